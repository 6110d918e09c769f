import type { DoctorMedicalInfo } from './doctor_medical_list_model'

/** One year of a patient's medical records, as the record list shows them under a heading. */
export class DoctorMedicalListDataModel {
  constructor(
    public year: string,
    public list: DoctorMedicalInfo[],
  ) {}
}

/** The part of "cdate" before the first "-" (the whole text when it has none; "" when absent). */
export function medicalRecordYear(cdate: string | null): string {
  if (cdate === null) return ''
  const i = cdate.indexOf('-')
  return i < 0 ? cdate : cdate.slice(0, i)
}

/** One holder per distinct year, in the order the years first occur; records keep their order. */
export function groupMedicalRecordsByYear(
  records: readonly (DoctorMedicalInfo | null)[],
): DoctorMedicalListDataModel[] {
  const byYear = new Map<string, DoctorMedicalListDataModel>()
  for (const record of records) {
    if (record === null) continue
    const year = medicalRecordYear(record.cdate)
    let group = byYear.get(year)
    if (!group) {
      group = new DoctorMedicalListDataModel(year, [])
      byYear.set(year, group)
    }
    group.list.push(record)
  }
  return [...byYear.values()]
}
