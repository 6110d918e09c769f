/*
 * Runs the task detail page on a real navigator stack with the HttpApi operations replaced by
 * spies. A spy answers at once through its callback, keeps the callback for the test to call
 * later, or drops it, which stands for a request still in flight. openPendingTask puts up a task
 * that still offers its decisions, and sendAdviceFromPreview lays the adjustment and preview pages
 * over it and confirms the advice. The tests then compare the route names, the number of task
 * reads and the buttons left in the footer.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { InsulinAdjustmentRecordModel } from '../../../biz_models/insulin_adjustment_record_model'
import { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import { InsulinTaskDetailModel } from '../../../biz_models/insulin_task_detail_model'
import { MedicineSuggestInfoModel } from '../../../biz_models/medicine_suggest_info_model'
import { UserIndexModel } from '../../../biz_models/user_index_model'
import { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import type { NavigatorState } from '../../../foundation/navigator/navigator'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { openPushedPage } from '../../../test/pushed_page'
import { InsulinTaskDetailPage } from './insulin_task_detail_page'
import { MedicineUsageAdvicePage } from './medicine_usage_advice_page'

afterEach(() => {
  // The clock is restored as well as the spies: two tests fake Date, and a date left behind would
  // shift the deadlines that inHours computes for the next test.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Gives the local time h hours from now in the form the task's deadline uses. At 23:50:00 on 31
 * December 2026, inHours(5) gives '2027-01-01 04:50:00'; getMonth counts from 0, hence the added
 * 1.
 */
