/*
 * Runs TapGuard on a scripted clock, so no real time passes.
 */
import { describe, expect, it } from 'vitest'
import { TapGuard } from './tap_guard'

describe('TapGuard', () => {
  it.each([
    ['the first tap', [0], [true]],
    ['a tap 1 s after the previous one (the limit included)', [0, 1000], [true, false]],
    ['a tap just over 1 s later', [0, 1001], [true, true]],
    [
      'taps that keep coming: each renews the time',
      [0, 600, 1200, 1800, 2801],
      [true, false, false, false, true],
    ],
  ])('%s', (_, times, expected) => {
    let i = 0
    // Each pass() reads the clock once, taking the next listed time. In the last row 2801 passes
    // because it is 1001 ms after the ignored tap at 1800.
    const guard = new TapGuard(1000, () => times[i++] ?? 0)
    expect(times.map(() => guard.pass())).toEqual(expected)
  })
})
