/*
 * Checks how injection records are grouped into days and how a day is titled against a fixed
 * current time.
 */
import { describe, expect, it } from 'vitest'
import { InsulinInjectionRecordModel } from '../../../biz_models/user_insulin_injection_record_model'
import { injectionDays, injectionDayTitle } from './insulin_medicine_record_controller'

describe('injection record', () => {
  it('groups by day, newest day first, each day keeping the order received', () => {
    const r = (cdate: string, id: string) => InsulinInjectionRecordModel.fromJson({ cdate, id })
    // "a" and "c" share a day although "b" came between them, so grouping cannot rely on
    // neighbours.
    const days = injectionDays([r('2021-03-04', 'a'), r('2021-03-05', 'b'), r('2021-03-04', 'c')])
    expect(days.map((d) => [d.day, d.records.map((x) => x.id)])).toEqual([
      ['2021-03-05', ['b']],
      ['2021-03-04', ['a', 'c']],
    ])
  })

  // The 1st of a month just after midnight: yesterday is in the month before.
  const now = new Date(2024, 2, 1, 0, 10)
  // A date in the future also reads "今天". 2024 is a leap year, which makes 02-29 the day before
  // 03-01, and an older date loses its time part.
  it.each([
    ['2024-03-01', '今天'],
    ['2024-03-05', '今天'],
    ['2024-02-29', '昨天'],
    ['2024-02-28', '2024-02-28'],
    ['2024-02-28 10:00:00', '2024-02-28'],
    ['', ''],
  ])('day %j is titled %j', (day, title) => {
    expect(injectionDayTitle(day, now)).toBe(title)
  })
})
