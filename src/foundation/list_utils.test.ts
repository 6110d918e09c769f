/*
 * Checks the two list helpers against tables of inputs: what counts as empty, and how two
 * ascending lists merge.
 */
import { describe, expect, it } from 'vitest'
import { ListUtils } from './list_utils'

describe('ListUtils', () => {
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [[0], false],
  ])('isEmpty(%j) is %s', (list, expected) => {
    expect(ListUtils.isEmpty(list)).toBe(expected)
  })

  it.each([
    [
      [1, 3, 5],
      [2, 3, 4],
      [1, 2, 3, 3, 4, 5],
    ],
    [[], [2, 3], [2, 3]],
    [[1, 2], [], [1, 2]],
    [[], [], []],
    [
      [5, 6],
      [1, 2],
      [1, 2, 5, 6],
    ],
    [[1, 1], [1], [1, 1, 1]],
  ])('mergeSortedList(%j, %j) is %j', (first, second, expected) => {
    const a = [...first]
    const b = [...second]
    expect(ListUtils.mergeSortedList(a, b)).toEqual(expected)
    // The merge was given copies, so comparing them with the table's rows shows that it left its
    // arguments unchanged.
    expect([a, b]).toEqual([first, second])
  })

  it('takes the second list’s element first on a tie', () => {
    // 0 and -0 compare equal, so their order shows which list won the tie.
    const merged = ListUtils.mergeSortedList([0, 5], [-0, 4])
    // Neither 0 < -0 nor 5 < 4 holds, so the second list gives -0 first and later 4 ahead of 5.
    expect(merged.map((v) => Object.is(v, -0))).toEqual([true, false, false, false])
    expect(merged).toEqual([-0, 0, 4, 5])
  })
})
