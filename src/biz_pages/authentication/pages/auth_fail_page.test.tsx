/*
 * Drives the failure page's withdrawal button with the HTTP calls mocked, and checks how often a
 * request goes out, which toast appears and which routes remain. Replies are either held back in a
 * list, so that a test can act while a request is open, or given at once inside the mock. The
 * fromType matters: with tabbar a successful withdrawal is reported to the host and the page
 * stays, with me the page closes its own route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure, flush } from '../../../test/patient_list_test_kit'
import { openPageOver, openPushedPage } from '../../../test/pushed_page'
import { AuthFailPage } from './auth_fail_page'

// Spies sit on shared objects such as HttpApi and navigator, so a leftover one would reach the
// next test.
afterEach(() => vi.restoreAllMocks())

const failPage = (fromType: string) => (
  <AuthFailPage
    infoJSON=""
    identity="8"
    fromType={fromType}
    authState={3}
    phone=""
    tokenType=""
    accessToken=""
    refreshToken=""
  />
)
const openFailPage = (fromType: string) => openPushedPage('/authFailPage', failPage(fromType))

it('a second 取消认证 while the withdrawal is under way sends nothing; after a refusal the next tap tries again', async () => {
  // Holds the callbacks instead of answering, which keeps the withdrawal open between taps; the
  // list's length is also the number of requests sent.
  const pending: ((model: BaseDataModel<AuthDoctorInfoModel>) => void)[] = []
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'cancelAuthenticationInfo').mockImplementation((cb) => {
    pending.push(cb)
    return Promise.resolve()
  })
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  // With tabbar the page stays mounted after success, so this one button element serves for all
  // four taps.
  const button = await openFailPage('tabbar').then(() => screen.getByTestId('header-cancel-auth'))
  const tap = async () =>
    act(async () => {
      fireEvent.click(button)
      await flush()
    })

  await tap()
  await tap()
  // The second tap found the withdrawing flag set and returned before reaching the controller.
  expect(pending).toHaveLength(1)
  await act(async () => {
    // A refusal clears the flag, so the third tap brings the count to 2.
    pending[0]?.(failure('请稍后再试') as BaseDataModel<AuthDoctorInfoModel>)
    await flush()
  })
  expect(toast).toHaveBeenCalledWith('请稍后再试')
  await tap()
  expect(pending).toHaveLength(2)
  await act(async () => {
    // Success leaves the flag set, so the fourth tap keeps the count at 2.
    pending[1]?.(envelope(AuthDoctorInfoModel, {}) as BaseDataModel<AuthDoctorInfoModel>)
    await flush()
  })
  // Withdrawn: the page waits for the host, and a further tap withdraws nothing again.
  await tap()
  expect(pending).toHaveLength(2)
})

it('offline the withdrawal sends nothing, and the next tap with a network tries again', async () => {
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  const cancel = vi.spyOn(HttpApi, 'cancelAuthenticationInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  // The getter is mocked because onLine is read-only; the same spy later switches the network back
  // on.
  const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
  await openFailPage('me')
  await act(async () => {
    fireEvent.click(screen.getByTestId('header-cancel-auth'))
    await flush()
  })
  expect(cancel).not.toHaveBeenCalled()
  // The offline attempt resolved as not sent, which released the flag without any reply; otherwise
  // this second tap would be swallowed.
  online.mockReturnValue(true)
  await act(async () => {
    fireEvent.click(screen.getByTestId('header-cancel-auth'))
    await flush()
  })
  expect(cancel).toHaveBeenCalledTimes(1)
})

it('a withdrawal that got no reply says it failed, not an empty toast', async () => {
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'cancelAuthenticationInfo').mockImplementation((cb) => {
    // The empty message is the point here: the page falls back to its own text when error_msg is
    // empty.
    cb(failure('', -1, -1) as BaseDataModel<AuthDoctorInfoModel>)
    return Promise.resolve()
  })
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  await openFailPage('tabbar')
  await act(async () => {
    fireEvent.click(screen.getByTestId('header-cancel-auth'))
    await flush()
  })
  expect(toast).toHaveBeenCalledWith('取消认证失败，请稍后重试')
})

// Either row changes the route stack before the reply arrives. Popping whatever is on top would
// remove /form in the first row and /my in the second, so the page has to close its own route or
// nothing.
it.each([
  [
    'a page opened over it',
    (nav: NavigatorState) => void nav.push({ name: '/form', render: () => <div /> }),
    ['/', '/my', '/form'],
  ],
  ['the doctor going back', (nav: NavigatorState) => void nav.pop(), ['/', '/my']],
])('a withdrawal answered after %s closes the failure page alone', async (_, meanwhile, left) => {
  const pending: ((model: BaseDataModel<AuthDoctorInfoModel>) => void)[] = []
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'cancelAuthenticationInfo').mockImplementation((cb) => {
    pending.push(cb)
    return Promise.resolve()
  })
  FakeHost.install()
  const nav = await openPageOver('/my', '/authFailPage', failPage('me'))
  await act(async () => {
    fireEvent.click(screen.getByTestId('header-cancel-auth'))
    await flush()
  })
  await act(async () => {
    // The navigation comes first and the reply follows in the same act, so the callback meets a
    // stack that has already changed.
    meanwhile(nav)
    pending[0]?.(envelope(AuthDoctorInfoModel, {}) as BaseDataModel<AuthDoctorInfoModel>)
    await flush()
  })
  expect(nav.routes.map((r) => r.name)).toEqual(left)
})

it('a withdrawal from the page opened from 我的 hands back a result, so 我的 reads the account again', async () => {
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  vi.spyOn(HttpApi, 'cancelAuthenticationInfo').mockImplementation((cb) => {
    cb(envelope(AuthDoctorInfoModel, {}) as BaseDataModel<AuthDoctorInfoModel>)
    return Promise.resolve()
  })
  FakeHost.install()
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  // Kept in a variable and not awaited inside act: the push settles with the page's result, which
  // takes the tap further down.
  let returned: Promise<unknown> = Promise.resolve()
  await act(async () => {
    returned = nav.push({ name: '/authFailPage', render: () => failPage('me') })
  })
  await act(async () => {
    fireEvent.click(screen.getByTestId('header-cancel-auth'))
    await flush()
  })
  expect(nav.routes).toHaveLength(1)
  // Leaving the page is not enough: an undefined result would not tell the opener that its record
  // is out of date.
  expect(await returned).not.toBeUndefined()
})
