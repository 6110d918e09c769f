/*
 * Pins the texts DateUtils builds from fixed local dates; months count from 0, so `new Date(2021,
 * 1, 1)` is 1 February.
 */
import { describe, expect, it } from 'vitest'
import { DateUtils } from './date_utils'

describe('DateUtils', () => {
  it.each([
    [new Date(2021, 1, 1, 9, 5, 3), '2021-02-01 09:05:03'],
    [new Date(2021, 11, 31, 23, 59, 59), '2021-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
  ])('getNowTime at %s is %j', (now, expected) => {
    expect(DateUtils.getNowTime(now)).toBe(expected)
  })

  // Stepping back six days crosses months: 3 March gives 25 February in 2021, but 26 February in
  // leap year 2024.
  it.each([
    [new Date(2021, 2, 10, 15, 30), '2021-03-04 00:00:00'],
    [new Date(2021, 2, 3, 0, 0, 1), '2021-02-25 00:00:00'],
    [new Date(2024, 2, 3), '2024-02-26 00:00:00'],
    [new Date(2021, 0, 2), '2020-12-27 00:00:00'],
  ])('getSevenDaysAgoTime on %s is %j', (now, expected) => {
    expect(DateUtils.getSevenDaysAgoTime(now)).toBe(expected)
  })
})
