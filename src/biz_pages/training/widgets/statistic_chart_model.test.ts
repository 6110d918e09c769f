/*
 * Feeds weekly-report JSON through the report model and parseReportData, then checks the chart
 * that statisticChartModel builds from the first card. Going through the parser means that the
 * card's type, levels and maximum are the ones the page would get. placeDayLabels and bottomText
 * are also tested directly, with plain pixel heights and a bare card.
 */
import { describe, expect, it } from 'vitest'
import { IndexStaticsType, WeeklyReportModel } from '../../../biz_models/weekly_report_model'
import { type IndexStaticsBloodData, parseReportData } from '../controllers/weekly_report_cards'
import {
  bottomText,
  placeDayLabels,
  rowY,
  SERIES_AMBER,
  SERIES_GREY,
  SERIES_TEAL,
  statisticChartModel,
} from './statistic_chart_model'

/**
 * Gives one value per day from 2021-03-15; ls holds the coefficient, then the intercept. The day
 * is 15 + i without a month rollover, so a list may have at most 17 values.
 */
const block = (values: (string | null)[], ls: [string, string] | null = null, text = '') => ({
  least_squares: ls ? { coefficients: ls[0], intercept: ls[1] } : null,
  text,
  list: values.map((value, i) => ({ cdate: `2021-03-${String(15 + i)} 08:00:00`, value })),
})

/**
 * Several keys can land in one card, as the TAR and blood pressure tests below rely on.
 */
const cards = (json: Record<string, unknown>): IndexStaticsBloodData[] =>
  parseReportData(WeeklyReportModel.fromJson(json))

