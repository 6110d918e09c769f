// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import { ApiFramework, type Fault, ok } from '../../../dev/api/framework'
import { LocalStorageOperation } from '../../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../../biz_foundation/user_identify_info'
import { arrived } from '../../biz_http_api/api/send'
import { BizUrl } from '../../biz_http_api/biz_url'
import { HttpApi } from '../../biz_http_api/http_api'
import { HttpParams } from '../../biz_http_api/http_params'
import { HttpRequest, NWMethod, TOKEN_SYNC_WAIT_MS } from '../../biz_http_api/http_request'
import { Mediator } from '../../biz_http_api/mediator'
import { ReplyFailureTexts } from '../../biz_http_api/response_parser'
import type { BaseDataModel } from '../../biz_models/base_data_model'
import { encodeJson, type JsonValue, type ModelOf, model, t } from '../../biz_models/kernel/model_kernel'
import { ModelFactory } from '../../biz_models/model_factory'
import { AppInfo } from '../../foundation/app_info/app_info'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import { HostBridgeManager } from '../../foundation/host_channel/host_bridge_manager'
import { HttpManager, MultipartFile } from '../../foundation/network/http_manager'
import { BaseController } from './base_controller'

/**
 * Two plain fields are enough for the whole path: `id` lets a handler report what it received, and
 * `total` is the field that one fault cell turns into a string to make the reply unreadable.
 */
const ReplyModel = model('LoopbackReplyModel', { id: t.text, total: t.integer })
type ReplyModel = ModelOf<typeof ReplyModel>
/**
 * The model table is swapped as the module loads, before any test runs, and the function returned
 * puts the former table back in `afterAll`.
 */
const restoreRegistry = ModelFactory.replaceTableForTests([{ name: ReplyModel.name, writer: false }])

const VALID_TOKEN = 'tok-valid'
const api = new ApiFramework()
api.quiet = true
// The server knows one token. A request carrying another one, such as `tok-expired`, is refused as
// an expired login, so the tests that send `tok-new` or `tok-host` look at attempts and headers
// rather than at the reply's data.
api.tokenOwner = (token) => (token === VALID_TOKEN ? '10086' : null)
api.get('loop/get', () => ok({ id: '7', total: 2 }))
api.post('loop/form', () => ok({ id: '8', total: 3 }))
// The field, file name and bytes are echoed in `id`, so a test can read from the reply what went
// over the wire: a blob `PNG` sent as `image` comes back as `image:image.png:PNG`.
api.post('loop/upload', (req) =>
  ok({
    id: req.files.map((f) => `${f.field}:${f.filename}:${f.bytes.toString('utf8')}`).join(','),
    total: 1,
  }),
)

let server: Server
/** Requests the server is still answering (a delayed reply outlives the client's time-out). */
let inFlight = 0
let baseUrl = ''
let refusedUrl = ''

