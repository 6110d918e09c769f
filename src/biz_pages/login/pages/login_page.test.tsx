/*
 * Drives the rendered login page through its fields and buttons while the account and
 * certification operations are mocked to answer through their callbacks. Results are read where
 * they leave the page: messages recorded by the fake host, the navigator's routes, the toasts, the
 * stored user id and the visible text. The host and the toast list are replaced before each test,
 * and a test sets its mocks before the tap that reaches them. Tests that depend on time replace
 * the clock and move it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { AccountApi } from '../../../biz_http_api/api/account_api'
import { CertificationApi } from '../../../biz_http_api/api/certification_api'
import { ResponseParser } from '../../../biz_http_api/response_parser'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { LoginInfoModel } from '../../../biz_models/login_info_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { SecureStore } from '../../../foundation/file/secure_store'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { NO_REPLY, ResultData } from '../../../foundation/network/result_data'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { LoginPage } from './login_page'

/**
 * The raw reply shape. Success in these tests is code 200 with error_code 0; a business failure
 * can keep code 200 and differ only in error_code, so both are parameters.
 */
const envelope = (code: number, errorCode: number, data: unknown, msg = '') => ({
  code,
  error_msg: msg,
  error_code: errorCode,
  data,
})
const tokens = { token_type: 'Bearer', expires_in: 7200, access_token: 'tk-new', refresh_token: 'rt-new' }
/**
 * A null identity drops the whole addition_info object, not just the field, so the controller's
 * optional chaining down to '' is exercised as well as the plain '' and "0" cases.
 */
const user = (identity: string | null) =>
  BaseDataModel.fromJson(
    envelope(200, 0, { user_id: '10086', addition_info: identity === null ? null : { identity } }),
    UserInfoModel,
  )
/**
 * Any non-zero errorCode also empties the data, so audit(200, 1003) is a reply without a record,
 * the one that leads to the guide.
 */
const audit = (code: number, errorCode: number, msg = '') =>
  BaseDataModel.fromJson(
    envelope(code, errorCode, errorCode ? null : { id: '1', status: '1' }, msg),
    AuthDoctorInfoModel,
  )

let host: FakeHost
let toasts: string[]
beforeAll(() => Routes.configureRoutes())
// Storage is emptied as well as the host, otherwise a user id kept by an earlier test could
// satisfy the f_user_id assertion.
beforeEach(() => {
  host = FakeHost.install()
  host.start({ platform: 'ios' })
  SecureStore.resetForTests()
  localStorage.clear()
  toasts = []
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation((t) => {
    toasts.push(t ?? '')
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  DeviceInfoUtils.setPlatformForTests(null)
})

/**
 * The login page is the navigator's only route, so leaving it shows up as a call of onPopLast
 * rather than as a shorter route list.
 */
function renderLogin() {
  const onPopLast = vi.fn()
  const nav = new NavigatorState({ root: { render: () => <LoginPage /> }, onPopLast })
  const view = render(<NavigatorView navigator={nav} />)
  return { nav, onPopLast, view }
}

/**
 * Sets the field's whole value in one change event, like a paste, not key by key. Tests of typing
 * inside a number therefore pass the complete text that the edit would produce.
 */
async function type(testId: string, value: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId(testId), { target: { value } })
  })
}

/**
 * Storing the token and the user id is asynchronous and comes before the routing, so the host is
 * flushed inside act; without that the assertions could run before the outcome.
 */
async function logIn() {
  await type('login-phone', '13900139000')
  await type('login-code', '1234')
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-button'))
    await flushHost()
  })
}

