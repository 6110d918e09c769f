import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ResponseParser } from '../../../biz_http_api/response_parser'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { NO_REPLY, ResultData } from '../../../foundation/network/result_data'
import { FakeHost } from '../../../test/fake_host'
import { envelope } from '../../../test/patient_list_test_kit'
import { AddBankCardPage } from './add_bank_card_page'

afterEach(() => {
  // The platform override outlives a test, so it is cleared here before the next one runs.
  DeviceInfoUtils.setPlatformForTests(null)
  vi.restoreAllMocks()
})

/**
 * The saving tests submit these values unchanged, so they must pass the form's checks, the ID
 * number's verification included; otherwise no save is sent.
 */
const stored = {
  name: '王建国',
  idNumber: '11010519491231002X',
  bankName: '招商银行',
  openAccountName: '朝阳支行',
  bankCardNumber: '6225888812345678',
  id: '9',
}

async function openForm(platform: 'android' | 'ios') {
  FakeHost.install()
  DeviceInfoUtils.setPlatformForTests(platform)
  const nav = new NavigatorState({ root: { render: () => <AddBankCardPage {...stored} /> } })
  // The async act lets effects and promises started by the first render settle before a test
  // touches the fields.
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
}

// The height is asserted while focused and again after the blur: on Android it goes 0, 350, 0, and
// on iOS it stays at 0.
it.each([
  ['android', 350],
  ['ios', 0],
] as const)(
  'on %s the card number field makes %i of room under the button while it has the focus',
  async (platform, room) => {
    await openForm(platform)
    const spacer = screen.getByTestId('bank-spacer')
    fireEvent.focus(screen.getByTestId('bank-card'))
    expect(spacer.style.height).toBe(`${room}px`)
    fireEvent.blur(screen.getByTestId('bank-card'))
    expect(spacer.style.height).toBe('0px')
  },
)

it('a stored number shows masked; the first key typed into it starts the number afresh', async () => {
  await openForm('ios')
  const card = screen.getByTestId('bank-card') as HTMLInputElement
  expect(card.value).toBe('**** **** **** 5678')
  expect((screen.getByTestId('bank-idNumber') as HTMLInputElement).value).toBe('1*************002X')
  // The event carries the whole field text, stars included, and the single typed key in data. Only
  // the key may survive, so the result is "6" and not "5678" followed by 6.
  fireEvent.input(card, { target: { value: `${card.value}6` }, data: '6', inputType: 'insertText' })
  expect(card.value).toBe('6')
})

/** The form over the card view, 提交 tapped: the save's answer is the caller's to give. */
async function submitOverCardView() {
  FakeHost.install()
  let answer: ((m: unknown) => void) | undefined
  // The spy sends nothing and keeps the last argument, which is the form's reply callback.
  vi.spyOn(HttpApi, 'addBankCard').mockImplementation((...args: unknown[]) => {
    answer = args.at(-1) as (m: unknown) => void
  })
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    // The stack becomes root, card view, form. The page beneath the form has a name of its own, so
    // that one pop too many shows up in the route list.
    void nav.push({ name: '/myBankCardPage', render: () => <div /> })
    void nav.push({ name: '/addBankCardPage', render: () => <AddBankCardPage {...stored} /> })
  })
  await act(async () => fireEvent.click(screen.getByTestId('bank-submit')))
  return {
    nav,
    answer: () => {
      // If a check in the form stopped the submit, the test fails here with a plain reason and not
      // later on a route list.
      if (!answer) throw new Error('no save was sent')
      return answer
    },
  }
}

// The form is already popped when the success arrives. Were the callback to pop again, it would
// take /myBankCardPage, the page now on top.
it('a card saved after the doctor has left the form closes no page beneath it', async () => {
  const { nav, answer } = await submitOverCardView()
  // The back key, then the answer while the form slides out.
  await act(async () => nav.pop())
  await act(async () => answer()(envelope(undefined, null)))
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/myBankCardPage'])
})

// The question is a route of its own above the form, so two routes have to go: a single pop would
// leave /addBankCardPage in the list.
it('a card saved while the exit question is open closes the question and the form, not the question alone', async () => {
  const { nav, answer } = await submitOverCardView()
  // The back arrow while the card is being saved.
  await act(async () => fireEvent.click(screen.getByLabelText('返回')))
  expect(screen.getByText('确认要退出？', { exact: false })).toBeTruthy()
  await act(async () => answer()(envelope(undefined, null)))
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/myBankCardPage'])
})

// The first reply has no server text, so the form's own wording is expected; the second carries
// error_msg, which is shown as it is. In both cases the form must stay on top with its values
// kept.
it.each([
  ['no reply at all', ResponseParser.toEnvelope(new ResultData(undefined, NO_REPLY)), '提交失败，请稍后重试'],
  [
    'a refusal with its reason',
    envelope(undefined, null, { error_code: 1001, error_msg: '银行卡号格式错误' }),
    '银行卡号格式错误',
  ],
])('a card not saved (%s) says so and leaves the form filled in', async (_, reply, text) => {
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  const { nav, answer } = await submitOverCardView()
  await act(async () => answer()(reply))
  expect(toast).toHaveBeenCalledWith(text)
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/myBankCardPage', '/addBankCardPage'])
  expect((screen.getByTestId('bank-name') as HTMLInputElement).value).toBe('王建国')
})
