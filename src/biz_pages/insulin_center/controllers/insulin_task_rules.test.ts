/*
 * Checks the functions that turn task data into texts, rows and sections, then drives the task
 * detail controller against a spied HttpApi. Where a result depends on the time, the first two
 * groups pass a fixed date, so the day of the run does not matter. In the last group the spies
 * answer inside the call or when a test releases a held callback, so state is checked straight
 * after a load with nothing awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { InsulinAdjustmentRecordList } from '../../../biz_models/insulin_adjustment_record_model'
import { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { IndicatorInfo } from '../../../biz_models/user_index_model'
import { InsulinInjectionRecordModel } from '../../../biz_models/user_insulin_injection_record_model'
import { NOTHING_STORED } from '../../base/base_controller'
import { planRefusal } from '../pages/insulin_task_detail_page'
import {
  InsulinTaskDetailController,
  latestInsulinRecord,
  sectionKeys,
} from './insulin_task_detail_controller'
import { countDownBoxes, taskPatientLine, taskStatusChip, timeRemainingText } from './insulin_task_texts'
import { snapshotRows, sugarDoseRows } from './seven_day_rows'
import { durationSuffix, illnesses, labValues, originalPlan } from './task_detail_sections'

/**
 * Months count from 0, so this is 10 March 2024, 14:00 local time. `at` formats in local time too,
 * which keeps the distances the same in whatever zone the tests run.
 */
const NOW = new Date(2024, 2, 10, 14, 0, 0).getTime()
/**
 * The moment h:m:s after NOW as yyyy-MM-dd HH:mm:ss; negative parts lie in the past, so at(-0, -5,
 * 0) is 2024-03-10 13:55:00.
 */
