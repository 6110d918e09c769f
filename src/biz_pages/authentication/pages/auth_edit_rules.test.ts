/*
 * Checks two pure rules of the certification form: whether it may be submitted, and whether it
 * holds changes against the stored record. Rows in both tables spread a few overrides over one
 * complete form, so a row shows only what decides its result.
 */
import { describe, expect, it } from 'vitest'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { makeAddTile } from '../controllers/auth_edit_controller'
import { type EditForm, editFinish, isEditContent, NO_TITLE } from './auth_edit_rules'

const img = (id: string) => new ImageClass(ImageType.url, `u${id}`, 0, id)
const base: EditForm = {
  photo: new ImageClass(ImageType.url, 'p', 0, 'a'),
  realName: '王',
  hospital: '院',
  department: '科',
  shownTitle: '主治医师',
  job: [makeAddTile(), img('9'), img('12')],
  tech: [makeAddTile()],
  badge: [makeAddTile()],
  idCards: [],
  showsIdCards: false,
}
/**
 * Lists image 12 before 9 while the form holds 9 before 12. The ids are sorted on both sides
 * before comparing, so order alone is no change.
 */
const record = AuthDoctorInfoModel.create({
  realName: '王',
  hospital: '院',
  department: '科',
  professionalTitle: '主治医师',
  certifiedList: [
    { resId: '12', resUrl: 'u12' },
    { resId: '9', resUrl: 'u9' },
  ],
})

describe('submit button', () => {
  it.each<[string, Partial<EditForm>, boolean]>([
    ['complete', {}, true],
    ['no photo', { photo: null }, false],
    ['a blank name still counts', { realName: ' ' }, true],
    ['no title', { shownTitle: NO_TITLE }, false],
    ['only a badge', { job: [makeAddTile()], badge: [makeAddTile(), img('1')] }, false],
    ['a technical image alone', { job: [makeAddTile()], tech: [makeAddTile(), img('1')] }, true],
    ['a full job group', { job: [img('1'), img('2'), img('3'), img('4'), img('5')] }, true],
  ])('%s', (_, over, expected) => {
    // A lone add tile gives a group length 1, below the 2 that count as an image; five images
    // without a tile pass as a full group.
    expect(editFinish({ ...base, ...over })).toBe(expected)
  })
})

describe('unsaved changes', () => {
  it.each<[string, Partial<EditForm>, boolean]>([
    ['same as the record, images in another order', {}, false],
    ['a new photo file', { photo: new ImageClass(ImageType.file, '/x') }, true],
    ['another hospital', { hospital: '另一家' }, true],
    ['no title chosen', { shownTitle: NO_TITLE }, false],
    ['an image deleted', { job: [makeAddTile(), img('9')] }, true],
    ['a badge added', { badge: [makeAddTile(), img('3')] }, true],
  ])('%s', (_, over, expected) => {
    // The row without a title expects false although the record has one: the placeholder is left
    // out of the comparison.
    expect(isEditContent({ ...base, ...over }, record)).toBe(expected)
  })

  // A null record compares each text with an empty string, so 王 alone is a change. Job images are
  // removed because they would count too.
  it('without a record any text counts', () => {
    expect(isEditContent({ ...base, job: [makeAddTile()], photo: null }, null)).toBe(true)
  })
})
