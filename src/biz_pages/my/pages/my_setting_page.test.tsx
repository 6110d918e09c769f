/*
 * Opens the settings page over an empty root page, confirms a logout whose request fails without a
 * message, and checks the toast and that the page is still there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { failure, flush } from '../../../test/patient_list_test_kit'
import { MySettingPage } from './my_setting_page'

afterEach(() => vi.restoreAllMocks())

it('a logout that got no reply says it failed, not an empty toast, and the doctor stays logged in', async () => {
  FakeHost.install()
  vi.spyOn(HttpApi, 'requestLogout').mockImplementation((cb) => {
    // The failure has an empty error text, so the page has to fall back on its own wording.
    // Calling back at once stands in for the lost reply.
    cb(failure('', -1, -1) as never)
    return Promise.resolve()
  })
  const toast = vi.spyOn(ToastView, 'showToast').mockImplementation(() => {})
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    // Pushed as a second page, so the last assertion can tell whether the logout has closed it.
    void nav.push({ name: '/settingPage', render: () => <MySettingPage userPhone="13800138000" /> })
  })
  fireEvent.click(screen.getByTestId('setting-logout'))
  await act(async () => {
    screen.getByRole('button', { name: '确认退出' }).click()
    await flush()
  })
  expect(toast).toHaveBeenCalledWith('退出失败，请稍后重试')
  expect(screen.getByTestId('my-setting-page')).toBeInTheDocument()
})
