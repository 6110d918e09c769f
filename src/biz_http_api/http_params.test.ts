// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../biz_foundation/user_identify_info'
import { AppInfo } from '../foundation/app_info/app_info'
import { DeviceInfoUtils } from '../foundation/device_info_utils'
import { Encryption } from '../foundation/encryption/encryption'
import { HostBridgeManager } from '../foundation/host_channel/host_bridge_manager'
import { HOST_ANSWER_WAIT_MS, HostMethodChannel } from '../foundation/host_channel/method_channel'
import { HttpManager } from '../foundation/network/http_manager'
import { NO_REPLY } from '../foundation/network/result_data'
import { BizUrl } from './biz_url'
import { HttpParams } from './http_params'
import { HttpRequest } from './http_request'

// The header table and the pending device id question are shared static state, so each test starts
// by clearing them. The standing answers describe an iOS device whose host has no device id; tests
// override what they need.
beforeEach(() => {
  HttpParams.resetForTests()
  vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(false)
  vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValue({ model: 'iPhone14,5', systemVersion: '17.2' })
  vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: '3.2.1' })
  vi.spyOn(HostBridgeManager, 'getIOSDeviceUUID').mockResolvedValue(null)
})
afterEach(() => vi.restoreAllMocks())

describe('HttpParams.getHeaders', () => {
  // A non-empty stored token ends the search, so the host question must not even be started.
  it('sends a stored token unchanged without asking the host', async () => {
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('stored')
    const host = vi.spyOn(UserIdentifyInfo, 'getNativeDeviceToken').mockResolvedValue('host')
    expect((await HttpParams.getHeaders())['X-TUVO-ACCESS-TOKEN']).toBe('stored')
    expect(host).not.toHaveBeenCalled()
  })

  // The empty first read sends the build to the host, whose null leaves the token header empty.
  // `isExistTokenParam` is then false, and the build reads storage once more: '' first, 'later'
  // second, two reads in all.
  it('falls back to the host, then reads storage a second time', async () => {
    const read = vi
      .spyOn(LocalStorageOperation, 'getAccessToken')
      .mockResolvedValueOnce('')
      .mockResolvedValue('later')
    vi.spyOn(UserIdentifyInfo, 'getNativeDeviceToken').mockResolvedValue(null)
    expect((await HttpParams.getHeaders())['X-TUVO-ACCESS-TOKEN']).toBe('later')
    expect(read).toHaveBeenCalledTimes(2)
  })

  // Without a device map the model, system version and brand are skipped, while the version 321 is
  // a number and so becomes an empty text. The device id stays present: a null answer is hashed
  // like a text, and an MD5 in hex has 32 digits.
  it('leaves the device entries out when there is no device map, and "" for a non-text entry', async () => {
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('t')
    vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValueOnce(null)
    vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: 321 })
    const headers = await HttpParams.getHeaders()
    expect(Object.keys(headers)).not.toContain('X-TUVO-DEVICE-MODEL')
    expect(headers['X-TUVO-APP-VERSION']).toBe('')
    expect(headers['X-TUVO-DEVICE-ID']).toMatch(/^[0-9a-f]{32}$/)
  })

  it('fails with the service that failed, keeping the entries set so far', async () => {
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('t')
    vi.spyOn(AppInfo, 'getAppInfo').mockRejectedValue(new Error('no app info'))
    // The build catches nothing itself, so the caller gets the original error and its message.
    await expect(HttpParams.getHeaders()).rejects.toThrow('no app info')
  })
})

