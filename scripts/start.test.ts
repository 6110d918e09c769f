// @vitest-environment node
import { spawn } from 'node:child_process'
import { createServer, type Server } from 'node:net'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '..')
/**
 * Kept at module level so that afterEach can close the listener even when an expectation throws.
 */
let held: Server | null = null

/**
 * Occupies a port for the test. Port 0 makes the system pick a free one, whose number is known
 * only once listening has begun, so the promise resolves in that callback.
 */
function hold(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer()
    held = server
    server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port))
  })
}

function start(env: Record<string, string>): Promise<{ code: number | null; out: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(root, 'scripts', 'start.mjs')], {
      cwd: root,
      env: { ...process.env, ...env },
    })
    let out = ''
    child.stdout.on('data', (d) => {
      out += d
    })
    child.stderr.on('data', (d) => {
      out += d
    })
    child.on('exit', (code) => resolve({ code, out }))
  })
}

afterEach(() => {
  held?.close()
  held = null
})

describe('npm start', () => {
  it('refuses a taken port in one sentence with a non-zero exit, and never says the demo is ready', async () => {
    const taken = await hold()
    // A probe on port 0 finds a free port, so PORT and WEB_PORT cannot be refused and the message
    // must name API_PORT. The script exits before it spawns any server.
    const { code, out } = await start({ PORT: '0', API_PORT: String(taken), WEB_PORT: '0' })
    expect(code).toBe(1)
    expect(out).toContain(`Cannot start the demo: port ${taken} (API_PORT) is taken`)
    expect(out).not.toContain('Demo ready')
  }, 30_000)
})
