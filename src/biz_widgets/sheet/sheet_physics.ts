/** The pure rules behind the app's bottom sheets: curves, drag-end decision, release velocity. */

export type Curve = (t: number) => number

export const linear: Curve = (t) => t

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    let lo = 0
    let hi = 1
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2
      if (at(x1, x2, mid) < t) lo = mid
      else hi = mid
    }
    return at(y1, y2, (lo + hi) / 2)
  }
}

/** The decelerating curve a sheet opens with. */
export const decelerate: Curve = cubic(0, 0, 0.2, 1)

/** The barrier's fade. */
export const ease: Curve = cubic(0.25, 0.1, 0.25, 1)

/**
 * The curve after a drag ends: the rest of the movement eases out from where the finger left the sheet,
 * while anything below that point follows the animation linearly.
 */
export function suspendedCurve(start: number, curve: Curve = decelerate): Curve {
  return (t) => {
    if (t < start || t === 1) return t
    return start + (1 - start) * curve((t - start) / (1 - start))
  }
}

/** Downward release speed, in logical pixels per second, above which a sheet is flung shut. */
export const FLING_VELOCITY = 700

export type DragEndAction = { kind: 'fling'; velocity: number } | { kind: 'forward' } | { kind: 'none' }

/**
 * What a sheet does when the finger lets go. `value` is the visible share (0..1), `velocityY` the
 * release speed (downward positive), `height` the sheet's measured height.
 */
export function decideDragEnd(
  value: number,
  velocityY: number,
  height: number,
): { closing: boolean; action: DragEndAction } {
  if (velocityY > FLING_VELOCITY) {
    return {
      closing: true,
      action: value > 0 ? { kind: 'fling', velocity: -velocityY / height } : { kind: 'none' },
    }
  }
  if (value < 0.5) {
    return { closing: true, action: value > 0 ? { kind: 'fling', velocity: -1 } : { kind: 'none' } }
  }
  return { closing: false, action: { kind: 'forward' } }
}

export interface PointerSample {
  /** Milliseconds. */
  time: number
  y: number
}

const HORIZON_MS = 100
const STOPPED_MS = 40

/**
 * The vertical speed at release from the recent pointer positions: only the last 100 ms count, a pause
 * of more than 40 ms between moves (or before the release) means the finger had stopped.
 */
export function releaseVelocity(samples: readonly PointerSample[], releaseTime: number): number {
  const newest = samples.at(-1)
  if (!newest || releaseTime - newest.time > STOPPED_MS) return 0
  let oldest = newest
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i]
    if (!sample) break
    if (newest.time - sample.time > HORIZON_MS || oldest.time - sample.time > STOPPED_MS) break
    oldest = sample
  }
  const dt = newest.time - oldest.time
  if (dt <= 0) return 0
  return ((newest.y - oldest.y) / dt) * 1000
}
