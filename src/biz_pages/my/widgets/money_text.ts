import { StringUtils } from '../../../foundation/string_utils/string_utils'

/** Shown where an amount is unknown: a failed reply or an unreadable text is never a real zero. */
export const UNKNOWN_MONEY = '--'

/**
 * Whole fen as yuan with two decimals ("12345" → "123.45"); a missing or empty text counts as 0.
 * A text that is not a whole number gives "--".
 */
export function moneyText(fen: string | null | undefined): string {
  const text = fen ?? ''
  if (text !== '' && !/^-?\d+$/.test(text)) return UNKNOWN_MONEY
  return StringUtils.getMoney(text)
}

/** An amount with the sign of its kind; the sign stands once, on the absolute value. */
export function signedMoney(fen: string | null | undefined, sign: '+' | '-' | ''): string {
  const text = fen ?? ''
  const plain = moneyText(text.startsWith('-') ? text.slice(1) : text)
  if (plain === UNKNOWN_MONEY) return plain
  const negative = text.startsWith('-') && !/^-0*$/.test(text)
  if (sign === '') return negative ? `-${plain}` : plain
  // A negative amount of a "+" kind is a minus; of a "-" kind it stays a minus as well.
  return `${sign === '+' && !negative ? '+' : '-'}${plain}`
}

/** The part of "yyyy-MM-dd HH:mm:ss" before the first blank; the whole text without a blank. */
export function datePart(text: string | null | undefined): string {
  const t = text ?? ''
  const blank = t.indexOf(' ')
  return blank < 0 ? t : t.slice(0, blank)
}

/** The yuan text split for the large whole part and the small ".dd". */
export function splitMoney(text: string): [string, string] {
  if (text === '') return ['0', '.00']
  if (text === UNKNOWN_MONEY) return [UNKNOWN_MONEY, '']
  return [text.slice(0, -3), text.slice(-3)]
}

/** The payee with everything between the first and last character as one "*". */
export function maskPayee(payee: string | null | undefined): string {
  const chars = Array.from(payee ?? '')
  if (chars.length === 2) return `${chars[0]}*`
  if (chars.length > 2) return `${chars[0]}*${chars.at(-1)}`
  return chars.join('')
}
