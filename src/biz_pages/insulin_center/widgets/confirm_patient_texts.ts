/*
 * Turns the dispensing detail and the latest medical record into ready strings and picture
 * addresses for the confirmation page. Values that are missing, unreadable or not above zero drop
 * out here, so the views need only handle empty results.
 */
import type { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import type { DoctorMedicalInfo } from '../../../biz_models/doctor_medical_list_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { genderText } from './service_texts'

/**
 * The number is parsed for the test alone; callers print the original text, so "20.9" is shown as
 * it came.
 */
const positive = (text: string | null | undefined) => {
  const v = StringUtils.stringToDouble(text)
  return v !== null && v > 0
}

/** "女 · 65岁", "65岁", "男" or "" (one gender rule for every insulin page). */
export function confirmGenderAge(gender: string | null | undefined, age: string | null | undefined): string {
  const g = genderText(gender)
  const a = positive(age) ? `${age}岁` : ''
  return g && a ? `${g} · ${a}` : g || a
}

/** The basic information lines of the confirmation page, empty lines left out. */
export function basicInfoLines(d: DetailsOfDispensingServiceModel | null, now: Date = new Date()): string[] {
  const x = d?.indexData
  if (!x) return []
  let duration = ''
  const year = StringUtils.stringToInt(x.diagnoseDate)
  if (year !== null) {
    // The year of diagnosis counts as the first: 2026 - 2018 = 8 becomes 9, and 0 becomes 1. A
    // diagnosis in 2027 gives -1, which stays below 1 and leaves the duration empty.
    let n = now.getFullYear() - year
    if (n >= 0) n += 1
    if (n >= 1) duration = `患病${n}年`
  }
  const first = [x.diabetesType ?? '', duration].join('  ').trim()
  const item = (label: string, v: string | null, unit: string) => (positive(v) ? `${label}${v}${unit}` : '')
  // Missing items stay in the list as empty strings, so a gap in the middle keeps both its
  // separators; trim cuts the outer ones.
  const second = [
    item('身高：', x.indexHeight, 'cm'),
    item('体重：', x.indexWeight, '斤'),
    item('BMI：', x.indexBmi, 'kg/m²'),
  ]
    .join('    ')
    .trim()
  const third = x.bloodMeter ? `血糖仪：${x.bloodMeter}` : ''
  return [first, second, third].filter((l) => l !== '')
}

/** The pictures of the latest medical record, in category order. */
export function recordPictures(record: DoctorMedicalInfo | null): string[] {
  // Null categories, null pictures and empty addresses are skipped, while repeated addresses are
  // kept.
  const out: string[] = []
  for (const c of record?.cateMedical ?? [])
    for (const img of c?.imageSrcList ?? []) if (img?.imageSrc) out.push(img.imageSrc)
  return out
}
