import type { MedicineInfoModel } from '../../biz_models/medicine_info_model'
import { type Decimal, decimalToText, parseDecimal, withDecimals } from '../../foundation/decimal_text'
import { StringUtils } from '../../foundation/string_utils/string_utils'

/** A text that is a whole number: digits only. "12.5", " 12", "" and "-1" are none. */
export const wholeNumber = StringUtils.stringToInt

/** "1" 男, "2" 女, anything else no gender at all. */
export function genderText(gender: string | null | undefined): string {
  if (gender === '1') return '男'
  if (gender === '2') return '女'
  return ''
}

/** The patient line's sex and age: "女 · 45岁", "男", "45岁" or "" — parts that are unknown are left out. */
export function sexAgeText(gender: string | null | undefined, age: string | null | undefined): string {
  const parts = [genderText(gender), age ? `${age}岁` : ''].filter((p) => p !== '')
  return parts.join(' · ')
}

/**
 * Insulin by the medicine's diabetes type read as a whole number 1–4, the test of the plan and
 * adjustment views. An empty or missing type reads 0; a type that is no whole number is not insulin.
 */
export function isInsulinType(info: Pick<MedicineInfoModel, 'diabetesType'> | null | undefined): boolean {
  const text = info?.diabetesType ?? ''
  const n = text === '' ? 0 : wholeNumber(text)
  return n !== null && n >= 1 && n <= 4
}

/** Insulin by the type text "2", "3" or "4", the test of the advice records. */
export function isInsulinTypeText(info: Pick<MedicineInfoModel, 'diabetesType'> | null | undefined): boolean {
  const text = info?.diabetesType
  return text === '2' || text === '3' || text === '4'
}

/** A dose text of digits with an optional decimal part ("12", "12.5"); null for anything else. */
function doseOf(text: string | null | undefined): Decimal | null {
  return typeof text === 'string' && /^\d+(\.\d+)?$/.test(text) ? parseDecimal(text) : null
}

/** A difference of doses as the fewest digits that hold it: 2, 0.5, never 0.50. */
function unitsText(value: Decimal): string {
  const text = decimalToText(value)
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}

/**
 * The bracketed change from an old to a new dose, counted exactly on their digits, so that half a unit
 * is a change too. Doses that are missing or no number give "(无调整)": nothing can be said about them.
 */
export function doseChangeText(
  oldDose: string | null | undefined,
  newDose: string | null | undefined,
): string {
  const o = doseOf(oldDose)
  const n = doseOf(newDose)
  if (o === null || n === null) return '(无调整)'
  const scale = Math.max(o.scale, n.scale)
  const diff = withDecimals(n, scale, 'cut').unscaled - withDecimals(o, scale, 'cut').unscaled
  if (diff === 0n) return '(无调整)'
  const units = unitsText({ unscaled: diff < 0n ? -diff : diff, scale })
  return diff < 0n ? `(减少${units}单位)` : `(增加${units}单位)`
}

/** Dose per kilogram from a whole dose and a whole weight in jin, "0.20单位/kg"; null when unreadable. */
export function dosePerKgText(
  dose: string | null | undefined,
  weightJin: string | null | undefined,
): string | null {
  const d = wholeNumber(dose)
  const w = wholeNumber(weightJin)
  if (d === null || w === null || w === 0) return null
  // d ÷ (w ÷ 2) = 2d ÷ w, rounded half up to hundredths in integers.
  const hundredths = Math.floor((2 * d * 100 * 2 + w) / (2 * w))
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}单位/kg`
}

/** A weight in jin shown in kg with one decimal ("130" → "65.0"); "" when it is no number. */
export function jinToKgText(weightJin: string | null | undefined): string {
  if (typeof weightJin !== 'string' || !/^\d+(\.\d+)?$/.test(weightJin)) return ''
  const jin = parseDecimal(weightJin)
  if (!jin) return ''
  // Halved exactly (x ÷ 2 = 5x ÷ 10) and rounded once, half up: "65.25" is 32.625 kg, "32.6".
  const kg = { unscaled: jin.unscaled * 5n, scale: jin.scale + 1 }
  return decimalToText(withDecimals(kg, 1, 'round'))
}
