import { afterEach, describe, expect, it, vi } from 'vitest'
import { DisplayTextUtils } from './display_text_utils'

// The test canvas measures 6 px per UTF-16 unit whatever the font; lines are 1.2 × 10 px high.
const style = { fontSize: 10 }
const ctx = {}

describe('DisplayTextUtils with a canvas', () => {
  it.each([
    ['', 0, 12],
    ['abc', 18, 12],
    ['中文字', 18, 12],
    ['one two three four', 108, 12],
    ['a\nbcd', 18, 24],
  ])('textSizeInline(%j) is %i × %i', (text, width, height) => {
    expect(DisplayTextUtils.textSizeInline(ctx, text, style)).toEqual({ width, height })
  })

  it.each([
    // Words wrap at blanks; the layout is as wide as the limit once it wraps.
    ['one two three four', 50, 50, 36],
    ['one two', 60, 42, 12],
    // CJK text breaks between any two characters.
    ['一二三四五六七', 24, 24, 24],
    // A closing mark stays with the character before it.
    ['一二，三', 12, 12, 36],
    // A word longer than a line breaks between its characters.
    ['abcdefghij', 30, 30, 24],
    // Even a zero width keeps one character per line.
    ['abc', 0, 0, 36],
    ['abc', Number.NaN, 0, 36],
    ['ab\n\ncd', 100, 12, 36],
    // A character of several code points (a mark, a joined emoji) never breaks inside.
    ['e\u0301e\u0301e\u0301', 18, 18, 36],
    ['👩\u200d💻', 20, 20, 12],
  ])('textSizeWithMaxWidth(%j, %s) is %s × %i', (text, maxWidth, width, height) => {
    expect(DisplayTextUtils.textSizeWithMaxWidth(ctx, text, style, maxWidth)).toEqual({ width, height })
  })

  it('takes the line height from the style as a multiple of the font size', () => {
    expect(DisplayTextUtils.textSizeInline(ctx, 'x', { fontSize: 20, lineHeight: 1.5 })?.height).toBe(30)
  })

  it.each([
    [null, 'text'],
    [undefined, 'text'],
    [ctx, null],
    [ctx, undefined],
  ])('gives null for context %j and text %j', (context, text) => {
    expect(DisplayTextUtils.textSizeInline(context, text, style)).toBeNull()
    expect(DisplayTextUtils.textSizeWithMaxWidth(context, text, style, 100)).toBeNull()
  })
})

describe('DisplayTextUtils without a canvas', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.resetModules()
  })

  it('estimates one em per CJK character and 0.55 em for others', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    vi.resetModules()
    const { DisplayTextUtils: Fresh } = await import('./display_text_utils')
    expect(Fresh.textSizeInline(ctx, '中文ab', { fontSize: 20 })).toEqual({ width: 62, height: 24 })
    expect(Fresh.textSizeWithMaxWidth(ctx, '中文中文', { fontSize: 20 }, 50)).toEqual({
      width: 50,
      height: 48,
    })
  })
})
