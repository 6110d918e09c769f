import { StringUtils } from '../../../foundation/string_utils/string_utils'

/** A count text as a whole number; missing or unreadable counts as `fallback`. */
export function countOf(text: string | null | undefined, fallback = 0): number {
  return StringUtils.stringToInt(text) ?? fallback
}

/** A count changed by `delta`, never below 0, as text. */
export function bumpCount(text: string | null | undefined, delta: number): string {
  return String(Math.max(0, countOf(text) + delta))
}

/** The count as the views show it: "" for 0 or missing, else shortened ("1.2W"). */
export function shownCount(text: string | null | undefined): string {
  const formatted = StringUtils.formatNumberString(text ?? '0')
  return formatted === '0' || formatted === '' ? '' : formatted
}
