/*
 * Pins the page-turn and after-delete rules as tables: each row names a case, gives its inputs and
 * the expected outcome, and runs as a test of its own. The release rows state only what differs
 * from `base`.
 */
import { describe, expect, it } from 'vitest'
import { numberAfterDelete, releaseMove } from './preview_rules'

/**
 * The middle of three images, so both turns are possible until a row moves `current` to an end.
 * With a width of 390 the halves meet at 195: 300 counts as right, 50 as left.
 */
const base = { current: 2, count: 3, movedFar: false, downX: 100, width: 390 }

describe('the page turn on release', () => {
  it.each([
    ['a fast swipe to the right', { velocity: 800 }, 'previous'],
    ['a fast swipe to the left', { velocity: -800 }, 'next'],
    ['exactly 10 counts as slow', { velocity: 10 }, 'stay'],
    ['exactly -10 counts as slow', { velocity: -10 }, 'stay'],
    ['a fast swipe right on the first image', { velocity: 800, current: 1 }, 'stay'],
    ['a fast swipe left on the last image', { velocity: -800, current: 3 }, 'stay'],
    ['a slow long drag that started on the right half', { velocity: 0, movedFar: true, downX: 300 }, 'next'],
    [
      'a slow long drag that started on the left half',
      { velocity: 0, movedFar: true, downX: 50 },
      'previous',
    ],
    ['a slow short drag', { velocity: 5, movedFar: false, downX: 300 }, 'stay'],
    [
      'a slow long drag from the right on the last image',
      { velocity: 0, movedFar: true, downX: 300, current: 3 },
      'stay',
    ],
  ] as const)('%s', (_name, over, move) => {
    expect(releaseMove({ ...base, ...over })).toBe(move)
  })
})

describe('the image shown after a delete', () => {
  it.each([
    ['the third of three', 3, 2, 2],
    ['the first of three', 1, 2, 1],
    ['the second of three', 2, 2, 2],
    ['the only one', 1, 0, 0],
  ])('deleting %s shows number %i of %i', (_name, current, remaining, shown) => {
    expect(numberAfterDelete(current, remaining)).toBe(shown)
  })
})
