/*
 * Checks two plain functions exported by the prescribing pages, without rendering anything: the
 * one that turns a server medicine into a picked one, and the one that finds a frequency's daily
 * count in the host's JSON list.
 */
import { describe, expect, it } from 'vitest'
import { InquirySearchMedicineModel } from '../../../biz_models/add_search_medicine_model'
import { timesPerDayOf } from './drug_usage_and_dosage_page'
import { chosenMedicine } from './inquiry_add_medicine_page'

describe('a picked medicine', () => {
  it('keeps its identity and packaging, blanks the rest and is marked as newly picked', () => {
    const server = InquirySearchMedicineModel.create({
      id: '1301',
      alias: '格华止 盐酸二甲双胍片',
      prices: '3250',
      packNum: '20',
      introduce: '请遵医嘱服用。',
      total: '9',
    })
    const json = InquirySearchMedicineModel.toJson(chosenMedicine(server))
    // Blanked fields stay in the JSON as empty strings instead of disappearing, so the key count
    // is fixed.
    expect(Object.keys(json)).toHaveLength(38)
    expect(json).toMatchObject({ id: '1301', prices: '3250', pack_num: '20', introduce: '', total: '' })
    expect(json.isEdit).toBe('1')
    expect(json.isAdded).toBe(false)
  })
})

describe('the count of a frequency opened again', () => {
  const hostList = JSON.stringify([
    { name: '每日两次', code: 'bid', times_pre_day: '2' },
    { name: '每日三次', code: 'tid', times_pre_day: '3' },
  ])
  // Only a code found in the list gives a count; an unknown or empty code, broken JSON and a null
  // list all end in "".
  it.each([
    [hostList, 'tid', '3'],
    [hostList, 'qw', ''],
    [hostList, '', ''],
    ['not json', 'bid', ''],
    [null, 'bid', ''],
  ])('from %s by "%s" is "%s"', (list, code, times) => {
    expect(timesPerDayOf(list, code)).toBe(times)
  })
})
