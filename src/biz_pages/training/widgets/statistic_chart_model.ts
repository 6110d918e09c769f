import { TimeUtils } from '../../../biz_foundation/time_utils'
import { type IndexStaticsBloodModel, IndexStaticsType } from '../../../biz_models/weekly_report_model'
import { roundedText } from '../../../foundation/decimal_text'
import { numberToText } from '../../../foundation/num_utils'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import type { IndexStaticsBloodData } from '../controllers/weekly_report_cards'

export const SERIES_TEAL = '#02B5AC'
export const SERIES_GREY = '#969BA5'
export const SERIES_AMBER = '#F7B422'
export const TREND_RED = '#FA5050'

/** One day of a line: x = 4 × day + 1; y is null on a day without value (a gap). */
export interface ChartSpot {
  x: number
  y: number | null
}

export interface ChartLine {
  color: string
  spots: ChartSpot[]
  /** Single-block cards fill the area below their line. */
  area: boolean
}

export interface ChartSegment {
  x1: number
  y1: number
  x2: number
  y2: number
}

export interface ChartMark {
  x: number
  y: number
  color: string
}

export interface ChartLabel extends ChartMark {
  text: string
  /** The text's baseline in the 240-high row: 5 above its point, or below it where that is taken. */
  baseline: number
}

/** Everything the statistic chart draws, in chart units (x from 0 to `maxX`, y from 0 to `maxY`). */
export interface StatisticChartModel {
  maxX: number
  maxY: number
  levels: number[]
  lines: ChartLine[]
  trends: ChartSegment[]
  dots: ChartMark[]
  labels: ChartLabel[]
  /** Date labels under the axis, at the x of their day. */
  bottomTitles: { x: number; text: string }[]
  /** The y labels of the left column, centred on their level line (`y` in chart units). */
  yLabels: { y: number; text: string }[]
}

export const dayX = (day: number) => 4 * day + 1

/** The value rounded to `decimals` (one), as the chart draws and labels it; null without a readable value. */
export function spotValue(text: string | null | undefined, decimals = 1): number | null {
  // Rounded on the server's digits, not in binary: 13.95 is 14.0.
  const rounded = roundedText(text ?? '', decimals)
  return rounded === null ? null : Number(rounded)
}

/** Digits a card's values keep: the waist-hip ratio's limits (0.8, 0.9) need its second decimal. */
export function spotDecimals(type: IndexStaticsType): number {
  return type === IndexStaticsType.indexWaistHipRatio ? 2 : 1
}

export function lineSpots(block: IndexStaticsBloodModel, decimals = 1): ChartSpot[] {
  return (block.list ?? []).map((p, i) => ({ x: dayX(i), y: spotValue(p?.value, decimals) }))
}

/** Colour of the line at position `i` of the card's blocks. */
export function seriesColor(type: IndexStaticsType, i: number): string {
  if (type === IndexStaticsType.indexDiastolicPressure) return i === 0 ? SERIES_TEAL : SERIES_AMBER
  return i === 0 ? SERIES_TEAL : i === 1 ? SERIES_GREY : SERIES_AMBER
}

/**
 * The block's least-squares trend: from half a day right of its first value to half a day left of its
 * last, each end on the line at its own x (the server's line runs over the day index).
 */
export function trendSegment(block: IndexStaticsBloodModel | null): ChartSegment | null {
  if (!block?.leastSquares) return null
  const k = StringUtils.stringToDouble(block.leastSquares.coefficients)
  const d = StringUtils.stringToDouble(block.leastSquares.intercept)
  if (k === null || d === null) return null
  const days = (block.list ?? []).map((p) => StringUtils.stringToDouble(p?.value) !== null)
  const a = days.indexOf(true)
  const b = days.lastIndexOf(true)
  if (a < 0 || a === b) return null
  const x1 = dayX(a) + 0.5
  const x2 = dayX(b) - 0.5
  const y = (x: number) => ((x - 1) / 4) * k + d
  return { x1, y1: y(x1), x2, y2: y(x2) }
}

/** The cards whose values are minutes. */
const MINUTE_CARDS: ReadonlySet<IndexStaticsType> = new Set([
  IndexStaticsType.indexStaticsBloodTar,
  IndexStaticsType.indexStaticsBloodTbr,
  IndexStaticsType.indexStaticsBloodTor,
])

/** A chart number as the card shows it: minutes as whole numbers when they are, all else with a decimal. */
export function chartNumberText(type: IndexStaticsType, value: number): string {
  return MINUTE_CARDS.has(type) && Number.isInteger(value) ? String(value) : numberToText(value)
}

// A value label's height above and below its baseline (12 px bold), and the gap to its point.
const LABEL_ASCENT = 11
const LABEL_DESCENT = 3
const LABEL_GAP = 5
const DOT_REACH = 3

/**
 * Baselines for the labels of one day, so that none covers another label or a dot and all stay between
 * the row's top and `bottom` (where the date labels begin): each goes 5 above its point when that is
 * free, else to the free place nearest its point (5 below it, or just above or below a label placed
 * before).
 */
