/*
 * Checks how a weekly report becomes display cards: which cards appear and in what order, how the
 * y maximum is found, and which day the pentagon card compares with the first. Reports are built
 * from plain JSON in the server's key names and read by the real model, so the key mapping is
 * exercised too.
 */
import { describe, expect, it } from 'vitest'
import { IndexStaticsType, WeeklyReportModel } from '../../../biz_models/weekly_report_model'
import { getMinPentagonIndex, parseReportData } from './weekly_report_cards'

/**
 * The day is "0" followed by the position plus one, so dates stay well formed for up to nine
 * values.
 */
const block = (values: (string | null)[], text = '') => ({
  least_squares: null,
  text,
  list: values.map((value, i) => ({ cdate: `2026-12-0${i + 1}`, value })),
})

const report = (json: Record<string, unknown>) => WeeklyReportModel.fromJson(json)

/**
 * Only the area differs from day to day; the five axis values in `day` are repeated for each day,
 * so a blank among them is missing on every day.
 */
const pentagon = (areas: (string | null)[], day: (string | null)[] = ['1', '20', '2', '3', '100']) => ({
  index_statics_blood_pentagon_area: block(areas),
  index_statics_blood_pentagon_tor: block(areas.map(() => day[0] ?? '')),
  index_statics_blood_pentagon_cv: block(areas.map(() => day[1] ?? '')),
  index_statics_blood_pentagon_int_hypo: block(areas.map(() => day[2] ?? '')),
  index_statics_blood_pentagon_int_hyper: block(areas.map(() => day[3] ?? '')),
  index_statics_blood_pentagon_avg_glucose: block(areas.map(() => day[4] ?? '')),
})

describe('weekly report cards', () => {
  it('builds the cards in display order, each only with its first block, absent later blocks kept', () => {
    const cards = parseReportData(
      report({
        index_uric_acid: block(['350']),
        index_statics_blood_tar: block(['100']),
        index_statics_blood_two_tar: block(['20']),
        index_fasting_blood: block(['6.5']),
        index_systolic_pressure: block(['150']),
      }),
    )
    // Systolic pressure alone makes no card, because the first block of that card is the diastolic
    // one.
    expect(cards.map((c) => c.type)).toEqual([
      IndexStaticsType.indexFastingBlood,
      IndexStaticsType.indexStaticsBloodTar,
      IndexStaticsType.indexUricAcid,
    ])
    // The TAR card keeps its three places: total present, level 1 null, level 2 present.
    expect(cards[1]!.models.map((m) => m === null)).toEqual([false, true, false])
  })

  // In the TAR row the level 1 value of 900 is ignored, since only the first block counts there,
  // and the maximum stays at the floor of 360.
  it.each([
    ['all below the floor', { index_fasting_blood: block(['6.0', '', '12.1']) }, 13.9],
    ['a value above it', { index_fasting_blood: block(['6.0', '15.2']) }, 15.2],
    [
      'TAR counts only its total',
      { index_statics_blood_tar: block(['100']), index_statics_blood_one_tar: block(['900']) },
      360,
    ],
    [
      'blood pressure takes the systolic block',
      { index_diastolic_pressure: block(['95']), index_systolic_pressure: block(['150', '120']) },
      150,
    ],
    ['blood pressure without systolic values', { index_diastolic_pressure: block(['95']) }, 140],
  ])('the y maximum: %s', (_name, json, max) => {
    expect(parseReportData(report(json))[0]!.maxValue).toBe(max)
  })

  // In the first row 470 at index 4 beats 500 and 480. In the second the earlier of two equal days
  // wins, index 2. In the third 900 is the first day and 466 is not above the limit, so none is
  // left.
  it.each([
    [['300', '500', '480', '480', '470'], 4],
    [['300', '500', '480', '480'], 2],
    [['900', '300', '466'], -1],
    [['900', '', '467'], 2],
    [[], -1],
  ])('the best pentagon day of %j is %d', (areas, best) => {
    expect(getMinPentagonIndex(report(pentagon(areas)))).toBe(best)
  })

  it('makes the pentagon card from the first and the best day, and none when a value is missing', () => {
    const [card] = parseReportData(report(pentagon(['600', '500', '480'])))
    expect(card!.type).toBe(IndexStaticsType.indexStaticsBloodPentagonArea)
    expect(card!.firstRadarValues).toEqual([1, 20, 2, 3, 100])
    expect(card!.radarValues).toEqual([1, 20, 2, 3, 100])
    expect(card!.areaPoint?.value).toBe('480')
    expect(card!.firstAreaPoint?.value).toBe('600')
    // A blank second axis value drops the whole card, although the areas alone would give a best
    // day.
    expect(parseReportData(report(pentagon(['600', '500', '480'], ['1', '', '2', '3', '100'])))).toEqual([])
    // Here the only day after the first has area 300, so there is no best day and again no card.
    expect(parseReportData(report(pentagon(['600', '300'])))).toEqual([])
  })

  it('gives the fixed texts of a card', () => {
    const [card] = parseReportData(report({ index_morning_pulse: block(['70']) }))
    expect(card!.advice).toBe('成年人的晨脉一般在45-76次/分钟\n45~55优，56~65良，66~75合格，≥76不合格')
    expect(card!.levels).toEqual([0, 25, 50, 75, 100])
  })
})
