import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { ChangePhoneNumberPage } from './change_phone_number_page'

afterEach(() => vi.restoreAllMocks())

it('the back arrow takes the toast on screen and the keyboard with the page', async () => {
  FakeHost.install()
  const cancel = vi.spyOn(ToastView, 'cancelToast').mockImplementation(() => {})
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({ name: '/changePhoneNumberPage', render: () => <ChangePhoneNumberPage /> })
  })
  const field = screen.getByTestId('phone-number')
  field.focus()
  expect(document.activeElement).toBe(field)
  await act(async () => {
    screen.getByTestId('navigation-back').click()
  })
  expect(cancel).toHaveBeenCalledTimes(1)
  expect(document.activeElement).not.toBe(field)
  expect(nav.routes).toHaveLength(1)
})
