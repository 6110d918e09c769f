/*
 * Turns one week's report into the list of cards to display. A fixed table gives each card's
 * title, texts, scale and report blocks, and parseReportData walks it in order, skipping cards
 * whose first block is absent. Ordinary cards get level lines and a y maximum; the pentagon card
 * instead gets the axis values of the first day and of the best later day. The functions keep no
 * state and leave the report unchanged.
 */
import {
  type IndexStaticsBloodModel,
  IndexStaticsType,
  type PointModel,
  type WeeklyReportModel,
} from '../../../biz_models/weekly_report_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'

/** One statistic card of the weekly report. */
export interface IndexStaticsBloodData {
  type: IndexStaticsType
  title: string
  /** The card's blocks in series order; an entry is null when the report left it out. */
  models: (IndexStaticsBloodModel | null)[]
  /**
   * The optional texts are left unset, not set to "", when the card's definition has none.
   */
  instruction?: string
  advice?: string
  from?: string
  desc?: string
  /** Level lines and y labels, ascending from 0. */
  levels?: number[]
  /**
   * Set together with `levels` on ordinary cards; the pentagon card has neither.
   */
  maxValue?: number
  /** Pentagon card: the five values of the best day and of the first day, in axis order. */
  radarValues?: number[]
  firstRadarValues?: number[]
  /**
   * The area entries of the same two days as the radar values, best day and first day.
   */
  areaPoint?: PointModel | null
  firstAreaPoint?: PointModel | null
}

type Key = keyof WeeklyReportModel

/**
 * The fixed part of a card, before any report is read.
 */
interface CardDef {
  type: IndexStaticsType
  title: string
  /**
   * The first key decides whether the card appears at all; the later ones only add series and may
   * be absent from the report.
   */
  keys: Key[]
  levels?: number[]
  /** The y maximum never goes below it. */
  floor?: number
  /** The block whose values may raise the maximum; the first one when unset. */
  maxKey?: Key
  instruction?: string
  advice?: string
  from?: string
  desc?: string
}

const GUIDE_2017 = '来自《中国2型糖尿病防治指南(2017年版)》'
const TIR_CONSENSUS = '来自《葡萄糖目标范围内时间国际共识》'

/**
 * The order of this table is the order on screen. Wherever levels are given, the floor equals the
 * highest level, so the top level line always fits under the y maximum; change the two together.
 */
