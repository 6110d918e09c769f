import { parseDateTime } from '../../biz_foundation/time_utils'
import { IndicatorInfo } from '../../biz_models/user_index_model'
import { compareDecimal, parseDecimal } from '../../foundation/decimal_text'

const SYSTOLIC = 'index_systolic_pressure'
const DIASTOLIC = 'index_diastolic_pressure'

const BLOOD_SUGAR_NAMES =
  'index_fasting_blood,index_after_breakfast_blood,index_before_lunch_blood,index_after_lunch_blood,' +
  'index_before_dinner_blood,index_after_dinner_blood,index_night_blood,index_before_dawn_blood,' +
  'index_random_blood'

const TO_FILL = '待填写'
const DAY_MS = 24 * 60 * 60 * 1000

export type IndicatorIcon = 'low_icon.png' | 'high_icon.png' | 'normal_green_icon.png'

/** The main fields of one record, the server's own. */
function mainFields(r: IndicatorInfo): Partial<IndicatorInfo> {
  return {
    id: r.id,
    userId: r.userId,
    indexName: r.indexName,
    indexValue: r.indexValue,
    occurredTime: r.occurredTime,
    indexSource: r.indexSource,
    cdate: r.cdate,
    status: r.status,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    deletedAt: r.deletedAt,
    indexUnit: r.indexUnit,
    indexType: r.indexType,
    fieldName: r.fieldName,
    indexMaximum: r.indexMaximum,
    indexMinimum: r.indexMinimum,
    change: r.change,
  }
}

/** The main fields of a record moved into the second-half fields of a merged record. */
function secondHalfFields(r: IndicatorInfo): Partial<IndicatorInfo> {
  return {
    indexNameCustom: r.indexName,
    indexValueCustom: r.indexValue,
    changeCustom: r.change,
    occurredTimeCustom: r.occurredTime,
    indexUnitCustom: r.indexUnit,
    fieldNameCustom: r.fieldName,
    indexMaximumCustom: r.indexMaximum,
    indexMinimumCustom: r.indexMinimum,
    idCustom: r.id,
    statusCustom: r.status,
    createdAtCustom: r.createdAt,
    updatedAtCustom: r.updatedAt,
    deletedAtCustom: r.deletedAt,
  }
}

const EMPTY_MAIN: Partial<IndicatorInfo> = Object.fromEntries(
  Object.keys(mainFields(IndicatorInfo.create())).map((k) => [k, '']),
)

/** A server time "yyyy-MM-dd HH:mm:ss" or a bare date, as local time; null for anything else. */
function readTime(text: string): Date | null {
  return parseDateTime(text, 'yyyy-MM-dd HH:mm:ss') ?? parseDateTime(text, 'yyyy-MM-dd')
}

/** The local date of `d` as a count of milliseconds on a clock without daylight saving. */
const calendarDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())

const datePart = (text: string) => {
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== ''

function lastNamed(list: readonly IndicatorInfo[], name: string): IndicatorInfo | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (list[i]?.indexName === name) return list[i]
  return undefined
}

/** Character-by-character order of two texts, as the server's times sort. */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/**
 * Display helpers of a patient's health indicators: relative day texts, the low/high marker from a
 * record's own limits, and the merging of the two blood-pressure halves into one record.
 */
export class IndicatorUtils {
  static readonly bloodPressure = `${SYSTOLIC},${DIASTOLIC}`
  /** One day, in whole days. */
  static readonly day = 1
  static readonly month = IndicatorUtils.day * 31
  static readonly year = IndicatorUtils.month * 12

  /**
   * How long ago a measurement was taken: "今天", "昨天", N天前, N个月前, N年前. A missing time, or one
   * that is no date, gives "待填写".
   */
  static formatTime(time: string | null | undefined, now: Date = new Date()): string {
    if (!present(time)) return TO_FILL
    const date = parseDateTime(datePart(time), 'yyyy-MM-dd')
    if (!date) return TO_FILL
    // Calendar days, not 24-hour spans: across a daylight-saving change (a doctor abroad) a day has
    // 23 or 25 hours, and yesterday's reading read as today's in the hour after midnight.
    const n = Math.round((calendarDay(now) - calendarDay(date)) / DAY_MS)
    const { day, month, year } = IndicatorUtils
    // Past yesterday the count runs one behind the days passed: two days back reads 1天前, 32 days
    // back 1个月前.
    const d = n > 1 ? n - 1 : n
    let text = '今天'
    if (d >= day) text = d === day ? (n === 2 ? '1天前' : '昨天') : `${Math.floor(d / day)}天前`
    if (d >= month) text = `${Math.floor(d / month)}个月前`
    if (d >= year) text = `${Math.floor(d / year)}年前`
    return text
  }

