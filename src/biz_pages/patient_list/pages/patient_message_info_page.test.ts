/*
 * Pins two pure helpers of the hub page: the valid days accept only digit strings above zero, and
 * the diary date pads only the month.
 */
import { expect, it } from 'vitest'
import { diaryDate, validDaysText } from './patient_message_info_page'

it.each([
  ['7', '7'],
  ['0', ''],
  ['', ''],
  ['-3', ''],
  ['7天', ''],
  [7, ''],
  [null, ''],
])('the host answer %j gives the valid days %j', (answer, days) => {
  expect(validDaysText(answer)).toBe(days)
})

it('the diary date has a two-digit month and a day without a leading zero', () => {
  expect(diaryDate(new Date(2024, 2, 5))).toBe('2024-03-5')
  expect(diaryDate(new Date(2024, 10, 21))).toBe('2024-11-21')
})
