import {
  InquirySearchMedicineModel,
  type InquirySearchMedicineModel as Medicine,
} from '../../biz_models/add_search_medicine_model'
import { prescriptionMedicineOf } from '../../biz_models/inquiry_prescription_medicine_model'
import { decodeJson, encodeJson, type JsonValue } from '../../biz_models/kernel/model_kernel'

export const DIAGNOSIS_SEPARATOR = '*###*'
export const MAX_DIAGNOSES = 3
export const MAX_MEDICINES = 5
export const MAX_RECENT = 10

/**
 * A decimal text as an exact fraction: digits / 10^scale. What the number fields let one type reads
 * as a number (".5" is 0.5, "5." is 5); a lone ".", two dots or anything but digits is null.
 */
function exact(text: string | null | undefined): { n: bigint; scale: number } | null {
  const m = /^(\d*)(?:\.(\d*))?$/.exec((text ?? '').trim())
  if (!m) return null
  const whole = m[1] ?? ''
  const frac = m[2] ?? ''
  if (whole === '' && frac === '') return null
  return { n: BigInt(`${whole}${frac}` || '0'), scale: frac.length }
}

/** A whole number of fen or packs; null when the text is anything else. */
export function wholeNumber(text: string | null | undefined): bigint | null {
  return /^\d+$/.test((text ?? '').trim()) ? BigInt((text ?? '').trim()) : null
}

/**
 * The smallest whole number of packs that covers count × dose × days units, `packNum` units a pack,
 * computed exactly (never rounded down: a pack short is a patient short of medicine). Null when a
 * value is not a number or the pack holds nothing.
 */
export function packsNeeded(
  timesPerDay: string | null | undefined,
  dose: string | null | undefined,
  days: string | null | undefined,
  packNum: string | null | undefined,
): string | null {
  const values = [timesPerDay, dose, days, packNum].map(exact)
  if (values.some((v) => v === null)) return null
  const [c, d, n, p] = values as { n: bigint; scale: number }[]
  if (p!.n === 0n) return null
  const top = c!.n * d!.n * n!.n * 10n ** BigInt(p!.scale)
  const bottom = p!.n * 10n ** BigInt(c!.scale + d!.scale + n!.scale)
  return ((top + bottom - 1n) / bottom).toString()
}

/** The limits of the three number fields: what typing admits is also where plus stops. */
export const FIELD_LIMITS = { dose: 9999, days: 9999, total: 999999 } as const
export type NumberField = keyof typeof FIELD_LIMITS

/**
 * A decimal text in units of its last decimal, at least hundredths: "1.5" is 150 at scale 2, ".125"
 * is 125 at scale 3 (a third decimal is part of the dose, not to be cut away). Null for no number.
 */
function scaled(text: string): { n: bigint; scale: number } | null {
  const v = exact(text)
  if (!v) return null
  return v.scale >= 2 ? v : { n: v.n * 10n ** BigInt(2 - v.scale), scale: 2 }
}

/**
 * A scaled value written with its decimals; hundredths with two, or one when the second is 0 (2.50 →
 * "2.5", 3.00 → "3.0").
 */
function decimalText(n: bigint, scale: number): string {
  const one = 10n ** BigInt(scale)
  const whole = n / one
  const decimals = (n % one).toString().padStart(scale, '0')
  return scale === 2 && decimals.endsWith('0') ? `${whole}.${decimals[0]}` : `${whole}.${decimals}`
}

/**
 * Plus and minus of a number field: decimals step by 1 and keep their decimals, whole numbers stay
 * whole; minus stops at "0" (a value of 1 or less becomes "0"); plus stops at the field's limit. Null
 * when the text is not a number (the field stays as it is).
 */
export function stepField(text: string, field: NumberField, by: 1 | -1): string | null {
  const limit = BigInt(FIELD_LIMITS[field])
  if (text.includes('.')) {
    const v = scaled(text)
    if (v === null) return null
    const one = 10n ** BigInt(v.scale)
    if (by < 0) return v.n <= one ? '0' : decimalText(v.n - one, v.scale)
    return decimalText(v.n + one > limit * one ? limit * one : v.n + one, v.scale)
  }
  const n = wholeNumber(text)
  if (n === null) return null
  if (by < 0) return n <= 1n ? '0' : String(n - 1n)
  return String(n + 1n > limit ? limit : n + 1n)
}

