/*
 * Words how long ago a record was made, from the local calendar dates alone.
 */
import { parseDateTime } from '../../../biz_foundation/time_utils'

const DAY_MS = 86_400_000

/** The relative day of a record time, counted in whole calendar days. */
export class IndicatorTime {
  static formatTime(text: string | null | undefined, now = new Date()): string {
    if (!text) return '待填写'
    // Text without a readable full time is tried again by its first ten characters, the date.
    const at = parseDateTime(text, 'yyyy-MM-dd HH:mm:ss') ?? parseDateTime(text.slice(0, 10), 'yyyy-MM-dd')
    if (!at) return ''
    // Midnights in UTC are exactly 24 hours apart, so a clock change cannot shift the count.
    const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
    const days = Math.max(0, Math.round((day(now) - day(at)) / DAY_MS))
    if (days === 0) return '今天'
    if (days === 1) return '昨天'
    if (days < 31) return `${days}天前`
    // A month counts as 31 days and a year as 12 of them: 62 days read "2个月前".
    if (days < 372) return `${Math.floor(days / 31)}个月前`
    return `${Math.floor(days / 372)}年前`
  }
}