beforeAll(async () => {
  server = createServer((req, res) => {
    inFlight += 1
    // The count goes down in `finally`, so a request whose handling fails is also taken off;
    // `afterEach` waits for zero and would otherwise run into its time-out.
    void api.handle(req, res).finally(() => {
      inFlight -= 1
    })
  })
  // Port 0 lets the system pick a free port. The port is known once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`
  // A second server is opened and closed again just to learn a port on which nothing listens:
  // connecting to it is refused at once, which gives the "no connection" cases a real failure
  // instead of a mocked one.
  const closed = createServer()
  await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
  refusedUrl = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/v1/`
  await new Promise((r) => closed.close(r))
})

afterAll(async () => {
  restoreRegistry()
  // `close` calls back when the connections have ended, so those the client still keeps open are
  // cut first; otherwise the teardown could hang on them.
  server.closeAllConnections()
  await new Promise((r) => server.close(r))
})

/**
 * The mocked `getAccessToken` reads this variable at each call, so a test changes what storage
 * holds by assigning it, even after `setUp` has run.
 */
let storedToken: string | null = VALID_TOKEN
let invalidToken: ReturnType<typeof vi.spyOn>

/**
 * Runs before each test, and again inside tests that need another URL or platform. The second run
 * also clears faults and the log, so a fault has to be set after it, not before.
 */
function setUp(url = baseUrl, platform: 'ios' | 'android' = 'ios') {
  HttpManager.resetForTests()
  HttpRequest.resetForTests()
  HttpParams.resetForTests()
  api.faults.clear()
  // Setting the length empties the framework's own array in place, so `attempts` counts from the
  // last `setUp` on.
  api.log.length = 0
  storedToken = VALID_TOKEN
  vi.spyOn(BizUrl, 'getBaseUrl').mockReturnValue(url)
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockImplementation(async () => storedToken)
  // By default the host has no token to give; tests about a token re-read replace this answer
  // through `holdHostToken`.
  vi.spyOn(UserIdentifyInfo, 'getNativeDeviceToken').mockResolvedValue(null)
  vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(platform === 'android')
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(platform === 'ios')
  vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValue(
    platform === 'ios'
      ? { model: 'iPhone14,5', systemVersion: '17.2' }
      : { model: 'PGT-AN10', product: 'HONOR', version: { baseOS: 'HONOR/PGT/14' } },
  )
  vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: '3.2.1' })
  vi.spyOn(HostBridgeManager, 'getIOSDeviceUUID').mockResolvedValue('ios-uuid-1')
  vi.spyOn(HostBridgeManager, 'getAndroidDeviceUUID').mockResolvedValue(null)
  // The reaction to an expired login is replaced by a spy that does nothing, so the tests can
  // count how often it was asked for.
  invalidToken = vi.spyOn(Mediator, 'invalidToken').mockResolvedValue()
}

beforeEach(() => setUp())
// The longest delay a fault sets here is 400 ms, so a wait of up to 2000 ms is ample for the
// server to finish an answer whose client has gone.
afterEach(async () => {
  vi.restoreAllMocks()
  // A reply the client gave up on must not land in the next test's log.
  await vi.waitFor(() => expect(inFlight).toBe(0), { timeout: 2000 })
})

/**
 * The names serve three purposes: they pick the path, choose the call in `send`, and appear in the
 * test titles through `%s`.
 */
type Road = 'GET' | 'form POST' | 'upload'
const PATHS: Record<Road, string> = { GET: 'loop/get', 'form POST': 'loop/form', upload: 'loop/upload' }

/** Sends on one road and collects every callback; resolves a little after the first one. */
async function send(road: Road): Promise<BaseDataModel<ReplyModel>[]> {
  const calls: BaseDataModel<ReplyModel>[] = []
  // The promise resolves on the first callback, while `calls` goes on collecting. Resolving again
  // has no effect, so a second callback shows up as a second entry and not as an error.
  const first = new Promise<void>((resolve) => {
    const callback = (m: BaseDataModel<ReplyModel>) => {
      calls.push(m)
      resolve()
    }
    if (road === 'upload') {
      HttpApi.requestPostFile(
        PATHS.upload,
        { image: new MultipartFile(new Blob(['PNG']), 'image.png'), type: 23 },
        callback,
        { type: ReplyModel },
      )
    } else {
      void HttpApi.request(PATHS[road], callback, {
        type: ReplyModel,
        method: road === 'GET' ? NWMethod.GET : NWMethod.POST,
        param: { page: 1 },
      })
    }
  })
  await first
  // Without this pause a callback that ran twice could pass unseen: the 40 ms give a second one
  // time to land in `calls` before the tests check that its length is 1.
  await new Promise((r) => setTimeout(r, 40))
  return calls
}

/**
 * Holds the host's answer to a token re-read until the test gives it (the function returned); what
 * the re-read stores becomes the stored token.
 */
function holdHostToken(): (token: string | null) => void {
  // The empty function is a placeholder. A promise's executor runs at once, so `answer` is the
  // real resolver before this function returns. All re-reads under this mock share the one
  // promise, and so the one answer.
  let answer: (token: string | null) => void = () => {}
  vi.spyOn(UserIdentifyInfo, 'getNativeDeviceToken').mockReturnValue(
    new Promise((resolve) => {
      answer = resolve
    }),
  )
  // Storing writes `storedToken`, so a header build that reads storage after the re-read finds the
  // host's token, as it would with real storage.
  vi.spyOn(LocalStorageOperation, 'setToken').mockImplementation(async (token) => {
    storedToken = token
    return true
  })
  return (token) => answer(token)
}

/**
 * Counts what reached the server, resends included. A refused connection leaves no entry in the
 * log, which is why tests of that case spy on the manager's `attempt` instead.
 */
const attempts = (road: Road) => api.log.filter((e) => e.path === PATHS[road]).length

// Nine faults on three roads give 27 tests. Each one checks the callback's values, the number of
// attempts where the server can see them, the retry counters, the printed warnings, and what a
// controller makes of the reply.
describe('every fault ends in exactly one callback with the right code', () => {
  const roads: Road[] = ['GET', 'form POST', 'upload']
  type Cell = {
    fault: string
    arrange: (road: Road) => void
    code: number
    error_code: number
    error_msg: string | null
    /** Attempts the server saw for a GET, and for a POST; null when it cannot see them. */
    attempts: [number, number] | null
  }
  // Takes the fault first and the road later, so a cell can name its fault once and have it set on
  // the path of whichever road is being tested.
  const fault = (f: Fault) => (road: Road) => {
    api.faults.set(PATHS[road], f)
  }
  // In these cells `code` and `error_code` are equal unless the server's own envelope gave an
  // error code, as with 401/4007. The reset cell expects `[4, 1]`: a GET goes out once and is
  // resent three times, while a POST, which may already have acted, goes out once.
  const cells: Cell[] = [
    {
      fault: 'time-out',
      arrange: (road) => {
        // The client gives up after 150 ms and the server answers after 400 ms, so the time-out
        // comes first with a wide margin.
        HttpManager.timeoutMs = 150
        fault({ delayMs: 400 })(road)
      },
      code: -2,
      error_code: -2,
      error_msg: null,
      attempts: null,
    },
    {
      fault: 'connection refused',
      // The URL is part of the set-up, so this cell runs `setUp` a second time, after the one in
      // `beforeEach`, with the port nobody listens on.
      arrange: () => setUp(refusedUrl),
      code: -1,
      error_code: -1,
      error_msg: null,
      attempts: null,
    },
    {
      fault: 'connection reset',
      arrange: fault({ reset: true }),
      code: -1,
      error_code: -1,
      error_msg: null,
      attempts: [4, 1],
    },
    {
      fault: '500 with a text body',
      arrange: fault({ status: 500, body: 'Internal Server Error: db down' }),
      code: 500,
      error_code: 500,
      error_msg: ReplyFailureTexts.serverError,
      attempts: [1, 1],
    },
    {
      fault: '200 with an HTML body',
      arrange: fault({ status: 200, body: '<html><body>网关</body></html>', contentType: 'text/html' }),
      code: 200,
      error_code: 200,
      error_msg: ReplyFailureTexts.unreadable,
      attempts: [1, 1],
    },
    {
      fault: 'a body nested ten thousand levels deep',
      arrange: fault({
        status: 200,
        body: `{"code":200,"data":${'['.repeat(10_000)}1.5${']'.repeat(10_000)}}`,
        contentType: 'application/json',
      }),
      code: 200,
      error_code: 200,
      error_msg: ReplyFailureTexts.unreadable,
      attempts: [1, 1],
    },
    {
      fault: 'empty body',
      arrange: fault({ empty: true }),
      code: 200,
      error_code: 200,
      error_msg: ReplyFailureTexts.unreadable,
      attempts: [1, 1],
    },
    {
      fault: 'a wrong-typed field in data',
      arrange: fault({ wrongField: { path: 'data.total', value: '2' } }),
      code: 200,
      error_code: 200,
      error_msg: ReplyFailureTexts.unreadable,
      attempts: [1, 1],
    },
    {
      fault: '401/4007 with a stored token',
      // No fault is set here: the server itself refuses the unknown token, so this cell goes
      // through its real login check.
      arrange: () => {
        storedToken = 'tok-expired'
      },
      code: 401,
      error_code: 4007,
      error_msg: '登录已过期，请重新登录',
      attempts: [1, 1],
    },
  ]

  for (const cell of cells) {
    it.each(roads)(`${cell.fault} × %s`, async (road) => {
      // The spy has to be in place before the request goes out; it keeps the output quiet and
      // records the lines that are checked below.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      cell.arrange(road)
      const calls = await send(road)
      expect(calls).toHaveLength(1)
      expect(calls[0]).toMatchObject({
        code: cell.code,
        error_code: cell.error_code,
        error_msg: cell.error_msg,
        data: null,
      })
      // The second number holds for both the form POST and the upload, since an upload is a POST
      // too.
      if (cell.attempts) expect(attempts(road)).toBe(road === 'GET' ? cell.attempts[0] : cell.attempts[1])
      // Nothing of a retry counter outlives its request.
      expect(HttpManager.getInstance().retryCounters.size).toBe(0)
      // What is printed names the kind and the path, never the reply's values.
      for (const [line] of warn.mock.calls) expect(String(line)).not.toMatch(/网关|db down|"2"/)
      // The warning gives the place and the two types but not the value. The fault put the string
      // `2` into `data.total`, and the check above makes sure that this quoted value is not
      // printed.
      if (cell.fault === 'a wrong-typed field in data') {
        expect(warn).toHaveBeenCalledWith(
          `[http] ${PATHS[road]}: reply of status 200 unreadable (wrong-type at $.data.total: expected integer, found string)`,
        )
      }

      // The reply is handed on to a controller to see the last step: none of these replies counts
      // as a success, and the 401 must also end the login.
      const controller = new BaseController()
      expect(controller.isSuccess(calls[0])).toBe(false)
      await vi.waitFor(() => expect(LocalStorageOperation.getAccessToken).toHaveBeenCalled())
      // `isSuccess` returns before the login is ended, so the count is taken a little later; for
      // the other cells the same pause gives an unwanted call time to appear.
      await new Promise((r) => setTimeout(r, 10))
      expect(invalidToken).toHaveBeenCalledTimes(cell.code === 401 ? 1 : 0)
    })
  }

  it.each(roads)('a good reply × %s', async (road) => {
    const [reply] = await send(road)
    expect(reply).toMatchObject({ code: 200, error_code: 0, error_msg: '' })
    // Each handler sends another total (2, 3 and 1), so the shared check is on the type, and the
    // upload's content is checked on its own.
    expect(reply?.data?.total).toBeTypeOf('number')
    if (road === 'upload') expect(reply?.data?.id).toBe('image:image.png:PNG')
  })

  // These expectations are about types and are decided when the code is type-checked. `typed` does
  // nothing at run time; it just gives a callback of the wanted type to compare with.
  it('types the callback by the reply model, and untyped replies as JSON values', () => {
    const typed = (cb: (m: BaseDataModel<ReplyModel>) => void) => cb
    expectTypeOf(HttpApi.request<ReplyModel>)
      .parameter(1)
      .toEqualTypeOf(typed(() => {}))
    // Checked by the compiler only; nothing is sent.
    const untouched = () => {
      void HttpApi.request('loop/none', (m) => expectTypeOf(m.data).toEqualTypeOf<JsonValue | null>())
      void HttpApi.request('loop/none', (m) => expectTypeOf(m.data).toEqualTypeOf<ReplyModel | null>(), {
        type: ReplyModel,
      })
    }
    expect(untouched).toBeTypeOf('function')
  })

  it('resends a GET with no connection 3 times, back to back', async () => {
    setUp(refusedUrl)
    // The server sees nothing of a refused connection, so the attempts are counted on the method
    // that makes them. The cast is there because `attempt` is not open to callers by type.
    const attempt = vi.spyOn(HttpManager.prototype as unknown as { attempt: () => unknown }, 'attempt')
    await send('GET')
    expect(attempt).toHaveBeenCalledTimes(4)
    // Clearing the count lets the POST be judged alone: four calls for the GET, which are the
    // first and three resends, then one for the POST.
    attempt.mockClear()
    await send('form POST')
    expect(attempt).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['in a group', true, BizUrl.unbindPatientInfo],
    ['without groups', false, BizUrl.oldVersionUnbindPatient],
  ])('sends an unbinding (%s) once: a lost reply is no reason to unbind again', async (_, inGroup, path) => {
    // The server acts on the unbinding and the connection drops before its answer: a second one
    // would be told the patient is not bound, and the doctor would read a failure.
    api.get(path, () => ok(null))
    // The connection drops for the first request alone. A resend would get `ok(null)` and turn the
    // reply into a success, so both the code -1 and the single log entry show that none was made.
    api.faults.set(path, { reset: true, times: 1 })
    const reply = await new Promise<BaseDataModel<JsonValue>>((resolve) => {
      void HttpApi.unbindPatientOperation(inGroup, '1002', resolve, '31')
    })
    expect(reply).toMatchObject({ code: -1, error_code: -1 })
    expect(api.log.filter((e) => e.path === path)).toHaveLength(1)
    expect(HttpManager.getInstance().retryCounters.size).toBe(0)
  })

  it('answers with the resend when a later attempt succeeds', async () => {
    // The first two attempts are reset and the third is served, so the caller sees one good reply
    // and the server has logged three requests.
    api.faults.set(PATHS.GET, { reset: true, times: 2 })
    const [reply] = await send('GET')
    expect(reply).toMatchObject({ code: 200, data: { id: '7', total: 2 } })
    expect(attempts('GET')).toBe(3)
    expect(HttpManager.getInstance().retryCounters.size).toBe(0)
  })

  it('settles the request before its callback runs, also when nothing could be sent', async () => {
    const order: string[] = []
    // The app info fails once, so the first header build breaks before anything is sent, while the
    // last request of this test can build the headers normally.
    vi.spyOn(AppInfo, 'getAppInfo').mockRejectedValueOnce(new Error('app info unavailable'))
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {})
    const done = new Promise<BaseDataModel<unknown>>((resolve) => {
      void HttpRequest.getInstance()
        .request('loop/get', {
          responseCallback: (m) => {
            // `done` resolves inside the callback, so by the time the order is read the callback
            // has run; `settled` standing before it shows that the request's promise was resolved
            // first.
            order.push('callback')
            resolve(m)
          },
        })
        .then(() => order.push('settled'))
    })
    expect(await done).toMatchObject({ code: -1, error_code: -1 })
    expect(order).toEqual(['settled', 'callback'])
    expect(printed).toHaveBeenCalled()
    // The failed header build is tried again by the next request.
    expect((await send('GET'))[0]).toMatchObject({ code: 200 })
  })
})

describe('replies by status', () => {
  const envelope404 = JSON.stringify({ code: 404, error_msg: '没有这条记录', error_code: 1003, data: null })
  // These tests call the manager directly, below the parsing of envelopes, and so see its raw
  // result. It is a function because `baseUrl` is still empty while the tests are being declared
  // and is filled in `beforeAll`.
  const manager = () => HttpManager.getInstance({ baseUrl })

  it.each([
    ['a GET answered 204', 'loop/get', { status: 204, body: '' }, 'get', { code: 204, data: '' }, true],
    [
      'a form POST answered 201 with JSON',
      'loop/form',
      { status: 201, body: '{"a":1.0}' },
      'post',
      { code: 200 },
      false,
    ],
    [
      'a form POST answered 200 with plain text',
      'loop/form',
      { status: 200, body: 'OK' },
      'post',
      { code: 200, data: 'OK' },
      true,
    ],
    [
      'a GET answered 404 with a JSON text',
      'loop/get',
      { status: 404, body: envelope404, contentType: 'application/json' },
      'get',
      { code: 404 },
      true,
    ],
    [
      'a GET answered 404 with a JSON text not labelled JSON',
      'loop/get',
      { status: 404, body: envelope404 },
      'get',
      { code: 404, data: envelope404 },
      true,
    ],
  ] as const)('%s', async (_, path, f, method, expected, withHeaders) => {
    api.faults.set(path, f)
    const result = method === 'get' ? await manager().get(path) : await manager().post(path, {})
    expect(result).toMatchObject(expected)
    // The 201 row is the one that expects no headers: a form POST answered 201 with JSON comes
    // back with code 200 and its decoded data alone.
    expect(result.headers !== null).toBe(withHeaders)
    // Encoding the data again must give `1.0` and not `1`: a plain `JSON.parse` would lose that
    // difference, so this shows that the number's written form survives the decoding.
    if (path === 'loop/form' && f.status === 201) expect(encodeJson(result.data)).toBe('{"a":1.0}')
  })

  it.each(['GET', 'form POST'] as const)(
    'a %s answered 404 with an envelope reaches the callback with its values',
    async (road) => {
      // Here the values come from the body: the error code is 1003 and the text is the server's.
      // The 500 cell, whose body is no envelope, gets the status as its error code and a fixed
      // text.
      api.faults.set(PATHS[road], { status: 404, body: envelope404, contentType: 'application/json' })
      const [reply] = await send(road)
      expect(reply).toMatchObject({ code: 404, error_code: 1003, error_msg: '没有这条记录' })
    },
  )

  it('does not resend a GET that timed out or was rejected', async () => {
    HttpManager.timeoutMs = 100
    const attempt = vi.spyOn(HttpManager.prototype as unknown as { attempt: () => unknown }, 'attempt')
    api.faults.set(PATHS.GET, { delayMs: 300 })
    expect((await send('GET'))[0]?.code).toBe(-2)
    api.faults.set(PATHS.GET, { status: 502, body: 'Bad Gateway' })
    expect((await send('GET'))[0]?.code).toBe(502)
    // Two requests and two attempts, one each for the time-out and the 502. A resend follows a
    // lost connection, not a slow server or one that answered with an error.
    expect(attempt).toHaveBeenCalledTimes(2)
  })

  it("an abort of the caller's signal ends the request without a reply", async () => {
    api.faults.set(PATHS.GET, { delayMs: 300 })
    const abort = new AbortController()
    // The request is left pending on purpose so that it can be aborted on its way. Its promise
    // resolves with code -1 instead of rejecting, so a caller needs no `catch` for an abort.
    const pending = manager().get(PATHS.GET, null, { cancelToken: abort.signal })
    abort.abort()
    expect((await pending).code).toBe(-1)
  })
})

describe('wire format', () => {
  // The newest request the server logged; there has to be one, so a test sends before it calls
  // this.
  const last = () => api.log[api.log.length - 1]!

  it('encodes query strings and form bodies in key order, with bare keys and UTF-8', async () => {
    const param = { name: '王 医生', page: 1, empty: '', bare: null, 'a&b': "c=d+e/~!'()*" }
    // An empty text keeps its equals sign (`empty=`) while null leaves the bare key. A space
    // becomes `+`, and `!'()*` are escaped, which `encodeURIComponent` alone would not do.
    const encoded = 'name=%E7%8E%8B+%E5%8C%BB%E7%94%9F&page=1&empty=&bare&a%26b=c%3Dd%2Be%2F~%21%27%28%29%2A'
    await new Promise<void>((r) => void HttpApi.request('loop/get', () => r(), { param }))
    expect(last().rawQuery).toBe(encoded)
    await new Promise<void>((r) => void HttpApi.request('loop/get', () => r()))
    expect(last().rawQuery).toBe('')

    await new Promise<void>(
      (r) => void HttpApi.request('loop/form', () => r(), { method: NWMethod.POST, param }),
    )
    expect(last().rawBody).toBe(encoded)
    expect(last().headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
  })

  it('sends uploads as multipart with the encoder boundary', async () => {
    await new Promise<void>((r) =>
      HttpApi.requestPostFile(
        'loop/upload',
        {
          image: new MultipartFile(new Blob(['\x89PNG']), 'image.png'),
          type: 23,
          title: '头像',
          absent: null,
        },
        () => r(),
        { method: NWMethod.GET },
      ),
    )
    // The upload was asked for with GET and still goes out as a POST. The number 23 arrives as
    // text, and the null field is left out altogether.
    const entry = last()
    expect(entry.method).toBe('POST')
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=[-.\w]+$/)
    expect(Object.entries(entry.params)).toEqual([
      ['type', '23'],
      ['title', '头像'],
    ])
  })

  it.each([
    [
      'ios',
      {
        'x-tuvo-access-token': VALID_TOKEN,
        'x-tuvo-device-model': 'iPhone14,5',
        'x-tuvo-device-id': 'fc7f8457a028c309c232436051ac6870',
        'x-tuvo-client-id': '5',
        'x-tuvo-sys-version': '17.2',
        'x-tuvo-device-brand': 'iPhone14,5',
        'x-tuvo-app-channel': 'APPSTORE',
        'x-tuvo-app-version': '3.2.1',
      },
    ],
    [
      'android',
      {
        'x-tuvo-access-token': VALID_TOKEN,
        'x-tuvo-device-model': 'PGT-AN10',
        'x-tuvo-device-id': 'd41d8cd98f00b204e9800998ecf8427e',
        'x-tuvo-client-id': '6',
        'x-tuvo-sys-version': 'HONOR/PGT/14',
        'x-tuvo-device-brand': 'HONOR',
        'x-tuvo-app-channel': '',
        'x-tuvo-app-version': '3.2.1',
      },
    ],
  ] as const)('sends the eight headers on %s', async (platform, expected) => {
    // The platform decides where the values come from, so the set-up runs again with it: the brand
    // is the `model` on iOS but the `product` on Android, and the system version is
    // `systemVersion` or `baseOS`.
    setUp(baseUrl, platform)
    await send('GET')
    // Node gives header names in lower case, hence the lower-case prefix. Comparing the whole
    // filtered object also catches an extra header, not just a missing one.
    const sent = Object.fromEntries(Object.entries(last().headers).filter(([k]) => k.startsWith('x-tuvo-')))
    expect(sent).toEqual(expected)
  })

  it('carries the token that setToken gave, before and after the first request', async () => {
    HttpRequest.setToken('tok-early')
    // With no client yet, the token goes into the shared header table. The first request then
    // reads storage and overwrites it, so `tok-early` is not sent; once a client exists, a token
    // that is set goes out with the next request, and null goes out as an empty header.
    expect(HttpParams.table['X-TUVO-ACCESS-TOKEN']).toBe('tok-early')
    expect(HttpManager.exists).toBe(false)
    await send('GET')
    // The first request builds the headers from storage.
    expect(last().headers['x-tuvo-access-token']).toBe(VALID_TOKEN)
    HttpRequest.setToken('tok-new')
    await send('form POST')
    expect(last().headers['x-tuvo-access-token']).toBe('tok-new')
    HttpRequest.setToken(null)
    await send('GET')
    expect(last().headers['x-tuvo-access-token']).toBe('')
  })

  it('carries a token set after the header build, while the client was still loading', async () => {
    // The real method is bound before it is spied on; calling `HttpParams.getHeaders` from inside
    // the mock would call the mock itself without end.
    const build = HttpParams.getHeaders.bind(HttpParams)
    vi.spyOn(HttpParams, 'getHeaders').mockImplementation(async () => {
      const headers = await build()
      // The headers are already built with the stored token but not yet handed back, so the later
      // token has to win over them, for this request and the next.
      HttpRequest.setToken('tok-late')
      return headers
    })
    await send('GET')
    expect(last().headers['x-tuvo-access-token']).toBe('tok-late')
    await send('form POST')
    expect(last().headers['x-tuvo-access-token']).toBe('tok-late')
  })

  describe('a request that starts while a container re-reads the host token', () => {
    let answer: (token: string | null) => void
    beforeEach(async () => {
      // This GET builds the headers and the client first, so the tests below are about the re-read
      // alone. It also means that `attempts('GET')` already stands at 1 when they begin.
      await send('GET')
      answer = holdHostToken()
    })
    afterEach(() => vi.useRealTimers())

    it('waits for the host and carries the new token', async () => {
      // The re-read is started but not awaited here: it cannot end before the test gives the
      // host's answer, so waiting now would block for good.
      const sync = Mediator.initToken()
      const reply = send('form POST')
      await new Promise((r) => setTimeout(r, 40))
      expect(attempts('form POST')).toBe(0)
      answer('tok-host')
      await sync
      expect(await reply).toHaveLength(1)
      expect(last().headers['x-tuvo-access-token']).toBe('tok-host')
      // Once the re-read has ended, requests go at once.
      await send('GET')
      expect(last().headers['x-tuvo-access-token']).toBe('tok-host')
    })

    it('goes on the host answer, not after the store, when the host has the token it carries', async () => {
      const stores: (() => void)[] = []
      // Keeps each store open until the test releases it. It is called again after the second
      // `holdHostToken`, because that function puts its own `setToken` in place.
      const holdStores = () =>
        vi
          .mocked(LocalStorageOperation.setToken)
          .mockImplementation(() => new Promise((resolve) => stores.push(() => resolve(true))))
      holdStores()
      const sync = Mediator.initToken()
      const reply = send('form POST')
      await new Promise((r) => setTimeout(r, 40))
      expect(attempts('form POST')).toBe(0)
      answer(VALID_TOKEN)
      // Out while the store is still held, well before the bound on a silent host.
      await vi.waitFor(() => expect(attempts('form POST')).toBe(1), { timeout: TOKEN_SYNC_WAIT_MS - 1000 })
      expect(await reply).toHaveLength(1)
      expect(stores).toHaveLength(1)
      expect(last().headers['x-tuvo-access-token']).toBe(VALID_TOKEN)
      // Another token from the host still holds a request until it is stored and in the headers.
      const next = holdHostToken()
      holdStores()
      const second = Mediator.initToken()
      const held = send('GET')
      next('tok-host')
      await new Promise((r) => setTimeout(r, 40))
      // The 1 is the GET from `beforeEach`, so the held GET has not gone out: the host's token
      // differs from the one carried, and its store is still open.
      expect(attempts('GET')).toBe(1)
      for (const store of stores) store()
      await Promise.all([sync, second])
      expect(await held).toHaveLength(1)
      expect(last().headers['x-tuvo-access-token']).toBe('tok-host')
    })

    it('goes with the token it had when the host never answers', async () => {
      // `setTimeout` and `clearTimeout` alone are faked, so network traffic goes on as usual. The
      // request is made directly and not through `send`, whose 40 ms pause would wait on the faked
      // clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      void Mediator.initToken()
      let sent = false
      void HttpApi.request(
        PATHS['form POST'],
        () => {
          sent = true
        },
        { method: NWMethod.POST, param: { page: 1 } },
      )
      // One millisecond short of the bound nothing may be out; the next millisecond ends the wait.
      // Real timers then come back, as the request needs real time to reach the server.
      await vi.advanceTimersByTimeAsync(TOKEN_SYNC_WAIT_MS - 1)
      expect(attempts('form POST')).toBe(0)
      await vi.advanceTimersByTimeAsync(1)
      vi.useRealTimers()
      await vi.waitFor(() => expect(sent).toBe(true))
      expect(last().headers['x-tuvo-access-token']).toBe(VALID_TOKEN)
    })
  })

  it('builds the first headers while a re-read runs, and goes with its token as it ends', async () => {
    // The stored copy is stale; the host holds the valid token.
    storedToken = 'tok-stale'
    const answer = holdHostToken()
    const sync = Mediator.initToken()
    const reply = send('GET')
    // Reading the device info is part of the header build, so this call shows that the build runs
    // while the request is still held. The stale token is not sent: there is one attempt, and it
    // carries the host's token.
    await vi.waitFor(() => expect(DeviceInfoUtils.getDeviceInfo).toHaveBeenCalled())
    expect(HttpManager.exists).toBe(true)
    expect(attempts('GET')).toBe(0)
    answer(VALID_TOKEN)
    await sync
    expect(await reply).toHaveLength(1)
    expect(attempts('GET')).toBe(1)
    expect(last().headers['x-tuvo-access-token']).toBe(VALID_TOKEN)
  })

  it('builds the headers once for requests that start together', async () => {
    await Promise.all([send('GET'), send('form POST'), send('GET')])
    // The device info is read once per header build, so one call for three requests means they
    // shared a single build.
    expect(DeviceInfoUtils.getDeviceInfo).toHaveBeenCalledTimes(1)
  })
})

