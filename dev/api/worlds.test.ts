// @vitest-environment node
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApiServer } from './server'
import { WORLD_HEADER } from './store'

/**
 * Both are filled in by beforeAll, so they can be used only inside hooks and tests, not while the
 * file is being loaded.
 */
let origin = ''
let close: () => Promise<void>

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so the origin can be built only after the server is
  // listening and its address can be read.
  const { server, api } = await startApiServer(0)
  api.quiet = true
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  close = () =>
    new Promise((resolve) => {
      // Keep-alive connections left by fetch could hold up the callback of server.close, so they
      // are cut first.
      server.closeAllConnections()
      server.close(() => resolve())
    })
})
afterAll(() => close())

/**
 * The world header decides which world answers. Headers passed in init are replaced, not merged.
 * The body is parsed as JSON whatever the status, so a reply that is not JSON makes the call
 * reject instead of returning its status.
 */
async function call(world: string, path: string, init: RequestInit & { token?: string } = {}) {
  const headers: Record<string, string> = {
    [WORLD_HEADER]: world,
    'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
  }
  if (init.token) headers['X-TUVO-ACCESS-TOKEN'] = init.token
  const res = await fetch(`${origin}${path}`, { ...init, headers })
  return { status: res.status, body: (await res.json()) as { error_code?: number; data?: unknown } }
}

const login = async (world: string) =>
  (
    await call(world, '/v1/account/sms-login', {
      method: 'POST',
      body: 'phone_num=13800138000&code=1234&client_id=2',
    })
  ).body.data as { access_token: string }

const logPaths = async (world: string) =>
  ((await call(world, '/__dev/log')).body as unknown as { path: string }[]).map((e) => e.path)

describe('demo worlds', () => {
  it('keep tokens, request logs and faults apart, and a reset or a drop touches only its own world', async () => {
    const a = (await login('world-a')).access_token
    const b = (await login('world-b')).access_token
    // A token is known only in the world that issued it.
    expect((await call('world-b', '/v1/user/get-info', { token: a })).status).toBe(401)
    expect((await call('world-a', '/v1/user/get-info', { token: a })).status).toBe(200)

    // The fault is set in world-a only, with a body that is not JSON, so call rejects there while
    // parsing it.
    await call('world-a', '/__dev/fault', {
      method: 'POST',
      body: JSON.stringify({ path: '*', fault: { status: 500, body: 'broken' } }),
    })
    expect((await call('world-b', '/v1/user/get-info', { token: b })).status).toBe(200)
    await expect(call('world-a', '/v1/user/get-info', { token: a })).rejects.toThrow()

    // Refused and broken requests are logged too: world-a has its login, the 200 and the faulted
    // request; world-b has its login, the 401 for the foreign token and the 200. The /__dev calls
    // leave no entry.
    expect(await logPaths('world-a')).toEqual(['account/sms-login', 'user/get-info', 'user/get-info'])
    expect(await logPaths('world-b')).toEqual(['account/sms-login', 'user/get-info', 'user/get-info'])

    await call('world-a', '/__dev/reset', { method: 'POST' })
    expect(await logPaths('world-a')).toEqual([])
    expect(await logPaths('world-b')).toHaveLength(3)
    // After the reset the world answers again, and its old token is gone with its seed.
    expect((await call('world-a', '/v1/user/get-info', { token: a })).status).toBe(401)

    await call('world-b', '/__dev/world', { method: 'DELETE' })
    expect(await logPaths('world-b')).toEqual([])
    expect((await call('world-b', '/v1/user/get-info', { token: b })).status).toBe(401)
  })

  it('takes a malformed world name for the default world, not a world of its own', async () => {
    await login('')
    // Counted first because the default world may already hold entries; the health request must
    // add exactly one.
    const before = (await logPaths('')).length
    await call('../etc', '/v1/__health')
    expect(await logPaths('')).toHaveLength(before + 1)
  })
})