describe('device entries the browser must be able to send', () => {
  // What XMLHttpRequest.setRequestHeader takes: Latin-1 only, no line breaks or other controls.
  const sendable = (v: string) =>
    [...v].every((c) => {
      // Spreading a string walks code points, and a lone surrogate comes out as itself: 0xD83D is
      // above 0xff and so counts as unsendable.
      const n = c.codePointAt(0) ?? 0
      return n <= 0xff && n !== 0x7f && (n >= 0x20 || n === 0x09)
    })

  // Only the refused characters are escaped, so the space in the first name survives: 红 becomes
  // %E7%BA%A2 and 米 becomes %E7%B1%B3. Half a surrogate pair has no UTF-8 form and
  // `encodeURIComponent` would throw on it; it is first replaced by U+FFFD, whose bytes are EF BF
  // BD.
  it.each([
    [
      'a Chinese model name',
      { model: '红米Note 8', product: 'ginkgo' },
      '%E7%BA%A2%E7%B1%B3Note 8',
      'ginkgo',
    ],
    ['a line break in the brand', { model: 'M2007J3SC', product: 'cas\n' }, 'M2007J3SC', 'cas%0A'],
    ['half an emoji', { model: 'Pixel \uD83D', product: 'p' }, 'Pixel %EF%BF%BD', 'p'],
  ])(
    '%s no longer makes every request fail; a plain entry goes as it is',
    async (_what, device, model, brand) => {
      // The brand is read from `product` only on the Android branch; on the other branch it
      // repeats the model.
      vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(true)
      vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValue({ ...device, 'version.baseOS': '' })
      vi.spyOn(HostBridgeManager, 'getAndroidDeviceUUID').mockResolvedValue('a-1')
      vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('t')
      const headers = await HttpParams.getHeaders()
      // Filtering and comparing with an empty list makes a failure print the offending values.
      expect(Object.values(headers).filter((v) => !sendable(v))).toEqual([])
      expect([headers['X-TUVO-DEVICE-MODEL'], headers['X-TUVO-DEVICE-BRAND']]).toEqual([model, brand])
    },
  )
})

describe('the device id read ahead of the build', () => {
  // With an answer, `preload` and the build share one promise, hence one question. A rejection
  // clears the shared promise before the build gets to the device id, so the build asks a second
  // time.
  it.each([
    { answer: 'an answer', fails: false, asks: 1 },
    { answer: 'a failed answer', fails: true, asks: 2 },
  ])('the build takes $answer or asks again', async ({ fails, asks }) => {
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('t')
    const ask = vi.spyOn(HostBridgeManager, 'getIOSDeviceUUID')
    // The one-time rejection is used up by the question from `preload`; the standing answer set
    // next serves the build.
    if (fails) ask.mockRejectedValueOnce(new Error('no answer'))
    ask.mockResolvedValue('ios-1')
    HttpParams.preload()
    const headers = await HttpParams.getHeaders()
    expect(ask).toHaveBeenCalledTimes(asks)
    expect(headers['X-TUVO-DEVICE-ID']).toBe(Encryption.string2Md5('ios-1'))
  })
})

describe('a host that never answers a question of the build', () => {
  // Fake timers left on would stall later tests that wait on a real timeout.
  afterEach(() => vi.useRealTimers())

  // A promise that never settles stands for the silent host, so only a time limit can end the
  // wait.
  const silent = () => new Promise<never>(() => {})
  // Each case silences one question once. The stored token is bounded by the build itself, the
  // other two inside the channel, which is why those go through the real `invokeForText` over a
  // silent `invokeMethod`.
  it.each([
    // The host's own questions go through the channel, which bounds them.
    [
      'the device id',
      () => {
        vi.spyOn(HostMethodChannel, 'invokeMethod').mockReturnValueOnce(silent())
        vi.spyOn(HostBridgeManager, 'getIOSDeviceUUID').mockImplementationOnce(() =>
          HostMethodChannel.invokeForText('flutter_getDeviceId'),
        )
      },
    ],
    [
      'the stored token',
      () => vi.spyOn(LocalStorageOperation, 'getAccessToken').mockReturnValueOnce(silent()),
    ],
    [
      'its own token',
      () => {
        // The empty stored token is needed to make the build go on to the host's token at all.
        vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValueOnce('')
        vi.spyOn(HostMethodChannel, 'invokeMethod').mockReturnValueOnce(silent())
        vi.spyOn(UserIdentifyInfo, 'getNativeDeviceToken').mockImplementationOnce(() =>
          HostMethodChannel.invokeForText('flutter_getNativeToken'),
        )
      },
    ],
  ])('about %s fails the request in time, and the next one asks again', async (_case, arrange) => {
    // Only the two timeout functions are faked; the other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('t')
    vi.spyOn(UserIdentifyInfo, 'getNativeDeviceToken').mockResolvedValue(null)
    vi.spyOn(HostBridgeManager, 'getIOSDeviceUUID').mockResolvedValue('ios-1')
    // One-time answers are served ahead of the standing ones above, so the first build meets the
    // silence and the second does not.
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    HttpRequest.resetForTests()
    const codes: (number | null)[] = []
    // Not awaited, because the request can finish only after the clock is moved on below.
    void HttpRequest.getInstance().request('a/b', { responseCallback: (m) => codes.push(m.code) })
    await vi.advanceTimersByTimeAsync(HOST_ANSWER_WAIT_MS + 10)
    // One entry in the list shows that the callback ran once, with the no-reply code.
    expect(codes).toEqual([NO_REPLY])
    // A second build succeeds only if the unanswered question was not kept; a cached device id
    // promise would fail again here.
    const headers = await HttpParams.getHeaders()
    expect(headers['X-TUVO-ACCESS-TOKEN']).toBe('t')
    expect(headers['X-TUVO-DEVICE-ID']).toBe(Encryption.string2Md5('ios-1'))
  })
})