describe('a GET sent ahead of the page that asks for it', () => {
  /** The page's GET of `loop/get` with `param`: its one callback. */
  const pageGet = (param: Record<string, number>) =>
    new Promise<BaseDataModel<ReplyModel>>((resolve) => {
      void HttpApi.request(PATHS.GET, resolve, { type: ReplyModel, param })
    })
  const sentAhead = async () => {
    HttpRequest.getInstance().sendAhead(PATHS.GET, { page: 1 })
    // Waits until the server has seen the request, not until its reply is in, so the page may also
    // take over a request that is still on its way.
    await vi.waitFor(() => expect(attempts('GET')).toBe(1))
  }

  it.each([
    { case: 'the same path and parameters take its reply', token: null, param: 1, attempts: 1 },
    { case: 'other parameters go out', token: null, param: 2, attempts: 2 },
    { case: 'a token set meanwhile goes out with it', token: 'tok-new', param: 1, attempts: 2 },
  ])('$case', async ({ token, param, attempts: expected }) => {
    await sentAhead()
    if (token) HttpRequest.setToken(token)
    const reply = await pageGet({ page: param })
    expect(attempts('GET')).toBe(expected)
    // When the page takes the reply sent ahead, this entry is the early request itself; in the
    // other two cases it is the page's own, with its parameter and token.
    const last = api.log[api.log.length - 1]!
    expect([last.rawQuery, last.headers['x-tuvo-access-token']]).toEqual([
      `page=${param}`,
      token ?? VALID_TOKEN,
    ])
    if (!token) expect([reply.code, reply.data?.id]).toEqual([200, '7'])
  })

  it('sends the next GET ahead from its reply, and the page takes both', async () => {
    // The third argument hears the reply, which lets one early request start the next. Both are
    // out before the page asks, so the count stays at 2 after it has taken them.
    HttpRequest.getInstance().sendAhead(PATHS.GET, { page: 1 }, (reply) => {
      if (reply.code === 200) HttpRequest.getInstance().sendAhead(PATHS.GET, { page: 2 })
    })
    await vi.waitFor(() => expect(attempts('GET')).toBe(2))
    expect((await pageGet({ page: 1 })).data?.id).toBe('7')
    expect((await pageGet({ page: 2 })).data?.id).toBe('7')
    expect(attempts('GET')).toBe(2)
  })

  it('goes out ahead when an operation hands it over with an ahead callback, which hears its reply', async () => {
    const heard = new Promise<BaseDataModel<ReplyModel>>((resolve) => {
      // `HttpRequest.ahead` marks the callback, and the request then goes out as an early one.
      // Hearing the reply does not use it up: the page still gets it, with one attempt in all.
      void HttpApi.request(PATHS.GET, HttpRequest.ahead(resolve), { type: ReplyModel, param: { page: 1 } })
    })
    expect((await heard).data?.id).toBe('7')
    expect((await pageGet({ page: 1 })).data?.id).toBe('7')
    expect(attempts('GET')).toBe(1)
  })

  it('hands the page a failed reply sent ahead by an operation, without asking again', async () => {
    // The fault holds for one request, so asking again would give a 200. The page getting the 500
    // shows that it was handed the failed reply, unlike after a plain `sendAhead`, where a failed
    // one is asked for again.
    api.faults.set(PATHS.GET, { status: 500, body: 'busy', times: 1 })
    const heard = new Promise<BaseDataModel<ReplyModel>>((resolve) => {
      void HttpApi.request(PATHS.GET, HttpRequest.ahead(resolve), { type: ReplyModel, param: { page: 1 } })
    })
    await heard
    expect((await pageGet({ page: 1 })).code).toBe(500)
    expect(attempts('GET')).toBe(1)
  })

  // What a page may draw before its own request has handed the reply over: only what that request
  // will take, and it still takes it.
  it.each([
    {
      case: 'is shown once in, 200, with the token a request now carries',
      fault: false,
      token: null,
      param: 1,
      shown: '7',
      attempts: 1,
    },
    { case: 'is not shown when it failed', fault: true, token: null, param: 1, shown: null, attempts: 1 },
    {
      case: 'is not shown once a token was set since',
      fault: false,
      token: 'tok-new',
      param: 1,
      shown: null,
      attempts: 2,
    },
    {
      case: 'is not shown for other parameters',
      fault: false,
      token: null,
      param: 2,
      shown: null,
      attempts: 2,
    },
  ])('a reply sent ahead $case', async ({ fault, token, param, shown, attempts: expected }) => {
    if (fault) api.faults.set(PATHS.GET, { status: 500, body: 'busy', times: 1 })
    const heard = new Promise<BaseDataModel<ReplyModel>>((resolve) => {
      void HttpApi.request(PATHS.GET, HttpRequest.ahead(resolve), { type: ReplyModel, param: { page: 1 } })
    })
    expect(arrived(PATHS.GET, { page: 1 }, ReplyModel), 'not in yet').toBeNull()
    await heard
    if (token) HttpRequest.setToken(token)
    // Looking at the reply does not take it: in the first case the page's own request still gets
    // it afterwards, and the count stays at 1.
    expect(arrived(PATHS.GET, { page: param }, ReplyModel)?.data?.id ?? null).toBe(shown)
    const reply = await pageGet({ page: param })
    expect(attempts('GET')).toBe(expected)
    // A failed one reaches the page as its own failed read.
    if (fault) expect(reply.code).toBe(500)
  })

  it('sends no POST or one-time GET handed over with an ahead callback', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const heard = vi.fn()
    void HttpApi.request(PATHS['form POST'], HttpRequest.ahead(heard), {
      method: NWMethod.POST,
      param: { a: 1 },
    })
    void HttpApi.request(PATHS.GET, HttpRequest.ahead(heard), { param: { page: 1 }, once: true })
    await pageGet({ page: 1 })
    // The one GET is the page's own. The callback staying silent shows that neither of the two
    // requests handed over was sent, which matters because a repeated POST or one-time GET could
    // act twice.
    expect([attempts('form POST'), attempts('GET'), heard.mock.calls.length]).toEqual([0, 1, 0])
  })

  it('is taken once, and a failed one is asked again', async () => {
    api.faults.set(PATHS.GET, { status: 500, body: 'busy', times: 1 })
    await sentAhead()
    expect((await pageGet({ page: 1 })).data?.id).toBe('7')
    expect(attempts('GET')).toBe(2)
    HttpRequest.getInstance().sendAhead(PATHS.GET, { page: 1 })
    await pageGet({ page: 1 })
    await pageGet({ page: 1 })
    // The first half made two requests: the failed early one and the page's own. Then come a new
    // early one, which the first page call takes, and a request for the second call, which finds
    // nothing left: four in all.
    expect(attempts('GET')).toBe(4)
  })
})
