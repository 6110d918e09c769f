/*
 * Checks the drag-end decision, the curve after a release and the release speed as pure functions,
 * on plain numbers without a DOM. Some inputs sit right on a threshold, such as 700 against 701,
 * so a changed comparison fails here.
 */
import { describe, expect, it } from 'vitest'
import { decelerate, decideDragEnd, releaseVelocity, suspendedCurve } from './sheet_physics'

describe('decideDragEnd', () => {
  it.each([
    // value, velocity, closing, action
    [0.9, 701, true, 'fling'],
    [0.9, 700, false, 'forward'],
    [0.5, 0, false, 'forward'],
    [0.49, 0, true, 'fling'],
    [0.2, 300, true, 'fling'],
    [0, 0, true, 'none'],
    [0, 900, true, 'none'],
    [1, -2000, false, 'forward'],
  ] as const)('value %d at %d px/s: closing %s (%s)', (value, velocity, closing, kind) => {
    const decision = decideDragEnd(value, velocity, 300)
    expect(decision.closing).toBe(closing)
    expect(decision.action.kind).toBe(kind)
  })

  it('flings with the release speed over the sheet height, or -1 below half height', () => {
    // -1500 / 300 = -5 sheet heights per second, negative because the sheet closes. Below, 100 is
    // no fling, so 0.3 being under half gives the fixed -1.
    expect(decideDragEnd(0.8, 1500, 300).action).toEqual({ kind: 'fling', velocity: -5 })
    expect(decideDragEnd(0.3, 100, 300).action).toEqual({ kind: 'fling', velocity: -1 })
  })
})

describe('suspendedCurve', () => {
  const curve = suspendedCurve(0.4)
  it('is linear below its start and at 1, eased above it', () => {
    expect(curve(0.2)).toBe(0.2)
    expect(curve(1)).toBe(1)
    expect(curve(0.4)).toBeCloseTo(0.4, 6)
    // (0.7 - 0.4) / 0.6 = 0.5 is eased, then scaled back onto the remaining 0.6.
    expect(curve(0.7)).toBeCloseTo(0.4 + 0.6 * decelerate(0.5), 6)
    expect(curve(0.7)).toBeGreaterThan(0.7)
  })
})

describe('releaseVelocity', () => {
  it('measures the last 100 ms of movement', () => {
    const samples = [0, 10, 20, 30, 40].map((t, i) => ({ time: 1000 + t, y: i * 10 }))
    expect(releaseVelocity(samples, 1045)).toBeCloseTo(1000, 6)
  })

  it('is 0 when the finger rested more than 40 ms before letting go, or moved once', () => {
    const samples = [
      { time: 0, y: 0 },
      { time: 10, y: 50 },
    ]
    expect(releaseVelocity(samples, 60)).toBe(0)
    expect(releaseVelocity([{ time: 0, y: 0 }], 5)).toBe(0)
    expect(releaseVelocity([], 5)).toBe(0)
  })

  it('ignores moves before a pause', () => {
    const samples = [
      { time: 0, y: 0 },
      { time: 10, y: 100 },
      { time: 80, y: 100 },
      { time: 90, y: 110 },
    ]
    // The 70 ms gap ends the walk back, leaving 10 px in 10 ms; from the first sample it would be
    // about 1222.
    expect(releaseVelocity(samples, 95)).toBeCloseTo(1000, 6)
  })
})
