/*
 * Checks the two pure helpers of the sugar page without rendering it: the patient's information
 * line and the object handed to the web page.
 */
import { expect, it } from 'vitest'
import { PatientInfoModel } from '../../../biz_models/patient_info_model'
import { sugarPatientLine, tokenHandOver } from './patient_sugar_web_page'

const idx = (name: string, value: string, unit: string) => ({
  indexName: name,
  indexValue: value,
  indexUnit: unit,
})

// Each part but the weight brings its own trailing space, so a missing weight leaves one at the
// end: age 0 is dropped and height 170 gives "女 170cm ".
it.each([
  [{ gender: '2', age: '0', userIndexList: [idx('index_height', '170', 'cm')] }, '女 170cm '],
  [
    {
      gender: '1',
      age: '61',
      userIndexList: [idx('index_height', '170', 'cm'), idx('index_weight', '65', 'kg')],
    },
    '男 61岁 170cm 65kg',
  ],
  [{ gender: null, age: null, userIndexList: null }, ''],
  // Not yet measured: the entries come with their units only.
  [
    { gender: '1', age: '52', userIndexList: [idx('index_height', '', 'cm'), idx('index_weight', '', 'kg')] },
    '男 52岁 ',
  ],
])('the information line of %j is %j', (fields, line) => {
  // biome-ignore lint/suspicious/noExplicitAny: partial records
  expect(sugarPatientLine(PatientInfoModel.create(fields as any))).toBe(line)
})

it('hands over token, day (only when chosen) and patient, in that order', () => {
  // The keys are compared as a list because toEqual on objects ignores their order.
  expect(Object.keys(tokenHandOver('t', '', 'u'))).toEqual(['token', 'uid'])
  expect(tokenHandOver('t', '2026-12-20', 'u')).toEqual({ token: 't', dayTime: '2026-12-20', uid: 'u' })
  expect(Object.keys(tokenHandOver('t', '2026-12-20', 'u'))).toEqual(['token', 'dayTime', 'uid'])
})
