// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { groupMedicalRecordsByYear, medicalRecordYear } from './doctor_medical_list_data_model'
import { DoctorMedicalInfo } from './doctor_medical_list_model'

describe('medical records by year', () => {
  // A full date is cut at its first hyphen, a text without one stays whole, and null gives the
  // empty year.
  it.each([
    ['2026-11-20', '2026'],
    ['2026', '2026'],
    ['', ''],
    [null, ''],
  ])('"cdate" %j belongs to the year %j', (cdate, year) => {
    expect(medicalRecordYear(cdate)).toBe(year)
  })

  it('makes one holder per year in the order of the loaded list', () => {
    // The ids are the indexes, so records 0 and 2 share 2026 although record 1 of 2025 lies
    // between them.
    const records = ['2026-11-20', '2025-08-03', '2026-01-02'].map((cdate, i) =>
      DoctorMedicalInfo.create({ id: String(i), cdate }),
    )
    // The null at the end must add neither a holder nor a record.
    const years = groupMedicalRecordsByYear([...records, null])
    expect(years.map((y) => [y.year, y.list.map((r) => r.id)])).toEqual([
      ['2026', ['0', '2']],
      ['2025', ['1']],
    ])
  })
})
