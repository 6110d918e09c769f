/*
 * Checks widenRange without rendering the pager: first the bounds it returns, then the identity of
 * an unchanged range.
 */
import { expect, it } from 'vitest'
import { widenRange } from './knowledge_lib_page'

// In the second row page 3 lies past index 2, the last of 3, so only first moves.
it.each([
  // range, a, b, count, widened
  [{ first: 0, last: 0 }, -1, 1, 3, { first: 0, last: 1 }],
  [{ first: 2, last: 2 }, 1, 3, 3, { first: 1, last: 2 }],
  [{ first: 0, last: 0 }, 2, 0, 3, { first: 0, last: 2 }],
  [{ first: 1, last: 1 }, 0, 0, 5, { first: 0, last: 1 }],
  [{ first: 0, last: 0 }, 0, 7, 1, { first: 0, last: 0 }],
])('%j with pages %i to %i of %i grows to %j', (range, a, b, count, widened) => {
  expect(widenRange(range, a, b, count)).toEqual(widened)
})

it('keeps the very range when nothing new comes into view, so the pager does not build again', () => {
  const range = { first: 0, last: 2 }
  // CategoryBlock compares by identity while rendering, so an equal copy would set state again on
  // each render.
  expect(widenRange(range, 1, 2, 3)).toBe(range)
  // Pages past the last one add nothing either.
  const all = { first: 0, last: 1 }
  expect(widenRange(all, 2, 2, 2)).toBe(all)
})
