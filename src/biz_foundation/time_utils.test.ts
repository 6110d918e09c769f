/*
 * Fixes the edge cases of the date helpers in a table per function: text passed through as
 * written, strict parsing into local time, and month arithmetic at month ends. Dates are built and
 * read through local fields, so the results don't hang on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import { addMonths, daysInMonth, parseDateTime, TimeUtils } from './time_utils'

describe('TimeUtils.monthDayTime', () => {
  it.each([
    ['2021-03-05 10:20', '03-05'],
    ['2021-03-01 08:00:00', '03-01'],
    ['2021-3-5', '3-5'],
    ['', ''],
    [null, null],
    [undefined, null],
    ['2021-03', '2021-03'],
    ['20210305', '20210305'],
  ])('monthDayTime(%j) is %j', (text, expected) => {
    expect(TimeUtils.monthDayTime(text)).toBe(expected)
  })
})

describe('parseDateTime', () => {
  it.each([
    ['2021-03-05 10:20:30', 'yyyy-MM-dd HH:mm:ss', [2021, 2, 5, 10, 20, 30]],
    ['2024-02-29 00:00:00', 'yyyy-MM-dd HH:mm:ss', [2024, 1, 29, 0, 0, 0]],
    ['2021-3-5 8:0:0', 'yyyy-MM-dd HH:mm:ss', [2021, 2, 5, 8, 0, 0]],
    ['2021-03-05', 'yyyy-MM-dd', [2021, 2, 5, 0, 0, 0]],
    ['0050-01-02', 'yyyy-MM-dd', [50, 0, 2, 0, 0, 0]],
  ] as const)('reads %j as local time', (text, format, fields) => {
    // Expected months count from 0, so March is 2. The year 50 must stay 50 and not become 1950.
    const d = parseDateTime(text, format)!
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual(fields)
  })

  it.each([
    [null, 'yyyy-MM-dd'],
    ['', 'yyyy-MM-dd'],
    ['2021-03-05 10:20:30', 'yyyy-MM-dd'],
    ['2021-03-05', 'yyyy-MM-dd HH:mm:ss'],
    ['2021-02-29', 'yyyy-MM-dd'],
    ['2021-04-31', 'yyyy-MM-dd'],
    ['2021-13-01', 'yyyy-MM-dd'],
    ['2021-00-10', 'yyyy-MM-dd'],
    ['2021-01-01 24:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2021-01-01 10:60:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2021-01-01T10:00:00', 'yyyy-MM-dd HH:mm:ss'],
    ['2021-01-01 10:00:00Z', 'yyyy-MM-dd HH:mm:ss'],
    [' 2021-01-01', 'yyyy-MM-dd'],
  ] as const)('rejects %j for %s', (text, format) => {
    // Some rows fail the anchored pattern, such as the "T", the "Z" and the leading blank. Others
    // match it and fail the range checks: 2021-02-29 because 29 is over the 28 days of that month,
    // 24:00:00 because hours end at 23.
    expect(parseDateTime(text, format)).toBeNull()
  })
})

describe('addMonths', () => {
  it.each([
    [new Date(2021, 0, 31), 1, new Date(2021, 1, 28)],
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2021, 2, 31), -1, new Date(2021, 1, 28)],
    [new Date(2021, 11, 15), 1, new Date(2022, 0, 15)],
    [new Date(2021, 0, 15), -1, new Date(2020, 11, 15)],
    [new Date(2021, 4, 31, 13, 45, 7), 13, new Date(2022, 5, 30, 13, 45, 7)],
    [new Date(2021, 4, 31), -25, new Date(2019, 3, 30)],
  ])('%s plus %i months is %s', (date, months, expected) => {
    // 31 May 2021 plus 13 counts 2021 * 12 + 4 + 13 = 24269 months, which is year 2022, month 5;
    // June has 30 days, so the day drops to 30.
    expect(addMonths(date, months)).toEqual(expected)
  })

  it('leaves its argument unchanged', () => {
    const date = new Date(2021, 0, 31)
    addMonths(date, 1)
    expect(date).toEqual(new Date(2021, 0, 31))
  })

  it.each([
    [2021, 1, 28],
    [2024, 1, 29],
    [1900, 1, 28],
    [2000, 1, 29],
    [2021, 11, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })
})
