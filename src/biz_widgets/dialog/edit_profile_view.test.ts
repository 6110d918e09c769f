/*
 * Checks the editor's pure helpers without rendering: the remaining count, the hint and the
 * confirm image.
 */
import { describe, expect, it } from 'vitest'
import { getConfirmBtnPath, getTextLength, hintContent } from './edit_profile_view'

describe('profile editor rules', () => {
  // Length goes by code point, so an emoji takes one place although its string length is 2: '李😀'
  // leaves 16 - 2 = 14.
  it.each([
    ['', 30, '30'],
    [null, 30, '30'],
    ['李医', 30, '28'],
    ['a'.repeat(30), 30, '0'],
    ['a'.repeat(31), 30, '0'],
    ['李😀', 16, '14'],
    ['😀'.repeat(16), 16, '0'],
  ])('%j with %d allowed shows %s', (text, max, count) => {
    expect(getTextLength(text, max)).toBe(count)
  })

  it('picks the hint by flag and greys the confirm image while empty', () => {
    expect(hintContent(1)).toBe('请填写昵称')
    expect(hintContent(2)).toBe('请填写您的个人简介')
    expect(getConfirmBtnPath('')).toBe('assets/images/icon_dialog_input_fix_default.png')
    expect(getConfirmBtnPath('x')).toBe('assets/images/icon_dialog_input_fix.png')
  })
})
