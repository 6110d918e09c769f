// `npm start`: the demo. Installs what is missing, then starts dev/api, dev/webapp and Vite with the
// simulated host. It says "Demo ready" only once its own servers answer, and stops with a plain
// message and a non-zero exit when one of them cannot start.
import { spawn } from 'node:child_process'
import { randomUUID } from 'node:crypto'
import { createServer } from 'node:net'
import { join } from 'node:path'
import { ensureDeps, root } from './ensure_deps.mjs'

ensureDeps()

const port = Number(process.env.PORT ?? 5173)
const apiPort = Number(process.env.API_PORT ?? 5174)
const webPort = Number(process.env.WEB_PORT ?? 5176)
const instance = randomUUID()
const env = {
  ...process.env,
  PORT: String(port),
  API_PORT: String(apiPort),
  WEB_PORT: String(webPort),
  DEMO_INSTANCE: instance,
  // Vite keeps its dependency cache and its one-dev-server lock per cache folder: a folder per port
  // lets a second demo of this checkout run beside the first on other ports.
  VITE_CACHE_DIR: process.env.VITE_CACHE_DIR ?? join(root, 'node_modules', '.vite', `demo-${port}`),
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/v1/`,
  VITE_WEB_BASE_URL: process.env.VITE_WEB_BASE_URL ?? `http://127.0.0.1:${webPort}/`,
  DEMO_IMG_BASE: process.env.DEMO_IMG_BASE ?? `http://127.0.0.1:${apiPort}/img`,
}
// The page's policy admits the pictures wherever the demo's addresses point.
env.VITE_IMAGE_ORIGINS = process.env.VITE_IMAGE_ORIGINS ?? new URL(env.DEMO_IMG_BASE).origin

function portFree(p) {
  return new Promise((resolve) => {
    const probe = createServer()
    probe.once('error', () => resolve(false))
    probe.listen(p, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

async function demoAt(p) {
  try {
    return (await fetch(`http://127.0.0.1:${p}/dev/host/`)).ok
  } catch {
    return false
  }
}

for (const [name, p] of [
  ['PORT', port],
  ['API_PORT', apiPort],
  ['WEB_PORT', webPort],
]) {
  if (await portFree(p)) continue
  const first =
    name === 'PORT' && (await demoAt(p))
      ? `a demo already runs at http://127.0.0.1:${p}/dev/host/`
      : 'another program listens there'
  console.error(
    `Cannot start the demo: port ${p} (${name}) is taken — ${first}; stop it, or start this one on other ports, e.g. PORT=${port + 10} API_PORT=${apiPort + 10} WEB_PORT=${webPort + 10} npm start.`,
  )
  process.exit(1)
}

const children = [
  spawn(process.execPath, [join(root, 'scripts', 'run_dev_servers.mjs')], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
  spawn(
    join(root, 'node_modules', '.bin', 'vite'),
    ['--host', '127.0.0.1', '--port', String(port), '--strictPort', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit', env },
  ),
]

let stopping = false
let ready = false
function stop(code) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
for (const c of children)
  c.on('exit', (code) => {
    if (stopping) return
    if (!ready)
      console.error(
        'Cannot start the demo: one of its servers stopped while starting (see its message above).',
      )
    stop(ready && code === 0 ? 0 : 1)
  })
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

const alive = () => !stopping && children.every((c) => c.exitCode === null && c.signalCode === null)

async function up(url, check = (res) => res.ok) {
  for (let i = 0; i < 600 && alive(); i++) {
    try {
      const res = await fetch(url)
      if (await check(res)) return true
    } catch {}
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}

const apiUp = await up(`http://127.0.0.1:${apiPort}/v1/__health`, async (res) => {
  const body = await res.json().catch(() => null)
  return body?.data?.instance === instance
})
const hostUp =
  apiUp && (await up(`http://127.0.0.1:${webPort}/`)) && (await up(`http://127.0.0.1:${port}/dev/host/`))
if (hostUp && alive()) {
  ready = true
  console.log(`Demo ready: http://127.0.0.1:${port}/dev/host/  (Ctrl-C stops it)`)
} else if (!stopping) {
  console.error('Cannot start the demo: its servers did not answer within a minute.')
  stop(1)
}
