/*
 * Drives the batch list and weekly report controllers with the HttpApi calls replaced by
 * recorders. A request stays open until the test answers it through its recorded callback, so a
 * test decides the order of replies, late ones included. The assertions then look at the arguments
 * sent and at the state the controller is left in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { BatchWeeklyListModel } from '../../../biz_models/batch_weekly_list_model'
import { decodeJson, type ModelType } from '../../../biz_models/kernel/model_kernel'
import { TrainingModel } from '../../../biz_models/training_model'
import { WeeklyReportModel } from '../../../biz_models/weekly_report_model'
import { TrainingController } from './training_controller'
import { WeeklyReportController } from './weekly_report_controller'

/**
 * Goes through JSON text and decodeJson so that the models read decoded data, not the test's own
 * objects. `over` is spread last and so replaces the success fields, as `failure` does with code
 * 500.
 */
function envelope<T extends object>(type: ModelType<T> | undefined, data: unknown, over = {}) {
  const json = decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: 0, data, ...over }))
  return type ? BaseDataModel.fromJson(json, type) : BaseDataModel.fromJson(json)
}
const failure = () => envelope(undefined, null, { code: 500, error_code: 500, error_msg: '' })

// biome-ignore lint/suspicious/noExplicitAny: recorded callbacks take their operation's envelope
type Call = { args: unknown[]; reply: (m: any) => void }
/**
 * Relies on the callback being the last argument of each of these operations. Nothing is answered
 * here: the call is only stored, in the order made, so calls[1] is the second request.
 */
function record(name: 'getTrainingList' | 'getWeeklyReportList' | 'getWeeklyReportInfo'): Call[] {
  const calls: Call[] = []
  vi.spyOn(HttpApi, name).mockImplementation(((...args: unknown[]) => {
    const cb = args.at(-1) as (m: unknown) => void
    calls.push({ args, reply: cb })
  }) as never)
  return calls
}

/**
 * Both ends are included: batches(21, 25) gives five rows, a last page shorter than ten.
 */
const batches = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: String(from + i), batch_name: `第${from + i}期` }))
const batchPage = (from: number, to: number, total: number) =>
  envelope(TrainingModel, { list: batches(from, to), total, page: 1, pagesize: 10 })

// The spies sit on the shared HttpApi object, so they are taken off before the next test sets its
// own.
afterEach(() => vi.restoreAllMocks())

describe('camp list paging', () => {
  it('loads 25 batches in pages of ten, then asks for nothing more', () => {
    const calls = record('getTrainingList')
    const c = new TrainingController()
    c.batches.load()
    calls[0]!.reply(batchPage(1, 10, 25))
    c.batches.loadMore()
    calls[1]!.reply(batchPage(11, 20, 25))
    c.batches.loadMore()
    calls[2]!.reply(batchPage(21, 25, 25))
    // All 25 rows are in by now, so this call must add no fourth request to the list below.
    c.batches.loadMore()
    // Only page and page size are compared; the callback after them is cut off.
    expect(calls.map((x) => x.args.slice(0, 2))).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    expect(c.batches.rows).toHaveLength(25)
  })

  it('a failed first page leaves an empty list marked failed, which a retry can load', () => {
    const calls = record('getTrainingList')
    const c = new TrainingController()
    c.batches.load()
    calls[0]!.reply(failure())
    expect(c.failed).toBe(true)
    expect(c.batches.rows).toEqual([])
    // The retry goes out as a new request, and its success must clear the failed mark as well as
    // fill the rows.
    c.batches.refresh()
    calls[1]!.reply(batchPage(1, 3, 3))
    expect(c.failed).toBe(false)
    expect(c.batches.rows).toHaveLength(3)
  })
})

const week = (id: string, cycle: string) => ({ id, cycle, batch_info: { batch_name: '第8期' } })
/**
 * Newest week first: weeks(3) gives w0 with cycle 3, w1 with cycle 2 and w2 with cycle 1. `total`
 * can be set apart from the number of rows.
 */
const weeks = (n: number, total = n) =>
  envelope(BatchWeeklyListModel, {
    list: Array.from({ length: n }, (_, i) => week(`w${i}`, String(n - i))),
    total,
    page: 1,
    pagesize: 10,
  })
const report = (value: string) =>
  envelope(WeeklyReportModel, {
    index_fasting_blood: { least_squares: null, text: '', list: [{ cdate: '2026-12-01', value }] },
  })

describe('weekly report weeks', () => {
  // Status "1" opens the newest week, at index 0; the other two open the earliest, w2 at the end
  // of three.
  it.each([
    ['1', 'w0'],
    ['2', 'w2'],
    ['', 'w2'],
  ])('status %j opens week %s', (status, id) => {
    const list = record('getWeeklyReportList')
    const info = record('getWeeklyReportInfo')
    const c = new WeeklyReportController(status)
    c.getBatchWeeklyList('87', '7')
    list[0]!.reply(weeks(3))
    expect(info[0]!.args[0]).toBe(id)
  })

  it('takes the earliest week from the list when the total claims more weeks', () => {
    const list = record('getWeeklyReportList')
    const info = record('getWeeklyReportInfo')
    const c = new WeeklyReportController('3')
    c.getBatchWeeklyList('87', '7')
    // Two rows arrive with a total of 5: an index worked out from the total would be 4, past the
    // end of the list, while the last row is at 1.
    list[0]!.reply(weeks(2, 5))
    expect(c.currentIndex).toBe(1)
    expect(info[0]!.args[0]).toBe('w1')
  })

  it('steps within the list only, and drops the reply of a week already left', () => {
    const list = record('getWeeklyReportList')
    const info = record('getWeeklyReportInfo')
    const c = new WeeklyReportController('1')
    c.getBatchWeeklyList('87', '7')
    list[0]!.reply(weeks(2))
    c.getNextReport() // already the latest
    expect(info).toHaveLength(1)
    c.getPreReport()
    c.getPreReport() // already the earliest
    expect(info.map((x) => x.args[0])).toEqual(['w0', 'w1'])
    info[1]!.reply(report('6.1'))
    // The reply for w0 comes after the one for w1, the week now open, so 9.9 must not replace 6.1.
    info[0]!.reply(report('9.9'))
    expect(c.indexStaticsBloodDataList[0]?.models[0]?.list?.[0]?.value).toBe('6.1')
    c.getNextReport()
    // A failed read empties the cards; otherwise the values of w1 would stay on show under w0.
    info[2]!.reply(failure())
    expect(c.indexStaticsBloodDataList).toEqual([])
    expect(c.reportFailed).toBe(true)
  })

  it('back on a week, only its newest request counts: an older one answering late does not replace it', () => {
    const list = record('getWeeklyReportList')
    const info = record('getWeeklyReportInfo')
    const c = new WeeklyReportController('1')
    c.getBatchWeeklyList('87', '7')
    list[0]!.reply(weeks(2))
    c.getPreReport()
    c.getNextReport() // week w0 again, asked for a second time
    // The first and third requests carry the same id, so comparing week ids could not tell the
    // stale reply from the current one.
    expect(info.map((x) => x.args[0])).toEqual(['w0', 'w1', 'w0'])
    info[2]!.reply(report('6.1'))
    info[0]!.reply(failure())
    expect(c.reportFailed).toBe(false)
    expect(c.indexStaticsBloodDataList[0]?.models[0]?.list?.[0]?.value).toBe('6.1')
  })
})
