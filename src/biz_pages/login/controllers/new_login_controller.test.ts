/*
 * Checks the login controllers against a fake host: the count-down for a new code, the order in
 * which a login stores what it received, and what the rest of the app can read once it is told of
 * the login. API calls are replaced by spies that either answer at once or keep the callback for
 * the test to call later. Storage runs through the fake host, so tests await `flushHost` before
 * they look at results. The page's controller is spied on `AccountApi`, the code page's on
 * `HttpApi`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { AccountApi } from '../../../biz_http_api/api/account_api'
import { CertificationApi } from '../../../biz_http_api/api/certification_api'
import { HttpApi } from '../../../biz_http_api/http_api'
import { HttpRequest } from '../../../biz_http_api/http_request'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import type { LoginGetCodeModel } from '../../../biz_models/login_get_code_model'
import { LoginInfoModel } from '../../../biz_models/login_info_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { SecureStore } from '../../../foundation/file/secure_store'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { isLoginFailure, LoginFailureTexts, type LoginReply } from './login_token_store'
import { NewLoginController } from './new_login_controller'
import { VerificationCodeController } from './verification_code_controller'

/**
 * The defaults describe a success. A refusal is made by passing null data with an error code and a
 * message.
 */
const loginReply = (data: Record<string, unknown> | null, code = 200, errorCode = 0, msg = '') =>
  BaseDataModel.fromJson({ code, error_msg: msg, error_code: errorCode, data }, LoginInfoModel)
const tokens = { token_type: 'Bearer', expires_in: 7200, access_token: 'tk-new', refresh_token: 'rt-new' }
const userReply = (data: Record<string, unknown> | null, code = 200, errorCode = 0, msg = '') =>
  BaseDataModel.fromJson({ code, error_msg: msg, error_code: errorCode, data }, UserInfoModel)

let host: FakeHost
// Each test starts with a new host, a reset `SecureStore` and an empty `localStorage`; otherwise a
// token or user id kept by one test would be found by the next.
beforeEach(() => {
  host = FakeHost.install()
  SecureStore.resetForTests()
  localStorage.clear()
})
// Real timers come back here even when a count-down test fails halfway, so that later tests are
// not left waiting on a faked clock.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Returns the live array: values published after the call keep appearing in it, which lets a test
 * compare it again after each step.
 */
function collect<T>(stream: { listen(f: (v: T) => void): unknown }): T[] {
  const seen: T[] = []
  stream.listen((v) => seen.push(v))
  return seen
}

