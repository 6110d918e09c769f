// What the browser benches share: dev/api started for the run, a static server of built files, a
// Chromium page slowed as a mid-range phone is, a small native host written into the page, figures.
//
// Ports: BENCH_API_PORT (dev/api) and BENCH_PORT (the static server); a free one when unset.
import { spawn } from 'node:child_process'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { devices } from '@playwright/test'

export const root = join(import.meta.dirname, '..')
export const CPU_SLOWDOWN = 4
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

export const freePort = () =>
  new Promise((resolve) => {
    const s = createServer()
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })

const portFrom = async (name) => (process.env[name] ? Number(process.env[name]) : await freePort())

/** dev/api on BENCH_API_PORT (or a free port); `stop` ends it, as does the end of this process. */
export async function startApi() {
  const port = await portFrom('BENCH_API_PORT')
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['dev/api/main.ts'], {
    cwd: root,
    env: { ...process.env, API_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM')
  }
  process.on('exit', stop)
  const base = `http://127.0.0.1:${port}/v1/`
  const up = async () => {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(`${base}__health`)).ok) return
      } catch {}
      if (i > 150) throw new Error('dev/api did not start')
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  return { port, base, up, stop }
}

/** dev/webapp (the companion pages a page shows in its frame) on BENCH_WEB_PORT (or a free port). */
export async function startWebApp() {
  const port = await portFrom('BENCH_WEB_PORT')
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['dev/webapp/main.ts'], {
    cwd: root,
    env: { ...process.env, WEB_PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM')
  }
  process.on('exit', stop)
  const base = `http://127.0.0.1:${port}/`
  const up = async () => {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(base)).ok) return
      } catch {}
      if (i > 150) throw new Error('dev/webapp did not start')
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  return { port, base, up, stop }
}

/** A demo account's token, from dev/api's own login. */
export async function demoToken(apiBase, phone = '13800138000') {
  const res = await fetch(`${apiBase}account/sms-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ phone_num: phone, code: '1234', client_id: '2' }).toString(),
  })
  const reply = await res.json()
  if (reply.error_code !== 0) throw new Error(`demo login failed: ${reply.error_msg}`)
  return reply.data.access_token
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
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
}

/**
 * Serves built files on `port` (BENCH_PORT, or a free port; 0: a free port): `mounts` maps a path
 * prefix ('/bare/') to a directory; '/' is the fallback. Only files under the mounted directories
 * are served.
 */
export async function serveFiles(mounts, port = undefined) {
  const prefixes = Object.keys(mounts).sort((a, b) => b.length - a.length)
  const server = createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const prefix = prefixes.find((p) => url.startsWith(p)) ?? '/'
    const dir = mounts[prefix]
    let path = normalize(join(dir, url.slice(prefix.length - 1)))
    if (existsSync(path) && statSync(path).isDirectory()) path = join(path, 'index.html')
    if (!path.startsWith(dir) || !existsSync(path)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' })
    createReadStream(path).pipe(res)
  })
  const at = port ?? (await portFrom('BENCH_PORT'))
  await new Promise((resolve) => server.listen(at, '127.0.0.1', resolve))
  return { origin: `http://127.0.0.1:${server.address().port}`, close: () => server.close() }
}

/** A fresh phone-sized context (cold cache) whose page runs `initScripts` ([fn, arg]) and is slowed. */
export async function slowPage(browser, initScripts) {
  const context = await browser.newContext({ ...devices['iPhone 13'] })
  // Nothing but this machine: the bench never reaches outside hosts.
  await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (r) => r.abort())
  for (const [fn, arg] of initScripts) await context.addInitScript(fn, arg)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/**
 * Waits on a promise the page's own watcher holds. Polling from here (waitForFunction) would first
 * put the test tool's selector engine into the page, 50–80 ms of script at 4× that lands inside the
 * measured time.
 */
export async function watched(page, expression, failure, arg = undefined, ms = 30_000) {
  let timer
  try {
    return await Promise.race([
      page.evaluate(expression, arg),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(failure)), ms)
      }),
    ])
  } finally {
    clearTimeout(timer)
  }
}

export function quantile(xs, p) {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.floor(p * s.length))]
}
export const median = (xs) => quantile(xs, 0.5)
export const verdict = (ok) => (ok ? 'within' : 'OVER')

/**
 * In the page: the native host's part, as little as the benches need. `start`: "login" opens the
 * login page at start and the patient tab once the login has succeeded; "patients" is a doctor
 * already logged in (the token in the secure store) whose app opens on the patient tab. Notes when
 * the app said it was ready and when its first API request left (`window.__host`), and lets the
 * bench open and close host pages.
 */
export function miniHost({ start, token = null }) {
  const secure = new Map()
  if (token) secure.set('access_token3', token)
  const post = (m) => setTimeout(() => window.hostBridgeReceive?.(JSON.stringify(m)), 0)
  const host = { readyAt: 0, firstRequestAt: 0, next: 1 }
  window.__host = host
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (...args) {
    if (host.firstRequestAt === 0) host.firstRequestAt = performance.now()
    return send.apply(this, args)
  }
  // The containers on screen, the top one last: closing the top one brings back the one under it.
  const stack = []
  host.show = (pageName, params) => {
    const uniqueId = `${pageName}-${host.next++}`
    const under = stack.at(-1)
    if (under) post({ type: 'containerDisappeared', uniqueId: under })
    stack.push(uniqueId)
    post({ type: 'containerCreated', uniqueId, pageName, params })
    post({ type: 'containerAppeared', uniqueId })
    return uniqueId
  }
  host.close = (uniqueId) => {
    const at = stack.indexOf(uniqueId)
    if (at < 0) return
    stack.splice(at, 1)
    post({ type: 'containerDisappeared', uniqueId })
    post({ type: 'containerDestroyed', uniqueId })
    const top = stack.at(-1)
    if (at === stack.length && top) post({ type: 'containerAppeared', uniqueId: top })
  }
  // The host's texts that pages ask for as they open, as the demo host gives them: without them a
  // page (the user guide's categories) would wait for the host and never ask the server.
  const texts = {
    flutter_getUserId: '100001',
    flutter_getOnlinePhone: '400-800-1234',
    flutter_getHealthQueIds: '12,13,15',
    flutter_getInquiryValidDays: '7',
    flutter_sendCateids: '3,5,8',
  }
  let login = ''
  window.hostBridge = {
    postMessage(text) {
      const m = JSON.parse(String(text))
      if (m.type === 'ready') {
        host.readyAt = performance.now()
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
        if (start === 'login') login = host.show('newLoginPage', { isShowCloseBtn: false })
        else if (start === 'patients') host.show('patient_list', { doctor_version: '2' })
      } else if (m.type === 'invoke') {
        let result = null
        if (m.channel === 'secure_storage') {
          const key = m.arguments?.key
          if (m.method === 'read') result = secure.get(key) ?? null
          else if (m.method === 'write') secure.set(key, m.arguments?.value)
          else secure.delete(key)
        } else if (m.method === 'flutter_getNativeToken') {
          result = token
        } else if (m.method in texts) {
          result = texts[m.method]
        } else if (m.method === 'flutter_login_success' && login) {
          host.close(login)
          login = ''
          host.show('patient_list', { doctor_version: '2' })
        }
        post({ type: 'reply', id: m.id, result })
      } else if (m.type === 'close') {
        host.close(m.uniqueId)
        if (m.uniqueId === login) login = ''
      }
    },
  }
}
