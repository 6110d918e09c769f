export type DateTimeFormat = 'yyyy-MM-dd HH:mm:ss' | 'yyyy-MM-dd'

const PATTERNS: Record<DateTimeFormat, RegExp> = {
  'yyyy-MM-dd HH:mm:ss': /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/,
  'yyyy-MM-dd': /^(\d{4})-(\d{1,2})-(\d{1,2})$/,
}

/** Days in a month; `month` is 0 to 11. */
export function daysInMonth(year: number, month: number): number {
  const d = new Date(2000, 0, 1)
  d.setFullYear(year, month + 1, 0)
  return d.getDate()
}

/**
 * Reads a server date in the given format as local time; null when the text does not have the format
 * or names no real date or time. Server dates carry no zone and mean the doctor's local time, which
 * `new Date(text)` would not guarantee.
 */
export function parseDateTime(text: string | null | undefined, format: DateTimeFormat): Date | null {
  if (text === null || text === undefined) return null
  const m = PATTERNS[format].exec(text)
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map(Number) as number[]
  if (year === undefined || month === undefined || day === undefined) return null
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month - 1)) return null
  if (hour > 23 || minute > 59 || second > 59) return null
  const date = new Date(2000, 0, 1)
  // setFullYear, unlike the constructor, does not move the years 0 to 99 into the 1900s.
  date.setFullYear(year, month - 1, day)
  date.setHours(hour, minute, second, 0)
  return date
}

/**
 * The same local day and time `months` months later (earlier when negative); a day the target month
 * lacks becomes its last day, so 31 January plus one month is the end of February.
 */
export function addMonths(date: Date, months: number): Date {
  const target = date.getFullYear() * 12 + date.getMonth() + months
  const year = Math.floor(target / 12)
  const month = target - year * 12
  const result = new Date(date.getTime())
  result.setFullYear(year, month, Math.min(date.getDate(), daysInMonth(year, month)))
  return result
}

export class TimeUtils {
  /**
   * The month and day of a year-month-day text (optionally followed by a blank and a time), as written:
   * 2021-03-05 10:20 gives 03-05, 2021-3-5 gives 3-5. Null and "" come back unchanged, and so does a
   * text without a year-month-day date part, which shows the doctor what the server sent.
   */
  static monthDayTime(text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null
    if (text === '') return text
    const parts = (text.split(' ')[0] ?? '').split('-')
    if (parts.length < 3) return text
    return `${parts[1]}-${parts[2]}`
  }
}