const CARDS: CardDef[] = [
  {
    type: IndexStaticsType.indexFastingBlood,
    title: '空腹血糖',
    keys: ['indexFastingBlood'],
    levels: [0, 3.9, 7.0, 13.9],
    floor: 13.9,
    advice: '建议空腹血糖介于4.4-7.0mmol/L之间',
    from: GUIDE_2017,
  },
  {
    type: IndexStaticsType.indexAfterBreakfastBlood,
    title: '早餐后2小时血糖',
    keys: ['indexAfterBreakfastBlood'],
    levels: [0, 3.9, 7.0, 13.9],
    floor: 13.9,
    advice: '建议餐后2小时血糖不超过10.0mmol/L',
    from: GUIDE_2017,
  },
  {
    type: IndexStaticsType.indexStaticsBloodDiff,
    title: '血糖波动程度',
    keys: ['indexStaticsBloodDiff'],
    levels: [0, 4.4],
    floor: 4.4,
    instruction: '用于评估一天内的最大血糖波动幅度',
    advice: '推荐糖尿病每日最大血糖波动小于4.4mmol/L',
    from: '来自《糖尿病患者血糖波动管理专家共识(2017年版)》',
    desc: '· 血糖波动程度：日内最高血糖值 - 日内最低血糖值',
  },
  {
    type: IndexStaticsType.indexStaticsBloodHba1c,
    title: '模拟HbA1c',
    keys: ['indexStaticsBloodHba1c'],
    levels: [0, 7.0],
    floor: 7.0,
    advice: '建议HbA1c小于7%',
    from: GUIDE_2017,
    desc: '· 模拟HbA1c：即模拟糖化血红蛋白，由24小时平均血糖值计算得出',
  },
  {
    type: IndexStaticsType.indexStaticsBloodTar,
    title: 'TAR',
    keys: ['indexStaticsBloodTar', 'indexStaticsBloodOneTar', 'indexStaticsBloodTwoTar'],
    levels: [0, 72, 360],
    floor: 360,
    advice: '推荐1级TAR每天小于360分钟，2级TAR每天小于72分钟',
    from: TIR_CONSENSUS,
    desc: [
      '· 1级TAR：每天血糖处于10.1-13.9mmol/L的时长（分钟)',
      '· 2级TAR：每天血糖高于13.9mmol/L的时长（分钟)',
      '· TAR：每天血糖高于10.0mmol/L的总时长（分钟)，等于1级TAR+2级TAR',
    ].join('\n'),
  },
  {
    type: IndexStaticsType.indexStaticsBloodTbr,
    title: 'TBR',
    keys: ['indexStaticsBloodTbr', 'indexStaticsBloodOneTbr', 'indexStaticsBloodTwoTbr'],
    levels: [0, 15, 60],
    floor: 60,
    advice: '推荐1级TBR每天小于60分钟，2级TBR每天小于15分钟',
    from: TIR_CONSENSUS,
    desc: [
      '· 1级TBR：每天血糖处于3.0-3.9mmol/L的时长（分钟)',
      '· 2级TBR：每天血糖低于3.0mmol/L的时长（分钟)',
      '· TBR：每天血糖低于3.9mmol/L的总时长（分钟)，等于1级TBR+2级TBR',
    ].join('\n'),
  },
  {
    type: IndexStaticsType.indexStaticsBloodTor,
    title: 'TOR',
    keys: ['indexStaticsBloodTor'],
    levels: [0, 432],
    floor: 432,
    advice: '推荐TOR小于432分钟',
    from: TIR_CONSENSUS,
    desc: 'TOR = TAR + TBR',
  },
  {
    type: IndexStaticsType.indexStaticsBloodPentagonArea,
    title: '血糖五角模型',
    keys: [
      'indexStaticsBloodPentagonArea',
      'indexStaticsBloodPentagonTor',
      'indexStaticsBloodPentagonCv',
      'indexStaticsBloodPentagonIntHypo',
      'indexStaticsBloodPentagonIntHyper',
      'indexStaticsBloodPentagonAvgGlucose',
    ],
    instruction: '从五个维度直观的评价血糖全貌',
  },
  {
    type: IndexStaticsType.indexWeight,
    title: '体重',
    keys: ['indexWeight'],
    levels: [0, 50, 100, 150, 200],
    floor: 200,
    instruction: '单位：斤',
  },
  {
    type: IndexStaticsType.indexBodyFatRatio,
    title: '体脂率',
    keys: ['indexBodyFatRatio'],
    levels: [0, 25, 50],
    floor: 50,
    advice: '推荐体脂率成年男性应小于25%，女性应小于30%',
  },
  {
    type: IndexStaticsType.indexDiastolicPressure,
    title: '血压',
    keys: ['indexDiastolicPressure', 'indexSystolicPressure'],
    levels: [0, 90, 140],
    floor: 140,
    maxKey: 'indexSystolicPressure',
    advice: '一般患者血压目标需控制到140/90mmHg 以下',
  },
  {
    type: IndexStaticsType.indexTheWaist,
    title: '腰围',
    keys: ['indexTheWaist'],
    levels: [0, 50, 100, 150],
    floor: 150,
    advice: '推荐男性腰围小于90cm，女性腰围小于85cm',
    from: '来自《中国2型糖尿病合并肥胖综合管理专家共识(2016)》',
  },
  {
    type: IndexStaticsType.indexHipline,
    title: '臀围',
    keys: ['indexHipline'],
    levels: [0, 50, 100, 150],
    floor: 150,
  },
  {
    type: IndexStaticsType.indexWaistHipRatio,
    title: '腰臀比',
    keys: ['indexWaistHipRatio'],
    levels: [0, 0.5, 1.0],
    floor: 1.0,
    advice: '男性腰臀比大于0.9，女性腰臀比大于0.8，可诊断为中心性肥胖',
  },
  {
    type: IndexStaticsType.indexMorningPulse,
    title: '晨脉',
    keys: ['indexMorningPulse'],
    levels: [0, 25, 50, 75, 100],
    floor: 100,
    advice: ['成年人的晨脉一般在45-76次/分钟', '45~55优，56~65良，66~75合格，≥76不合格'].join('\n'),
  },
  {
    type: IndexStaticsType.indexUricAcid,
    title: '尿酸',
    keys: ['indexUricAcid'],
    levels: [0, 360, 420],
    floor: 420,
    advice: '男性尿酸浓度不应超过420umol/L，女性不应超过360umol/L。',
  },
]

/**
 * The order here is the axis order of the radar values, which carry no labels of their own, so
 * moving a key moves its value to another axis. The area is not an axis and is left out.
 */
const PENTAGON_VALUE_KEYS: Key[] = [
  'indexStaticsBloodPentagonTor',
  'indexStaticsBloodPentagonCv',
  'indexStaticsBloodPentagonIntHypo',
  'indexStaticsBloodPentagonIntHyper',
  'indexStaticsBloodPentagonAvgGlucose',
]

