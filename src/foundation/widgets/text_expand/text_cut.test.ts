import { describe, expect, it } from 'vitest'
import { calcShrinkText, getOverflowedText, type LineCounter } from './text_cut'

// A monospace layout of `perLine` code points per line.
const mono =
  (perLine: number): LineCounter =>
  (text) =>
    Math.max(1, Math.ceil(Array.from(text).length / perLine))

const B = ' ...全部'

describe('the 6-line cut', () => {
  it.each([61, 70, 200, 1000])(
    'a text of %i characters is cut to fill exactly 6 lines with the label',
    (n) => {
      const text = '糖'.repeat(n)
      const lines = mono(10)
      const cut = calcShrinkText(text, lines, lines(text), 6, B)
      expect(lines(cut + B)).toBe(6)
      // The longest such prefix: one more character would spill into a seventh line.
      expect(
        lines(
          Array.from(text)
            .slice(0, Array.from(cut).length + 1)
            .join('') + B,
        ),
      ).toBe(7)
      expect(text.startsWith(cut)).toBe(true)
    },
  )

  it('keeps a text that has fewer lines than allowed', () => {
    expect(calcShrinkText('短', mono(10), 1, 6, B)).toBe('短')
  })

  it('never splits a character outside the basic plane', () => {
    const text = '😀'.repeat(80)
    const cut = calcShrinkText(text, mono(10), 8, 6, B)
    expect(Array.from(cut).every((c) => c === '😀')).toBe(true)
    expect(Array.from(cut)).toHaveLength(54)
  })

  it('grows the prefix until it spills over the limit (a step may skip past the seventh line)', () => {
    const lines = mono(10)
    // 1, 6, 15, 28, 45, 66 … characters: 66 already lays out in 8 lines, so the prefix runs on.
    const prefix = getOverflowedText('x'.repeat(300), lines, { limitLen: 6, trailingText: B })
    expect(lines(prefix + B)).toBeGreaterThanOrEqual(7)
    // With 8 per line, 45 characters and the label make exactly 6 + 1 lines: the growing stops there.
    expect(getOverflowedText('x'.repeat(300), mono(8), { limitLen: 6, trailingText: B })).toHaveLength(45)
  })

  it('stops growing at the end of a text that never reaches the limit', () => {
    expect(getOverflowedText('abc', mono(10), { limitLen: 6, trailingText: B })).toBe('abc')
  })
})
