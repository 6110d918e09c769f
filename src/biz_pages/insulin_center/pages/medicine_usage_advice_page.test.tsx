/*
 * Checks that a failed read of an advice shows its error toast while the page is open, and none
 * once the page has been popped.
 */
import { act, render } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { MedicineUsageAdvicePage } from './medicine_usage_advice_page'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const advice = {
  id: '9001',
  taskId: '5001',
  type: '0',
  patientName: null,
  patientGender: null,
  patientAge: null,
  adjustment: null,
  advice: null,
  attention: null,
  remark: null,
  needAdjust: null,
}

it.each([
  ['while the page is open, says so', false, ['系统错误']],
  ['after the doctor has left the page, says nothing over the page beneath', true, []],
])('a failed read of the advice %s', async (_, leave, toasts) => {
  FakeHost.install()
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  // Answers at once through the callback, so the failure is known before the page's delayed toast
  // is due.
  vi.spyOn(HttpApi, 'getMedicineSuggestInfo').mockImplementation(((_id: string, cb: (m: unknown) => void) =>
    cb({ code: 500, error_code: -1, error_msg: '', data: null })) as never)
  // Must precede rendering the page: its toast timer has to be a fake one for the test to advance
  // it.
  vi.useFakeTimers()
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({ name: '/taskDetail', render: () => <div /> })
    void nav.push({ name: '/advice', render: () => <MedicineUsageAdvicePage {...advice} /> })
    await vi.advanceTimersByTimeAsync(0)
  })
  // Leaves after the failure arrived but before the toast's 500 ms are over.
  if (leave) await act(async () => nav.pop())
  await act(async () => {
    // 600 ms passes the page's 500 ms delay, so an empty toast list means it was suppressed, not
    // still pending.
    await vi.advanceTimersByTimeAsync(600)
  })
  expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
})
