import { decimalToText, parseDecimal, withDecimals } from './decimal_text'

/**
 * The standard text form of a real number, the one place every number text is printed from: a whole
 * value keeps one decimal ("12.0"), other values print their shortest form ("12.3"); beyond 1e21 and
 * below 1e-6 the exponent form ("1e+21", "1e-7").
 */
export function numberToText(value: number): string {
  if (!Number.isFinite(value)) return String(value)
  if (Object.is(value, -0)) return '-0.0'
  const text = String(value)
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text
}

/**
 * The standard text form of the value with at most `decimals` digits after the point, extra digits
 * dropped, not rounded; a form with fewer digits is padded with zeros (12.3 with 2 gives "12.30").
 * A non-finite value prints as it is.
 */
export function cutNumberText(value: number, decimals: number): string {
  const exact = parseDecimal(numberToText(value))
  if (!exact) return numberToText(value)
  return decimalToText(withDecimals(exact, decimals, 'cut'))
}

export class NumUtils {
  /** Rounded to one decimal by fixed-point formatting and read back; null stays null. */
  static roundDouble(value: number | null | undefined): number | null {
    if (value === null || value === undefined) return null
    return Number(value.toFixed(1))
  }

  /** Cut, not rounded, to one decimal: 3.79 gives 3.7. */
  static formatNumWithFixedPosition(value: number): number {
    return Number(cutNumberText(value, 1))
  }
}