describe('token entries', () => {
  it('setTokenParam replaces any spelling of the token header', () => {
    // On an empty table the removal step returns early, so the token entry is written as the only
    // one; undefined is stored as an empty text.
    HttpParams.setTokenParam(undefined)
    expect(HttpParams.table).toEqual({ 'X-TUVO-ACCESS-TOKEN': '' })
    HttpParams.setTokenParam('abc')
    expect(HttpParams.isExistTokenParam()).toBe(true)
  })

  it('the client drops a lower-case token entry and keeps the rest', () => {
    HttpManager.resetForTests()
    const client = HttpManager.getInstance({
      baseUrl: 'http://x/v1/',
      headers: { 'x-tuvo-access-token': 'old', a: '1' },
    })
    // The old entry is matched without regard to case, so the table does not end up with two
    // spellings of one header; null is stored as an empty text.
    client.addHeaderParam('X-TUVO-ACCESS-TOKEN', null)
    expect(client.headers).toEqual({ a: '1', 'X-TUVO-ACCESS-TOKEN': '' })
    // Options passed to a later `getInstance` do not change the base URL of the existing client.
    expect(HttpManager.getInstance({ baseUrl: 'http://other/' }).base_url).toBe('http://x/v1/')
    HttpManager.resetForTests()
    const empty = HttpManager.getInstance()
    // Removing from an empty table must not add a blank token entry.
    empty.removeAccessTokenKey()
    expect(empty.headers).toEqual({})
  })
})

describe('BizUrl', () => {
  it('joins the base URLs and their suffixes without extra characters', () => {
    expect(BizUrl.getBaseUrl()).toMatch(/^https:\/\/.+\/v1\/$/)
    expect(BizUrl.sugarDetail).toBe(`${BizUrl.getH5BaseUrl()}#/doctor-suger`)
    // Two reads must agree, which would fail if reading the address added its suffix again each
    // time.
    expect(BizUrl.sugarDetail).toBe(BizUrl.sugarDetail)
    expect(BizUrl.getH5BaseUrl()).toMatch(/^https:\/\/.+\/$/)
  })

  it('keeps the paired fields apart with equal values', () => {
    expect([BizUrl.paitientTarget, BizUrl.getUserIndexValue]).toEqual([
      'user/get-user-index',
      'user/get-user-index',
    ])
    expect(BizUrl.haveBeenAddTarget).toBe(BizUrl.getPatientInfoData)
    expect(BizUrl.saveTargetIndexOrder).toBe(BizUrl.setPatientInfoData)
    // Keeps the relative paths: functions and full addresses are filtered out.
    const paths = Object.entries(BizUrl).filter(([, v]) => typeof v === 'string' && !v.includes('://'))
    expect(paths).toHaveLength(80)
    // The three pairs checked above account for the whole difference, 80 - 3 = 77, so a further
    // shared value, perhaps from a copied line, fails here. A deliberate new path raises both
    // counts.
    expect(new Set(paths.map(([, v]) => v)).size).toBe(77)
    // Two segments without a leading slash, since the base URL already ends in one.
    for (const [, v] of paths) expect(v).toMatch(/^[a-z0-9-]+\/[a-z0-9-]+$/)
  })
})
