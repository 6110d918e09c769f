/*
 * Checks getRadarLength on whole pentagons, at the mean's threshold and at both ends of the clamp.
 */
import { describe, expect, it } from 'vitest'
import { getRadarLength } from './radar_lengths'

describe('pentagon radii', () => {
  it.each([
    [
      [0, 17, 0, 0, 90],
      [14, 14, 14, 14, 14],
    ],
    [
      [1340, 47, 5907, 79010, 253],
      [42.0, 41.6, 42.0, 42.0, 41.7],
    ],
    [
      [100, 30, 500, 2000, 150],
      [14.46, 25.96, 14.33, 14.11, 16.0],
    ],
  ])('%j gives about %j', (values, radii) => {
    // closeTo with one digit accepts a difference below 0.05, so the expected radii can be
    // rounded.
    expect(getRadarLength(values)).toEqual(radii.map((r) => expect.closeTo(r, 1)))
  })

  it('drops the last corner to the centre below a mean of 90', () => {
    expect(getRadarLength([0, 17, 0, 0, 89.9])[4]).toBe(0)
    expect(getRadarLength([0, 17, 0, 0, 90])[4]).toBe(14)
  })

  it('keeps every radius within the chart, never beyond the centre or the edge', () => {
    // (1 − 17) × 0.92 + 14 is −0.72, which the clamp raises to 0.
    expect(getRadarLength([0, 1, 0, 0, 90])[1]).toBe(0)
    expect(getRadarLength([100000, 200, 99999, 9e6, 900])).toEqual([76, 76, 76, 76, 76])
    expect(getRadarLength([-5, 17, 0, 0, 90])[0]).toBe(0)
  })
})
