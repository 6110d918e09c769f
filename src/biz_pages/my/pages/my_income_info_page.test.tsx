/*
 * Mounts the income page over stubbed API replies and checks which detail page a tap on a recent
 * record opens. The helper installs the fake host, answers the token, balance and bill reads,
 * renders the page inside a navigator and waits for the replies to settle. The test then taps a
 * withdrawal row and an income row and looks at which route was called and at the JSON it was
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BillInfoModel } from '../../../biz_models/bill_info_model'
import { UserIncomeModel } from '../../../biz_models/user_income_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { envelope } from '../../../test/patient_list_test_kit'
import { MyInComeInfoPage } from './my_income_info_page'

afterEach(() => vi.restoreAllMocks())

const bill = (id: string, rtype: string, amount: string, describe: string) => ({
  id,
  rtype,
  amount,
  balance: '100000',
  describe,
  created_at: '2024-03-05 10:20:00',
  src_pro_type: '27',
  sub_info_format:
    rtype === '3' ? { payee: '王建国', bank: '招商银行', card_num: '6225', odd_num: 'TX1' } : null,
})

async function openOverview(records: ReturnType<typeof bill>[]) {
  // The host and the stubs must stand before the render, because the page starts its reads as it
  // mounts.
  FakeHost.install()
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue('0123456789abcdef')
  vi.spyOn(HttpApi, 'getUserInCome').mockImplementation((cb) =>
    cb(envelope(UserIncomeModel, { income_amount: '100000' }) as never),
  )
  // A request for another type gets an empty list with total 0, so the given records reach the
  // page only through the '1,3' query.
  vi.spyOn(HttpApi, 'getBillRecordList').mockImplementation((_page, rtype, cb) =>
    cb(
      envelope(
        BillInfoModel,
        rtype === '1,3' ? { list: records, total: records.length } : { list: [], total: 0 },
      ) as never,
    ),
  )
  const nav = new NavigatorState({ root: { render: () => <MyInComeInfoPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  for (let i = 0; i < 5; i++) await act(flushHost)
}

it('a withdrawal among the recent records opens the withdrawal detail, never the income detail', async () => {
  const bills = vi.spyOn(Routes, 'navigateToOpenMyInComeMessageInfoPage').mockResolvedValue(undefined)
  const withdrawals = vi.spyOn(Routes, 'navigateToOpenEmbodyMoneyPage').mockResolvedValue(undefined)
  await openOverview([bill('1', '3', '20000', '提现到招商银行'), bill('2', '1', '3000', '图文问诊收入')])
  const rows = screen.getAllByTestId('income-record')
  // Amounts are in hundredths: '20000' with rtype '3' reads -200.00, and '3000' with rtype '1'
  // reads +30.00.
  expect(rows.map((r) => r.textContent)).toEqual([
    expect.stringContaining('-200.00'),
    expect.stringContaining('+30.00'),
  ])

  fireEvent.click(rows[0]!)
  // Checked before the second tap, which calls this route rightly.
  expect(bills).not.toHaveBeenCalled()
  expect(withdrawals).toHaveBeenCalledTimes(1)
  expect(JSON.parse(String(withdrawals.mock.calls[0]?.[1]))).toMatchObject({
    id: '1',
    rtype: '3',
    amount: '20000',
  })

  fireEvent.click(rows[1]!)
  expect(bills).toHaveBeenCalledTimes(1)
  expect(JSON.parse(String(bills.mock.calls[0]?.[1]))).toMatchObject({ id: '2', rtype: '1' })
})