/**
 * A number field's text as the prescription writes it: "05" as "5", ".5" as "0.5", "5." as "5". A
 * bare point is easily misread on a prescription (".5" as 5), and a field that opens at "0" gives
 * "05" to whoever types after the 0. Decimals stay as typed; a text that is no number stays too.
 */
export function plainNumberText(text: string): string {
  const v = /^(\d*)(?:\.(\d*))?$/.exec(text.trim())
  if (!v || ((v[1] ?? '') === '' && (v[2] ?? '') === '')) return text
  const whole = (v[1] ?? '').replace(/^0+(?=\d)/, '') || '0'
  return v[2] ? `${whole}.${v[2]}` : whole
}

/** Whether a field's text is a number above 0. */
export function isPositive(text: string | null | undefined): boolean {
  const v = exact(text)
  return v !== null && v.n > 0n
}

/** Fen as yuan with two decimals: 1250 → "12.50". */
export function yuanText(fen: bigint): string {
  return `${fen / 100n}.${(fen % 100n).toString().padStart(2, '0')}`
}

/** The price a row shows: yuan of its fen, or "--" when the price is missing or no whole number. */
export function priceText(prices: string | null | undefined): string {
  const fen = wholeNumber(prices)
  return fen === null ? '--' : yuanText(fen)
}

/** The prescription's sum in fen; null when a price or a total is missing or no whole number. */
export function totalFen(medicines: readonly Medicine[]): bigint | null {
  let sum = 0n
  for (const m of medicines) {
    const price = wholeNumber(m.prices)
    const count = wholeNumber(m.total)
    if (price === null || count === null) return null
    sum += price * count
  }
  return sum
}

/** The old diagnoses of a rewrite: the parts between separators, empty parts dropped. */
export function splitDiagnoses(text: string | null | undefined): string[] {
  return (text ?? '').split(DIAGNOSIS_SEPARATOR).filter((d) => d !== '')
}

/** The medicines of a rewrite's goods text: its objects in order; null when it is no JSON array. */
export function decodeGoods(text: string | null | undefined): Medicine[] | null {
  let value: JsonValue
  try {
    value = decodeJson(text ?? '')
  } catch {
    return null
  }
  if (!Array.isArray(value)) return null
  const list: Medicine[] = []
  for (const item of value) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue
    try {
      list.push(InquirySearchMedicineModel.fromJson(item))
    } catch {
      // A malformed medicine is left out, as are the array's non-objects.
    }
  }
  return list
}

/** The "goods" field: one line per medicine, keys in the server's order, "" for what is missing. */
export function goodsText(medicines: readonly Medicine[]): string {
  return encodeJson(medicines.map((m) => prescriptionMedicineOf(m)).map((line) => toLine(line)))
}

function toLine(line: ReturnType<typeof prescriptionMedicineOf>) {
  return {
    goods_id: line.goodsId ?? '',
    goods_num: line.goodsNum ?? '',
    usage: line.usage ?? '',
    dose: line.dose ?? '',
    frequency: line.frequency ?? '',
    days: line.days ?? '',
    remark: line.remark ?? '',
  }
}

const USAGE_KEYS = [
  'id',
  'frequencyCode',
  'usageCode',
  'usageDays',
  'total',
  'dosagePerTime',
  'remark',
] as const

/** Whether a rewrite's medicines differ from the old ones: count, medicine or any usage field. */
export function medicinesChanged(now: readonly Medicine[], before: readonly Medicine[]): boolean {
  if (now.length !== before.length) return true
  return now.some((m, i) => USAGE_KEYS.some((k) => (m[k] ?? '') !== (before[i]?.[k] ?? '')))
}

/** The recent-use list after a pick: the entry first, its twin removed, at most ten. */
export function withRecent<T>(list: readonly T[], entry: T, same: (a: T, b: T) => boolean): T[] {
  return [entry, ...list.filter((x) => !same(x, entry))].slice(0, MAX_RECENT)
}

/** The usage text of a row: frequency, dose per time with its unit, method, joined by "，". */
export function usageText(m: Medicine): string {
  return [m.frequency ?? '', `每次${m.dosagePerTime ?? ''}${m.other ?? ''}`, m.medicineMethod ?? ''].join(
    '，',
  )
}

/** The ids of the medicines, joined with ",", for the picker's "已添加". */
export function medicineIds(medicines: readonly Medicine[]): string {
  return medicines.map((m) => m.id ?? '').join(',')
}
