/**
 * Exact arithmetic on decimal number texts: the value is `unscaled / 10^scale`. Money and counts from
 * the server are formatted through this so that no binary floating point touches their digits.
 */
export interface Decimal {
  readonly unscaled: bigint
  readonly scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?$/
// An exponent beyond this is no number a server sends; it would only make huge bigints.
const MAX_EXPONENT = 400

/** Reads a decimal text (sign, digits, optional point and exponent); null for anything else. */
export function parseDecimal(text: string): Decimal | null {
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const whole = m[2] ?? ''
  const fraction = m[3] ?? ''
  if (whole === '' && fraction === '') return null
  const exponent = m[4] === undefined ? 0 : Number(m[4])
  if (Math.abs(exponent) > MAX_EXPONENT) return null
  let unscaled = BigInt(whole + fraction)
  if (m[1] === '-') unscaled = -unscaled
  let scale = fraction.length - exponent
  if (scale < 0) {
    unscaled *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { unscaled, scale }
}

/** Divides by 10^places by moving the point. */
export function shiftPoint(value: Decimal, places: number): Decimal {
  return { unscaled: value.unscaled, scale: value.scale + places }
}

/**
 * The value with exactly `decimals` digits after the point: extra digits are dropped ('cut') or
 * rounded half away from zero ('round').
 */
export function withDecimals(value: Decimal, decimals: number, mode: 'cut' | 'round'): Decimal {
  const extra = value.scale - decimals
  if (extra <= 0) return { unscaled: value.unscaled * 10n ** BigInt(-extra), scale: decimals }
  const divisor = 10n ** BigInt(extra)
  const negative = value.unscaled < 0n
  const magnitude = negative ? -value.unscaled : value.unscaled
  let kept = magnitude / divisor
  if (mode === 'round' && (magnitude % divisor) * 2n >= divisor) kept += 1n
  return { unscaled: negative ? -kept : kept, scale: decimals }
}

/** Compares two decimals: negative, zero or positive. */
export function compareDecimal(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale)
  const x = a.unscaled * 10n ** BigInt(scale - a.scale)
  const y = b.unscaled * 10n ** BigInt(scale - b.scale)
  return x < y ? -1 : x > y ? 1 : 0
}

/** Plain text with `scale` digits after the point; a zero never shows a minus sign. */
export function decimalToText(value: Decimal): string {
  const negative = value.unscaled < 0n
  const digits = (negative ? -value.unscaled : value.unscaled).toString().padStart(value.scale + 1, '0')
  const whole = digits.slice(0, digits.length - value.scale)
  const fraction = digits.slice(digits.length - value.scale)
  const sign = negative ? '-' : ''
  return value.scale > 0 ? `${sign}${whole}.${fraction}` : `${sign}${whole}`
}

/**
 * A number text rounded half away from zero to `decimals`, on its own digits: "7.35" gives "7.4",
 * where binary floating point (7.35 lies a little below itself) gives "7.3". Null for no number.
 */
export function roundedText(text: string, decimals: number): string | null {
  const exact = parseDecimal(text)
  return exact ? decimalToText(withDecimals(exact, decimals, 'round')) : null
}
