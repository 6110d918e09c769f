// `npm start`: the demo. Installs what is missing, then starts dev/api and Vite with the simulated host.
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { ensureDeps, root } from './ensure_deps.mjs'

ensureDeps()

const port = Number(process.env.PORT ?? 5173)
const apiPort = Number(process.env.API_PORT ?? 5174)
const webPort = Number(process.env.WEB_PORT ?? 5176)
const env = {
  ...process.env,
  PORT: String(port),
  API_PORT: String(apiPort),
  WEB_PORT: String(webPort),
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}/v1/`,
  VITE_WEB_BASE_URL: process.env.VITE_WEB_BASE_URL ?? `http://127.0.0.1:${webPort}/`,
  DEMO_IMG_BASE: process.env.DEMO_IMG_BASE ?? `http://127.0.0.1:${apiPort}/img`,
}
// The page's policy admits the pictures wherever the demo's addresses point.
env.VITE_IMAGE_ORIGINS = process.env.VITE_IMAGE_ORIGINS ?? new URL(env.DEMO_IMG_BASE).origin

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
function stop(code) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 300)
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0))
process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))

async function up(url) {
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(url)
      if (res.ok) return true
    } catch {}
    await new Promise((r) => setTimeout(r, 100))
  }
  return false
}

if (
  (await up(`http://127.0.0.1:${apiPort}/v1/__health`)) &&
  (await up(`http://127.0.0.1:${port}/dev/host/`))
) {
  console.log(`Demo ready: http://127.0.0.1:${port}/dev/host/  (Ctrl-C stops it)`)
}
