// The browser's road: the same client over XMLHttpRequest (jsdom), with its CORS preflight.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiFramework, ok } from '../../dev/api/framework'
import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import type { BaseDataModel } from '../biz_models/base_data_model'
import { AppInfo } from '../foundation/app_info/app_info'
import { DeviceInfoUtils } from '../foundation/device_info_utils'
import { HostBridgeManager } from '../foundation/host_channel/host_bridge_manager'
import { HttpManager, MultipartFile } from '../foundation/network/http_manager'
import { BizUrl } from './biz_url'
import { HttpApi } from './http_api'
import { HttpParams } from './http_params'
import { HttpRequest, NWMethod } from './http_request'

const api = new ApiFramework()
api.quiet = true
// Only 'tok' maps to an owner, and it is the token beforeEach makes the storage return, so
// requests sent through the client arrive as owner '1'.
api.tokenOwner = (token) => (token === 'tok' ? '1' : null)
api.get('x/get', () => ok({ n: 1.5 }))
api.post('x/form', () => ok({ ok: true }))
api.post('x/upload', (req) =>
  ok({ files: req.files.map((f) => f.filename), fields: Object.fromEntries(req.params) }),
)

let server: Server

/** A reply that comes a few bytes at a time, far longer in all than the time-out, but never pausing long. */
const TRICKLE_STEP_MS = 100
/**
 * With 14 the body is 74 characters, cut into pieces of 6: 13 writes with 12 pauses of 100 ms,
 * about 1.2 s in all.
 */
const TRICKLE_STEPS = 14
function trickle(req: IncomingMessage, res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*')
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*')
  // The client's own headers make the browser ask first by OPTIONS. That question gets its 204 at
  // once, with the allow headers set above; without them the GET would not be sent.
  if (req.method === 'OPTIONS') return void res.writeHead(204).end()
  res.writeHead(200, { 'Content-Type': 'application/json' })
  const body = JSON.stringify({
    code: 200,
    error_code: 0,
    error_msg: '',
    data: { pad: 'x'.repeat(TRICKLE_STEPS) },
  })
  const cut = Math.ceil(body.length / TRICKLE_STEPS)
  let at = 0
  // The first piece goes out at once, and each later one is scheduled by the piece before it.
  // slice stops at the end of the body, so the shorter last piece needs no special case.
  const step = () => {
    res.write(body.slice(at, at + cut))
    at += cut
    if (at < body.length) setTimeout(step, TRICKLE_STEP_MS)
    else res.end()
  }
  step()
}
let inFlight = 0
let base = ''
beforeAll(async () => {
  server = createServer((req, res) => {
    // Trickled replies bypass the framework and the inFlight count, so the wait in beforeEach does
    // not cover them.
    if (req.url?.includes('x/trickle')) return trickle(req, res)
    inFlight += 1
    void api.handle(req, res).finally(() => {
      inFlight -= 1
    })
  })
  // Port 0 lets the system pick a free port, so the base address is known only after listen has
  // called back. beforeEach then hands it to the client through the BizUrl mock.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`
})
afterAll(async () => {
  // close calls back only when no connection is left, and one the client keeps alive could hold it
  // up, so they are all cut first.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})
beforeEach(async () => {
  // A request the client gave up on may still be running in the server. Were the log emptied
  // before it ended, its entry would land in the next test.
  await vi.waitFor(() => expect(inFlight).toBe(0), { timeout: 2000 })
  // The client, the request layer and the header table each keep state between requests. All three
  // are reset so that the first request of a test builds them again from the mocks below.
  HttpManager.resetForTests()
  HttpRequest.resetForTests()
  HttpParams.resetForTests()
  api.faults.clear()
  api.log.length = 0
  vi.restoreAllMocks()
  vi.spyOn(BizUrl, 'getBaseUrl').mockReturnValue(base)
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('tok')
  vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(false)
  vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValue({ model: 'iPhone14,5', systemVersion: '17.2' })
  vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: '3.2.1' })
  vi.spyOn(HostBridgeManager, 'getIOSDeviceUUID').mockResolvedValue('ios-uuid-1')
})

/**
 * The promise resolves with whatever model the callback gets, failures included, so tests read the
 * outcome from the code and need no catch.
 */
function call(path: string, method: NWMethod, param: Record<string, string | null>) {
  return new Promise<BaseDataModel>((resolve) => void HttpApi.request(path, resolve, { method, param }))
}

describe('over XMLHttpRequest', () => {
  it('sends GETs and forms with their headers and reads the reply losslessly', async () => {
    const reply = await call('x/get', NWMethod.GET, { q: '血糖 7.8', bare: null })
    expect(reply).toMatchObject({ code: 200, error_code: 0 })
    // Compared as text, so the check holds for a plain number and for an object that prints as
    // one.
    expect(String((reply.data as { n: unknown }).n)).toBe('1.5')
    const get = api.log.find((e) => e.method === 'GET')!
    // A space is written as a plus sign, and a null value leaves the bare name without an equals
    // sign.
    expect(get.rawQuery).toBe('q=%E8%A1%80%E7%B3%96+7.8&bare')
    expect(get.headers['x-tuvo-access-token']).toBe('tok')
    expect(get.headers['x-tuvo-client-id']).toBe('5')

    expect(await call('x/form', NWMethod.POST, { a: '1' })).toMatchObject({ code: 200, data: { ok: true } })
    expect(api.log.at(-1)?.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })

  it('uploads a multipart form with the boundary the browser sets', async () => {
    const reply = await new Promise<BaseDataModel>((resolve) =>
      HttpApi.requestPostFile(
        'x/upload',
        { image: new MultipartFile(new Blob(['x']), 'image.jpg'), type: 23 },
        resolve,
      ),
    )
    // The number 23 comes back as '23', since form fields travel as text.
    expect(reply.data).toEqual({ files: ['image.jpg'], fields: { type: '23' } })
    expect(api.log.at(-1)?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('does not time out a reply whose bytes keep coming, however long it takes in all', async () => {
    // The whole reply takes about twice this limit while each pause is a sixth of it, so the test
    // passes only if arriving bytes push the time-out back.
    HttpManager.timeoutMs = 600
    const reply = await call('x/trickle', NWMethod.GET, {})
    expect(reply).toMatchObject({ code: 200, data: { pad: 'x'.repeat(TRICKLE_STEPS) } })
  })

  it('gives -2 on a time-out and -1 after resending a reset GET 3 times', async () => {
    HttpManager.timeoutMs = 100
    api.faults.set('x/get', { delayMs: 300 })
    api.log.length = 0
    expect((await call('x/get', NWMethod.GET, {})).code).toBe(-2)
    // The server logs the timed-out request when its delay ends; wait for it so it is not counted below.
    await vi.waitFor(() => expect(api.log.some((e) => e.path === 'x/get')).toBe(true), { timeout: 2000 })
    // The resends are cut by the server, not by the clock: a loaded machine must not turn one into a time-out.
    HttpManager.timeoutMs = 15_000
    api.faults.set('x/get', { reset: true })
    api.log.length = 0
    expect((await call('x/get', NWMethod.GET, {})).code).toBe(-1)
    // One first try and three resends make four.
    expect(api.log.filter((e) => e.path === 'x/get')).toHaveLength(4)
  })
})
