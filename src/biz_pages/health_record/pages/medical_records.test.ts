/*
 * Pins three pure helpers behind the doctor's medical record pages, without rendering a page: the
 * grouping of records under year headings, the flattening of a record's images into one preview
 * sequence, and the text of a category chip.
 */
import { expect, it } from 'vitest'
import { DoctorMedicalInfo } from '../../../biz_models/doctor_medical_list_model'
import { previewSequence } from './case_file_detail_page'
import { medicalEntries } from './doctor_medical_list_page'
import { categoryChip } from './doctor_medical_preview_images_page'

const rec = (cdate: string) => DoctorMedicalInfo.fromJson({ cdate })

it('groups records by year, newest year first, each year in server order', () => {
  const entries = medicalEntries([rec('2021-03-01'), rec('2020-12-31'), rec('2021-07-15')])
  expect(entries.map((e) => (e.kind === 'year' ? e.year : e.record.cdate))).toEqual([
    '2021',
    '2021-03-01',
    '2021-07-15',
    '2020',
    '2020-12-31',
  ])
})

it('the preview holds every image of the record and starts on the tapped one', () => {
  const images = (n: number, tag: string) =>
    Array.from({ length: n }, (_, i) => ({ image_src: `${tag}${i}` }))
  const record = DoctorMedicalInfo.fromJson({
    cate_medical: [
      { image_src_list: images(3, 'a') },
      { image_src_list: [] },
      { image_src_list: images(5, 'c') },
    ],
  })
  const { images: all, start } = previewSequence(record, 2, 1)
  expect(all).toHaveLength(8)
  // Category 2 is preceded by three images and then none, so its image 1 lands at 3 + 0 + 1 = 4.
  // The empty category must add nothing to the offset.
  expect(start).toBe(4)
  expect(all[start]?.imageSrc).toBe('c1')
})

it.each([
  ['', ' #未分类 '],
  [null, ' #未分类 '],
  ['化验单', ' #化验单  '],
])('the category %j shows as %j', (name, chip) => {
  // A null and an empty name share the 未分类 chip. The spaces count: a named category ends in two of
  // them, the fallback in one.
  expect(categoryChip(name)).toBe(chip)
})