describe('where the doctor goes after the login', () => {
  type Row = [string, 'ios' | 'android', string | null, BaseDataModel<AuthDoctorInfoModel> | null, string]
  // Columns: title, platform, identity, audit reply, outcome. A null audit reply means the audit
  // must not be asked for at all. The outcome is a small code: 'guide+token' adds the message to
  // the host, and 'toast ' is followed by the expected text.
  it.each<Row>([
    ['identity "8": straight to the services', 'ios', '8', null, 'services'],
    ['identity "0" with a record: the services', 'ios', '0', audit(200, 0), 'services'],
    ['no identity and no record: the guide, nothing sent on iOS', 'ios', null, audit(200, 1003), 'guide'],
    [
      '"" and no record on Android: the guide and the token to the host',
      'android',
      '',
      audit(200, 1003),
      'guide+token',
    ],
    [
      '1003 with a code other than 200: a toast',
      'ios',
      '0',
      audit(500, 1003, '服务器繁忙'),
      'toast 服务器繁忙',
    ],
    ['another audit failure: a toast', 'ios', '0', audit(200, 1, '查询失败'), 'toast 查询失败'],
  ])('%s', async (_, platform, identity, auditReply, outcome) => {
    DeviceInfoUtils.setPlatformForTests(platform)
    vi.spyOn(AccountApi, 'loginByMSM').mockImplementation((_p, _c, cb) =>
      cb(BaseDataModel.fromJson(envelope(200, 0, tokens), LoginInfoModel)),
    )
    vi.spyOn(AccountApi, 'getUserInfo').mockImplementation((cb) => cb(user(identity)))
    // Async because the real operation returns a promise beside calling back.
    const auditCall = vi.spyOn(CertificationApi, 'getDoctorAuditInfo').mockImplementation(async (cb) => {
      if (auditReply) cb(auditReply)
    })
    const { nav, onPopLast } = renderLogin()
    await logIn()

    // An identity other than '' and "0" settles the route by itself, so row "8" expects 0 calls
    // and the other rows 1.
    expect(auditCall).toHaveBeenCalledTimes(auditReply ? 1 : 0)
    // Holds in the toast rows too, because the id is stored before the identity is looked at. The
    // inner quotes are there because the value is kept as JSON.
    expect(localStorage.getItem('f_user_id')).toBe('"10086"')
    const opened = host.opens().map((m) => m.params.page)
    const success = host.invokes('flutter_login_success').length
    const success2 = host.invokes('flutter_login_success2').map((m) => m.arguments)
    const routes = nav.routes.map((r) => r.name)
    if (outcome === 'services') {
      expect(opened).toEqual(['flutter_openNativeLocalServices'])
      expect(host.opens()[0]?.params).toMatchObject({
        phoneNum: '13900139000',
        access_token: 'tk-new',
        fromWhere: '1',
      })
      expect(success).toBe(1)
      expect(onPopLast).toHaveBeenCalledTimes(1)
    } else if (outcome.startsWith('guide')) {
      // '/' is still below the guide: it is pushed over the login page, not put in its place. The
      // pattern is anchored at both ends, so an additional or reordered query parameter fails the
      // test.
      expect(routes).toEqual([
        '/',
        expect.stringMatching(
          /^\/toDoctorGuidePage\?phone=13900139000&refreshToken=rt-new&tokenType=Bearer&accessToken=tk-new$/,
        ),
      ])
      expect(opened).toEqual([])
      expect(success).toBe(0)
      // Only the Android row expects the token message; on iOS the list must be empty.
      expect(success2).toEqual(outcome === 'guide+token' ? [{ accessToken: 'tk-new' }] : [])
      expect(onPopLast).not.toHaveBeenCalled()
    } else {
      // Comparing the whole list also proves that there was just one toast. Slicing off 'toast '
      // turns 'toast 查询失败' into 查询失败.
      expect(toasts).toEqual([outcome.slice('toast '.length)])
      expect(routes).toEqual(['/'])
      expect(opened).toEqual([])
      expect(success + success2.length).toBe(0)
    }
  })

  // The mock replies at once, and NewLoginController clears its under-way flag when it reports a
  // failure. That flag therefore can't be what stops the second tap; the limit on quick taps has
  // to.
  it('a failed login shows the server text and a second tap within 1 s is ignored', async () => {
    const login = vi
      .spyOn(AccountApi, 'loginByMSM')
      .mockImplementation((_p, _c, cb) =>
        cb(BaseDataModel.fromJson(envelope(200, 1004, null, '验证码错误'), LoginInfoModel)),
      )
    renderLogin()
    await logIn()
    await act(async () => {
      fireEvent.click(screen.getByTestId('login-button'))
    })
    expect(login).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['验证码错误'])
    expect(screen.getByTestId('login-phone')).toHaveValue('13900139000')
    expect(screen.getByTestId('login-code')).toHaveValue('1234')
  })

  it.each([
    ['the code request', 'getVerificationCode', '发送失败，请稍后重试'],
    ['the login', 'loginByMSM', '登录失败，请稍后重试'],
  ] as const)('%s that got no reply says it failed, not an empty toast', async (_, op, text) => {
    // Both operations take their callback as the last argument, though at different positions, so
    // one mock serves both rows by picking args.at(-1).
    vi.spyOn(AccountApi, op).mockImplementation((...args: unknown[]) => {
      ;(args.at(-1) as (m: unknown) => void)(ResponseParser.toEnvelope(new ResultData(undefined, NO_REPLY)))
    })
    renderLogin()
    await type('login-phone', '13900139000')
    if (op === 'getVerificationCode')
      await act(async () => {
        fireEvent.click(screen.getByTestId('login-get-code'))
        await flushHost()
      })
    else await logIn()
    expect(toasts).toEqual([text])
  })

  // The callback is held back so that the page can be unmounted between the request and its reply.
  it('a reply that arrives after the page has gone is dropped', async () => {
    let reply: ((m: BaseDataModel<LoginInfoModel>) => void) | undefined
    vi.spyOn(AccountApi, 'loginByMSM').mockImplementation((_p, _c, cb) => {
      reply = cb
    })
    const userInfo = vi.spyOn(AccountApi, 'getUserInfo')
    const { view } = renderLogin()
    await logIn()
    view.unmount()
    // The flush matters although nothing is expected: the token is stored before the controller
    // checks whether it is disposed, so a wrong getUserInfo call would only come after that wait.
    await act(async () => {
      reply?.(BaseDataModel.fromJson(envelope(200, 0, tokens), LoginInfoModel))
      await flushHost()
    })
    expect(userInfo).not.toHaveBeenCalled()
    expect(host.opens()).toEqual([])
  })
})

