/*
 * Runs a dev/api server inside the test process and drives it over real HTTP with URL-encoded
 * forms. `login` keeps the token it receives in a closure variable and `call` reads that variable
 * at each request, so a later login or `setToken` changes who the next request speaks for. `reset`
 * swaps the store on the server's side and leaves the client's token as it was.
 */
import type { AddressInfo } from 'node:net'
import type { Envelope } from './framework'
import { startApiServer } from './server'
import { DEMO_SMS_CODE, resetStore } from './store'

/** A reply as the test reads it: the envelope with its `data` taken loosely. */
// biome-ignore lint/suspicious/noExplicitAny: tests read reply data by path
export type LooseEnvelope = Envelope & { data: any }

/** A dev/api server on a free loopback port, for tests, with a small form client. */
export async function startTestApi() {
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  const { server, api } = await startApiServer(0)
  api.quiet = true
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`
  let token: string | null = null

  async function call(
    method: 'GET' | 'POST',
    path: string,
    params: Record<string, string> = {},
  ): Promise<LooseEnvelope> {
    const query = new URLSearchParams(params).toString()
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    }
    if (token) headers['X-TUVO-ACCESS-TOKEN'] = token
    const res =
      method === 'GET'
        ? await fetch(`${base}${path}${query ? `?${query}` : ''}`, { headers })
        : await fetch(`${base}${path}`, { method, headers, body: query })
    return (await res.json()) as LooseEnvelope
  }

  async function login(phone = '13800138000'): Promise<string> {
    const reply = await call('POST', 'account/sms-login', {
      phone_num: phone,
      code: DEMO_SMS_CODE,
      client_id: '2',
    })
    if (reply.error_code !== 0) throw new Error(`login failed: ${reply.error_msg}`)
    token = reply.data.access_token as string
    return token
  }

  return {
    base,
    api,
    call,
    login,
    get: (path: string, params?: Record<string, string>) => call('GET', path, params),
    post: (path: string, params?: Record<string, string>) => call('POST', path, params),
    setToken(t: string | null) {
      token = t
    },
    reset: resetStore,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections from fetch could hold `server.close` open, so they are cut first.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

export type TestApi = Awaited<ReturnType<typeof startTestApi>>
