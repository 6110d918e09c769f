/*
 * Checks, without rendering a sheet, how a number column's bounds become its values and how
 * requested row indexes are fitted to column sizes.
 */
import { describe, expect, it } from 'vitest'
import { clampSelection, numberColumnValues } from './jh_picker_tool'

describe('numberColumnValues', () => {
  it('steps in clean tenths from 3.9 to 13.8', () => {
    const values = numberColumnValues({ kind: 'number', begin: 3.9, end: 13.8, jump: 0.1 })
    // The span of 9.9 holds 99 steps of 0.1, and counting both ends gives 100 values.
    expect(values).toHaveLength(100)
    expect(values.slice(0, 3)).toEqual([3.9, 4, 4.1])
    expect(values.at(-1)).toBe(13.8)
    expect(values).toContain(7.3)
  })

  it.each([
    [{ begin: 4, end: 16, jump: 1 }, 13],
    [{ begin: 0, end: 0, jump: 1 }, 1],
    [{ begin: 5, end: 4, jump: 1 }, 0],
    [{ begin: 0, end: 9, jump: 0 }, 0],
    [{ begin: Number.NaN, end: 9, jump: 1 }, 0],
  ])('%j has %d values', (bounds, count) => {
    expect(numberColumnValues({ kind: 'number', ...bounds })).toHaveLength(count)
  })
})

it('keeps each selected index inside its column and reads anything else as the first row', () => {
  expect(clampSelection([6], [13])).toEqual([6])
  expect(clampSelection(null, [13, 10])).toEqual([0, 0])
  // 40 is capped at 12, the last of 13 rows, while -1 becomes 0 rather than counting from the end.
  expect(clampSelection([40, -1], [13, 10])).toEqual([12, 0])
  expect(clampSelection([1.5, '2'], [13, 10])).toEqual([0, 0])
})
