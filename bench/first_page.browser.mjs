// The first screens on a slow phone, in Chromium with the CPU slowed 4× (CDP) and a cold cache
// (a new browser context each round): the app's login page until it is usable, a bare React page
// with the same form in the same rounds, and the first patient row after the login. Goals: login
// page usable ≤ 1,000 ms and ≤ 1.5× the bare page; first patient row after the login ≤ 1,000 ms.
//
// The app is the product build (its API base set to a dev/api started here); a small host written
// into the page plays the native host's part: it opens the login page at start and, once the login
// has succeeded, the patient tab.
import { spawn } from 'node:child_process'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { chromium, devices } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'

const root = join(import.meta.dirname, '..')
const outDir = join(root, 'test-results', 'bench-first-page')
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15)
const CPU_SLOWDOWN = 4
const GOAL_MS = 1000
const GOAL_RATIO = 1.5

const freePort = () =>
  new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })

// dev/api, for the login and the patient list.
const apiPort = await freePort()
const api = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['dev/api/main.ts'], {
  cwd: root,
  env: { ...process.env, API_PORT: String(apiPort) },
  stdio: ['ignore', 'ignore', 'inherit'],
})
const stopApi = () => {
  if (api.exitCode === null) api.kill('SIGTERM')
}
process.on('exit', stopApi)

try {
  process.env.VITE_API_BASE_URL = `http://127.0.0.1:${apiPort}/v1/`
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: join(outDir, 'app'), emptyOutDir: true },
  })
  await build({
    configFile: false,
    root: join(root, 'bench'),
    base: '/bare/',
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir: join(outDir, 'bare'),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: join(root, 'bench', 'bare_page.html') },
    },
  })
  for (let i = 0; ; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${apiPort}/v1/__health`)).ok) break
    } catch {}
    if (i > 100) throw new Error('dev/api did not start')
    await new Promise((r) => setTimeout(r, 100))
  }

  const types = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.png': 'image/png',
    '.svg': 'image/svg+xml',
    '.json': 'application/json',
    '.wasm': 'application/wasm',
    '.gif': 'image/gif',
  }
  const server = createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const base = url.startsWith('/bare/') ? join(outDir, 'bare') : join(outDir, 'app')
    let path = normalize(join(base, url.replace(/^\/bare\//, '/')))
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html')
    if (!path.startsWith(outDir) || !existsSync(path)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' })
    createReadStream(path).pipe(res)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${server.address().port}`

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  try {
    const bare = []
    const login = []
    const firstRow = []
    for (let round = 0; round < ROUNDS + 1; round++) {
      // The first round warms the machine (disk cache of the files, the browser itself) and counts not.
      // The two pages take turns at going first, so that neither always meets the other's leftovers.
      let b
      let app
      if (round % 2 === 0) {
        b = await usableAt(browser, `${origin}/bare/bare_page.html`)
        app = await appRound(browser, `${origin}/`)
      } else {
        app = await appRound(browser, `${origin}/`)
        b = await usableAt(browser, `${origin}/bare/bare_page.html`)
      }
      const { usable, row } = app
      if (round === 0) continue
      bare.push(b)
      login.push(usable)
      firstRow.push(row)
    }
    const mb = median(bare)
    const ml = median(login)
    const mr = median(firstRow)
    const verdict = (ok) => (ok ? 'within' : 'OVER')
    console.log(`first screens at ${CPU_SLOWDOWN}× CPU slowdown, cold cache, ${ROUNDS} rounds (medians):`)
    console.log(`  bare React page usable:          ${mb.toFixed(0)} ms`)
    console.log(
      `  login page usable:               ${ml.toFixed(0)} ms — ${verdict(ml <= GOAL_MS)} the goal of ${GOAL_MS} ms`,
    )
    console.log(
      `  login page / bare page:          ${(ml / mb).toFixed(2)}× — ${verdict(ml / mb <= GOAL_RATIO)} the goal of ${GOAL_RATIO}×`,
    )
    console.log(
      `  first patient row after login:   ${mr.toFixed(0)} ms — ${verdict(mr <= GOAL_MS)} the goal of ${GOAL_MS} ms`,
    )
  } finally {
    await browser.close()
    server.close()
  }
} finally {
  stopApi()
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

/** A fresh, slowed page whose in-page watcher notes when the login form becomes usable. */
async function slowPage(browser, initScripts) {
  const context = await browser.newContext({ ...devices['iPhone 13'] })
  // Nothing but this machine: the bench never reaches outside hosts.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (r) => r.abort())
  for (const s of initScripts) await context.addInitScript(s)
  await context.addInitScript(watchUsable)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

// Waits on the watcher's own promises: polling from here (waitForFunction) would first put the test
// tool's selector engine into the page, 50–80 ms of script at 4× that lands inside the measured time
// (of a slower page, or of the first row).
async function watched(page, promise, failure) {
  let timer
  try {
    return await Promise.race([
      page.evaluate((name) => window.__bench[name], promise),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(failure)), 30_000)
      }),
    ])
  } finally {
    clearTimeout(timer)
  }
}

