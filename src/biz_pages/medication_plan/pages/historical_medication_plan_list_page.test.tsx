/*
 * Checks that the historical plan page keeps a failed first read apart from a patient without
 * earlier plans. Each test queues the replies of the list call, opens the page through the helper
 * and looks at what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { NewMedicinePlanModel } from '../../../biz_models/new_medicine_plan_model'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { HistoricalMedicationPlanListPage } from './historical_medication_plan_list_page'

// The spy sits on the shared HttpApi, so it is removed here before the next test sets its own.
afterEach(() => vi.restoreAllMocks())

// The first plan is the current one, which the list leaves out.
const plans = envelope(NewMedicinePlanModel, {
  total: '2',
  list: [
    { id: 'now', created_at: '2024-05-03 10:00:00' },
    { id: 'old', created_at: '2023-01-02 10:00:00' },
  ],
})

async function open(replies: BaseDataModel<unknown>[]) {
  // The spy must be in place before the page opens, because the page requests its first list on
  // mounting.
  const asked = vi
    .spyOn(HttpApi, 'getNewMedicinePlanList')
    .mockImplementation(answersInTurn(replies) as never)
  await openPushedPage(
    '/toHistoricalMedicationPlanListPage',
    <HistoricalMedicationPlanListPage userId="p1" />,
  )
  return asked
}

it('a first page that could not be read says so, rather than a blank list, and is read again on retry', async () => {
  const asked = await open([failure('', 1001, -1), plans])
  expect(screen.queryByText('暂无历史用药方案')).toBeNull()
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
  })
  expect(asked).toHaveBeenCalledTimes(2)
  // Argument 1 of the second call is the page number: a retry asks for page 1 again instead of
  // moving on to page 2.
  expect(asked.mock.calls[1]?.[1]).toBe(1)
  expect(screen.queryByTestId('load-failed')).toBeNull()
  // Two plans were sent, but the first is the current one, so only "old" gets a card.
  expect(screen.getAllByTestId('history-plan').map((e) => e.getAttribute('data-plan-id'))).toEqual(['old'])
})

it('nothing stored (1003) is 暂无历史用药方案', async () => {
  await open([failure('暂无历史用药方案', 1003)])
  expect(screen.getByText('暂无历史用药方案')).toBeTruthy()
  expect(screen.queryByTestId('load-failed')).toBeNull()
})
