import { asciiDigits } from '../../../foundation/typed_number_text'

/** Card numbers take digits only, 13 to 19 of them. */
export const CARD_MIN_DIGITS = 13
export const CARD_MAX_DIGITS = 19

/** The typed card number as digits grouped in fours, at most 19 digits; other characters are dropped. */
export function groupCardNumber(text: string): string {
  const digits = cardDigits(text).slice(0, CARD_MAX_DIGITS)
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** The digits of a card number; a Chinese keyboard's full-width digits are digits too, never dropped. */
export const cardDigits = (text: string) => asciiDigits(text).replace(/\D/g, '')

/** The place in a grouped card number just after its first `count` digits: 0 for none. */
export function caretAfterDigits(text: string, count: number): number {
  if (count <= 0) return 0
  let seen = 0
  for (let i = 0; i < text.length; i++) {
    if (/\d/.test(text.charAt(i))) seen++
    if (seen === count) return i + 1
  }
  return text.length
}

/** Every card number shows only its last four digits, together at the end; the stars in groups of four. */
export function maskCardNumber(number: string | null | undefined): string {
  const digits = cardDigits(number ?? '')
  if (digits.length <= 4) return digits
  const hidden = '*'.repeat(digits.length - 4).replace(/(.{4})(?=.)/g, '$1 ')
  return `${hidden} ${digits.slice(-4)}`
}

/** An ID number with its first character and its last four shown, every other one a star. */
export function maskIdNumber(number: string | null | undefined): string {
  const chars = Array.from(number ?? '')
  if (chars.length <= 5) return chars.join('')
  return `${chars[0]}${'*'.repeat(chars.length - 5)}${chars.slice(-4).join('')}`
}
