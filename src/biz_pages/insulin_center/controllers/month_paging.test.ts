/*
 * Checks the month paging and the turning of monthly replies into day rows. The paging tests drive
 * a subclass that parks each request's callback, so a test decides when and in what order replies
 * land, then reads what is shown, kept and requested. The row builders are called directly with
 * small February 2024 replies. The last group runs both real controllers against mocked HTTP calls
 * to tell a failed read from a month with nothing stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import { FakeHost } from '../../../test/fake_host'
import { failure } from '../../../test/patient_list_test_kit'
import { MonthPagedController } from './month_paged_controller'
import {
  calendarRows,
  InsulinBloodSugarRecordController,
  InsulinSugarInjectDoseController,
  sugarDoseMonth,
} from './month_record_controllers'
import { type Month, monthBounds, monthDays, monthKey, monthTitle, stepMonth } from './month_records'

/** A controller whose requests wait until the test answers them. */
class Fake extends MonthPagedController<string> {
  /**
   * One slot per month key is enough: the base class sends no second request for a month while its
   * first is pending, so no parked callback is overwritten.
   */
  waiting = new Map<string, (rows: string[] | null, failed?: boolean) => void>()
  protected fetchMonth(month: Month, done: (rows: string[] | null, failed?: boolean) => void) {
    this.waiting.set(monthKey(month), done)
  }
  blankMonth(month: Month) {
    return [`blank ${monthKey(month)}`]
  }
  /**
   * The callback is taken out before it runs, so each request is answered at most once. A key that
   * is not waiting is ignored without an error, so a mistyped month shows up only in later
   * expectations.
   */
  answer(key: string, rows: string[] | null = [`rows ${key}`], failed = false) {
    const done = this.waiting.get(key)
    this.waiting.delete(key)
    done?.(rows, failed)
  }
}

