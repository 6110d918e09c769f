/*
 * Runs the same two tests against the plan pages of both templates, so that they treat a failed
 * read and a missing plan alike. The detail call is replaced by queued replies before the page
 * opens, and the page is then judged by its test ids and texts.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPushedPage } from '../../../test/pushed_page'
import { MedicationPlanPage } from './medication_plan_page'
import { MedicationSchemePage } from './medication_scheme_page'

afterEach(() => vi.restoreAllMocks())

/**
 * Kept to fields that either template can draw; the drug name is what the tests look for.
 */
const plan = envelope(UserMedicationPlanDetailsModel, {
  id: '7',
  drug_recipe: [{ id: 'm1', drug_name: '甘精胰岛素', frequency_name: '每日一次', dosage_value: '8' }],
})
/**
 * The count of "1" and the false flag each keep the history bar hidden, so it plays no part here.
 */
const args = { patientId: 'p1', schemeId: '7', count: '1', isShowRecordBtn: false }

async function open(page: ReactNode, replies: BaseDataModel<unknown>[]) {
  const asked = vi
    .spyOn(HttpApi, 'getUserMedicationPlanDetails')
    .mockImplementation(answersInTurn(replies) as never)
  await openPushedPage('toMedicationPlanPage', page)
  return asked
}

// The pages are created once in this table and used by both tests of a row; the keys only tell the
// array's elements apart.
describe.each([
  ['first template', <MedicationPlanPage key="1" {...args} />],
  ['second template', <MedicationSchemePage key="2" {...args} />],
])('the plan page of the %s', (_name, page) => {
  it('a plan that could not be read says so, not 暂无用药方案, and is read again on retry', async () => {
    const asked = await open(page, [failure('', 1001, -2), plan])
    expect(screen.queryByTestId('plan-empty')).toBeNull()
    // The retry publishes a new reply and redraws the page, so act waits for that before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('load-retry'))
    })
    expect(asked).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getByText('甘精胰岛素')).toBeTruthy()
  })

  it('nothing stored (1003) is 暂无用药方案', async () => {
    await open(page, [failure('暂无用药方案', 1003)])
    expect(screen.getByTestId('plan-empty').textContent).toBe('暂无用药方案')
    expect(screen.queryByTestId('load-failed')).toBeNull()
  })
})
