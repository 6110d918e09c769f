/*
 * Covers the date logic behind the column picker: the texts for a picked date, the date rebuilt
 * from column values, and the values a column offers near the bounds. Dates are built and read in
 * local time, so results don't depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest'
import {
  applyFieldValues,
  DateType,
  dateTimeText,
  fieldRange,
  layoutFields,
  pickedDateText,
} from './picker_date'

/**
 * Takes the month as 1 to 12, the way the columns show it.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms)
const min = at(2000, 1, 1)
const max = at(2030, 12, 31, 23, 59)

describe('pickedDateText', () => {
  const v = at(2021, 3, 5, 13, 5)
  it.each([
    [DateType.YM, '2021年3月'],
    [DateType.YMD_HM, '2021年3月5日13时5分'],
    [DateType.YMD_AP_HM, '2021年3月5日下午13时5分'],
    [null, '2021-3-5'],
  ])('layout %s gives %s', (type, text) => {
    expect(pickedDateText(v, type)).toBe(text)
  })

  it('says 上午 before noon', () => {
    expect(pickedDateText(at(2021, 12, 25, 9, 30), DateType.YMD_AP_HM)).toBe('2021年12月25日上午9时30分')
  })
})

it('writes the value text zero-padded with milliseconds', () => {
  expect(dateTimeText(at(2021, 3, 5, 13, 5))).toBe('2021-03-05 13:05:00.000')
  expect(dateTimeText(at(987, 11, 9, 1, 2, 3, 45))).toBe('0987-11-09 01:02:03.045')
})

describe('applyFieldValues', () => {
  it('keeps the fields the layout does not show and clamps the day to its month', () => {
    const base = at(2021, 1, 31, 8, 15, 42, 7)
    // February has no 31st, so the day drops to 28. The time down to the milliseconds comes from
    // the base, since this layout shows only year and month.
    expect(applyFieldValues(layoutFields(DateType.YM), [2021, 2], base, min, max)).toEqual(
      at(2021, 2, 28, 8, 15, 42, 7),
    )
  })

  it('turns morning or afternoon and the 12-hour clock into the hour of the day', () => {
    const fields = layoutFields(DateType.YMD_AP_HM)
    const base = at(2021, 3, 5, 13, 5)
    // The fourth value is 0 for morning and 1 for afternoon. The hour is taken modulo 12 and 12 is
    // added in the afternoon, so 12 gives 12 in the afternoon and 0 in the morning.
    expect(applyFieldValues(fields, [2021, 3, 5, 0, 1, 5], base, min, max).getHours()).toBe(1)
    expect(applyFieldValues(fields, [2021, 3, 5, 1, 12, 5], base, min, max).getHours()).toBe(12)
    expect(applyFieldValues(fields, [2021, 3, 5, 0, 12, 5], base, min, max).getHours()).toBe(0)
  })

  it('keeps the date inside the minimum and the maximum', () => {
    const base = at(2021, 3, 5)
    // An out-of-range date becomes the bound itself: 1999-03-05 gives 2000-01-01, not 5 March
    // 2000.
    expect(applyFieldValues(['year', 'month', 'day'], [1999, 3, 5], base, min, max)).toEqual(min)
    expect(applyFieldValues(['year', 'month', 'day'], [2031, 3, 5], base, min, max)).toEqual(max)
  })
})

describe('fieldRange', () => {
  it('narrows month and day at the bounds and offers the days of the month elsewhere', () => {
    const lo = at(2020, 5, 20)
    const hi = at(2021, 2, 10)
    // A bound narrows a column only while the larger fields equal the bound's. May 2020 shares
    // year and month with the minimum, so days start at 20; June 2020 shares only the year and
    // offers its full 30 days.
    expect(fieldRange(at(2020, 5, 25), 'month', lo, hi)).toEqual([5, 6, 7, 8, 9, 10, 11, 12])
    expect(fieldRange(at(2020, 5, 25), 'day', lo, hi)[0]).toBe(20)
    expect(fieldRange(at(2021, 2, 3), 'day', lo, hi).at(-1)).toBe(10)
    expect(fieldRange(at(2020, 6, 3), 'day', lo, hi)).toHaveLength(30)
    expect(fieldRange(at(2020, 6, 3), 'year', lo, hi)).toEqual([2020, 2021])
  })
})
