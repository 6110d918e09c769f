/*
 * Checks how the usage pickers read the host's list text and narrow it by the typed text, calling
 * the two functions directly with no page rendered.
 */
import { describe, expect, it } from 'vitest'
import { MedicineFrequency } from '../../../biz_models/medicine_frequency_model'
import { MedicineList } from '../../../biz_models/medicine_kind_model'
import { filterOptions, readOptions } from './medicine_option_picker'

const list = readOptions(
  JSON.stringify([
    { name: '每日一次', code: 'qd', times_pre_day: '1' },
    { name: '每日两次', code: 'bid', times_pre_day: '2' },
    { name: '睡前一次', code: 'qn', times_pre_day: '1' },
  ]),
  MedicineFrequency,
)

describe('the usage pickers', () => {
  // "两次b" matches because name and code are joined as "每日两次bid"; "BID" finds nothing because the
  // case must agree.
  it.each([
    ['', ['qd', 'bid', 'qn']],
    ['每日', ['qd', 'bid']],
    // The end of a name and the start of its code match together.
    ['两次b', ['bid']],
    ['BID', []],
    ['三次', []],
    // Blanks at the ends are not seen in the field: they narrow nothing.
    ['每日 ', ['qd', 'bid']],
    ['\u3000一次', ['qd', 'qn']],
    [' ', ['qd', 'bid', 'qn']],
    ['每日 两次', []],
  ])('"%s" shows %j', (text, codes) => {
    // Comparing whole arrays also checks that filtering keeps the list's order.
    expect(filterOptions(list, text).map((e) => e.code)).toEqual(codes)
  })

  it('leaves out an entry its model cannot read, and reads anything but an array as no entries', () => {
    // The first three elements fail on a bare number, a numeric code and a numeric count; the
    // fourth only lacks its count, which reads as null.
    const read = readOptions(
      JSON.stringify([
        1,
        { name: '每周一次', code: 7, times_pre_day: '1' },
        { name: '睡前一次', code: 'qn', times_pre_day: 1 },
        { name: '每日一次', code: 'qd' },
      ]),
      MedicineFrequency,
    )
    expect(read.map((e) => [e.name, e.code, e.timesPreDay])).toEqual([['每日一次', 'qd', null]])
    expect(readOptions('', MedicineList)).toEqual([])
    expect(readOptions('{"name":"x"}', MedicineList)).toEqual([])
  })
})