const at = (h: number, m: number, s: number) => {
  const d = new Date(NOW + ((h * 60 + m) * 60 + s) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('task list texts', () => {
  // The text counts the full minutes left plus one: 1:59:30 holds 119 and shows 120, while exactly
  // 2:00:00 shows 121. Hours run past 24 instead of becoming days, a past deadline shows zeros,
  // and a date without a time shows a dash.
  it.each([
    [at(1, 59, 30), '2小时0分钟'],
    [at(2, 0, 0), '2小时1分钟'],
    [at(0, 0, 30), '0小时1分钟'],
    [at(25, 10, 0), '25小时11分钟'],
    [at(-0, -5, 0), '0小时0分钟'],
    ['2024-03-10', '-'],
    ['', '-'],
  ])('deadline %s leaves %s', (deadline, text) => {
    expect(timeRemainingText(deadline, NOW)).toBe(text)
  })

  // Unlike the list text, the countdown rounds down: 999 ms is still zero seconds. Hours do not
  // wrap at 24, and a negative remainder stops at zero.
  it.each([
    [(2 * 3600 + 5 * 60 + 9) * 1000, ['02', '05', '09']],
    [(25 * 3600 + 10 * 60) * 1000, ['25', '10', '00']],
    [90_000, ['00', '01', '30']],
    [999, ['00', '00', '00']],
    [-30 * 60_000, ['00', '00', '00']],
  ])('%d ms left show %j', (ms, boxes) => {
    const b = countDownBoxes(ms)
    expect([b.hours, b.minutes, b.seconds]).toEqual(boxes)
  })

  it('names status chips and writes the patient line', () => {
    expect(taskStatusChip('2')).toEqual({ text: '待处理', color: '#FA6400' })
    // A status without a chip text still gets a colour, so callers need no null check.
    expect(taskStatusChip('9')).toEqual({ text: '', color: '#02B5AC' })
    expect(taskPatientLine('张三', '2', '56')).toBe('患者：张三·女·56岁')
    expect(taskPatientLine('张三', null, null)).toBe('患者：张三')
  })
})

describe('task detail data', () => {
  // A null status is neither closed nor '2' or '3', so it gets the open sections without the
  // extras of either.
  it.each([
    ['0', ['top', 'emptyHeader']],
    ['4', ['top', 'emptyHeader']],
    [
      '2',
      ['top', 'header', 'basicInfo', 'caseHistory', 'explain', 'lastAdjust', 'scheme', 'target', 'bloodInfo'],
    ],
    ['3', ['top', 'header', 'basicInfo', 'scheme', 'target', 'bloodInfo', 'doctorInfo']],
    [null, ['top', 'header', 'basicInfo', 'scheme', 'target', 'bloodInfo']],
  ])('status %j shows %j', (status, keys) => {
    expect(sectionKeys(status)).toEqual(keys)
  })

  it('pairs each dose with its own day; a day without an injection has no dose', () => {
    // The insulin list skips 5 March. Pairing by position would give that day the 14 that belongs
    // to 6 March.
    const model = InsulinBloodSugarInjectDoseModel.fromJson({
      blood_list: [
        { cdate: '2024-03-04', fasting_blood_val: '6.1' },
        { cdate: '2024-03-05', fasting_blood_val: '7.2' },
        { cdate: '2024-03-06', fasting_blood_val: '5.9' },
      ],
      insulin_list: [
        { cdate: '2024-03-04', insulin_val: '12' },
        { cdate: '2024-03-06', insulin_val: '14' },
      ],
    })
    expect(sugarDoseRows(model)).toEqual([
      { date: '03-04', sugar: '6.1', dose: '12' },
      { date: '03-05', sugar: '7.2', dose: '' },
      { date: '03-06', sugar: '5.9', dose: '14' },
    ])
    expect(
      sugarDoseRows(InsulinBloodSugarInjectDoseModel.fromJson({ blood_list: [], insulin_list: [] })),
    ).toEqual([])
  })

  it('shows each laboratory value with the time of its own record, none when that record has none', () => {
    const lab = (name: string, value: string, cdate: string | null) =>
      IndicatorInfo.fromJson({ index_name: name, index_value: value, index_unit: '%', cdate })
    // Month 4 is May, so the record of 2024-05-19 below is yesterday's.
    const now = new Date(2024, 4, 20, 10, 0, 0)
    const labs = labValues(
      [
        lab('index_glycosylated_hemoglobin', '8.1', '2024-01-10'),
        lab('index_glycosylated_hemoglobin', '7.2', null),
        lab('index_fasting_c_peptide', '0.9', '2024-01-10'),
        lab('index_fasting_c_peptide', '1.1', '2024-05-19'),
      ],
      now,
    )
    // The later record's value stands alone: the earlier record's 4个月前 is not its time.
    expect([labs.hbA1c, labs.hbA1cTime]).toEqual(['7.2%', ''])
    expect([labs.fastingCPeptide, labs.fastingCPeptideTime]).toEqual(['1.1%', '昨天'])
  })

  it('labels each snapshot row with its own year and month', () => {
    const rec = (cdate: string, v: string) => InsulinInjectionRecordModel.fromJson({ cdate, format_value: v })
    // The rows cross a month end, so one year and month shared by all of them would mislabel a
    // row. 30 April has no injection and keeps an empty dose.
    expect(
      snapshotRows([rec('2024-04-30', '6.0'), rec('2024-05-01', '6.4')], [rec('2024-05-01', '10')]),
    ).toEqual([
      { date: '04-30', sugar: '6.0', dose: '', date_year: '2024-04-' },
      { date: '05-01', sugar: '6.4', dose: '10', date_year: '2024-05-' },
    ])
  })

  it('takes the first insulin by the type texts 2–4 from the newest record on', () => {
    // Each drug name is its type text and its position, so the expected name tells which line was
    // picked.
    const record = (types: string[]) =>
      InsulinAdjustmentRecordList.fromJson({
        adjustment: types.map((t, i) => ({
          drug_name: `${t}-${i}`,
          drug_info: t === 'none' ? null : { diabetes_type: t },
        })),
      })
    // The first record has no insulin line: type 1 and a null drug_info. In the second, type 0 is
    // passed over and type 4 at position 1 wins, before the third record is reached.
    expect(
      latestInsulinRecord([record(['1', 'none']), record(['0', '4']), record(['2'])])?.row.drugName,
    ).toBe('4-1')
    expect(latestInsulinRecord([record(['1'])])).toBeNull()
  })

  it('splits the special illnesses off and drops the bare "其他"', () => {
    // The text is split at *###*. 高血压 is in the list of special illnesses and becomes a tag; 糖尿病肾病
    // is in that list but not in the text, so it adds none.
    expect(illnesses('高血压*###*冠心病*###*其他', ['糖尿病肾病', '高血压'])).toEqual({
      tags: ['高血压'],
      text: '其他疾病：冠心病',
    })
    expect(illnesses('', ['高血压'])).toEqual({ tags: [], text: '' })
  })

  // The year of diagnosis counts as the first: 2024 - 2015 + 1 = 10. A later year, an empty text
  // or one that is not purely a number gives no suffix.
  it.each([
    ['2024', ' · 患病1年'],
    ['2015', ' · 患病10年'],
    ['2030', ''],
    ['', ''],
    ['2015年', ''],
  ])('diagnosed %j gives %j', (year, suffix) => {
    expect(durationSuffix(year, new Date(2024, 5, 1))).toBe(suffix)
  })

  it('shows a completed task the plan it started from, its first insulin first at its old dose', () => {
    const e = (name: string, type: string, dose: string, newDose: string) =>
      MedicineRecipeModel.fromJson({
        drug_name: name,
        dosage_value: dose,
        dosage_value_new: newDose,
        drug_info: { diabetes_type: type },
      })
    // 甘精 is the first insulin, so it moves to the front and shows its old 12 instead of 14. 门冬 is
    // insulin too, but keeps its place and its new dose 8.
    const plan = originalPlan([e('片', '0', '1', '1'), e('甘精', '2', '12', '14'), e('门冬', '3', '6', '8')])
    expect(plan.map((m) => [m.drugName, m.dosageValueNew])).toEqual([
      ['甘精', '12'],
      ['片', '1'],
      ['门冬', '8'],
    ])
  })

  // Zero rows mean "no plan" only once the plan has loaded; null means the adjustment is not
  // refused.
  it.each([
    ['loading', 0, '用药方案加载中，请稍后再试'],
    ['failed', 0, '用药方案加载失败，请下拉刷新后再试'],
    ['loaded', 0, '该用户无当前用药方案，无法调整'],
    ['loaded', 2, null],
  ] as const)('plan %s with %d rows refuses with %j', (state, rows, text) => {
    expect(planRefusal(state, rows)).toBe(text)
  })
})

describe('task detail reads that fail', () => {
  // The tenth follow-up, the advice read, is left out: the task in `loads` names no advice, and
  // the retry test spies on that read itself.
  const FOLLOW_UPS = [
    'getDetailsOfDispensingService',
    'getUserIndexValue',
    'getDoctorMedicalListData',
    'getInfotmationNote',
    'getInsulinAdjustmentRecord',
    'getUserMedicationPlanDetails',
    'getUserTargetInfo',
    'getUserBloodSugarInsulinInjectList',
    'getSugarUserInfoList',
  ] as const
  const envelope = (errorCode: number, data: unknown = null) => ({
    code: errorCode === 0 ? 200 : 500,
    error_code: errorCode,
    error_msg: '',
    data,
  })

  /** One load of task 1 whose target read answers with each reply in turn, the others with a value. */
  function loads(...targetReplies: ReturnType<typeof envelope>[]) {
    vi.spyOn(HttpApi, 'getInsulinTaskDetail').mockImplementation((_id, cb) =>
      cb(envelope(0, { id: '1', status: '2', user_id: 'u1', service_id: 's1' }) as never),
    )
    for (const name of FOLLOW_UPS)
      vi.spyOn(HttpApi, name).mockImplementation(((...args: unknown[]) => {
        // The callback is found by its type because its position varies: getUserTargetInfo takes
        // an options object after it.
        const cb = args.find((a) => typeof a === 'function') as (m: unknown) => void
        // Each load takes one target reply from the queue, so a test must not load more often than
        // it passed replies.
        cb(name === 'getUserTargetInfo' ? targetReplies.shift() : envelope(0, { list: [] }))
        return Promise.resolve()
      }) as never)
    const c = new InsulinTaskDetailController()
    return { c, load: () => c.getInsulinTaskDetail('1') }
  }

  // The spies sit on the shared HttpApi, so they are removed before the next test sets its own.
  afterEach(() => vi.restoreAllMocks())

  // A read counts as failed only if no value is kept and the answer is not NOTHING_STORED. In the
  // third case the 4.4 of the first load survives the -1 of the second, so nothing is unknown.
  it.each([
    ['a failed first read is unknown', [envelope(-1)], true],
    ['"nothing stored" is no failure', [envelope(NOTHING_STORED)], false],
    [
      'a failed reload keeps the value read before',
      [envelope(0, { limit_down: '4.4' }), envelope(-1)],
      false,
    ],
    [
      'a read that answers later clears the failure',
      [envelope(-1), envelope(0, { limit_down: '4.4' })],
      false,
    ],
  ])('%s', (_name, replies, failed) => {
    const { c, load } = loads(...replies)
    for (let i = 0; i < replies.length; i++) load()
    expect(c.readFailed('target')).toBe(failed)
  })

  it('a retry reads as on its way until it answers, and one that answers after a newer load is dropped', () => {
    // Advice callbacks wait here in the order they were asked for, which lets the test answer them
    // late or out of order.
    const held: ((m: unknown) => void)[] = []
    vi.spyOn(HttpApi, 'getInsulinTaskDetail').mockImplementation((_id, cb) =>
      cb(envelope(0, { id: '1', status: '3', userId: 'u1', serviceId: 's1', suggestId: '6601' }) as never),
    )
    for (const name of FOLLOW_UPS)
      vi.spyOn(HttpApi, name).mockImplementation(((...args: unknown[]) => {
        const cb = args.find((a) => typeof a === 'function') as (m: unknown) => void
        cb(envelope(0, { list: [] }))
        return Promise.resolve()
      }) as never)
    vi.spyOn(HttpApi, 'getMedicineSuggestInfo').mockImplementation((_id, cb) => {
      held.push(cb as (m: unknown) => void)
    })
    const c = new InsulinTaskDetailController()
    c.getInsulinTaskDetail('1')
    expect(c.readState('advice')).toBe('loading')
    held.shift()?.(envelope(-1))
    expect(c.readState('advice')).toBe('failed')
    // The failed read left a null under `advice`; asking again removes that key and the failure
    // mark, which is what makes the state read as loading.
    c.readAgain('advice')
    expect(c.readState('advice')).toBe('loading')
    const retry = held.shift()
    // This second load raises the controller's load number while the retry still carries the first
    // one.
    c.getInsulinTaskDetail('1')
    held.shift()?.(envelope(-1))
    // The late success must change nothing: were it accepted, the state would turn to loaded and
    // the older load's advice would be shown.
    retry?.(envelope(0, { id: '6601', adjustment: [] }))
    expect(c.readState('advice')).toBe('failed')
    expect(c.data.advice).toBeNull()
  })
})