describe('statistic line chart', () => {
  it('places days at 4i+1, leaves gaps, labels dates and draws the trend between its inner ends', () => {
    // The first and last days are empty, so the values run from day 1 to day 5 and the trend from
    // 5 + 0.5 to 21 − 0.5.
    const [card] = cards({ index_fasting_blood: block(['', '7', '6.46', '8', '9', '10', ''], ['0.5', '6']) })
    const m = statisticChartModel(card!)
    // Seven days end at index 6, and 4 × 6 + 1 = 25: an empty last day still takes its place on
    // the axis.
    expect(m.maxX).toBe(25)
    expect(m.lines[0]!.spots.map((s) => [s.x, s.y])).toEqual([
      [1, null],
      [5, 7],
      [9, 6.5],
      [13, 8],
      [17, 9],
      [21, 10],
      [25, null],
    ])
    // Days without a value get no label, though their spots and dates stay.
    expect(m.labels.map((l) => l.text)).toEqual(['7.0', '6.5', '8.0', '9.0', '10.0'])
    expect(m.bottomTitles.map((t) => [t.x, t.text])).toEqual([
      [1, '03-15'],
      [5, '03-16'],
      [9, '03-17'],
      [13, '03-18'],
      [17, '03-19'],
      [21, '03-20'],
      [25, '03-21'],
    ])
    // The trend's ends lie on the server's line at their own x: day (x − 1) / 4.
    expect(m.trends).toEqual([{ x1: 5.5, y1: 1.125 * 0.5 + 6, x2: 20.5, y2: 4.875 * 0.5 + 6 }])
    expect(m.lines[0]!.area).toBe(true)
  })

  // Each of these inputs is stored in binary slightly below its decimal value, so toFixed on the
  // number would give 13.9, 7.3 and 0.85.
  it.each([
    ['index_fasting_blood', '13.95', 14, '14.0'],
    ['index_fasting_blood', '7.35', 7.4, '7.4'],
    ['index_waist_hip_ratio', '0.855', 0.86, '0.86'],
  ])('rounds a %s value of %s half up in decimal, not in binary', (key, value, y, text) => {
    const m = statisticChartModel(cards({ [key]: block([value]) })[0]!)
    expect(m.lines[0]!.spots[0]!.y).toBe(y)
    expect(m.labels.map((l) => l.text)).toEqual([text])
  })

  // The ratio's limits are 0.8 and 0.9: one decimal would draw 0.94 as 0.9, on the limit.
  it('keeps the waist-hip ratio to two decimals, where its limits lie', () => {
    const m = statisticChartModel(cards({ index_waist_hip_ratio: block(['0.86', '0.94', '0.8', '1']) })[0]!)
    expect(m.lines[0]!.spots.map((s) => s.y)).toEqual([0.86, 0.94, 0.8, 1])
    expect(m.labels.map((l) => l.text)).toEqual(['0.86', '0.94', '0.8', '1.0'])
  })

  // A trend needs a readable coefficient and intercept, and values on two different days; each
  // case breaks one of these needs.
  it.each([
    ['a single day with a value', block(['', '7', ''], ['1', '2'])],
    ['no least squares', block(['6', '7'])],
    ['an empty intercept', block(['6', '7'], ['1', ''])],
  ])('draws no trend for %s', (_name, b) => {
    expect(statisticChartModel(cards({ index_fasting_blood: b })[0]!).trends).toEqual([])
  })

  // Without the fallback the last day would have index −1, and maxX would be 4 × −1 + 1 = −3.
  it('gives an empty first block an empty axis of width 1 rather than a negative one', () => {
    const m = statisticChartModel(cards({ index_fasting_blood: block([]) })[0]!)
    expect(m.maxX).toBe(1)
    expect(m.lines).toEqual([])
  })

  it('centres the fasting labels on their levels', () => {
    const m = statisticChartModel(cards({ index_fasting_blood: block(['6']) })[0]!)
    expect(m.yLabels.map((l) => l.text)).toEqual(['0.0', '3.9', '7.0', '13.9'])
    // The highest level, 13.9, is also maxY and so lies at 20; 3.9 lies at (13.9 − 3.9) / 13.9 ×
    // 200 + 20 ≈ 163.88.
    expect(m.yLabels.map((l) => rowY(l.y, m.maxY))).toEqual([
      220,
      expect.closeTo(163.88, 2),
      expect.closeTo(119.28, 2),
      20,
    ])
  })

  it('adds % to the HbA1c levels but the first', () => {
    const m = statisticChartModel(cards({ index_statics_blood_hba1c: block(['6.9']) })[0]!)
    // The sign depends on the level's position in the list, not on its value.
    expect(m.yLabels.map((l) => l.text)).toEqual(['0.0', '7.0%'])
  })

  it('colours a TAR card with a missing level-1 block: the level-2 line, its dots and labels amber', () => {
    // The missing block must keep an empty place in card.models: the level-2 block then stays at
    // index 2, which seriesColor makes amber. If the list closed up, it would be at index 1 and
    // grey.
    const [card] = cards({
      index_statics_blood_tar: block(['100']),
      index_statics_blood_two_tar: block(['20']),
    })
    const m = statisticChartModel(card!)
    expect(m.lines.map((l) => l.color)).toEqual([SERIES_TEAL, SERIES_AMBER])
    expect(m.dots.map((d) => d.color)).toEqual([SERIES_TEAL, SERIES_AMBER])
    expect(m.labels.map((d) => d.color)).toEqual([SERIES_TEAL, SERIES_AMBER])
    // The fill is for cards with a single block, and the empty place counts as one here.
    expect(m.lines.every((l) => !l.area)).toBe(true)
  })

  it('draws blood pressure diastolic teal and systolic amber, each with its trend', () => {
    const [card] = cards({
      index_diastolic_pressure: block(['80', '82'], ['1', '80']),
      index_systolic_pressure: block(['130', '128'], ['-1', '130']),
    })
    const m = statisticChartModel(card!)
    expect(card!.type).toBe(IndexStaticsType.indexDiastolicPressure)
    expect(m.lines.map((l) => l.color)).toEqual([SERIES_TEAL, SERIES_AMBER])
    // Only the pressure card draws a trend for its second block; other cards use the first block
    // alone.
    expect(m.trends).toHaveLength(2)
    expect(SERIES_GREY).not.toBe(SERIES_AMBER)
  })

  it('shows minutes as whole numbers and every other value with its decimal', () => {
    const tar = statisticChartModel(
      cards({
        index_statics_blood_tar: block(['131', '59.5']),
        index_statics_blood_one_tar: block(['102', '48']),
      })[0]!,
    )
    // Labels come line by line, and by day within a line, so both values of the first block
    // precede those of the second.
    expect(tar.labels.map((l) => l.text)).toEqual(['131', '59.5', '102', '48'])
    expect(tar.yLabels.map((l) => l.text)).toEqual(['0', '72', '360'])
    const weight = statisticChartModel(cards({ index_weight: block(['120']) })[0]!)
    expect([weight.labels[0]?.text, weight.yLabels[1]?.text]).toEqual(['120.0', '50.0'])
  })

  // Heights are pixels growing downwards. In the 'three close' case the middle label would have
  // its baseline at 71 and its top at 60 if put below its point, right on the dot at 60. It goes
  // above the first label instead, whose box starts at 34: 34 − 3 = 31.
  it.each([
    ['apart', [50, 100], [45, 95]],
    // The lower point's label would cover the upper point's label or dot: it goes below its point.
    ['close', [50, 60], [45, 76]],
    ['on one spot', [80, 80], [75, 96]],
    ['three close', [50, 55, 60], [45, 31, 76]],
    // Below the lowest point there is no room above the date labels: its label goes above the others.
    ['at the axis', [200, 215], [195, 181]],
  ])('places the labels of points %s without overlap', (_, points, baselines) => {
    // Placement runs from the highest point down, but the baselines come back in the order of the
    // input.
    expect(placeDayLabels(points)).toEqual(baselines)
  })

  it('lays the labels of a real TAR day apart: neither covers the other', () => {
    const m = statisticChartModel(
      cards({
        index_statics_blood_tar: block(['59']),
        index_statics_blood_one_tar: block(['48']),
        index_statics_blood_two_tar: block(['9']),
      })[0]!,
    )
    // Uses the same 11 above and 3 below the baseline that placeDayLabels reserves. All boxes are
    // equally high, so once sorted by top each needs comparing only with its predecessor.
    const boxes = m.labels.map((l) => [l.baseline - 11, l.baseline + 3] as const).sort((a, b) => a[0] - b[0])
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]![0]).toBeGreaterThanOrEqual(boxes[i - 1]![1])
  })

  it.each([
    [
      ['本周较上周减少28分钟。', '本周为78分钟。', '本周为18分钟。'],
      '本周较上周减少28分钟。本周为78分钟。本周为18分钟。',
    ],
    [['血压偏高', '', '注意复查'], '血压偏高,注意复查'],
    [['偏高！', ' 注意 '], '偏高！注意'],
    [[], ''],
  ])('joins the comments %j as sentences: %j', (texts, joined) => {
    // bottomText reads nothing but the text of each model, so a card with just those is enough.
    const card = { models: texts.map((text) => ({ text })) } as unknown as IndexStaticsBloodData
    expect(bottomText(card)).toBe(joined)
  })
})
