// `npm test`: everything, from a fresh clone. Installs what is missing, then type check, lint, unit and
// component tests, the production build with its size check, and the browser tests.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ensureDeps, root } from './ensure_deps.mjs'

// Both checks come before the first step, so a machine without Chromium that cannot install it
// stops here, not after the long steps. ensureBrowser is a function declaration, which is why it
// can be called above its definition.
ensureDeps()
ensureBrowser()

const bin = (name) => join(root, 'node_modules', '.bin', name)
const results = []
let passed = 0
let failed = 0
mkdirSync(join(root, 'test-results'), { recursive: true })

/**
 * Runs one command to its end and records the outcome instead of throwing, so later steps still
 * run after a failure. The status is null when the command could not start or was killed by a
 * signal, which counts as failed.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name} ===`)
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  const okay = res.status === 0
  results.push([name, okay])
  return okay
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(join(root, path), 'utf8'))
  } catch {
    return null
  }
}

step('type check', bin('tsc'), ['--noEmit'])
step('lint', bin('biome'), ['check', '.'])
step('import layers', bin('tsx'), ['scripts/check_layers.ts'])

const vitestOk = step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=test-results/vitest.json',
])
const v = readJson('test-results/vitest.json')
// A failed run without a readable report adds one failure, so that the total does not read 0
// failed.
if (v) {
  console.log(`${v.numPassedTests} passed, ${v.numFailedTests} failed`)
  passed += v.numPassedTests
  failed += v.numFailedTests
} else if (!vitestOk) failed += 1

step('production build', 'npm', ['run', '--silent', 'build'])

const pwOk = step('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/playwright.json',
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
})
const p = readJson('test-results/playwright.json')
if (p?.stats) {
  // Playwright counts skipped and flaky tests apart, so they are in neither number.
  console.log(`${p.stats.expected} passed, ${p.stats.unexpected} failed`)
  passed += p.stats.expected
  failed += p.stats.unexpected
} else if (!pwOk) failed += 1

console.log('\n=== summary ===')
for (const [name, okay] of results) console.log(`${okay ? 'ok  ' : 'FAIL'} ${name}`)
/**
 * The exit code follows the steps, not the test counts: a lint error alone prints "0 failed" and
 * still exits with 1.
 */
const allOk = results.every(([, okay]) => okay)
console.log(`total: ${passed} passed, ${failed} failed`)
process.exit(allOk ? 0 : 1)

function ensureBrowser() {
  const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
  // When fc-list is not installed the call throws, which reads as no font.
  const hasFont = () => {
    try {
      return execFileSync('fc-list', [], { encoding: 'utf8' }).toLowerCase().includes('wenquanyi')
    } catch {
      return false
    }
  }
  if (existsSync(chromium) && hasFont()) return
  // Installing packages needs root. The optional call covers platforms such as Windows, where
  // process.getuid does not exist.
  const canApt = process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')
  if (!canApt) {
    // A missing browser ends the run, while a missing font only spoils the look of screenshots and
    // gets a warning.
    if (!existsSync(chromium)) {
      console.error(
        `Chromium not found at ${chromium}. Install Debian's chromium (apt-get install chromium ` +
          'fonts-wqy-microhei) or set CHROMIUM_PATH to a Chromium binary.',
      )
      process.exit(1)
    }
    console.warn('No CJK font found (fonts-wqy-microhei): Chinese text in screenshots will show as boxes.')
    return
  }
  console.log('Installing chromium and a CJK font with apt-get…')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env })
  const install = spawnSync('apt-get', ['install', '-y', 'chromium', 'fonts-wqy-microhei'], {
    stdio: 'inherit',
    env,
  })
  // The path is checked again because the package may install Chromium somewhere other than
  // CHROMIUM_PATH.
  if (update.status !== 0 || install.status !== 0 || !existsSync(chromium)) {
    console.error('Installing chromium failed; install it by hand or set CHROMIUM_PATH.')
    process.exit(1)
  }
}