describe('NewLoginController count-down', () => {
  it('ticks 58 … 0 at 1 s … 59 s, stops one tick later, and a restart begins at 59 again', async () => {
    vi.useFakeTimers()
    const c = new NewLoginController()
    const seen = collect<LoginGetCodeModel>(c.countdownStream)
    c.startCountdownTimer()
    await vi.advanceTimersByTimeAsync(999)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual([{ countdownSeconds: 58, isCodeEnabled: null }])
    // Brings the total to 59 seconds, when 0 is shown as the 59th value. The timer is still
    // running at that point.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(seen.map((v) => v.countdownSeconds)).toEqual(Array.from({ length: 59 }, (_, i) => 58 - i))
    expect(vi.getTimerCount()).toBe(1)
    // The sixtieth tick only clears the timer. It publishes nothing, so the list stays at 59
    // values.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
    expect(seen).toHaveLength(59)

    c.startCountdownTimer()
    await vi.advanceTimersByTimeAsync(2000)
    // The first run left 59 values in the list, so the slice starts with the second run.
    expect(seen.slice(59).map((v) => v.countdownSeconds)).toEqual([58, 57])
    // Restarting while running keeps one timer.
    c.startCountdownTimer()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('after the app was in the background the count follows the clock, not the ticks it missed', async () => {
    vi.useFakeTimers()
    const c = new NewLoginController()
    const seen = collect<LoginGetCodeModel>(c.countdownStream)
    c.startCountdownTimer()
    await vi.advanceTimersByTimeAsync(1000)
    // Twenty seconds away: the ticks do not run, the clock does.
    vi.setSystemTime(Date.now() + 20_000)
    await vi.advanceTimersByTimeAsync(1000)
    // 22 seconds have passed by the clock, 1 + 20 + 1, and 59 − 22 = 37, although only two ticks
    // ran.
    expect(seen.map((v) => v.countdownSeconds)).toEqual([58, 37])
    vi.setSystemTime(Date.now() + 60_000)
    // The clock is now far beyond the 59 seconds. The first of these two ticks shows 0, not a
    // negative number, and the second ends the count-down.
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen.map((v) => v.countdownSeconds)).toEqual([58, 37, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after dispose the running count-down publishes nothing and still runs out', async () => {
    vi.useFakeTimers()
    const c = new NewLoginController()
    const seen = collect<LoginGetCodeModel>(c.countdownStream)
    const status = collect<boolean>(c.changeStatusStream)
    c.startCountdownTimer()
    c.dispose()
    // Publishing after the dispose must be harmless: neither stream passes anything on, and
    // neither call throws.
    c.changeLoginStatus(true)
    c.resetCountDownTimer()
    // Sixty seconds cover the 59 counting ticks and the one that clears the timer.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(seen).toEqual([])
    expect(status).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reset shows the idle text without stopping the count-down', async () => {
    vi.useFakeTimers()
    const c = new NewLoginController()
    const seen = collect<LoginGetCodeModel>(c.countdownStream)
    c.startCountdownTimer()
    await vi.advanceTimersByTimeAsync(1000)
    c.resetCountDownTimer()
    await vi.advanceTimersByTimeAsync(1000)
    // The reset slips its own value in between. The next tick shows 57, as if there had been no
    // reset.
    expect(seen).toEqual([
      { countdownSeconds: 58, isCodeEnabled: null },
      { countdownSeconds: 0, isCodeEnabled: false },
      { countdownSeconds: 57, isCodeEnabled: null },
    ])
  })
})

describe('login: the token is stored, then in the headers, before the callback', () => {
  const loginWith = async (
    controller: NewLoginController | VerificationCodeController,
    reply: BaseDataModel<LoginInfoModel>,
  ) => {
    // The login page's controller calls the account operations directly, the other one through HttpApi.
    const api = controller instanceof NewLoginController ? AccountApi : HttpApi
    // Answers within the call itself, so whatever is still pending afterwards is the controller's
    // own storage work.
    vi.spyOn(api, 'loginByMSM').mockImplementation((_p, _c, cb) => cb(reply))
    vi.spyOn(api, 'getUserInfo').mockImplementation((cb) => cb(userReply({ user_id: '10086' })))
    const replies: LoginReply[] = []
    if (controller instanceof NewLoginController)
      controller.login('13800138000', '1234', { responseCallback: (r) => replies.push(r) })
    else
      controller.getVerificationCodeInfo('13800138000', '1234', { responseCallback: (r) => replies.push(r) })
    // The token is written asynchronously before the callback runs; without this wait `replies`
    // would be returned empty.
    await flushHost()
    return replies
  }

  it.each([
    ['NewLoginController', () => new NewLoginController()],
    ['VerificationCodeController', () => new VerificationCodeController()],
  ])('%s', async (_, make) => {
    const order: string[] = []
    // Notes what the secure storage holds at the moment the header is set. Had the header come
    // first, the entry would read `stored=undefined`.
    vi.spyOn(HttpRequest, 'setToken').mockImplementation((t) => {
      order.push(`header ${t} stored=${host.secure.get('access_token3')}`)
    })
    const replies = await loginWith(make(), loginReply(tokens))
    expect(order).toEqual(['header tk-new stored=tk-new'])
    expect(replies).toHaveLength(1)
    expect(replies[0]).toMatchObject({ accessToken: 'tk-new', tokenType: 'Bearer', refreshToken: 'rt-new' })
    // The token belongs in the host's secure storage alone, so no copy may turn up in the web
    // storage.
    expect(localStorage.getItem('access_token3')).toBeNull()
  })

  // A refusal keeps the server's own text. The two successes that carry no usable token have none
  // to show and get the text for an unreadable reply.
  it.each([
    ['the server refuses', loginReply(null, 200, 1004, '验证码错误'), '验证码错误'],
    ['a success without a token', loginReply({ ...tokens, access_token: '' }), '服务器数据异常，请稍后重试'],
    ['a success without data', loginReply(null), '服务器数据异常，请稍后重试'],
  ])('%s: the callback hears the failure and nothing is stored', async (_, reply, text) => {
    const setToken = vi.spyOn(HttpRequest, 'setToken')
    const replies = await loginWith(new NewLoginController(), reply)
    expect(replies).toHaveLength(1)
    const [r] = replies
    // The chain yields the message only for a failure envelope. A missing reply gives undefined
    // and a token reply gives false, and neither equals the text.
    expect(r && isLoginFailure(r) && r.error_msg).toBe(text)
    expect(host.secure.has('access_token3')).toBe(false)
    expect(setToken).not.toHaveBeenCalled()
  })

  it('a token the secure storage refuses ends the login as a failure, without the header', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The rejected write makes `keepLoginToken` return its failure before it reaches the header.
    vi.spyOn(SecureStore, 'write').mockRejectedValue(new Error('keychain locked'))
    const setToken = vi.spyOn(HttpRequest, 'setToken')
    const replies = await loginWith(new VerificationCodeController(), loginReply(tokens))
    const [r] = replies
    expect(r && isLoginFailure(r) && r.error_msg).toBe(LoginFailureTexts.tokenNotStored)
    expect(setToken).not.toHaveBeenCalled()
    // `loginWith` has already put a spy here. A login whose token was not kept stops before asking
    // who the user is.
    expect(HttpApi.getUserInfo).not.toHaveBeenCalled()
  })
})

describe('VerificationCodeController user information', () => {
  // The stored form is JSON, hence the quotes inside the expected string. An empty id is skipped
  // and not written, so the key stays absent and reads as null.
  it.each([
    ['stores a present user id', userReply({ user_id: '10086' }), '"10086"'],
    ['leaves an empty user id unstored', userReply({ user_id: '' }), null],
  ])('%s', async (_, user, stored) => {
    vi.spyOn(HttpApi, 'loginByMSM').mockImplementation((_p, _c, cb) => cb(loginReply(tokens)))
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => cb(user))
    const replies: LoginReply[] = []
    new VerificationCodeController().getVerificationCodeInfo('138', '1234', {
      responseCallback: (r) => replies.push(r),
    })
    await flushHost()
    expect(localStorage.getItem('f_user_id')).toBe(stored)
    // The callback is handed the tokens of the first request, not the user information of the
    // second.
    expect(replies[0]).toMatchObject({ accessToken: 'tk-new' })
  })

  it('a failed user-information request reaches the callback; the token stays', async () => {
    vi.spyOn(HttpApi, 'loginByMSM').mockImplementation((_p, _c, cb) => cb(loginReply(tokens)))
    const failed = userReply(null, 200, 1, '用户不存在')
    vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => cb(failed))
    const replies: LoginReply[] = []
    new VerificationCodeController().getVerificationCodeInfo('138', '1234', {
      responseCallback: (r) => replies.push(r),
    })
    await flushHost()
    // One call with the very envelope of the second request: the success of the first is not
    // reported separately beforehand.
    expect(replies).toEqual([failed])
    // The token was stored before the user information was asked for, and the later failure does
    // not take it back.
    expect(host.secure.get('access_token3')).toBe('tk-new')
  })
})

