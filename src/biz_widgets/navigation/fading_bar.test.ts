import { describe, expect, it } from 'vitest'
import { fadingBar } from './fading_bar'

describe('fadingBar', () => {
  // Status bar 20, bar 44: fully shown at 64, resting at the top from 84.
  it.each([
    [0, 0, -84],
    [32, 0.5, -52],
    [64, 1, -20],
    [84, 1, 0],
    [400, 1, 0],
    [-30, 0, -114],
  ])('at offset %d: opacity %d, top %d', (offset, opacity, top) => {
    expect(fadingBar(offset, 20, 44)).toEqual({ opacity, top })
  })
})
