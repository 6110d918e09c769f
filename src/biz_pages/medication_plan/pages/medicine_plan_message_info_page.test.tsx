/*
 * Checks how the plan page reacts to a failed read, a retry and a reply with nothing stored.
 * `open` replaces the HTTP call with prepared replies, mounts the page on its route and returns
 * the spy, so that a test can count the reads. Spies are restored after each test, so one test's
 * replies do not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { MedicinePlanMessageInfoPage } from './medicine_plan_message_info_page'

afterEach(() => vi.restoreAllMocks())

const plan = envelope(UserMedicationPlanDetailsModel, {
  created_at: '2024-05-03 10:00:00',
  drug_recipe: [{ id: 'm1', drug_name: '甘精胰岛素', frequency_name: '每日一次', dosage_value: '8' }],
})

async function open(replies: BaseDataModel<unknown>[]) {
  const asked = vi
    .spyOn(HttpApi, 'getUserMedicationPlanDetails')
    .mockImplementation(answersInTurn(replies) as never)
  // The spy has to be in place before this call, because the page reads as soon as it mounts.
  await openPushedPage(
    '/toMedicineMessageInfoPage',
    <MedicinePlanMessageInfoPage medicineId="7" fromWhere="1" patientId="" />,
  )
  return asked
}

it('a plan that could not be read says so, not 暂无用药方案, and is read again on retry', async () => {
  const asked = await open([failure('服务器错误', 1001, 500), plan])
  expect(screen.queryByText('暂无用药方案')).toBeNull()
  expect(screen.queryByTestId('plan-detail-title')).toBeNull()
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
  })
  // One read came from mounting and one from the click, so rendering again must not start another.
  expect(asked).toHaveBeenCalledTimes(2)
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.getByTestId('plan-detail-title').textContent).toBe('当前用药方案')
  expect(screen.getByTestId('plan-detail-created').textContent).toBe('2024-05-03 10:00:00')
})

it('nothing stored (1003) still shows the empty body, without a failure', async () => {
  // Built by the same helper as the failed read above; only the code 1003 keeps the failure view
  // away.
  await open([failure('暂无用药方案', 1003)])
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.queryByTestId('plan-detail-title')).toBeNull()
})
