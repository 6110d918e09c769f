import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { AddBankCardPage } from './add_bank_card_page'

afterEach(() => DeviceInfoUtils.setPlatformForTests(null))

async function openForm(platform: 'android' | 'ios') {
  FakeHost.install()
  DeviceInfoUtils.setPlatformForTests(platform)
  const stored = {
    name: '王建国',
    idNumber: '11010519491231002X',
    bankName: '招商银行',
    openAccountName: '朝阳支行',
    bankCardNumber: '6225888812345678',
    id: '9',
  }
  const nav = new NavigatorState({ root: { render: () => <AddBankCardPage {...stored} /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
}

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
  fireEvent.input(card, { target: { value: `${card.value}6` }, data: '6', inputType: 'insertText' })
  expect(card.value).toBe('6')
})
