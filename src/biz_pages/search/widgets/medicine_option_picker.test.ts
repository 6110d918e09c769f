import { describe, expect, it } from 'vitest'
import { filterOptions, readOptions } from './medicine_option_picker'

const list = readOptions(
  JSON.stringify([
    { name: '每日一次', code: 'qd', times_pre_day: '1' },
    { name: '每日两次', code: 'bid', times_pre_day: '2' },
    { name: '睡前一次', code: 'qn', times_pre_day: 1 },
  ]),
)

describe('the usage pickers', () => {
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
    expect(filterOptions(list, text).map((e) => e.code)).toEqual(codes)
  })

  it('reads a value of another type as "" and anything but an array of objects as no entries', () => {
    expect(list[2]?.times_pre_day).toBe('')
    expect(readOptions('')).toEqual([])
    expect(readOptions('{"name":"x"}')).toEqual([])
    expect(readOptions('[1, {"name":"口服","code":"1"}]')).toEqual([{ name: '口服', code: '1' }])
  })
})