/** A day's value; null for an empty, absent or unreadable text (such a day counts as one without value). */
export function pointValue(point: PointModel | null | undefined): number | null {
  return StringUtils.stringToDouble(point?.value)
}

/** The y maximum: the floor, raised by any larger value of the given points. */
export function getMaxValue(
  points: readonly (PointModel | null)[] | null | undefined,
  floor: number,
): number {
  let max = floor
  // A missing list or a day without a value leaves the maximum as it is. With floor 13.9, the
  // values 6.0, "" and 15.2 give 15.2, while 6.0 and 12.1 give 13.9.
  for (const p of points ?? []) {
    const v = pointValue(p)
    if (v !== null && v > max) max = v
  }
  return max
}

/** The day (never the first) with the smallest pentagon area above 466; −1 when there is none. */
export function getMinPentagonIndex(report: WeeklyReportModel): number {
  const list = report.indexStaticsBloodPentagonArea?.list
  if (!list || list.length === 0) return -1
  // −1 means that no day has qualified yet; bestArea has no meaning until then.
  let best = -1
  let bestArea = 0
  // Starts at 1 because day 0 is the one the best day is compared with.
  for (let p = 1; p < list.length; p++) {
    const v = pointValue(list[p])
    if (v === null) continue
    // The check for −1 lets the first qualifying day in, as no area above 466 is smaller than the
    // starting bestArea of 0. The strict comparison keeps the earlier of two equal days: 300, 500,
    // 480, 480 gives index 2.
    if (v > 466 && (best === -1 || v < bestArea)) {
      best = p
      bestArea = v
    }
  }
  return best
}

/**
 * One block's value on the day at `position`. The blocks are separate lists and may differ in
 * length, so a position taken from the area block can lie past the end of this one; that gives
 * null, as does an absent block.
 */
export function getPentagonValue(
  block: IndexStaticsBloodModel | null | undefined,
  position: number,
): number | null {
  const list = block?.list
  if (!list || position < 0 || position >= list.length) return null
  return pointValue(list[position])
}

/** The five pentagon values of one day in axis order; null when any is missing. */
export function getRadarValue(report: WeeklyReportModel, position: number): number[] | null {
  const values: number[] = []
  for (const key of PENTAGON_VALUE_KEYS) {
    const v = getPentagonValue(report[key] as IndexStaticsBloodModel | null, position)
    // Tested against null and not for truth, because 0 is a real value and must not drop the day.
    // A gap ends the search at once, since a shorter array would shift the later values to the
    // wrong axes.
    if (v === null) return null
    values.push(v)
  }
  return values
}

/** The cards of one week's report, in display order; a card needs its first block. */
export function parseReportData(report: WeeklyReportModel): IndexStaticsBloodData[] {
  const cards: IndexStaticsBloodData[] = []
  for (const def of CARDS) {
    const first = report[def.keys[0] as Key] as IndexStaticsBloodModel | null
    if (!first) continue
    // One entry per key, with null for an absent block, so a series keeps its index: TAR without
    // its level 1 block gives total, null, level 2.
    const models = def.keys.map((k) => (report[k] as IndexStaticsBloodModel | null) ?? null)
    const card: IndexStaticsBloodData = { type: def.type, title: def.title, models }
    if (def.instruction) card.instruction = def.instruction
    if (def.advice) card.advice = def.advice
    if (def.from) card.from = def.from
    if (def.desc) card.desc = def.desc
    if (def.type === IndexStaticsType.indexStaticsBloodPentagonArea) {
      const best = getMinPentagonIndex(report)
      // Without a best day there is nothing to set against the first one, and the card is dropped
      // although its area block exists.
      if (best <= 0) continue
      const firstValues = getRadarValue(report, 0)
      const values = getRadarValue(report, best)
      // Both days must be complete: one missing axis value on either of them drops the card.
      if (!firstValues || !values) continue
      card.radarValues = values
      card.firstRadarValues = firstValues
      // `best` was found in this same area list, so it lines up with the radar values above.
      card.areaPoint = first.list?.[best] ?? null
      card.firstAreaPoint = first.list?.[0] ?? null
    } else {
      // Blood pressure is shown once its diastolic block exists but scaled by the systolic one. If
      // the systolic block is absent, the maximum stays at the floor of 140.
      const maxBlock = def.maxKey ? (report[def.maxKey] as IndexStaticsBloodModel | null) : first
      // Copied so that a change to a card's levels does not reach the shared table and every later
      // report.
      card.levels = def.levels ? [...def.levels] : []
      card.maxValue = getMaxValue(maxBlock?.list, def.floor ?? 0)
    }
    // Reached only by complete cards; each `continue` above leaves the card out altogether.
    cards.push(card)
  }
  return cards
}
