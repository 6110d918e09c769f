/*
 * Checks that MyBankCardPage tells a failed read apart from an account without a card. Each test
 * queues the replies of getMyBankCard in the order the page will ask for them, then taps its way
 * from one state to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { MyBankcardModel } from '../../../biz_models/my_bankcard_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { MyBankCardPage } from './my_bank_card_page'

afterEach(() => vi.restoreAllMocks())

/**
 * Builds a raw reply. A non-zero error_code also brings an error text, so a call with data alone
 * stands for success.
 */
const envelope = (data: unknown, code = 200, error_code = 0) =>
  ({ code, error_code, error_msg: error_code ? '失败' : '', data }) as never

it.each([
  ['a server error', envelope(null, 500, 500)],
  ['an unreadable reply', envelope(null, 200, 200)],
])('a first card read that fails with %s offers a retry, never the add tile', async (_what, failure) => {
  FakeHost.install()
  const card = MyBankcardModel.fromJson({
    id: '9',
    bank_name: '招商银行',
    bank_card_number: '6225888812345678',
  })
  // Each request takes the next reply: the first read fails and the retry gets the card.
  const replies = [failure, envelope(card)]
  const ask = vi.spyOn(HttpApi, 'getMyBankCard').mockImplementation((cb) => cb(replies.shift() as never))
  const nav = new NavigatorState({ root: { render: () => <MyBankCardPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  // The add tile must be missing here, since offering it would claim that no card is stored.
  expect(screen.queryByTestId('bank-add-tile')).toBeNull()
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
  })
  expect(ask).toHaveBeenCalledTimes(2)
  expect(screen.getByTestId('bank-card-number').textContent).toBe('**** **** **** 5678')
})

it('back from adding a card, a reload that fails offers a retry, not the add tile that would start another card', async () => {
  FakeHost.install()
  const card = MyBankcardModel.fromJson({
    id: '9',
    bank_name: '招商银行',
    bank_card_number: '6225888812345678',
  })
  // The three replies follow the steps: 1003 leads to the add tile, the reload after the form
  // fails with 500, and the retry brings the card.
  const replies = [envelope(null, 200, 1003), envelope(null, 500, 500), envelope(card)]
  vi.spyOn(HttpApi, 'getMyBankCard').mockImplementation((cb) => cb(replies.shift() as never))
  // The form saved the card and closed.
  const form = vi.spyOn(Routes, 'navigateToAddBankCardPage').mockResolvedValue(undefined)
  const nav = new NavigatorState({ root: { render: () => <MyBankCardPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  // The mocked form resolves at once, so this single tap covers opening it, coming back and the
  // failed reload.
  await act(async () => {
    fireEvent.click(screen.getByTestId('bank-add-tile'))
  })
  expect(form).toHaveBeenCalledTimes(1)
  expect(screen.queryByTestId('bank-add-tile')).toBeNull()
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
  })
  // Only the last four digits of 6225888812345678 may be shown.
  expect(screen.getByTestId('bank-card-number').textContent).toBe('**** **** **** 5678')
})
