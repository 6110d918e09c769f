/*
 * Loads the pending income list with a replaced request whose first page promises one more row
 * than it delivers and whose second page fails with a "no data" reply. The test then checks that
 * the rows already drawn stay and that the list stops asking.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BillInfoModel } from '../../../biz_models/bill_info_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { scrollUntilAsked } from '../../../test/pushed_page'
import { AmountPendingListPage } from './amount_pending_list_page'

afterEach(() => vi.restoreAllMocks())

/**
 * The amount is in hundredths: "3000" is drawn as +30.00, and the time is cut to its date.
 */
const pending = (i: number) => ({
  id: String(i),
  rtype: '0',
  amount: '3000',
  describe: `图文问诊收入-${i}`,
  income_at: '2024-03-12 09:00:00',
})

it('a further page that finds nothing stored (a pending income credited meanwhile) keeps the rows shown', async () => {
  FakeHost.install()
  const pages: number[] = []
  vi.spyOn(HttpApi, 'getBillRecordList').mockImplementation((page, _rtype, cb) => {
    // Keeps the order of the page numbers asked for, so a repeated request would show up as well.
    pages.push(page)
    cb(
      (page === 1
        ? envelope(BillInfoModel, { list: Array.from({ length: 10 }, (_, i) => pending(i + 1)), total: 11 })
        : failure('暂无数据', 1003)) as never,
    )
  })
  const nav = new NavigatorState({ root: { render: () => <AmountPendingListPage delayMoney="330.00" /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  // The end of the list is in view at once: the next page is asked for.
  await scrollUntilAsked(pages, 2)
  expect(pages).toEqual([1, 2])
  // The list draws the rows in view.
  expect(screen.getAllByTestId('bill-row')[0]?.textContent).toBe('图文问诊收入-12024-03-12+30.00')
  // Nothing more to ask for: the list ends there.
  expect(screen.queryByTestId('refresh-footer')).toBeNull()
})