describe('the header and the keyboard', () => {
  it.each<[string, unknown, boolean]>([
    ['true hides it', true, false],
    ['false shows it', false, true],
    ['a missing key shows it', undefined, true],
    ['"" changes nothing', '', false],
    ['another type is refused and changes nothing', 'yes', false],
  ])('%s', async (_, value, shownAfter) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    DeviceInfoUtils.setPlatformForTests('android')
    renderLogin()
    // Each row starts with the header hidden. That makes "changes nothing" visible as still
    // hidden, and tells it apart from the rows that bring the header back.
    await act(async () => {
      host.sendEvent('native_keyboard_hidden', { showKeyBoard: true })
      await flushHost()
    })
    expect(screen.queryByTestId('login-header')).toBeNull()
    await act(async () => {
      // For the missing key an empty object is sent, not a showKeyBoard that holds undefined.
      host.sendEvent('native_keyboard_hidden', value === undefined ? {} : { showKeyBoard: value })
      await flushHost()
    })
    expect(screen.queryByTestId('login-header') !== null).toBe(shownAfter)
  })

  // No host event is sent here; focus and blur alone move the header.
  it('on iOS the header hides while a field has the focus', async () => {
    DeviceInfoUtils.setPlatformForTests('ios')
    renderLogin()
    await act(async () => screen.getByTestId('login-code').focus())
    expect(screen.queryByTestId('login-header')).toBeNull()
    await act(async () => screen.getByTestId('login-code').blur())
    expect(screen.getByTestId('login-header')).toBeInTheDocument()
  })
})