const inHours = (h: number) => {
  const d = new Date(Date.now() + h * 3_600_000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Built anew on every call, so a reload also gets a deadline five hours ahead and the count-down
 * does not run out during a test.
 */
const pendingTask = (id = '77') =>
  envelope(InsulinTaskDetailModel, {
    id,
    status: '2',
    expired_at: inHours(5),
    user_id: 'u1',
    service_id: 's1',
    service_info: { end_case_id: 'c1' },
    patient_snapshot_format: {
      patient_info: { patient_name: '王芳', patient_gender: '2', patient_age: '56' },
    },
  })

const plan = () =>
  envelope(UserMedicationPlanDetailsModel, {
    drug_recipe: [{ drug_name: '甘精胰岛素注射液', dosage_value: '12', drug_info: { diabetes_type: '2' } }],
  })

/** The task's follow-up reads besides the plan: asked, never answered. */
function leaveFollowUpsInFlight() {
  // Each spy returns a resolved promise and ignores its callback. A test that needs an answer
  // takes the callback out of mock.calls, or sets its own implementation after this function has
  // run. The 'as const' keeps the names as literal types, which vi.spyOn needs to accept them as
  // methods.
  for (const op of [
    'getDetailsOfDispensingService',
    'getUserIndexValue',
    'getDoctorMedicalListData',
    'getInfotmationNote',
    'getInsulinAdjustmentRecord',
    'getUserTargetInfo',
    'getUserBloodSugarInsulinInjectList',
    'getSugarUserInfoList',
  ] as const)
    vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
}

/** The pending task's detail, its follow-ups answered or left in flight; returns the task reads. */
async function openPendingTask() {
  // Answers inside the call itself, on every read, so a reload finds the task pending again.
  const taskReads = vi
    .spyOn(HttpApi, 'getInsulinTaskDetail')
    .mockImplementation((_id, cb) => cb(pendingTask() as BaseDataModel<InsulinTaskDetailModel>))
  vi.spyOn(HttpApi, 'getUserMedicationPlanDetails').mockImplementation((_id, cb) =>
    cb(plan() as BaseDataModel<UserMedicationPlanDetailsModel>),
  )
  leaveFollowUpsInFlight()
  const nav = await openPushedPage(
    'toInsulinTaskDetailPage',
    <InsulinTaskDetailPage taskId="77" openedByRoute />,
  )
  return { nav, taskReads }
}

/** The dose adjustment and its advice preview over the detail; the advice is sent and confirmed. */
async function sendAdviceFromPreview(nav: NavigatorState, taskId = '77') {
  // The adjustment page is only an empty div because its route name is all that counts: once the
  // advice is sent, both pages have to leave the stack.
  await act(async () => {
    void nav.push({ name: 'toInsulinAdjustDosagePage', render: () => <div /> })
    void nav.push({
      name: '/medicineUsageAdvicePage',
      render: () => (
        <MedicineUsageAdvicePage
          id={taskId}
          taskId={taskId}
          type="1"
          patientName="王芳"
          patientGender="2"
          patientAge="56"
          adjustment="[]"
          advice=""
          attention=""
          remark=""
          needAdjust="1"
        />
      ),
    })
  })
  // The confirm button can be found only after the first click has been rendered, so the two
  // clicks need an act each.
  await act(async () => fireEvent.click(screen.getByTestId('send-advice')))
  await act(async () => fireEvent.click(screen.getByTestId('confirm-button-2')))
}

// The last column tells whether the two decisions are offered again. The advice button has to show
// in exactly the opposite case.
it.each([
  ['refused as "患者数据发生变化", the task still pending offers its two decisions again', 25009, true],
  ['sent, the task offers only the advice', 0, false],
])('with the advice %s', async (_, errorCode, decisions) => {
  const { nav, taskReads } = await openPendingTask()
  expect(screen.getByTestId('start-adjust')).toBeTruthy()
  vi.spyOn(HttpApi, 'requestCreateMedicineUsageAdvice').mockImplementation((...args: unknown[]) => {
    // The callback is the last argument, so at(-1) finds it without counting the fields before it.
    const cb = args.at(-1) as (m: BaseDataModel<unknown>) => void
    cb(errorCode === 0 ? envelope(undefined, null) : failure('', errorCode))
  })
  await sendAdviceFromPreview(nav)
  // Only the refusal brings up a second dialog. An earlier one may still be in the document, so
  // the last button with this test id is the one to press.
  if (errorCode === 25009) {
    expect(screen.getByText('患者数据发生变化，请重新开具')).toBeTruthy()
    await act(async () => fireEvent.click(screen.getAllByTestId('confirm-button-2').at(-1)!))
  }
  expect(nav.routes.map((r) => r.name)).toEqual(['/', 'toInsulinTaskDetailPage'])
  // The reload answers the task as pending in both cases.
  expect(taskReads).toHaveBeenCalledTimes(2)
  // Since both rows get the same task back, the buttons depend on the page's own footer mode,
  // which turns to '2' unless the event's action is 'reload'.
  expect(screen.queryByTestId('start-adjust') !== null).toBe(decisions)
  expect(screen.queryByTestId('no-adjust') !== null).toBe(decisions)
  expect(screen.queryByTestId('advice-button') !== null).toBe(!decisions)
})

it('with the advice sent but answered after the doctor backed out of its preview, no page beneath closes and the task still reloads', async () => {
  const { nav, taskReads } = await openPendingTask()
  // The callback is kept instead of called, so that the answer can be given once the preview has
  // gone.
  let answer: ((m: BaseDataModel<unknown>) => void) | null = null
  vi.spyOn(HttpApi, 'requestCreateMedicineUsageAdvice').mockImplementation((...args: unknown[]) => {
    answer = args.at(-1) as (m: BaseDataModel<unknown>) => void
  })
  await sendAdviceFromPreview(nav)
  // The back key, twice: off the loading box (should it be up) and the preview; then the adjustment.
  await act(async () => {
    while (nav.routes.at(-1)?.name !== 'toInsulinAdjustDosagePage') nav.pop()
    nav.pop()
  })
  expect(nav.routes.map((r) => r.name)).toEqual(['/', 'toInsulinTaskDetailPage'])
  // By now neither the preview nor the adjustment page is on the stack. Popping a fixed number of
  // pages on success would close the detail itself.
  await act(async () => answer?.(envelope(undefined, null)))
  // The page the doctor is on stays; it learns that the advice went.
  expect(nav.routes.map((r) => r.name)).toEqual(['/', 'toInsulinTaskDetailPage'])
  expect(taskReads).toHaveBeenCalledTimes(2)
  expect(screen.getByTestId('advice-button')).toBeTruthy()
  expect(screen.queryByTestId('start-adjust')).toBeNull()
})

// Neither reply carries a task. The page separates them with isFailedRead, so only the first puts
// up the failed view with its retry.
it.each([
  ['could not be read says so and asks again on retry', failure('', 1001, 500), true],
  ['is not stored shows no failure', failure('', 1003), false],
])('a task that %s', async (_, reply, failed) => {
  // The first read gets the row's reply, and the retry falls through to the pending task.
  const taskReads = vi
    .spyOn(HttpApi, 'getInsulinTaskDetail')
    .mockImplementationOnce((_id, cb) => cb(reply as BaseDataModel<InsulinTaskDetailModel>))
    .mockImplementation((_id, cb) => cb(pendingTask() as BaseDataModel<InsulinTaskDetailModel>))
  vi.spyOn(HttpApi, 'getUserMedicationPlanDetails').mockImplementation(() => Promise.resolve() as never)
  leaveFollowUpsInFlight()
  await openPushedPage('toInsulinTaskDetailPage', <InsulinTaskDetailPage taskId="77" openedByRoute />)
  expect(screen.queryByText('加载失败') !== null).toBe(failed)
  // The second row shows no failure and so has no retry button to press.
  if (!failed) return
  await act(async () => fireEvent.click(screen.getByTestId('load-retry')))
  expect(taskReads).toHaveBeenCalledTimes(2)
  // The retry must ask for the same task, not merely ask again.
  expect(taskReads.mock.calls[1]?.[0]).toBe('77')
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.getByTestId('start-adjust')).toBeTruthy()
})

it("a completed task's seven days are headed by their own month and year, not today's", async () => {
  // Completed before the year's end, read after it.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Only Date is faked, so real timers keep running. Months count from 0, which makes this 5
  // January 2027, while the snapshot's days end on 20 December 2026.
  vi.setSystemTime(new Date(2027, 0, 5, 9, 0, 0))
  vi.spyOn(HttpApi, 'getInsulinTaskDetail').mockImplementation((_id, cb) =>
    cb(
      envelope(InsulinTaskDetailModel, {
        id: '78',
        status: '3',
        suggest_id: '6601',
        user_id: 'u1',
        service_id: 's1',
        service_info: { end_case_id: 'c1' },
      }) as BaseDataModel<InsulinTaskDetailModel>,
    ),
  )
  const day = (d: string, v: string) => ({ cdate: `2026-12-${d}`, format_value: v })
  vi.spyOn(HttpApi, 'getMedicineSuggestInfo').mockImplementation((_id, cb) =>
    cb(
      envelope(MedicineSuggestInfoModel, {
        id: '6601',
        patient_snapshot: {
          blood: [day('18', '6.2'), day('19', '7.1'), day('20', '6.8')],
          insulin: [day('18', '12'), day('19', '12'), day('20', '14')],
        },
      }) as BaseDataModel<MedicineSuggestInfoModel>,
    ),
  )
  vi.spyOn(HttpApi, 'getUserMedicationPlanDetails').mockImplementation(() => Promise.resolve() as never)
  leaveFollowUpsInFlight()
  await openPushedPage('toInsulinTaskDetailPage', <InsulinTaskDetailPage taskId="78" openedByRoute />)
  const table = screen.getByTestId('blood-sugar-situation')
  expect(table.querySelectorAll('[data-testid="sugar-inject-row"]')).toHaveLength(3)
  // The newest snapshot day, 2026-12-20, gives month 12 of 2026. Today's date would have given
  // month 1 of 2027.
  expect(table.querySelector('[data-testid="sugar-inject-header-corner"]')?.textContent).toBe('12月2026年')
})

it("a pending task left open over the year's end: its labs' days move on, its seven days keep their own month", async () => {
  // The timers are faked together with Date, so moving the clock also fires whatever waits for the
  // next day.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.setSystemTime(new Date(2026, 11, 31, 23, 50, 0))
  const days = ['25', '26', '27', '28', '29', '30', '31']
  // A tall scroll view: every section is built, not only the first screen's.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000)
  const { nav } = await openPendingTask()
  expect(nav.routes).toHaveLength(2)
  // The in-flight spies recorded their arguments, so the callbacks can be taken from there and
  // answered by hand while it is still 31 December.
  const index = vi.mocked(HttpApi.getUserIndexValue).mock.calls[0]?.at(-1) as (m: unknown) => void
  const blood = vi.mocked(HttpApi.getUserBloodSugarInsulinInjectList).mock.calls[0]?.at(-1) as (
    m: unknown,
  ) => void
  await act(async () => {
    index(
      envelope(UserIndexModel, {
        list: [
          {
            index_name: 'index_glycosylated_hemoglobin',
            index_value: '7.2',
            index_unit: '%',
            cdate: '2026-12-31',
          },
        ],
      }),
    )
    blood(
      envelope(InsulinBloodSugarInjectDoseModel, {
        blood_list: days.map((d) => ({ cdate: `2026-12-${d}`, fasting_blood_val: '6.5' })),
        insulin_list: days.map((d) => ({ cdate: `2026-12-${d}`, insulin_val: '12' })),
      }),
    )
  })
  const corner = () => screen.getByTestId('sugar-inject-header-corner').textContent
  expect(screen.getByText('今天')).toBeTruthy()
  expect(corner()).toBe('12月2026年')
  // 23:50 plus 11 minutes is 00:01 on 1 January 2027, so the day changes while the page stays
  // open.
  await act(async () => vi.advanceTimersByTime(11 * 60_000))
  expect(screen.queryByText('今天')).toBeNull()
  expect(screen.getByText('昨天')).toBeTruthy()
  // The end of the window was stored with these rows, so drawing the page again in January does
  // not change their heading.
  expect(corner()).toBe('12月2026年')
})

it('the last adjustment carries the time of the advice its insulin comes from, not of a later advice without insulin', async () => {
  await openPendingTask()
  // The type decides the medicine: '2' gives the insulin, and any other value gives the tablet.
  const advice = (id: string, createdAt: string, type: string, dose: string, newDose: string) => ({
    id,
    created_at: createdAt,
    adjustment: [
      {
        drug_name: type === '2' ? '甘精胰岛素注射液' : '二甲双胍片',
        dosage_value: dose,
        dosage_value_new: newDose,
        drug_info: { diabetes_type: type },
      },
    ],
  })
  // The callback is the fourth argument of this operation, hence index 3.
  const records = vi.mocked(HttpApi.getInsulinAdjustmentRecord).mock.calls[0]?.[3]
  await act(async () =>
    records?.(
      envelope(InsulinAdjustmentRecordModel, {
        total: 2,
        list: [
          advice('2', '2026-12-26 10:00:00', '0', '1', '1'),
          advice('1', '2026-12-20 09:30:00', '2', '12', '14'),
        ],
      }) as BaseDataModel<InsulinAdjustmentRecordModel>,
    ),
  )
  const card = screen.getByTestId('previous-adjust')
  // Advice 2 is newer but holds no insulin, so the card has to show the insulin of advice 1
  // together with that advice's time.
  expect(card.textContent).toContain('甘精胰岛素注射液')
  expect(card.querySelector('[data-testid="header-right-text"]')?.textContent).toBe('2026-12-20 09:30:00')
})

it("an advice sent on one task's detail leaves another task's detail beneath it with its decisions", async () => {
  // The reply echoes the id it was asked for, so each of the two details receives its own task.
  const taskReads = vi
    .spyOn(HttpApi, 'getInsulinTaskDetail')
    .mockImplementation((id, cb) => cb(pendingTask(id ?? '') as BaseDataModel<InsulinTaskDetailModel>))
  vi.spyOn(HttpApi, 'getUserMedicationPlanDetails').mockImplementation((_id, cb) =>
    cb(plan() as BaseDataModel<UserMedicationPlanDetailsModel>),
  )
  leaveFollowUpsInFlight()
  vi.spyOn(HttpApi, 'requestCreateMedicineUsageAdvice').mockImplementation((...args: unknown[]) => {
    ;(args.at(-1) as (m: BaseDataModel<unknown>) => void)(envelope(undefined, null))
  })
  // Task 77 from the task list; task 88 opened over it (by the host, from a message).
  const nav = await openPushedPage(
    'toInsulinTaskDetailPage',
    <InsulinTaskDetailPage taskId="77" openedByRoute />,
  )
  await act(async () => {
    void nav.push({
      name: 'insulinTaskDetailPage',
      render: () => <InsulinTaskDetailPage taskId="88" openedByRoute />,
    })
  })
  // The preview gets id 88, so its event names that task. The detail of task 77 hears the event as
  // well, but must not give up its decisions for it.
  await sendAdviceFromPreview(nav, '88')
  expect(nav.routes.map((r) => r.name)).toEqual(['/', 'toInsulinTaskDetailPage', 'insulinTaskDetailPage'])
  expect(taskReads.mock.calls.map((c) => c[0])).toContain('88')
  // Both pages stay in the document, the lower one first, so each footer has to be looked up
  // within its own page.
  const [below, above] = screen.getAllByTestId('insulin-task-detail-page')
  const footer = (page: HTMLElement | undefined) =>
    [...(page?.querySelectorAll('[data-testid="task-footer"] button') ?? [])].map((b) => b.textContent)
  // Task 88 is done; task 77 beneath it, still pending, keeps its two decisions.
  expect(footer(above)).toEqual(['用药建议'])
  expect(footer(below)).toEqual(['无需调整', '开始调药'])
})

it('a pending task whose blood statistics cannot be read shows its counts as unknown, not blank', async () => {
  vi.spyOn(HttpApi, 'getInsulinTaskDetail').mockImplementation((_id, cb) =>
    cb(pendingTask() as BaseDataModel<InsulinTaskDetailModel>),
  )
  vi.spyOn(HttpApi, 'getUserMedicationPlanDetails').mockImplementation((_id, cb) =>
    cb(plan() as BaseDataModel<UserMedicationPlanDetailsModel>),
  )
  leaveFollowUpsInFlight()
  // Has to come after leaveFollowUpsInFlight, which sets an implementation on the same operation
  // and would otherwise silence this failure.
  vi.spyOn(HttpApi, 'getUserBloodSugarInsulinInjectList').mockImplementation((...args: unknown[]) => {
    const cb = args.at(-1) as (m: BaseDataModel<unknown>) => void
    cb(failure('', 1001, 500))
  })
  // A tall scroll view: every section is built, not only the first screen's.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000)
  await openPushedPage('toInsulinTaskDetailPage', <InsulinTaskDetailPage taskId="77" openedByRoute />)
  // The failed read leaves no statistics object at all, so each number in these sentences falls
  // back to '--'.
  expect(screen.getByTestId('blood-count').textContent).toBe('过去 7 天共记录--次血糖，其中：')
  expect(screen.getByTestId('low-times').textContent).toBe('低血糖次数（≤3.9mmol/L）： -- 次')
  expect(screen.getByText('最近3天空腹血糖平均值：--mmol/L')).toBeTruthy()
})