describe('months', () => {
  it.each([
    [{ year: 2024, month: 2 }, 29, '2024-02-29'],
    [{ year: 2025, month: 2 }, 28, '2025-02-28'],
    [{ year: 2024, month: 5 }, 31, '2024-05-31'],
  ])('%j has %d days, ending %s', (m, days, last) => {
    expect(monthDays(m)).toHaveLength(days)
    expect(monthBounds(m)).toEqual({ first: `${monthKey(m)}-01`, last })
    expect(monthDays(m).at(-1)?.dateYear).toBe(last)
  })

  it('steps across the year and writes two-digit months', () => {
    // January minus one is index 2025 * 12 + 0 - 1 = 24299, which divides back into year 2024 with
    // remainder 11, so month 12.
    expect(stepMonth({ year: 2025, month: 1 }, -1)).toEqual({ year: 2024, month: 12 })
    expect(stepMonth({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 })
    expect(monthTitle({ year: 2024, month: 5 })).toBe('2024年05月')
  })
})

describe('month paging', () => {
  // The 31st: month steps must not skip or repeat a month.
  const now = () => new Date(2025, 2, 31, 23, 30)

  it('shows cached neighbours at once and never asks twice for a month it holds', () => {
    const c = new Fake(now)
    c.start()
    expect(c.requested).toEqual(['2025-03', '2025-02'])
    c.answer('2025-03')
    c.answer('2025-02')
    expect(c.step(-1)).toBe('cached')
    expect(c.rows).toEqual(['rows 2025-02'])
    // The step onto February has already sent for January, its neighbour further back. Without
    // this answer January would still be pending and the next step would be "busy".
    c.answer('2025-01')
    expect(c.step(-1)).toBe('cached')
    c.answer('2024-12')
    expect(c.step(1)).toBe('cached')
    expect(c.step(1)).toBe('cached')
    expect(c.requested).toEqual(['2025-03', '2025-02', '2025-01', '2024-12'])
    // No step past the present month.
    expect(c.step(1)).toBe('busy')
  })

  it('refuses a step into a month still on its way, and files late replies under their own month', () => {
    const c = new Fake(now)
    c.start()
    c.answer('2025-03')
    expect(c.step(-1)).toBe('busy')
    c.answer('2025-02')
    expect(c.step(-1)).toBe('cached')
    // January is still on its way when another month is chosen.
    expect(c.choose({ year: 2024, month: 6 })).toBe(true)
    // The reply is stored under January, but June is on screen, so the rows below must still be
    // June's blank month.
    c.answer('2025-01', ['late january'])
    expect(c.rows).toEqual(['blank 2024-06'])
    c.answer('2024-06')
    expect(c.rows).toEqual(['rows 2024-06'])
    // Choosing a month drops its kept rows before asking, so "late january" does not stay on
    // screen and January is requested anew.
    c.choose({ year: 2025, month: 1 })
    expect(c.current).toEqual({ year: 2025, month: 1 })
  })

  it('keeps a shown month without records as its blank month; a blank neighbour is asked again', () => {
    const c = new Fake(now)
    c.start()
    c.answer('2025-03', null)
    // An empty list counts like null: March is the shown month and is kept as blank, while
    // February is only a neighbour here and is not kept.
    c.answer('2025-02', [])
    expect(c.rows).toEqual(['blank 2025-03'])
    // The neighbour came back without records: it is asked for again once it is the shown month.
    expect(c.step(-1)).toBe('fetching')
    c.answer('2025-02', [])
    c.answer('2025-01')
    expect(c.requested.filter((k) => k === '2025-02')).toHaveLength(2)
    // Both shown months are kept as shown: stepping back and forth asks for nothing.
    const asked = c.requested.length
    expect(c.step(1)).toBe('cached')
    expect(c.rows).toEqual(['blank 2025-03'])
    expect(c.step(-1)).toBe('cached')
    expect(c.rows).toEqual(['blank 2025-02'])
    expect(c.requested.length).toBe(asked)
  })

  it('a shown month that could not be read is said to have failed, never kept, and asked for again', () => {
    const c = new Fake(now)
    c.start()
    c.answer('2025-03', null, true)
    c.answer('2025-02')
    expect(c.failed).toBe(true)
    // Away and back: the failed month is asked for again, not shown from memory as "no records".
    expect(c.step(-1)).toBe('cached')
    // The failure is remembered per month, so moving to February hides March's failure without
    // clearing it.
    expect(c.failed).toBe(false)
    c.answer('2025-01')
    expect(c.step(1)).toBe('fetching')
    c.answer('2025-03', null, true)
    expect(c.failed).toBe(true)
    // Retry asks once, however often it is tapped while on its way.
    expect(c.retry()).toBe(true)
    // The month still counts as failed while the retry is pending; it is the pending key that
    // makes this second call return false.
    expect(c.retry()).toBe(false)
    c.answer('2025-03')
    expect(c.failed).toBe(false)
    expect(c.rows).toEqual(['rows 2025-03'])
    expect(c.retry()).toBe(false)
    // The three requests are the first load, the step back onto the failed month and the single
    // retry that went out.
    expect(c.requested.filter((k) => k === '2025-03')).toHaveLength(3)
  })

  it('a late reply for a shown month left behind publishes nothing over the month on its way', () => {
    const c = new Fake(now)
    c.start()
    c.answer('2025-03')
    // February fails while March is shown, so it is neither kept nor marked as failed. The step
    // onto it therefore sends a fresh request.
    c.answer('2025-02', null, true)
    expect(c.step(-1)).toBe('fetching')
    c.answer('2025-01', null, true)
    // The loading box was taken away: on into January while February is still on its way.
    expect(c.step(-1)).toBe('fetching')
    // The spy is set after the steps so that it counts only what the two replies below publish. It
    // still calls the real method.
    const published = vi.spyOn(c as unknown as { addStreamData: () => void }, 'addStreamData')
    c.answer('2025-02')
    expect(published).not.toHaveBeenCalled()
    expect(c.isCached({ year: 2025, month: 2 })).toBe(true)
    c.answer('2025-01')
    expect(published).toHaveBeenCalledTimes(1)
    expect(c.rows).toEqual(['rows 2025-01'])
  })

  it("sends at most the shown month and one neighbour in the step's direction", () => {
    const c = new Fake(now)
    // The controller is never started, so the only requests so far are June 2024 and its two
    // neighbours, and all three are answered before the steps are counted.
    c.choose({ year: 2024, month: 6 })
    for (const k of ['2024-06', '2024-05', '2024-07']) c.answer(k)
    const before = c.requested.length
    // Right onto a kept month: only the month after it.
    expect(c.step(1)).toBe('cached')
    expect(c.requested.slice(before)).toEqual(['2024-08'])
    expect(c.lastNeighbour).not.toBeNull()
    c.answer('2024-08')
    // Left twice: the month before each, never the one after.
    expect(c.step(-1)).toBe('cached')
    expect(c.step(-1)).toBe('cached')
    expect(c.requested.slice(before)).toEqual(['2024-08', '2024-04'])
    // The first step left lands on June, whose neighbour May is kept, so it sends nothing; the
    // second lands on May and sends for April. This is that last fetch.
    expect(c.lastNeighbour).not.toBeNull()
  })
})

describe('month replies', () => {
  const feb = { year: 2024, month: 2 }

  it('gives the calendar one row per day, slot "8" first, badges only on values', () => {
    // The warning flag comes once as a number and once as a string, and both must give the same
    // kind of mark.
    const rows = calendarRows(
      {
        list: {
          '03': {
            '8': { format_value: '5.1', is_blood_warned: 2 },
            '1': { format_value: '3.2', is_blood_warned: '1' },
          },
          '29': { '2': { format_value: '', is_blood_warned: 1 } },
        },
      },
      feb,
    )
    expect(rows).toHaveLength(29)
    expect(rows?.[2]?.date).toBe('02-03')
    expect(rows?.[2]?.cells.slice(0, 2)).toEqual([
      { value: '5.1', mark: '2' },
      { value: '3.2', mark: '1' },
    ])
    // Index 2 is slot "2", because slot "8" takes index 0. Its flag is 1, but with an empty value
    // the mark falls back to "0".
    expect(rows?.[28]?.cells[2]).toEqual({ value: '', mark: '0' })
    expect(calendarRows({ list: {} }, feb)).toBeNull()
    expect(calendarRows(null, feb)).toBeNull()
  })

  it('pairs each day with its own date, the first record of a day counting', () => {
    const model = InsulinBloodSugarInjectDoseModel.fromJson({
      blood_list: [
        { cdate: '2024-02-01', fasting_blood_val: '6.1' },
        { cdate: '2024-02-01', fasting_blood_val: '9.9' },
        { cdate: '2024-02-03', fasting_blood_val: '7.0' },
      ],
      insulin_list: [
        { cdate: '2024-02-02', insulin_val: '12' },
        { cdate: '2024-02-03', insulin_val: '14' },
      ],
    })
    // 1 February has two sugar records and shows 6.1, not 9.9; 2 February has only a dose and
    // still gets its row, with the sugar left empty.
    const rows = sugarDoseMonth(model, feb)
    expect(rows).toHaveLength(29)
    expect(rows?.slice(0, 3)).toEqual([
      { date: '02-01', sugar: '6.1', dose: '', date_year: '2024-02-01' },
      { date: '02-02', sugar: '', dose: '12', date_year: '2024-02-02' },
      { date: '02-03', sugar: '7.0', dose: '14', date_year: '2024-02-03' },
    ])
  })
})

describe('a month that could not be read', () => {
  // The mocks replace methods on the shared HttpApi object, so they are put back after each case
  // to keep them out of other tests.
  afterEach(() => vi.restoreAllMocks())
  const now = () => new Date(2025, 2, 10)

  it.each([
    ['a server error', true, failure('服务器错误', 1001, 500)],
    ['no reply at all', true, failure('网络请求失败', 1001, -1)],
    ['nothing stored (1003)', false, failure('暂无数据', 1003)],
  ])('%s: failed is %s on both pages', (_name, failed, reply) => {
    FakeHost.install()
    // The mock answers inside the call itself, so start() has already handled the replies by the
    // time the expectations run.
    vi.spyOn(HttpApi, 'getUserBloodSugarRecordList').mockImplementation((_u, m, cb) =>
      cb(reply as never, String(m)),
    )
    vi.spyOn(HttpApi, 'getUserBloodSugarInsulinInjectList').mockImplementation((_u, s, _e, cb) =>
      cb(reply as never, String(s)),
    )
    for (const c of [
      new InsulinBloodSugarRecordController('p1', now),
      new InsulinSugarInjectDoseController('p1', now),
    ]) {
      c.start()
      expect(c.failed).toBe(failed)
      // With nothing stored, the shown month is kept as its blank month and so counts as cached;
      // after a failure nothing is kept, which leaves it open to a retry.
      expect(c.isCached(c.current)).toBe(!failed)
      c.dispose()
    }
  })
})
