import { compareDecimal, decimalToText, parseDecimal, shiftPoint, withDecimals } from '../decimal_text'
import { numberToText } from '../num_utils'

const WHOLE_NUMBER = /^\d+$/
const REAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/
const TEN_THOUSAND = { unscaled: 10000n, scale: 0 }
const ONE = { unscaled: 1n, scale: 0 }
const HUNDRED = { unscaled: 100n, scale: 0 }

const pad2 = (n: number) => String(n).padStart(2, '0')

export class StringUtils {
  static isEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0
  }

  static safeString(text: string | null | undefined): string {
    return text ?? ''
  }

  static stringToTrim(text: string | null | undefined): string {
    return text?.trim() ?? ''
  }

  /** The text with every match of the pattern removed. */
  static stringToReplaceAll(pattern: RegExp, text: string | null | undefined): string {
    if (text === null || text === undefined) return ''
    const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`)
    return text.replace(global, '')
  }

  static split(text: string | null | undefined, separator: string): string[] | null {
    if (text === null || text === undefined) return null
    return text.split(separator)
  }

  /** A whole number only when the text is all digits (and safely representable); else null. */
  static stringToInt(text: string | null | undefined): number | null {
    if (text === null || text === undefined || !WHOLE_NUMBER.test(text)) return null
    const value = Number(text)
    return Number.isSafeInteger(value) ? value : null
  }

  /** A decimal number text read as a real; null for null, the empty text or any other text. */
  static stringToDouble(text: string | null | undefined): number | null {
    if (text === null || text === undefined || !REAL_NUMBER.test(text)) return null
    return Number(text)
  }

  static doubleToString(value: number): string {
    return numberToText(value)
  }

  static utf8Encode(text: string): number[] {
    return Array.from(new TextEncoder().encode(text))
  }

  /** Throws a TypeError for a value that is no byte or for malformed UTF-8. */
  static utf8Decode(bytes: readonly number[]): string {
    for (const b of bytes) {
      if (!Number.isInteger(b) || b < 0 || b > 255) throw new TypeError(`not a byte value: ${b}`)
    }
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(Uint8Array.from(bytes))
  }

  static getImageSuffix(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1)
  }

  /** Today as year-MM-d: the month with two digits, the day without a leading zero. */
  static getNowTimeData(now: Date = new Date()): string {
    return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${now.getDate()}`
  }

  /** Cents to yuan with exactly two decimals, cut, not rounded: 1999 gives 19.99. */
  static formatPriceString(text: string): string {
    const cents = parseDecimal(text)
    if (!cents) return '0.00'
    return decimalToText(withDecimals(shiftPoint(cents, 2), 2, 'cut'))
  }

  /** Whole cents to yuan with two decimals; null or "" counts as "0". */
  static getMoney(text: string | null | undefined): string {
    const cents = parseDecimal(text === null || text === undefined || text === '' ? '0' : text)
    if (!cents) return '0.00'
    return decimalToText(withDecimals(shiftPoint(cents, 2), 2, 'round'))
  }

  /** A count shortened to tens of thousands ("W") from 10000 upwards; smaller counts unchanged. */
  static formatNumberString(text: string): string {
    const count = parseDecimal(text)
    if (!count || compareDecimal(count, TEN_THOUSAND) < 0) return text
    const quotient = shiftPoint(count, 4)
    if (compareDecimal(quotient, HUNDRED) >= 0 || compareDecimal(quotient, ONE) === 0) {
      return `${decimalToText(withDecimals(quotient, 0, 'round'))}W`
    }
    const cut = decimalToText(withDecimals(quotient, 1, 'cut'))
    return `${cut.endsWith('.0') ? cut.slice(0, -2) : cut}W`
  }
}
