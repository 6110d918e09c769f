/*
 * Runs the "My" tab against stubbed replies and checks what it keeps and what it drops when the
 * account or its data changes. Each test sets the stubs, renders the tab in a navigator, lets the
 * first replies settle, and then fires a login event or closes a subpage. The account tests change
 * the reply before they fire the event, because the tab asks again as soon as it hears it. What
 * counts is the text on screen and the arguments handed to the routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { UserIncomeModel } from '../../../biz_models/user_income_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { clearLogin } from '../controllers/log_out_controller'
import { MyPage } from './my_page'

afterEach(() => vi.restoreAllMocks())

const flush = async () => {
  // Several rounds, since a reply may start another read or a render whose own work needs a
  // further round.
  for (let i = 0; i < 5; i++) await flushHost()
}

it('after another account logs in, the header shows none of the previous doctor: no name, hospital or certification', async () => {
  FakeHost.install()
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
  // The stub reads this variable at each call, so assigning a new envelope changes what the next
  // request gets.
  let user = envelope(UserInfoModel, { nick_name: '老张', addition_info: { identity: '8' } })
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => cb(user as never))
  vi.spyOn(HttpApi, 'getDoctorAuditInfo').mockResolvedValue(undefined)
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) =>
    cb(
      envelope(DoctorInfoModel, {
        real_name: '张卫国',
        doctor_hospital: '第一医院',
        doctor_department: '内分泌科',
      }) as never,
    ),
  )
  vi.spyOn(HttpApi, 'getUserInCome').mockImplementation((cb) =>
    cb(envelope(UserIncomeModel, { income_amount: '100' }) as never),
  )
  // The new account's certification record cannot be read.
  vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((cb) =>
    cb(failure('', 500, 500) as never),
  )
  // Resolves with undefined, which the page takes as closed without a result, so a tap causes no
  // reload of its own.
  const opened = vi.spyOn(Routes, 'navigateToDisplayAuthInfoPage').mockResolvedValue(undefined)

  const nav = new NavigatorState({ root: { render: () => <MyPage /> } })
  render(<NavigatorView navigator={nav} />)
  await act(flush)
  // Shows that the first doctor's record has really arrived: the name is his real_name, not the
  // nickname 老张. Without this check the later negative assertions could pass on a page that never
  // loaded him.
  expect(screen.getByTestId('my-name').textContent).toBe('张卫国')

  user = envelope(UserInfoModel, { nick_name: '小李', addition_info: { identity: '0' } })
  await act(async () => {
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  // The whole page text is searched, so the old name or hospital may not survive in the subtitle
  // either.
  expect(screen.getByTestId('my-page').textContent).not.toMatch(/张卫国|第一医院/)
  expect(screen.getByTestId('my-name').textContent).toBe('小李')
  fireEvent.click(screen.getByTestId('my-header'))
  // Argument 1 of the route is the certification JSON. The list may well be empty, because after a
  // failed status read a tap on the header asks again and opens no page; both outcomes pass as
  // long as the old name is absent.
  const shownRecords = opened.mock.calls.map((c) => AuthDoctorInfoModel.fromJsonText(String(c[1])).realName)
  expect(shownRecords).not.toContain('张卫国')
})

it('after another account logs in, the certification banner does not show the previous account’s application', async () => {
  FakeHost.install()
  // The tab draws the certification banner only on iOS.
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(true)
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
  let user = envelope(UserInfoModel, { nick_name: '老张', addition_info: { identity: '' } })
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) => cb(user as never))
  // Never calls back, so the certification status stays unanswered and the banner text can come
  // only from the audit reply.
  vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation(() => {})
  // The first account's application is under review; the new account's audit has not answered yet.
  const audits = [envelope(AuthDoctorInfoModel, { status: '0', real_name: '张卫国' })]
  vi.spyOn(HttpApi, 'getDoctorAuditInfo').mockImplementation(async (cb) => {
    // The first call takes the single reply. Later calls find the array empty and get no answer,
    // which keeps the second account in its waiting state.
    const next = audits.shift()
    if (next) cb(next as never)
  })
  const opened = vi.spyOn(Routes, 'navigateToDisplayAuthInfoPage').mockResolvedValue(undefined)

  const nav = new NavigatorState({ root: { render: () => <MyPage /> } })
  render(<NavigatorView navigator={nav} />)
  await act(flush)
  // Status '0' reads as under review; this proves the banner was there before the account changed.
  expect(screen.getByTestId('my-cert-banner').textContent).toContain('审核中')

  user = envelope(UserInfoModel, { nick_name: '小李', addition_info: { identity: '' } })
  await act(async () => {
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  const banner = screen.queryByTestId('my-cert-banner')
  // The banner may be gone or may stand there in a neutral form. If it is there, a tap must not
  // open the first account's application.
  if (banner) fireEvent.click(banner)
  expect(banner?.textContent ?? '').not.toContain('审核中')
  expect(opened).not.toHaveBeenCalled()
})

it('after a logout and the next login, a passed application’s banner shows again: the closing was the previous doctor’s', async () => {
  FakeHost.install()
  // Starts from empty web storage, so nothing an earlier test left there can affect the banner.
  window.localStorage.clear()
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(true)
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
  // Replies come back later, as from the network.
  const later = (reply: () => void) => void setTimeout(reply, 0)
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) =>
    later(() => cb(envelope(UserInfoModel, { nick_name: '小李', addition_info: { identity: '' } }) as never)),
  )
  vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation(() => {})
  vi.spyOn(HttpApi, 'getDoctorAuditInfo').mockImplementation(async (cb) =>
    later(() => cb(envelope(AuthDoctorInfoModel, { status: '1' }) as never)),
  )

  const nav = new NavigatorState({ root: { render: () => <MyPage /> } })
  render(<NavigatorView navigator={nav} />)
  await act(flush)
  expect(screen.getByTestId('my-cert-banner').textContent).toContain('审核已通过')
  // Closes the banner as the first doctor would; the flush lets the closing take effect before the
  // check that it has gone.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await flush()
  })
  expect(screen.queryByTestId('my-cert-banner')).toBeNull()

  await act(async () => {
    // The logout must finish before the event is fired: the tab reads the stored closing mark
    // again when it hears the login, and would hide the banner if the mark were still there.
    await clearLogin()
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  expect(screen.getByTestId('my-cert-banner').textContent).toContain('审核已通过')
})

it('设置 opened again after a phone change shows the new number, not the one the tab had read before', async () => {
  FakeHost.install()
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
  // Read by the stub at each call, so the later assignment acts as the changed number on the
  // server.
  let phone = '13800138000'
  vi.spyOn(HttpApi, 'getUserInfo').mockImplementation((cb) =>
    cb(
      envelope(UserInfoModel, {
        nick_name: '老张',
        phone_num: phone,
        addition_info: { identity: '' },
      }) as never,
    ),
  )
  vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((cb) =>
    cb(failure('', 500, 500) as never),
  )
  // Holds the resolver of the promise the route returned. Calling it stands for leaving the
  // settings page, which is the moment when the tab reloads the user.
  let closeSettings = () => {}
  const opened = vi.spyOn(Routes, 'navigateToMySettingPage').mockImplementation(
    () =>
      new Promise((resolve) => {
        closeSettings = () => resolve(undefined)
      }),
  )

  const nav = new NavigatorState({ root: { render: () => <MyPage /> } })
  render(<NavigatorView navigator={nav} />)
  await act(flush)
  fireEvent.click(screen.getByText('设置'))
  // Argument 1 is the phone number that the tab passes to the settings page.
  expect(opened.mock.calls[0]?.[1]).toBe('13800138000')

  // The doctor changes the number in the settings, then goes back to the tab and opens them again.
  phone = '13900139000'
  await act(async () => {
    closeSettings()
    await flush()
  })
  // Without the reload on return, this second call would still carry 13800138000.
  fireEvent.click(screen.getByText('设置'))
  expect(opened.mock.calls[1]?.[1]).toBe('13900139000')
})
