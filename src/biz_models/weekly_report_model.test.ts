// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  IndexStaticsType,
  indexStaticsTypeStatistics,
  indexStaticsTypes,
  WeeklyReportModel,
} from './weekly_report_model'

describe('IndexStaticsType', () => {
  it('names 16 cards in display order, fasting blood glucose first and uric acid last', () => {
    // The array comes from `Object.values`, which follows declaration order for these keys, so
    // moving an entry in `IndexStaticsType` changes the display order.
    expect(indexStaticsTypes).toHaveLength(16)
    expect(indexStaticsTypes[0]).toBe(IndexStaticsType.indexFastingBlood)
    expect(indexStaticsTypes[15]).toBe(IndexStaticsType.indexUricAcid)
  })

  it('shows each of the 26 statistics on exactly one card', () => {
    const shown = indexStaticsTypes.flatMap((type) => indexStaticsTypeStatistics[type])
    // Both sides are sorted because cards and model fields are ordered differently. A statistic on
    // two cards lengthens the left list and a forgotten one shortens it, so either fails here.
    expect([...shown].sort()).toEqual(WeeklyReportModel.fields.map((f) => f.member).sort())
  })

  it('keeps the order of a card with several statistics', () => {
    expect(indexStaticsTypeStatistics.indexDiastolicPressure).toEqual([
      'indexDiastolicPressure',
      'indexSystolicPressure',
    ])
    expect(indexStaticsTypeStatistics.indexStaticsBloodTar).toEqual([
      'indexStaticsBloodTar',
      'indexStaticsBloodOneTar',
      'indexStaticsBloodTwoTar',
    ])
  })
})