  /**
   * The marker of a value against the record's own limits; a value on a limit is normal. Each limit
   * that reads is judged on its own, so a value above the maximum is high even when the minimum is
   * missing. No marker (null) when the value, or both limits, do not read as numbers.
   */
  static getIndicatorIcon(
    value: string | null | undefined,
    minimum: string | null | undefined,
    maximum: string | null | undefined,
  ): IndicatorIcon | null {
    const v = parseDecimal(value ?? '')
    if (!v) return null
    const min = parseDecimal(minimum ?? '')
    const max = parseDecimal(maximum ?? '')
    if (!min && !max) return null
    if (min && compareDecimal(v, min) < 0) return 'low_icon.png'
    if (max && compareDecimal(v, max) > 0) return 'high_icon.png'
    return 'normal_green_icon.png'
  }

  /** A substring test, so the empty name counts as a blood sugar. */
  static isBloodSugar(name: string | null | undefined): boolean {
    return BLOOD_SUGAR_NAMES.includes(name ?? '')
  }

  /**
   * A substring test: the empty name counts as blood pressure, which is how a merged record holding
   * only the diastolic half (its main name empty) is still shown as blood pressure.
   */
  static isBloodPressure(name: string | null | undefined): boolean {
    return IndicatorUtils.bloodPressure.includes(name ?? '')
  }

  /** The pieces between the commas, empty ones included. */
  static getIndexList(names: string): string[] {
    return names.split(',')
  }

  /**
   * The records of a comma-separated name list (one record per name, in order) with the two
   * blood-pressure records replaced, in place, by one merged record at the first one's position.
   */
  static showTabIndicatorList(names: string, records: (IndicatorInfo | null)[]): (IndicatorInfo | null)[] {
    if (!names.includes(',')) return records
    const pieces = IndicatorUtils.getIndexList(names)
    const namePositions: number[] = []
    pieces.forEach((piece, i) => {
      if (piece !== '' && IndicatorUtils.isBloodPressure(piece)) namePositions.push(i)
    })
    if (namePositions.length < 2) return records
    const bpRecords = records.filter(
      (r): r is IndicatorInfo => r !== null && IndicatorUtils.isBloodPressure(r.indexName),
    )
    const merged = IndicatorUtils.resetBloodPressureInfo(bpRecords)
    if (!merged) return records
    const a = namePositions[0]!
    const b = namePositions[1]!
    const isBpAt = (i: number) => {
      const r = records[i]
      return r !== null && r !== undefined && IndicatorUtils.isBloodPressure(r.indexName)
    }
    // The records stand where their names stand; when the server left one out they do not, and the
    // two are found by their own names so that no other indicator is dropped in their place.
    let positions = [a, b]
    if (!isBpAt(a) || !isBpAt(b)) {
      positions = []
      records.forEach((r, i) => {
        if (r && (r.indexName === SYSTOLIC || r.indexName === DIASTOLIC)) positions.push(i)
      })
      positions = positions.slice(0, 2)
      if (positions.length === 0) return records
    }
    const [first, second] = [Math.min(...positions), Math.max(...positions)]
    if (second !== first) records.splice(second, 1)
    records.splice(first, 1)
    records.splice(first, 0, merged)
    return records
  }

  /**
   * One record from blood-pressure records: the last systolic one in the main fields and the last
   * diastolic one in the second-half fields. A systolic record alone comes back as it is, any other
   * record alone in the second half; a list with only one of the halves gives that half alone.
   */
  static resetBloodPressureInfo(records: readonly (IndicatorInfo | null)[]): IndicatorInfo | null {
    const list = records.filter((r): r is IndicatorInfo => r !== null)
    if (records.length <= 1) {
      // A diastolic value must not stand in the systolic place.
      const only = records[0] ?? null
      return only && only.indexName !== SYSTOLIC ? IndicatorUtils.buildOneItem(only) : only
    }
    const systolic = lastNamed(list, SYSTOLIC)
    const diastolic = lastNamed(list, DIASTOLIC)
    if (systolic && diastolic) {
      return IndicatorInfo.create({ ...mainFields(systolic), ...secondHalfFields(diastolic) })
    }
    if (systolic) return IndicatorUtils.buildOneItem(systolic)
    if (diastolic) return IndicatorUtils.buildOneItem(diastolic)
    return list[0] ?? null
  }

