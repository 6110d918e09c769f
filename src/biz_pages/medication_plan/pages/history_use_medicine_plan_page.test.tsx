/*
 * Checks that the insulin centre's plan list tells a failed read from a patient without plans. The
 * list call is replaced by queued replies, and each test opens the page with an empty
 * medicinePlanId, so no plan counts as the one already open.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { NewMedicinePlanModel } from '../../../biz_models/new_medicine_plan_model'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { HistoryUseMedicinePlanPage } from './history_use_medicine_plan_page'

afterEach(() => vi.restoreAllMocks())

const plans = envelope(NewMedicinePlanModel, {
  total: '1',
  list: [{ id: 'p7', created_at: '2024-05-03 10:00:00' }],
})

async function open(replies: BaseDataModel<unknown>[]) {
  // Set before the page opens, since the first request goes out on mounting.
  const asked = vi
    .spyOn(HttpApi, 'getNewMedicinePlanList')
    .mockImplementation(answersInTurn(replies) as never)
  await openPushedPage(
    '/toMedicinePlanListPage',
    <HistoryUseMedicinePlanPage patientId="u1" medicinePlanId="" />,
  )
  return asked
}

it('plans that could not be read say so, rather than a blank list, and are read again on retry', async () => {
  const asked = await open([failure('', 1001, -1), plans])
  expect(screen.queryByTestId('center-plan')).toBeNull()
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
  })
  // One request from mounting and one from the retry; a third would mean that the page also loads
  // on a redraw.
  expect(asked).toHaveBeenCalledTimes(2)
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.getAllByTestId('center-plan')).toHaveLength(1)
})

// The 1003 reply is an answer, not an error, so the page must offer no retry.
it('nothing stored (1003) is 暂无历史用药方案, no failure', async () => {
  await open([failure('暂无历史用药方案', 1003)])
  expect(screen.getByText('暂无历史用药方案')).toBeTruthy()
  expect(screen.queryByTestId('load-failed')).toBeNull()
})
