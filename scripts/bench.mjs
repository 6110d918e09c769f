// `npm run bench`: every benchmark under bench/ (Vitest bench in Node; browser benches as they come).
import { spawnSync } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { ensureDeps, root } from './ensure_deps.mjs'

ensureDeps()
const benchDir = join(root, 'bench')
const files = existsSync(benchDir) ? readdirSync(benchDir) : []
let status = 0
if (files.some((f) => f.endsWith('.bench.ts'))) {
  status ||=
    spawnSync(join(root, 'node_modules', '.bin', 'vitest'), ['bench', '--run'], {
      cwd: root,
      stdio: 'inherit',
    }).status ?? 1
}
for (const f of files.filter((f) => f.endsWith('.browser.mjs'))) {
  status ||= spawnSync(process.execPath, [join(benchDir, f)], { cwd: root, stdio: 'inherit' }).status ?? 1
}
if (files.length === 0) console.log('no benchmarks yet')
process.exit(status)
