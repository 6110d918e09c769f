// Starts the demo's Node servers (dev/api, and dev/webapp once it exists) and stops them together.
// `--api-only` is used by the browser tests, which start the app server themselves.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const tsx = join(root, 'node_modules', '.bin', 'tsx')
const children = []

function run(script) {
  const child = spawn(tsx, [script], { cwd: root, stdio: 'inherit', env: process.env })
  children.push(child)
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${script} stopped with code ${code}`)
      stopAll(1)
    }
  })
}

function stopAll(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM')
  process.exit(code)
}

process.on('SIGINT', () => stopAll(0))
process.on('SIGTERM', () => stopAll(0))

run('dev/api/main.ts')
if (existsSync(join(root, 'dev/webapp/main.ts'))) run('dev/webapp/main.ts')
