/*
 * Pins the texts and rules that the medication plan pages share, then the paging of the historical
 * list. The text tests build medicines from server-style JSON with the helper m, so the field
 * names of the model are exercised along with the rules. The list test replaces the HTTP call with
 * one prepared reply per page and drives the controller without rendering a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { NewMedicinePlanModel } from '../../../biz_models/new_medicine_plan_model'
import { historyUsageLine } from '../pages/historical_medication_plan_list_page'
import { previewImages } from '../pages/medication_report_preview_page'
import { HistoricalMedicationPlanListController } from './historical_medication_plan_list_controller'
import {
  datePart,
  dosingDays,
  intakeTags,
  schemeUsageLine,
  showHistoryBar,
  weekDaysText,
} from './medication_plan_controller'

const m = (o: Record<string, unknown>) => MedicineRecipeModel.fromJson(o)

describe('plan texts', () => {
  // An empty value splits into one empty piece, which leaves the bare prefix "周". In "1,9" the 9
  // is no weekday, yet its separator stays.
  it.each([
    ['1,3,5', '周一、三、五'],
    ['6,7', '周六、日'],
    ['', '周'],
    ['1,9', '周一、'],
  ])('weekdays %j read %j', (value, text) => {
    expect(weekDaysText(value)).toBe(text)
  })

  it('reads every day unless the frequency type is "2"', () => {
    expect(dosingDays(m({ frequency_type: '2', frequency_value: '7' }))).toBe('周日')
    expect(dosingDays(m({ frequency_type: '', frequency_value: '7' }))).toBe('每天')
  })

  // Of four times two survive: 12:00 is not selected and the third has an empty time. The null
  // piece at 18:00 leaves the unit standing alone.
  it('tags only chosen times, with the amount and the unit', () => {
    const tags = intakeTags(
      m({
        drug_unit: '片',
        had_time_arr: [
          { selected: true, time: '07:30', piece: '1' },
          { selected: false, time: '12:00', piece: '1' },
          { selected: true, time: '', piece: '1' },
          { selected: true, time: '18:00', piece: null },
        ],
      }),
    )
    expect(tags).toEqual([
      { title: '07:30', text: '1片' },
      { title: '18:00', text: '片' },
    ])
  })

  // The bar needs the flag and a count of digits above 1, so "1", an empty count and "x" all hide
  // it.
  it.each([
    [true, '2', true],
    [true, '1', false],
    [true, '', false],
    [true, 'x', false],
    [false, '5', false],
  ])('history bar with flag %j and count %j: %j', (flag, count, shown) => {
    expect(showHistoryBar(flag, count)).toBe(shown)
  })

  it('hides unset dates and shows the calendar date alone', () => {
    expect(datePart('0000-00-00 00:00:00')).toBeNull()
    expect(datePart('')).toBeNull()
    expect(datePart('2024-03-05 10:00:00')).toBe('2024-03-05')
  })

  // Type "1" puts the usage method first. Type "2" and a missing drug_info are both insulin: the
  // method moves to the end and an empty unit becomes 单位.
  it.each([
    [{ diabetes_type: '1', unit: '片' }, '口服，每日一次，每次1片'],
    [{ diabetes_type: '2', unit: '' }, '每日一次，每次1单位，口服'],
    [null, '每日一次，每次1单位，口服'],
  ])('the usage line of kind %j', (info, line) => {
    expect(
      schemeUsageLine(
        m({ usage_method_name: '口服', frequency_name: '每日一次', dosage_value: '1', drug_info: info }),
      ),
    ).toBe(line)
  })

  // Without a dose the fallback unit 单位 must not appear by itself.
  it('leaves out an empty amount, also for insulin', () => {
    expect(schemeUsageLine(m({ frequency_name: '每日一次', dosage_value: '', drug_info: null }))).toBe(
      '每日一次',
    )
  })

  // A photo without a source keeps its place with an empty path, so the positions of the others do
  // not shift. The last two inputs fail differently: one decodes to an object, the other does not
  // decode at all.
  it('reads the preview photos, and none from a text that is no list of photos', () => {
    expect(
      previewImages('[{"id":"1","src":"https://a/1.jpg"},{"id":"2","src":null}]').map((i) => i.path),
    ).toEqual(['https://a/1.jpg', ''])
    expect(previewImages('{"id":"1"}')).toEqual([])
    expect(previewImages('nope')).toEqual([])
  })
})

describe('the historical list', () => {
  it('leaves out the current plan by its id, also when a later page brings it again', () => {
    const send = vi.spyOn(HttpApi, 'getNewMedicinePlanList')
    const c = new HistoricalMedicationPlanListController('200301')
    const reply = (ids: string[], total: number) =>
      BaseDataModel.fromJson(
        {
          code: 200,
          error_code: 0,
          error_msg: '',
          data: { list: ids.map((id) => ({ id })), total: String(total) },
        },
        NewMedicinePlanModel,
      )
    // Three of five rows arrive and plan 9, the first, is hidden: two are shown and more are
    // expected.
    send.mockImplementationOnce((_u, _p, _s, done) => done(reply(['9', '8', '7'], 5)))
    c.plans.load()
    expect(c.shown.map((p) => p.id)).toEqual(['8', '7'])
    expect(c.plans.hasMore).toBe(true)
    // The second page brings 9 again, and it stays hidden. Paging counts the hidden rows too: 3 +
    // 2 reaches the total of 5, so it ends with only three plans shown.
    send.mockImplementationOnce((_u, _p, _s, done) => done(reply(['9', '6'], 5)))
    c.plans.loadMore()
    expect(c.shown.map((p) => p.id)).toEqual(['8', '7', '6'])
    expect(c.plans.hasMore).toBe(false)
    send.mockRestore()
  })

  // For the first template an unlisted frequency type such as "3" gives an empty line; the second
  // template joins its parts, here with 单位 for the empty unit.
  it.each([
    ['1', { frequency_type: '1' }, '每天'],
    ['1', { frequency_type: '2', frequency_value: '1,3,5' }, '周一、三、五'],
    ['1', { frequency_type: '3' }, ''],
    [
      '2',
      { frequency_name: 'F', dosage_value: '10', drug_info: { diabetes_type: '2', unit: '' } },
      'F，每次10单位',
    ],
  ])('template %s usage line of %j', (version, o, line) => {
    expect(historyUsageLine(version, m(o))).toBe(line)
  })
})