  /**
   * Blood-pressure history records merged by their measurement time, newest first: a systolic and a
   * diastolic record of the same time become one record.
   */
  static mergeBloodPressureInfo(records: readonly (IndicatorInfo | null)[]): IndicatorInfo[] {
    const groups = new Map<string, IndicatorInfo[]>()
    for (const r of records) {
      if (!r) continue
      const key = r.occurredTime ?? ''
      const group = groups.get(key)
      if (group) group.push(r)
      else groups.set(key, [r])
    }
    const merged: IndicatorInfo[] = []
    for (const group of groups.values()) {
      if (group.length === 1) merged.push(IndicatorUtils.buildOneItem(group[0]!))
      else merged.push(...IndicatorUtils.buildTowItemOrSplit(group))
    }
    const timeOf = (r: IndicatorInfo) =>
      present(r.occurredTime) ? r.occurredTime : (r.occurredTimeCustom ?? '')
    return merged.sort((x, y) => compareText(timeOf(y), timeOf(x)))
  }

  /** A systolic record keeps its main fields; any other record moves into the second half. */
  static buildOneItem(record: IndicatorInfo): IndicatorInfo {
    return IndicatorUtils._buildContent(record.indexName !== SYSTOLIC, record)
  }

  /** The first two records of a group of the same time, systolic first, merged into one. */
  static buildTowItem(group: readonly IndicatorInfo[]): IndicatorInfo | null {
    let first = group[0]
    let second = group[1]
    if (!first || !second) return first ? IndicatorUtils.buildOneItem(first) : null
    if (first.indexName !== SYSTOLIC) [first, second] = [second, first]
    return IndicatorUtils.resetBloodPressureInfo([first, second])
  }

  /**
   * Records of the same time: each systolic record is merged with the diastolic record of the same
   * rank, and what finds no partner stands alone, so that no measurement disappears in the merge.
   */
  private static buildTowItemOrSplit(group: readonly IndicatorInfo[]): IndicatorInfo[] {
    const systolic = group.filter((r) => r.indexName === SYSTOLIC)
    const diastolic = group.filter((r) => r.indexName === DIASTOLIC)
    const others = group.filter((r) => r.indexName !== SYSTOLIC && r.indexName !== DIASTOLIC)
    const out: IndicatorInfo[] = []
    for (let i = 0; i < Math.max(systolic.length, diastolic.length); i++) {
      const s = systolic[i]
      const d = diastolic[i]
      const merged = s && d ? IndicatorUtils.buildTowItem([s, d]) : null
      if (merged) out.push(merged)
      else for (const r of [s, d]) if (r) out.push(IndicatorUtils.buildOneItem(r))
    }
    return [...out, ...others.map((r) => IndicatorUtils.buildOneItem(r))]
  }

  /** A new record: the record's main fields, or, for the second half, empty main fields and the record there. */
  static _buildContent(isSecondHalf: boolean, record: IndicatorInfo): IndicatorInfo {
    if (isSecondHalf) return IndicatorInfo.create({ ...EMPTY_MAIN, ...secondHalfFields(record) })
    return IndicatorInfo.create(mainFields(record))
  }

  /**
   * The date of the later of two times, where "later" needs a whole day (24 hours) between them: two
   * times less than a day apart give the first one's date. A time that is no date loses to one that is.
   */
  static getMaxTime(first: string, second: string): string {
    const a = readTime(first)
    const b = readTime(second)
    let chosen = first
    if (a && b) chosen = b.getTime() - a.getTime() >= DAY_MS ? second : first
    else if (!a && b) chosen = second
    return datePart(chosen)
  }

  /** The time shown for a blood-pressure record: the later half's date, the one present, or "待填写". */
  static bloodPressureTime(
    systolicTime: string | null | undefined,
    diastolicTime: string | null | undefined,
  ): string {
    if (present(systolicTime) && present(diastolicTime))
      return IndicatorUtils.getMaxTime(systolicTime, diastolicTime)
    if (present(systolicTime)) return systolicTime
    if (present(diastolicTime)) return diastolicTime
    return TO_FILL
  }
}
