import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { LoginInfoModel } from '../../../biz_models/login_info_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { SecureStore } from '../../../foundation/file/secure_store'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { VerificationCodePage } from './verification_code_page'

const envelope = (errorCode: number, data: unknown, msg = '') => ({
  code: 200,
  error_msg: msg,
  error_code: errorCode,
  data,
})
const tokens = { token_type: 'Bearer', expires_in: 7200, access_token: 'tk-2', refresh_token: 'rt-2' }

let host: FakeHost
let toasts: string[]
beforeEach(() => {
  host = FakeHost.install()
  host.start({ platform: 'ios' })
  SecureStore.resetForTests()
  localStorage.clear()
  toasts = []
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation((t) => {
    toasts.push(t ?? '')
  })
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function renderPage() {
  const nav = new NavigatorState({
    root: { render: () => <VerificationCodePage phone="13800138000" formattingStr="138 0013 8000" /> },
  })
  render(<NavigatorView navigator={nav} />)
  return nav
}

const resend = () => screen.getByTestId('code-resend')
const tick = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))

it('counts 59秒 down from the opening, offers "重新发送" after 59 s, and a resend shows it one second more', async () => {
  const sendCode = vi
    .spyOn(HttpApi, 'getVerificationCode')
    .mockImplementation((_p, cb) => cb(BaseDataModel.fromJson(envelope(0, null))))
  renderPage()
  expect(screen.getByText('我们已向 138 0013 8000 发送了一条验证码')).toBeInTheDocument()
  expect(screen.getByTestId('code-field')).toHaveFocus()
  expect(resend()).toHaveTextContent('59秒')
  await tick(1000)
  expect(resend()).toHaveTextContent('58秒')
  fireEvent.click(resend())
  expect(sendCode).not.toHaveBeenCalled()
  await tick(57_000)
  expect(resend()).toHaveTextContent('1秒')
  await tick(1000)
  expect(resend()).toHaveTextContent('重新发送')

  await act(async () => {
    fireEvent.click(resend())
    await flushHost()
  })
  expect(sendCode).toHaveBeenCalledWith('13800138000', expect.any(Function))
  expect(resend()).toHaveTextContent('重新发送')
  await tick(1000)
  expect(resend()).toHaveTextContent('59秒')
})

it('a failed resend shows the server text and keeps "重新发送"', async () => {
  vi.spyOn(HttpApi, 'getVerificationCode').mockImplementation((_p, cb) =>
    cb(BaseDataModel.fromJson(envelope(1001, null, '发送太频繁'))),
  )
  renderPage()
  await tick(59_000)
  await act(async () => {
    fireEvent.click(resend())
    await flushHost()
  })
  expect(toasts).toEqual(['发送太频繁'])
  await tick(2000)
  expect(resend()).toHaveTextContent('重新发送')
})

it('logs in with 4 digits only and opens the services without telling the host of the login', async () => {
  const login = vi
    .spyOn(HttpApi, 'loginByMSM')
    .mockImplementation((_p, _c, cb) => cb(BaseDataModel.fromJson(envelope(0, tokens), LoginInfoModel)))
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) =>
    cb(BaseDataModel.fromJson(envelope(0, { user_id: '10086' }), UserInfoModel)),
  )
  const nav = renderPage()
  fireEvent.change(screen.getByTestId('code-field'), { target: { value: '12a3' } })
  expect(screen.getByTestId('code-login')).toHaveAttribute('aria-disabled', 'true')
  fireEvent.click(screen.getByTestId('code-login'))
  expect(login).not.toHaveBeenCalled()
  fireEvent.change(screen.getByTestId('code-field'), { target: { value: '1234' } })
  expect(screen.getByTestId('code-login')).toHaveAttribute('aria-disabled', 'false')
  await act(async () => {
    fireEvent.click(screen.getByTestId('code-login'))
    await flushHost()
  })
  expect(login).toHaveBeenCalledWith('13800138000', '1234', expect.any(Function))
  expect(host.secure.get('access_token3')).toBe('tk-2')
  expect(localStorage.getItem('f_user_id')).toBe('"10086"')
  expect(host.opens().map((m) => m.params)).toEqual([
    expect.objectContaining({
      page: 'flutter_openNativeLocalServices',
      phoneNum: '13800138000',
      access_token: 'tk-2',
      fromWhere: '1',
    }),
  ])
  expect(host.invokes('flutter_login_success')).toEqual([])
  expect(host.invokes('flutter_login_success2')).toEqual([])
  // The page stays beneath the services, and the loading dialog is gone.
  expect(nav.routes.map((r) => r.name)).toEqual(['/'])
  fireEvent.click(screen.getByTestId('code-clear'))
  expect(screen.getByTestId('code-field')).toHaveValue('')
  expect(screen.getByTestId('code-login')).toHaveAttribute('aria-disabled', 'true')
})

it('a digit typed inside a full code is refused: the code stays as typed', async () => {
  renderPage()
  const field = screen.getByTestId('code-field')
  await act(async () => {
    fireEvent.change(field, { target: { value: '1234' } })
  })
  await act(async () => {
    fireEvent.change(field, { target: { value: '12934' } })
  })
  expect(field).toHaveValue('1234')
})