describe('NewLoginController whole login', () => {
  it('a second login while one is under way sends nothing; after its outcome the next one goes out', async () => {
    // Both callbacks are held back, which keeps the login open at each of its two requests in
    // turn.
    const logins: ((m: BaseDataModel<LoginInfoModel>) => void)[] = []
    const users: ((m: BaseDataModel<UserInfoModel>) => void)[] = []
    vi.spyOn(AccountApi, 'loginByMSM').mockImplementation((_p, _c, cb) => void logins.push(cb))
    vi.spyOn(AccountApi, 'getUserInfo').mockImplementation((cb) => void users.push(cb))
    const c = new NewLoginController()
    const outcomes: string[] = []
    const logIn = () => c.logIn('13800138000', '1234', { onOutcome: (o) => outcomes.push(o.kind) })
    logIn()
    logIn()
    expect(logins).toHaveLength(1)
    logins[0]?.(loginReply(tokens))
    // The user information is requested only after the token has been stored, so the wait must
    // come before `users` is checked.
    await flushHost()
    expect(users).toHaveLength(1)
    // The user information is still on its way: the login has not ended.
    logIn()
    expect(logins).toHaveLength(1)
    // A failed second request is an outcome too, and it must free the controller for another
    // attempt.
    users[0]?.(userReply(null, 200, 1, '用户不存在'))
    await flushHost()
    // One entry for three calls: the two that were turned away report no outcome of their own.
    expect(outcomes).toEqual(['failed'])
    logIn()
    expect(logins).toHaveLength(2)
  })
})

