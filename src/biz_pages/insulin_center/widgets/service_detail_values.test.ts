/*
 * Pins the plain values behind the service detail page: the seven-day window, the day rows joined
 * from sugar and dose readings, the month heading, the look of the advice card and the number
 * passed for dialling. Models are built with fromJson from raw field names, so the expectations
 * cover the decoding as well as the calculation. Times are passed in wherever today would matter,
 * which keeps the results independent of the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import { buildDayList, sevenDayWindow } from '../controllers/details_of_dispensing_service_controller'
import { adviceCardLook, dialableNumber, windowMonth } from './service_detail_values'

describe('service detail values', () => {
  // The window counts both end days: an end on 7 March starts at midnight on 1 March. State "2"
  // crosses the year, from 3 January back to 28 December; an unknown state gives two empty texts.
  it.each([
    ['0', { updated_at: '2021-03-07 15:20:05' }, '2021-03-01 00:00:00', '2021-03-07 15:20:05'],
    ['2', { end_at: '2021-01-03 23:59:59' }, '2020-12-28 00:00:00', '2021-01-03 23:59:59'],
    ['9', {}, '', ''],
  ])('the window of state %s', (status, dates, start, end) => {
    const d = DetailsOfDispensingServiceModel.fromJson({ status, ...dates })
    expect(sevenDayWindow(d)).toEqual({ start, end })
  })

  it('runs the window of a running service over the last seven days up to now', () => {
    const d = DetailsOfDispensingServiceModel.fromJson({ status: '1' })
    // Months in the Date constructor count from 0, so 2 is March.
    expect(sevenDayWindow(d, new Date(2021, 2, 7, 15, 20, 5))).toEqual({
      start: '2021-03-01 00:00:00',
      end: '2021-03-07 15:20:05',
    })
  })

  it('joins sugar and dose by date, each row with its own year and month', () => {
    const reply = InsulinBloodSugarInjectDoseModel.fromJson({
      blood_list: [
        { cdate: '2021-02-28', fasting_blood_val: '6.1' },
        { cdate: '2021-03-01', fasting_blood_val: '7.4' },
        { cdate: '2021-03-02', fasting_blood_val: '5.9' },
      ],
      insulin_list: [
        { cdate: '2021-02-28', insulin_val: '10' },
        { cdate: '2021-03-02', insulin_val: '12' },
      ],
    })
    // 1 March has a sugar reading but no dose, so its dose is empty and the row stays. date_year
    // keeps its trailing hyphen.
    expect(buildDayList(reply)).toEqual([
      { date: '02-28', sugar: '6.1', dose: '10', date_year: '2021-02-' },
      { date: '03-01', sugar: '7.4', dose: '', date_year: '2021-03-' },
      { date: '03-02', sugar: '5.9', dose: '12', date_year: '2021-03-' },
    ])
    expect(
      buildDayList(InsulinBloodSugarInjectDoseModel.fromJson({ blood_list: [], insulin_list: [] })),
    ).toEqual([])
  })

  it('labels the table with the month of the window end, not of today', () => {
    expect(windowMonth('2020-12-31 23:59:59', new Date(2026, 5, 1))).toEqual({ year: '2020', month: '12' })
    // An empty window end falls back to the given date, whose month index 5 is shown as 6.
    expect(windowMonth('', new Date(2026, 5, 1))).toEqual({ year: '2026', month: '6' })
  })

  it.each([
    ['2', '#02B5AC', null],
    ['0', '#9A9A9A', 'invalid_icon.png'],
    ['1', '#9A9A9A', 'wait_offirm_icon.png'],
    ['3', '#9A9A9A', 'alreay_past_due_icon.png'],
    ['', '#9A9A9A', null],
  ])('advice state %j is %s with stamp %s', (status, color, stamp) => {
    expect(adviceCardLook(status)).toEqual({ color, stamp })
  })

  it('passes only dialable characters to the host', () => {
    // The space, semicolon, angle brackets and letter go; the hyphen is among the characters kept.
    expect(dialableNumber('138 0013-8000;<x>')).toBe('1380013-8000')
  })
})
