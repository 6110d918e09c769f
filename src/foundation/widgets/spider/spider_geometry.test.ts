/*
 * Checks the radar chart's geometry as pure functions on one 300 by 200 area, whose centre is
 * (150, 100) and whose radius is half the height, 100. Vertices and data points share the same
 * axis angles, and text placements are then derived from a point's position relative to the
 * centre.
 */
import { describe, expect, it } from 'vitest'
import { dataPoints, labelPlacement, outerVertices, pointTextPlacement, trunc1 } from './spider_geometry'

describe('radar geometry', () => {
  const W = 300
  const H = 200
  const C = { x: 150, y: 100 }

  it.each([
    [76, 100],
    [38, 50],
    [0, 0],
    [114, 150],
  ])('value %d lies %d from the centre on a scale of 76', (value, distance) => {
    // Each axis is tried with the others at zero, so direction cannot affect distance. Values are
    // not clamped: 114 / 76 = 1.5 puts the point 150 out, beyond the outline.
    for (let axis = 0; axis < 5; axis++) {
      const data = [0, 0, 0, 0, 0]
      data[axis] = value
      const p = dataPoints(W, H, 5, data, 76)[axis]!
      expect(Math.hypot(p.x - C.x, p.y - C.y)).toBeCloseTo(distance, 9)
    }
  })

  it('points the first axis straight up and the others clockwise', () => {
    const [top, right] = outerVertices(W, H, 5)
    // Exact equality holds because the cosine's tiny rounding residue is cut to 0 before the
    // centre is added.
    expect(top).toEqual({ x: 150, y: 0 })
    expect(right!.x).toBeGreaterThan(150)
    expect(right!.y).toBeLessThan(100)
  })

  it('cuts the outer vertices to one decimal toward zero', () => {
    expect(trunc1(95.1056)).toBe(95.1)
    expect(trunc1(-30.9017)).toBe(-30.9)
    expect(trunc1(6e-15)).toBe(0)
    for (const v of outerVertices(W, H, 5)) expect(Math.round(v.x * 10) / 10).toBeCloseTo(v.x, 9)
  })

  // A y of exactly 0 is tested before left and right, so the top vertex gets its own offset; at y
  // = 10 the last branch gives 10 - 35 = -25.
  it.each([
    ['the top vertex', { x: 150, y: 0 }, { x: 120, y: -25, anchor: 'start' }],
    ['a vertex left of the centre', { x: 55, y: 70 }, { x: 45, y: 55, anchor: 'end' }],
    ['a vertex right of the centre', { x: 245, y: 70 }, { x: 255, y: 55, anchor: 'start' }],
    ['a vertex straight below', { x: 150, y: 200 }, { x: 150, y: 220, anchor: 'middle' }],
    ['a vertex straight above, not on the edge', { x: 150, y: 10 }, { x: 150, y: -25, anchor: 'middle' }],
  ])('places the axis label of %s', (_name, v, at) => {
    expect(labelPlacement(v, C)).toEqual(at)
  })

  // A point on the centre itself counts as below it, so its text moves down by 4.
  it.each([
    [
      { x: 100, y: 80 },
      { x: 95, y: 80, anchor: 'end' },
    ],
    [
      { x: 200, y: 80 },
      { x: 205, y: 80, anchor: 'start' },
    ],
    [
      { x: 150, y: 120 },
      { x: 150, y: 124, anchor: 'middle' },
    ],
    [
      { x: 150, y: 100 },
      { x: 150, y: 104, anchor: 'middle' },
    ],
    [
      { x: 150, y: 60 },
      { x: 150, y: 40, anchor: 'middle' },
    ],
  ])('places a point text beside %o', (p, at) => {
    expect(pointTextPlacement(p, C)).toEqual(at)
  })
})
