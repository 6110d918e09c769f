// What a Chinese phone keyboard types into a number field, read in the characters the field takes.
// Its full-width mode gives ０–９; its Chinese mode gives 。 for the point key; some locales' number
// pads have a comma as their only decimal key.

const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g
const DECIMAL_MARK = /[.．。,，]/g

/** Full-width digits as the digits 0–9; every other character stays. */
export function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0))
}

/**
 * A typed number as its field reads it: full-width digits as digits, blanks around it dropped, and,
 * where the field takes decimals, a full-width or Chinese point or a comma as the point. Anything
 * else stays, for the field's own rule to refuse.
 */
export function typedNumberText(text: string, decimals: boolean): string {
  const digits = asciiDigits(text).trim()
  return decimals ? digits.replace(DECIMAL_MARK, '.') : digits
}
