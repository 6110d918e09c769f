/*
 * Checks how real numbers are printed, cut and rounded, as tables of input and expected result.
 * Cutting is judged on the printed digits and rounding on the number read back, and the last case
 * chains both into printed text.
 */
import { describe, expect, it } from 'vitest'
import { cutNumberText, NumUtils, numberToText } from './num_utils'

describe('numberToText and cutNumberText', () => {
  // In floating point 0.29 * 100 is 28.999999999999996, so a cut made by multiplying and
  // truncating would give 0.28.
  it.each([
    [12, 1, '12.0'],
    [12.3, 2, '12.30'],
    [123.456, 2, '123.45'],
    [0.29, 2, '0.29'],
    [-123.456, 2, '-123.45'],
    [1e-7, 2, '0.00'],
    [1e21, 1, '1000000000000000000000.0'],
    [Number.POSITIVE_INFINITY, 1, 'Infinity'],
  ])('cutNumberText(%s, %i) is %j', (value, decimals, expected) => {
    expect(cutNumberText(value, decimals)).toBe(expected)
  })

  it('prints whole reals with one decimal, others in their shortest form', () => {
    expect([100, 2.5, 1 / 3].map(numberToText)).toEqual(['100.0', '2.5', '0.3333333333333333'])
  })
})

describe('NumUtils', () => {
  // 1.25 is an exact tie, which toFixed takes up to 1.3; -2.35 rounds by magnitude to -2.4.
  it.each([
    [null, null],
    [undefined, null],
    [6.14, 6.1],
    [6.15, 6.2],
    [1.25, 1.3],
    [4, 4],
    [-2.35, -2.4],
  ])('roundDouble(%s) is %s', (value, expected) => {
    expect(NumUtils.roundDouble(value)).toBe(expected)
  })

  it.each([
    [3.79, 3.7],
    [3.0, 3],
    [6.14, 6.1],
    [-3.79, -3.7],
    [0.05, 0],
  ])('formatNumWithFixedPosition(%s) is %s', (value, expected) => {
    expect(NumUtils.formatNumWithFixedPosition(value)).toBe(expected)
  })

  it('rounds then cuts to show exactly one decimal', () => {
    const show = (v: number) => numberToText(NumUtils.formatNumWithFixedPosition(NumUtils.roundDouble(v)!))
    expect([4, 6.14, 10].map(show)).toEqual(['4.0', '6.1', '10.0'])
  })
})
