import type { MedicineInfoModel } from '../../biz_models/medicine_info_model'

/** A text that is a whole number: digits only. "12.5", " 12", "" and "-1" are none. */
export function wholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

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
  const [whole = '0', frac = ''] = weightJin.split('.')
  // Tenths of a jin, rounded, then halved to tenths of a kg (rounded half up).
  const tenthsJin = Number(whole) * 10 + Number((frac + '00').slice(0, 2)) / 10
  const tenthsKg = Math.round(Math.round(tenthsJin) / 2 + 1e-9)
  return `${Math.floor(tenthsKg / 10)}.${tenthsKg % 10}`
}