function usableTime(page) {
  return watched(page, 'usable', 'the page did not become usable')
}

async function usableAt(browser, url) {
  const { context, page } = await slowPage(browser, [])
  try {
    await page.goto(url)
    return await usableTime(page)
  } finally {
    await context.close()
  }
}

async function appRound(browser, url) {
  const { context, page } = await slowPage(browser, [miniHost])
  try {
    await page.goto(url)
    const usable = await usableTime(page)
    await page.getByTestId('login-phone').tap()
    await page.keyboard.type('13800138000')
    await page.getByTestId('login-code').tap()
    await page.keyboard.type('1234')
    await page.evaluate(() => window.__bench.watchRow())
    await page.getByTestId('login-button').tap()
    const row = await watched(page, 'row', 'no patient row showed')
    return { usable, row }
  } finally {
    await context.close()
  }
}

// ── In the page ──────────────────────────────────────────────────────────────────────────────

/**
 * Notes (ms after the navigation began) the first frame in which the login button is visible and
 * is what a tap at its centre hits, and the phone field is enabled; later, from the login tap, the
 * first frame with a patient row on screen.
 */
function watchUsable() {
  const bench = { tapAt: 0 }
  bench.usable = new Promise((resolve) => {
    bench.resolveUsable = resolve
  })
  window.__bench = bench
  const hits = (el) => {
    const r = el.getBoundingClientRect()
    if (r.width <= 0 || r.height <= 0) return false
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return at !== null && (at === el || el.contains(at))
  }
  const usable = () => {
    const button = document.querySelector('[data-testid="login-button"]')
    const phone = document.querySelector('[data-testid="login-phone"]')
    if (button && phone && !phone.disabled && hits(button) && hits(phone)) {
      bench.resolveUsable(performance.now())
    } else requestAnimationFrame(usable)
  }
  requestAnimationFrame(usable)
  bench.watchRow = () => {
    bench.row = new Promise((resolve) => {
      bench.resolveRow = resolve
    })
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[data-testid="login-button"]'))
          bench.tapAt = performance.now()
      },
      { capture: true, once: true },
    )
    const row = () => {
      const item = bench.tapAt > 0 ? document.querySelector('[data-testid="patient-item"]') : null
      if (item && hits(item)) {
        bench.resolveRow(performance.now() - bench.tapAt)
      } else requestAnimationFrame(row)
    }
    requestAnimationFrame(row)
  }
}

/** The native host's part, as little as the two screens need. */
function miniHost() {
  const secure = new Map()
  const post = (m) => setTimeout(() => window.hostBridgeReceive?.(JSON.stringify(m)), 0)
  let login = 'login-1'
  const show = (uniqueId, pageName, params) => {
    post({ type: 'containerCreated', uniqueId, pageName, params })
    post({ type: 'containerAppeared', uniqueId })
  }
  const close = (uniqueId) => {
    post({ type: 'containerDisappeared', uniqueId })
    post({ type: 'containerDestroyed', uniqueId })
  }
  window.hostBridge = {
    postMessage(text) {
      const m = JSON.parse(String(text))
      if (m.type === 'ready') {
        post({
          type: 'start',
          platform: 'ios',
          deviceInfo: { systemName: 'iOS', systemVersion: '17.4.1', model: 'iPhone', isPhysicalDevice: true },
          appInfo: {
            appName: '医生端',
            packageName: 'cn.example.health.doctor',
            version: '3.6.0',
            buildNumber: '360',
          },
          fileBaseUrl: location.origin,
        })
        show(login, 'newLoginPage', { isShowCloseBtn: false })
      } else if (m.type === 'invoke') {
        let result = null
        if (m.channel === 'secure_storage') {
          const key = m.arguments?.key
          if (m.method === 'read') result = secure.get(key) ?? null
          else if (m.method === 'write') secure.set(key, m.arguments?.value)
          else secure.delete(key)
        } else if (m.method === 'flutter_login_success' && login) {
          close(login)
          login = ''
          show('patient_list-2', 'patient_list', { doctor_version: '2' })
        }
        post({ type: 'reply', id: m.id, result })
      } else if (m.type === 'close' && m.uniqueId === login) {
        close(login)
        login = ''
      }
    },
  }
}
