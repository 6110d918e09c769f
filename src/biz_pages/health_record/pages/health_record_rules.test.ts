/*
 * Checks the small text rules of the health record pages without rendering them: which tab a route
 * argument opens, how a history tab is labelled and which names it asks for, and what a grid cell
 * reads. Each case builds a record from just the fields its rule looks at.
 */
import { describe, expect, it } from 'vitest'
import { IndicatorInfo } from '../../../biz_models/user_index_model'
import { indicatorCellTexts } from '../../../biz_widgets/indicator/indicator_cell'
import { firstTab } from './health_archive_page'
import { tabIndexNames, tabName } from './patient_indicator_detail_page'

/**
 * Takes a partial record, so a case can leave out a field to test its absence.
 */
const rec = (v: Partial<IndicatorInfo>) => IndicatorInfo.create(v)

// "3" is a number past the last tab and "x" is no number; both open the first tab, as does null.
it.each([
  ['', 0],
  ['1', 1],
  ['2', 2],
  ['3', 0],
  ['x', 0],
  [null, 0],
])('selectIndex %j opens tab %i', (text, tab) => {
  expect(firstTab(text)).toBe(tab)
})

describe('history tabs', () => {
  const sugar = rec({ indexName: 'index_fasting_blood', fieldName: '空腹血糖' })
  const pressure = rec({ indexName: 'index_systolic_pressure', fieldName: '收缩压' })
  // The flag is keyMode: without it a reading stands for its whole group, with it for itself
  // alone.
  it.each([
    [sugar, false, '血糖', /^index_fasting_blood,index_after_breakfast_blood,.*index_random_blood$/],
    [sugar, true, '空腹血糖', /^index_fasting_blood$/],
    [pressure, false, '血压', /^index_systolic_pressure,index_diastolic_pressure$/],
  ])('%#: label and the names asked for', (item, keyMode, label, names) => {
    expect(tabName(item, keyMode)).toBe(label)
    // The patterns are anchored at both ends, so an extra name before or after would fail. The
    // sugar group's middle names are left open.
    expect(tabIndexNames(item, keyMode)).toMatch(names)
  })
})

describe('grid cell texts', () => {
  // Months count from 0, so this is noon on 26 December 2026, and the fixed time keeps "昨天" true
  // on whatever day the test runs.
  const now = new Date(2026, 11, 26, 12)
  it('a blood sugar in the grid is "血糖" with its slot after the day', () => {
    const cell = indicatorCellTexts(
      rec({
        indexName: 'index_fasting_blood',
        fieldName: '空腹血糖',
        indexValue: '6.1',
        occurredTime: '2026-12-25 07:00:00',
      }),
      { sugarAsGroup: true, now },
    )
    expect(cell.name).toBe('血糖')
    // The 25th is the day before now, and the slot comes from the fasting index name.
    expect(cell.date).toBe('昨天·空腹')
  })
  it('a pressure with only its diastolic half reads "-/d" and only that half can be marked', () => {
    const cell = indicatorCellTexts(
      rec({
        indexName: '',
        indexValueCustom: '95',
        indexMinimumCustom: '60',
        indexMaximumCustom: '90',
        occurredTimeCustom: '2026-12-26 08:00:00',
      }),
      { now },
    )
    // The missing systolic half is written as a dash so that 95 still reads as the lower value.
    expect(cell.value).toBe('-/95')
    // 95 lies above the maximum of 90, hence the high mark; the absent half gets null.
    expect(cell.markers).toEqual([null, 'high_icon.png'])
  })
  it('a record without a time reads "待填写"', () => {
    expect(indicatorCellTexts(rec({ indexName: 'index_weight', indexValue: '60' }), { now }).date).toBe(
      '待填写',
    )
  })
})
