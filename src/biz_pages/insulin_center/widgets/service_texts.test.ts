/*
 * Checks the texts a service card shows, built from a decoded record and the status of the tab it
 * is listed in. The tables cover the edges of the running-day badge, the target range and the
 * gender code.
 */
import { describe, expect, it } from 'vitest'
import { TollanMedicineServeList } from '../../../biz_models/tollan_medicine_serve_model'
import { genderText, serviceCardTexts, targetRangeText } from './service_texts'

const record = (json: Record<string, unknown>) => TollanMedicineServeList.fromJson(json)

describe('service card texts', () => {
  it.each([
    ['2', '第2天'],
    ['15', '第15天'],
    ['1', '新开通'],
    ['0', '新开通'],
    ['', '新开通'],
  ])('running day %j reads %s', (days, badge) => {
    // The number appears only above 1, so "1", "0" and an empty day count all read as newly
    // opened.
    expect(serviceCardTexts('1', record({ days })).badge).toBe(badge)
  })

  it.each([
    ['', '6.1', '-6.1'],
    ['4.44', '', '4.4-'],
    ['4', '10', '4.0-10.0'],
    // Rounded on the digits as written: in binary 4.35 and 7.35 lie just below themselves.
    ['4.35', '7.35', '4.4-7.4'],
    ['5.55', '8.95', '5.6-9.0'],
    ['', '', '-'],
    [null, null, '-'],
  ])('target %j–%j reads %s', (down, up, text) => {
    expect(targetRangeText(down, up)).toBe(text)
  })

  it('gives the name line, the period by tab and the dates', () => {
    // Gender "0" has no text, which leaves the two dots in the name side by side, and an empty
    // starting sugar becomes "-".
    const r = record({
      patient_name: '张三',
      patient_gender: '0',
      patient_age: '45',
      start_at: '2021-03-01 08:00:00',
      end_at: '2021-05-30 08:00:00',
      updated_at: '2021-03-05 10:12:00',
      total_days: '90',
      start_blood_sugar: '',
    })
    expect(serviceCardTexts('0', r)).toMatchObject({
      name: '张三··45岁',
      period: '2021-03-05终止',
      startMonth: '03-01',
      startYear: '2021',
      endMonth: '05-30',
      startSugar: '-',
    })
    // The same record reads differently by tab: status alone picks the period and badge.
    expect(serviceCardTexts('1', r).period).toBe('共服务90天')
    expect(serviceCardTexts('2', r).badge).toBe('已结束')
  })

  it.each([
    ['1', '男'],
    ['2', '女'],
    ['', ''],
    ['0', ''],
  ])('gender %j is %j', (code, text) => {
    expect(genderText(code)).toBe(text)
  })
})
