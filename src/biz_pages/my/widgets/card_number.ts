/** Card numbers take digits only, 13 to 19 of them. */
export const CARD_MIN_DIGITS = 13
export const CARD_MAX_DIGITS = 19

/** The typed card number as digits grouped in fours, at most 19 digits; other characters are dropped. */
export function groupCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, CARD_MAX_DIGITS)
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ')
}

export const cardDigits = (text: string) => text.replace(/\D/g, '')

/** Every card number shows only its last four digits, in groups of four. */
export function maskCardNumber(number: string | null | undefined): string {
  const digits = cardDigits(number ?? '')
  if (digits.length === 0) return ''
  const shown = digits.slice(-4)
  const hidden = '*'.repeat(Math.max(0, digits.length - 4))
  return (hidden + shown).replace(/(.{4})(?=.)/g, '$1 ')
}
