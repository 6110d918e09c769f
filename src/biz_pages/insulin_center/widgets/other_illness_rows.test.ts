/*
 * Checks the other-illness text on its whole way: parsed into ticked rows, changed by toggles,
 * written back, and shown on the card.
 */
import { describe, expect, it } from 'vitest'
import { illnessDisplay, illnessText, parseIllness, toggleIllness } from './other_illness_rows'

/**
 * Written out instead of imported, so a change to the separator used in the texts makes these
 * tests fail.
 */
const S = '*###*'

describe('other illnesses', () => {
  it('reads and writes a text with "其他" and a free text holding a comma, unchanged', () => {
    const text = ['冠心病', '其他', '高血脂,痛风'].join(S)
    const choice = parseIllness(text)
    // Sorted because a set keeps the order of insertion; 5 is the row of 冠心病 and 14 that of 其他.
    expect([...choice.ticked].sort((a, b) => a - b)).toEqual([5, 14])
    expect(choice).toMatchObject({ other: true, freeText: '高血脂,痛风' })
    expect(illnessText(choice)).toBe(text)
  })

  it('gives entries back in row order, the free text last', () => {
    expect(illnessText(parseIllness(['其他', '糖尿病足病', '冠心病', 'X'].join(S)))).toBe(
      ['冠心病', '糖尿病足病', '其他', 'X'].join(S),
    )
  })

  it('"无其他疾病" clears the illnesses and "其他"; an illness clears "无其他疾病"', () => {
    let c = parseIllness(['冠心病', '其他', 'X'].join(S))
    c = toggleIllness(c, 4)
    expect(illnessText(c)).toBe('无其他疾病')
    expect(c.other).toBe(false)
    c = toggleIllness(c, 12)
    expect(illnessText(c)).toBe('糖尿病足病')
    // Row 1 lies outside the illnesses that row 4 clears, so it stays while row 12 goes.
    c = toggleIllness(toggleIllness(c, 1), 4)
    expect(illnessText(c)).toBe(['发生过低血糖', '无其他疾病'].join(S))
  })

  it.each([
    ['其他 with an empty text', ['其他'], '   ', null],
    ['nothing ticked', [], '', ''],
  ])('%s', (_n, entries, free, result) => {
    // The free text is replaced after parsing: three spaces must count as empty once trimmed,
    // which blocks 其他 with null.
    const c = { ...parseIllness(entries.join(S)), freeText: free }
    expect(illnessText(c)).toBe(result)
  })

  it.each([
    [['冠心病', '其他', 'X'].join(S), true, '冠心病、X'],
    ['', true, '请选择'],
    ['冠心病', false, '未填写'],
    [['冠心病', '脑血管疾病'].join(S), true, '冠心病、脑血管疾病'],
  ])('%j shows as %s', (text, running, shown) => {
    expect(illnessDisplay(text, running)).toBe(shown)
  })
})
