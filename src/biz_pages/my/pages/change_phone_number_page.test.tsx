import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { PhoneNumberModel } from '../../../biz_models/phone_number_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope } from '../../../test/patient_list_test_kit'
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

it.each([
  ['the bound number', { phone_num: '13900001111' }, '13900001111'],
  ['no number', {}, '13812345678'],
  ['no data', null, '13812345678'],
])(
  'a save whose reply carries %s hands the settings that number, never an empty one',
  async (_, data, result) => {
    FakeHost.install()
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    vi.spyOn(HttpApi, 'resetPhoneNumber').mockImplementation((_phone, _code, cb) =>
      cb(envelope(PhoneNumberModel, data, { error_msg: '修改成功' }) as never),
    )
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    render(<NavigatorView navigator={nav} />)
    let popped: Promise<unknown> = Promise.resolve()
    await act(async () => {
      popped = nav.push({ name: '/alterPhonePage', render: () => <ChangePhoneNumberPage /> })
    })
    fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '13812345678' } })
    fireEvent.change(screen.getByTestId('phone-code'), { target: { value: '1234' } })
    await act(async () => {
      screen.getByTestId('phone-save').click()
    })
    expect(await popped).toBe(result)
  },
)
