import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import { envelope } from '../../../test/patient_list_test_kit'
import { openPushedPage } from '../../../test/pushed_page'
import { InsulinServiceDetailPage } from './insulin_service_detail_page'

afterEach(() => vi.restoreAllMocks())

const running = envelope(DetailsOfDispensingServiceModel, {
  id: '7001',
  status: '1',
  patient_name: '张伟',
  user_info: { user_id: '200301' },
})

it.each([
  [
    'could not be read says so instead of showing it terminated',
    { code: 500, error_code: -1, error_msg: '', data: null },
    true,
  ],
  ['is not stored keeps the empty cards', { code: 200, error_code: 1003, error_msg: '', data: null }, false],
])('a service that %s', async (_, first, failed) => {
  const reads = vi
    .spyOn(HttpApi, 'getDetailsOfDispensingService')
    .mockImplementationOnce((_id, cb) => cb(first as never))
    .mockImplementation((_id, cb) => cb(running as never))
  for (const op of [
    'getInsulinAdjustmentRecord',
    'getInfotmationNote',
    'getUserMedicationPlanDetails',
    'getUserBloodSugarInsulinInjectList',
    'getUserTargetInfo',
  ] as const)
    vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
  await openPushedPage(
    '/insulinServiceDetailPage',
    <InsulinServiceDetailPage serviceId="7001" openedByRoute />,
  )
  expect(screen.queryByTestId('load-failed') !== null).toBe(failed)
  if (!failed) return
  expect(screen.queryByLabelText('已终止')).toBeNull()
  expect(screen.queryByTestId('service-card-detail')).toBeNull()
  await act(async () => fireEvent.click(screen.getByTestId('load-retry')))
  expect(reads).toHaveBeenCalledTimes(2)
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.getByTestId('insulin-service-detail-page').textContent).toContain('张伟')
  expect(screen.getByLabelText('终止服务')).toBeTruthy()
})

it('a service whose detail has not come yet is shown in no state, not as terminated', async () => {
  let answer: ((model: never) => void) | undefined
  vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_id, cb) => {
    answer = cb as never
  })
  for (const op of [
    'getInsulinAdjustmentRecord',
    'getInfotmationNote',
    'getUserMedicationPlanDetails',
    'getUserBloodSugarInsulinInjectList',
    'getUserTargetInfo',
  ] as const)
    vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
  await openPushedPage(
    '/insulinServiceDetailPage',
    <InsulinServiceDetailPage serviceId="7001" openedByRoute />,
  )
  expect(screen.getByTestId('service-period-text').textContent).toBe('')
  expect(screen.queryByTestId('service-state-image')).toBeNull()
  await act(async () => answer?.(running as never))
  expect(screen.getByTestId('service-period-text').textContent).toBe('进行中')
  expect(screen.getByLabelText('终止服务')).toBeTruthy()
})