describe('the tab pages beneath reload once the new doctor is kept', () => {
  // Both ways of logging in run through the same test, since each must store the new doctor before
  // it announces the login.
  const logIns: [string, (api: typeof AccountApi | typeof HttpApi) => void][] = [
    [
      'NewLoginController',
      () => new NewLoginController().logIn('13800138000', '1234', { onOutcome: () => {} }),
    ],
    [
      'VerificationCodeController',
      () =>
        new VerificationCodeController().getVerificationCodeInfo('13800138000', '1234', {
          responseCallback: () => {},
        }),
    ],
  ]
  it.each(logIns)('%s: the reload reads the second doctor, not what the first left', async (name, logIn) => {
    // What the first doctor's session left behind (a host-side logout clears nothing here).
    await LocalStorageOperation.setUserId('first-doctor')
    const api = name === 'NewLoginController' ? AccountApi : HttpApi
    vi.spyOn(api, 'loginByMSM').mockImplementation((_p, _c, cb) => cb(loginReply(tokens)))
    const users: ((m: BaseDataModel<UserInfoModel>) => void)[] = []
    // Held back so that the event can only follow the answer given below, after the token is
    // already stored.
    vi.spyOn(api, 'getUserInfo').mockImplementation((cb) => void users.push(cb))
    const read: (string | null)[] = []
    // Reads the id as a reloading tab page would, starting at the moment of the event. If the
    // event were fired before the write, `first-doctor` could be read here.
    const off = eventBus.on(LoginSucceededEvent, () => {
      void LocalStorageOperation.getUserId().then((id) => read.push(id))
    })
    logIn(api)
    await flushHost()
    users[0]?.(userReply({ user_id: 'second-doctor', addition_info: { identity: '8' } }))
    await flushHost()
    // The bus is shared by the whole module, so the listener is taken off before it can hear a
    // later test's login.
    off()
    expect(read).toEqual(['second-doctor'])
  })

  // An absent role must overwrite the old one with an empty text. If the write were skipped, the
  // first doctor's `'8'` would still be read in the last two cases.
  it.each([
    ['a role of its own', { identity: '0' }, '0'],
    ['no role', { identity: '' }, ''],
    ['no account data', null, ''],
  ])("the role the reload checks is the second doctor's: %s", async (_, additionInfo, role) => {
    // The first doctor was a certified doctor; the host tells the role only after the login.
    await LocalStorageOperation.setIdentity('8')
    vi.spyOn(AccountApi, 'loginByMSM').mockImplementation((_p, _c, cb) => cb(loginReply(tokens)))
    vi.spyOn(AccountApi, 'getUserInfo').mockImplementation((cb) =>
      cb(userReply({ user_id: 'second-doctor', addition_info: additionInfo })),
    )
    // Resolves without doing anything, so a request for the audit state made during the login
    // sends nothing.
    vi.spyOn(CertificationApi, 'getDoctorAuditInfo').mockImplementation(async () => {})
    const read: (string | null)[] = []
    const off = eventBus.on(LoginSucceededEvent, () => {
      void LocalStorageOperation.getIdentity().then((identity) => read.push(identity))
    })
    new NewLoginController().logIn('13800138000', '1234', { onOutcome: () => {} })
    await flushHost()
    off()
    // Exactly one entry also shows that the login is announced once.
    expect(read).toEqual([role])
  })
})