it('clearing the number during a count-down shows the idle text until the next tick', async () => {
  // Date stays real, so advancing 3 s hardly moves Date.now(); the three ticks themselves bring 59
  // down to 56.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] })
  vi.spyOn(AccountApi, 'getVerificationCode').mockImplementation((_p, cb) =>
    cb(BaseDataModel.fromJson(envelope(200, 0, null))),
  )
  renderLogin()
  await type('login-phone', '13800138000')
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-get-code'))
  })
  expect(toasts).toEqual(['已发送验证码\n    注意查收'])
  expect(screen.getByTestId('login-code')).toHaveFocus()
  // No tick has come yet, so this 59 is the fixed text of a requested code, not a value from the
  // stream.
  expect(screen.getByTestId('login-get-code').textContent).toBe('重新获取(59s)')
  await act(async () => vi.advanceTimersByTimeAsync(3000))
  expect(screen.getByTestId('login-get-code').textContent).toBe('重新获取(56s)')
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-clear'))
  })
  // The reset publishes 0 but leaves the interval running. As a count-down has already run, the
  // text is the repeat wording with its four trailing spaces, not 获取验证码.
  expect(screen.getByTestId('login-get-code').textContent).toBe('重新获取    ')
  await act(async () => vi.advanceTimersByTimeAsync(1000))
  // The fourth tick: 59 - 4 = 55, so clearing the number cost the count-down nothing.
  expect(screen.getByTestId('login-get-code').textContent).toBe('重新获取(55s)')
})

it('重新获取(59s) before the first tick sends no second code, however late the reply came', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance', 'Date'] })
  const replies: ((m: BaseDataModel<never>) => void)[] = []
  const request = vi.spyOn(AccountApi, 'getVerificationCode').mockImplementation((_p, cb) => {
    replies.push(cb as never)
  })
  renderLogin()
  await type('login-phone', '13800138000')
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-get-code'))
  })
  await act(async () => vi.advanceTimersByTimeAsync(600))
  // The count-down starts with this reply at 600 ms, which puts its first tick at 1600 ms.
  await act(async () => replies[0]?.(BaseDataModel.fromJson(envelope(200, 0, null)) as never))
  await act(async () => vi.advanceTimersByTimeAsync(500))
  expect(screen.getByTestId('login-get-code').textContent).toBe('重新获取(59s)')
  // This tap comes at 1100 ms, more than a second after the first one, so a one-second tap limit
  // would let it through. Only the untappable (59s) state holds back a second code.
  await act(async () => {
    fireEvent.click(screen.getByTestId('login-get-code'))
  })
  expect(request).toHaveBeenCalledTimes(1)
  // Reaches 1600 ms, the first tick.
  await act(async () => vi.advanceTimersByTimeAsync(500))
  expect(screen.getByTestId('login-get-code').textContent).toBe('重新获取(58s)')
})

describe('the two fields at their length', () => {
  // Columns: title, field, text already there, text after the edit, text kept. In a full field the
  // old text wins: cutting 138500138000 to 11 digits would give 13850013800 and lose the last
  // digit. The paste drops its dashes first, then keeps 11 of its 13 digits.
  it.each([
    [
      'a digit typed inside a full number is refused',
      'login-phone',
      '13800138000',
      '138500138000',
      '13800138000',
    ],
    [
      'a number pasted into the empty field keeps its first 11 digits',
      'login-phone',
      '',
      '138-0013-8000-99',
      '13800138000',
    ],
    ['a digit typed inside a full code is refused', 'login-code', '1234', '12934', '1234'],
  ])('%s', async (_, testId, first, then, kept) => {
    renderLogin()
    if (first) await type(testId, first)
    await type(testId, then)
    expect(screen.getByTestId(testId)).toHaveValue(kept)
  })
})

it.each([
  ['用户协议', 'login-user-agreement'],
  ['隐私政策', 'login-privacy-policy'],
])('%s tapped again within a second opens one web page; after a pause it opens again', async (_, testId) => {
  let now = 2_000
  vi.spyOn(performance, 'now').mockImplementation(() => now)
  const opened = vi.spyOn(Routes, 'navigateToWebPage').mockImplementation(() => Promise.resolve(undefined))
  renderLogin()
  // The gaps are 300, 1000 and 1001 ms. Two openings mean that the ignored tap at 2300 restarts
  // the second: 3300 is exactly 1000 ms later and still refused, and 4301 opens. Measured from the
  // last opening, 3300 would have opened too, making three.
  for (const at of [2_000, 2_300, 3_300, 4_301]) {
    now = at
    await act(async () => fireEvent.click(screen.getByTestId(testId)))
  }
  expect(opened).toHaveBeenCalledTimes(2)
})
