/** The date columns of the column picker: which fields a layout shows, their ranges, the texts. */

export const DateType = { YM: 0, YMD_HM: 1, YMD_AP_HM: 2 } as const
export type DateType = (typeof DateType)[keyof typeof DateType]

export type DateField = 'year' | 'month' | 'day' | 'ap' | 'hour' | 'hour12' | 'minute'

export function layoutFields(dateType: DateType | null | undefined): DateField[] {
  switch (dateType) {
    case DateType.YM:
      return ['year', 'month']
    case DateType.YMD_HM:
      return ['year', 'month', 'day', 'hour', 'minute']
    case DateType.YMD_AP_HM:
      return ['year', 'month', 'day', 'ap', 'hour12', 'minute']
    default:
      return ['year', 'month', 'day']
  }
}

export const DEFAULT_MIN_DATE = new Date(1900, 0, 1, 0, 0, 0, 0)
export const DEFAULT_MAX_DATE = new Date(2100, 11, 31, 23, 59, 59, 999)

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime())
  if (date.getTime() > max.getTime()) return new Date(max.getTime())
  return date
}

/** The value of one field of a date as its column shows it. */
export function fieldValue(date: Date, field: DateField): number {
  switch (field) {
    case 'year':
      return date.getFullYear()
    case 'month':
      return date.getMonth() + 1
    case 'day':
      return date.getDate()
    case 'ap':
      return date.getHours() < 12 ? 0 : 1
    case 'hour':
      return date.getHours()
    case 'hour12':
      return date.getHours() % 12 === 0 ? 12 : date.getHours() % 12
    case 'minute':
      return date.getMinutes()
  }
}

/** The values a field's column offers for a date, limited by the minimum and the maximum. */
export function fieldRange(date: Date, field: DateField, min: Date, max: Date): number[] {
  const y = date.getFullYear()
  const m = date.getMonth() + 1
  const d = date.getDate()
  const h = date.getHours()
  const atMin = [y === min.getFullYear(), m === min.getMonth() + 1, d === min.getDate(), h === min.getHours()]
  const atMax = [y === max.getFullYear(), m === max.getMonth() + 1, d === max.getDate(), h === max.getHours()]
  const upTo = (flags: boolean[], n: number) => flags.slice(0, n).every(Boolean)
  let lo: number
  let hi: number
  switch (field) {
    case 'year':
      lo = min.getFullYear()
      hi = max.getFullYear()
      break
    case 'month':
      lo = upTo(atMin, 1) ? min.getMonth() + 1 : 1
      hi = upTo(atMax, 1) ? max.getMonth() + 1 : 12
      break
    case 'day':
      lo = upTo(atMin, 2) ? min.getDate() : 1
      hi = upTo(atMax, 2) ? max.getDate() : daysInMonth(y, m)
      break
    case 'hour':
      lo = upTo(atMin, 3) ? min.getHours() : 0
      hi = upTo(atMax, 3) ? max.getHours() : 23
      break
    case 'minute':
      lo = upTo(atMin, 4) ? min.getMinutes() : 0
      hi = upTo(atMax, 4) ? max.getMinutes() : 59
      break
    case 'ap':
      lo = 0
      hi = 1
      break
    case 'hour12':
      lo = 1
      hi = 12
      break
  }
  const values: number[] = []
  for (let v = lo; v <= hi; v++) values.push(v)
  return values
}

/**
 * The date after the columns were turned: the shown fields take the column values, the others keep the
 * base date's; the day is clamped to its month and the whole to the minimum and maximum.
 */
export function applyFieldValues(
  fields: readonly DateField[],
  values: readonly number[],
  base: Date,
  min: Date,
  max: Date,
): Date {
  let year = base.getFullYear()
  let month = base.getMonth() + 1
  let day = base.getDate()
  let hour = base.getHours()
  let minute = base.getMinutes()
  let pm = hour >= 12
  let hour12: number | null = null
  fields.forEach((field, i) => {
    const v = values[i]
    if (v === undefined || !Number.isFinite(v)) return
    if (field === 'year') year = v
    else if (field === 'month') month = v
    else if (field === 'day') day = v
    else if (field === 'hour') hour = v
    else if (field === 'minute') minute = v
    else if (field === 'ap') pm = v === 1
    else if (field === 'hour12') hour12 = v
  })
  if (fields.includes('ap')) {
    const h12 = hour12 ?? (hour % 12 === 0 ? 12 : hour % 12)
    hour = (h12 % 12) + (pm ? 12 : 0)
  }
  day = Math.min(day, daysInMonth(year, month))
  const date = new Date(year, month - 1, day, hour, minute, base.getSeconds(), base.getMilliseconds())
  return clampDate(date, min, max)
}

/** The text the callers receive for a picked date; no part is zero-padded. */
export function pickedDateText(v: Date, dateType: DateType | null | undefined): string {
  const y = v.getFullYear()
  const mo = v.getMonth() + 1
  const d = v.getDate()
  switch (dateType) {
    case DateType.YM:
      return `${y}年${mo}月`
    case DateType.YMD_HM:
      return `${y}年${mo}月${d}日${v.getHours()}时${v.getMinutes()}分`
    case DateType.YMD_AP_HM:
      return `${y}年${mo}月${d}日${v.getHours() < 12 ? '上午' : '下午'}${v.getHours()}时${v.getMinutes()}分`
    default:
      return `${y}-${mo}-${d}`
  }
}

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** A date-time in its standard text form: "2021-03-05 13:05:00.000". */
export function dateTimeText(v: Date): string {
  const year = v.getFullYear()
  const y = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4)
  return `${y}-${pad(v.getMonth() + 1, 2)}-${pad(v.getDate(), 2)} ${pad(v.getHours(), 2)}:${pad(v.getMinutes(), 2)}:${pad(v.getSeconds(), 2)}.${pad(v.getMilliseconds(), 3)}`
}
