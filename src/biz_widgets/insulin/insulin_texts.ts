import type { MedicineInfoModel } from '../../biz_models/medicine_info_model'
import { decimalToText, parseDecimal, withDecimals } from '../../foundation/decimal_text'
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

/**
 * The bracketed change from an old to a new dose. Doses that are missing or no whole number give
 * "(无调整)": nothing can be said about them, and a decimal is never cut to a whole number.
 */
export function doseChangeText(
  oldDose: string | null | undefined,
  newDose: string | null | undefined,
): string {
  const o = wholeNumber(oldDose)
  const n = wholeNumber(newDose)
  if (o === null || n === null || o === n) return '(无调整)'
  return n < o ? `(减少${o - n}单位)` : `(增加${n - o}单位)`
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
