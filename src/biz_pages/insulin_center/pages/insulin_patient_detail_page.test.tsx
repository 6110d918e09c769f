/*
 * Checks which routes are on the stack after a confirmation has been saved on the patient detail
 * page. The save callback is captured and answered later under fake timers, which opens a gap
 * between the saved answer and the page's delayed move to the service detail. Both cases run the
 * same steps and differ only in whether the page is popped in that gap.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeAll, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import { JhPickerTool } from '../../../biz_widgets/picker/jh_picker_tool'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { openPageOver } from '../../../test/pushed_page'
import { InsulinPatientDetailPage } from './insulin_patient_detail_page'

beforeAll(() => Routes.configureRoutes())

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Answer = (m: unknown) => void

it.each([
  [
    'opens the service detail in its place',
    false,
    ['/tollanMedicineServePage', '/insulinServiceDetailPage?serviceId=7001&isFlutterPop=1'],
  ],
  [
    'whose page the back key closed meanwhile takes the place of no page beneath it',
    true,
    ['/tollanMedicineServePage'],
  ],
])('a saved confirmation %s', async (_what, back, routes) => {
  FakeHost.install()
  vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_id, cb) =>
    cb(
      envelope(DetailsOfDispensingServiceModel, {
        id: '7001',
        status: '2',
        start_blood_sugar: '6.0',
        patient_name: '张伟',
        user_info: { user_id: '200301' },
      }) as never,
    ),
  )
  // The target read has to be answered as well, even without a target: while reads are outstanding
  // a confirm returns without sending anything.
  vi.spyOn(HttpApi, 'getUserTargetInfo').mockImplementation((_id, cb) => cb(failure('', 1003) as never))
  // The service detail's own reads stay unanswered.
  for (const op of [
    'getDoctorMedicalListData',
    'getInsulinAdjustmentRecord',
    'getInfotmationNote',
    'getUserMedicationPlanDetails',
    'getUserBloodSugarInsulinInjectList',
  ] as const)
    vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
  // Argument 5 is the picker's callback. It is called at once with the values 7 and 2, which the
  // page joins to "7.2", a start sugar other than the stored "6.0", so there is something to save.
  vi.spyOn(JhPickerTool, 'showPickerIntNumbers').mockImplementation((...args: unknown[]) =>
    (args[5] as (rows: number[], values: number[]) => void)([6, 2], [7, 2]),
  )
  const answers: Answer[] = []
  vi.spyOn(HttpApi, 'saveUserMedicineInfo').mockImplementation((_id, _v, cb) => {
    answers.push(cb as Answer)
  })
  const nav = await openPageOver(
    '/tollanMedicineServePage',
    '/toInsulinPatientDetailInfoPage',
    <InsulinPatientDetailPage userId="200301" serverId="7001" openedByRoute />,
  )
  await act(async () => {
    fireEvent.click(screen.getByTestId('confirm-start-sugar'))
    fireEvent.click(screen.getByTestId('confirm-button'))
    await flushHost()
  })
  expect(answers).toHaveLength(1)
  // Switched on only after the page has opened and flushed on real timers; from here the page's
  // 100 ms wait moves only when the test advances it.
  vi.useFakeTimers()
  // The start sugar is saved; before the service detail opens, the back key closes the page.
  await act(async () => {
    // 50 ms is half of the page's wait, so the save has been answered but the service detail has
    // not been asked for.
    answers[0]?.(envelope(undefined, null))
    await vi.advanceTimersByTimeAsync(50)
  })
  await act(async () => {
    // Pops until the page beneath is on top. The 400 ms that follow run well past the rest of the
    // wait, so a late navigation would show up in the routes.
    if (back) while (nav.routes.at(-1)?.name !== '/tollanMedicineServePage') nav.pop()
    await vi.advanceTimersByTimeAsync(400)
  })
  expect(nav.routes.map((r) => r.name)).toEqual(['/', ...routes])
})