export function placeDayLabels(points: readonly number[], bottom = 230): number[] {
  const order = points.map((y, i) => ({ y, i })).sort((a, b) => a.y - b.y)
  const boxes: [number, number][] = []
  const out = new Array<number>(points.length)
  // Digits have no descent: a dot may come up to a label's baseline, another label to its descent.
  const free = (baseline: number, own: number) => {
    const top = baseline - LABEL_ASCENT
    const y = points[own] ?? 0
    return (
      top >= 0 &&
      (baseline <= y - LABEL_GAP || top >= y + LABEL_GAP) &&
      baseline <= bottom &&
      boxes.every(([t, b]) => baseline + LABEL_DESCENT <= t || top >= b) &&
      points.every((y, j) => j === own || y + DOT_REACH <= top || y - DOT_REACH >= baseline)
    )
  }
  for (const { y, i } of order) {
    const above = y - LABEL_GAP
    const distance = (baseline: number) =>
      baseline <= above ? above - baseline : baseline - LABEL_ASCENT - y
    const candidates = [
      above,
      y + LABEL_GAP + LABEL_ASCENT,
      ...boxes.flatMap(([t, b]) => [t - LABEL_DESCENT, b + LABEL_ASCENT]),
    ].filter((c) => free(c, i))
    candidates.sort((a, b) => distance(a) - distance(b))
    const baseline = candidates[0] ?? above
    boxes.push([baseline - LABEL_ASCENT, baseline + LABEL_DESCENT])
    out[i] = baseline
  }
  return out
}

/** The chart of one statistic card. */
export function statisticChartModel(card: IndexStaticsBloodData): StatisticChartModel {
  const n = card.models[0]?.list?.length ?? 0
  // Without days the axis still has a width: an empty chart, not a negative range.
  const maxX = n > 0 ? dayX(n - 1) : 1
  const maxY = card.maxValue !== undefined && card.maxValue > 0 ? card.maxValue : 1
  const isPressure = card.type === IndexStaticsType.indexDiastolicPressure

  const lines: ChartLine[] = []
  const showingDays = new Set<number>()
  card.models.forEach((block, i) => {
    if (!block) return
    const spots = lineSpots(block, spotDecimals(card.type))
    if (spots.length === 0) return
    for (const s of spots) if (s.y !== null) showingDays.add((s.x - 1) / 4)
    lines.push({ color: seriesColor(card.type, i), spots, area: card.models.length === 1 })
  })

  const days = [...showingDays].sort((a, b) => a - b)
  const dots: ChartMark[] = []
  const labels: ChartLabel[] = []
  // Dots and labels take the colour of their own line, also when a series before it is missing.
  for (const line of lines) {
    for (const day of days) {
      const s = line.spots[day]
      if (!s || s.y === null) continue
      dots.push({ x: s.x, y: s.y, color: line.color })
      labels.push({ x: s.x, y: s.y, color: line.color, text: chartNumberText(card.type, s.y), baseline: 0 })
    }
  }
  for (const day of days) {
    const ofDay = labels.filter((l) => l.x === dayX(day))
    const baselines = placeDayLabels(ofDay.map((l) => rowY(l.y, maxY)))
    ofDay.forEach((l, i) => {
      l.baseline = baselines[i] ?? 0
    })
  }

  const trends: ChartSegment[] = []
  const first = trendSegment(card.models[0] ?? null)
  if (first) trends.push(first)
  if (isPressure) {
    const second = trendSegment(card.models[1] ?? null)
    if (second) trends.push(second)
  }

  const firstList = card.models[0]?.list ?? []
  const bottomTitles = firstList.map((p, i) => ({ x: dayX(i), text: TimeUtils.monthDayTime(p?.cdate) ?? '' }))

  const levels = card.levels ?? []
  const percent = card.type === IndexStaticsType.indexStaticsBloodHba1c
  const yLabels = levels.map((v, i) => ({
    y: v,
    text: `${chartNumberText(card.type, v)}${percent && i > 0 ? '%' : ''}`,
  }))

  return { maxX, maxY, levels, lines, trends, dots, labels, bottomTitles, yLabels }
}

/** Legend entries of the cards with several lines. */
export function chartLegend(card: IndexStaticsBloodData): { text: string; color: string }[] {
  switch (card.type) {
    case IndexStaticsType.indexStaticsBloodTar:
    case IndexStaticsType.indexStaticsBloodTbr:
      return [
        { text: card.title, color: SERIES_TEAL },
        { text: `1级${card.title}`, color: SERIES_GREY },
        { text: `2级${card.title}`, color: SERIES_AMBER },
      ]
    case IndexStaticsType.indexDiastolicPressure:
      return [
        { text: '舒张压(低压)', color: SERIES_TEAL },
        { text: '收缩压(高压)', color: SERIES_AMBER },
      ]
    default:
      return []
  }
}

// A comment that already ends a sentence or clause needs no comma after it.
const ENDS_CLAUSE = /[。！？；，、.!?;,]$/

/** The server's comments of the card's blocks, one after the other as sentences. */
export function bottomText(card: IndexStaticsBloodData): string {
  const texts = card.models.map((m) => m?.text?.trim() ?? '').filter((t) => t !== '')
  return texts.map((t, i) => (i === texts.length - 1 || ENDS_CLAUSE.test(t) ? t : `${t},`)).join('')
}

/** Where a y value lies in the 240-high chart row: 20 at the maximum, 220 at 0. */
export function rowY(value: number, maxY: number): number {
  return ((maxY - value) / maxY) * 200 + 20
}
