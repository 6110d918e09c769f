/*
 * Checks the height assumed for rows not yet measured: the mean to the half pixel, or the fallback
 * of 60.
 */
import { describe, expect, it } from 'vitest'
import { assumedExtent } from './virtual_list'

describe('assumedExtent', () => {
  // The last four heights average 55.25; doubled, 110.5 rounds up to 111, giving 55.5.
  it.each([
    ['nothing measured', [], 60],
    ['one row', [70], 70],
    ['the last row without its divider', [70.5, 70.5, 70], 70.5],
    ['rows of two heights', [72.5, 52.5, 52.5], 59],
    ['a mean between half pixels', [40, 50, 60, 71], 55.5],
  ])('%s', (_name, hs, expected) => {
    expect(assumedExtent(new Map(hs.map((h, i) => [i, h])), 60)).toBe(expected)
  })
})
