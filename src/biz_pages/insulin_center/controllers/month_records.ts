import { daysInMonth } from '../../../biz_foundation/time_utils'

/** A calendar month: year and month 1–12. */
export interface Month {
  year: number
  month: number
}

const two = (n: number) => String(n).padStart(2, '0')

export function monthOf(date: Date): Month {
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

/** "2024-05": the month as the server and the cache know it. */
export function monthKey(m: Month): string {
  return `${String(m.year).padStart(4, '0')}-${two(m.month)}`
}

/** The month bar's title, "2024年05月". */
export function monthTitle(m: Month): string {
  return `${m.year}年${two(m.month)}月`
}

export function stepMonth(m: Month, delta: number): Month {
  const index = m.year * 12 + (m.month - 1) + delta
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 }
}

export function sameMonth(a: Month, b: Month): boolean {
  return a.year === b.year && a.month === b.month
}

/** Whether a month lies after another. */
export function isAfter(a: Month, b: Month): boolean {
  return a.year * 12 + a.month > b.year * 12 + b.month
}

export function dayCount(m: Month): number {
  return daysInMonth(m.year, m.month - 1)
}

/** "2024-02-01" and "2024-02-29": the first and last day of the month. */
export function monthBounds(m: Month): { first: string; last: string } {
  return { first: `${monthKey(m)}-01`, last: `${monthKey(m)}-${dayCount(m)}` }
}

/** The days of the month as "MM-dd" and "yyyy-MM-dd", computed on calendar dates, never on hours. */
export function monthDays(m: Month): { date: string; dateYear: string }[] {
  return Array.from({ length: dayCount(m) }, (_, i) => ({
    date: `${two(m.month)}-${two(i + 1)}`,
    dateYear: `${monthKey(m)}-${two(i + 1)}`,
  }))
}
