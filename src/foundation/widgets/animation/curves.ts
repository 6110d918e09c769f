/** An easing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number

function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3
  return (t) => {
    if (t <= 0) return 0
    if (t >= 1) return 1
    // Find the curve parameter whose x is t by bisection, then read y there.
    let lo = 0
    let hi = 1
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2
      if (at(x1, x2, mid) < t) lo = mid
      else hi = mid
    }
    return at(y1, y2, (lo + hi) / 2)
  }
}

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75
    return 7.5625 * u * u + 0.75
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75
    return 7.5625 * u * u + 0.9375
  }
  const u = t - 2.625 / 2.75
  return 7.5625 * u * u + 0.984375
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  decelerate: cubicBezier(0, 0, 0.2, 1),
  bounceOut: bounceOut as Curve,
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now())
const frame = (cb: () => void): number =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(cb)
    : (setTimeout(cb, 16) as unknown as number)
const cancelFrame = (id: number) => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id)
  else clearTimeout(id)
}

/**
 * Runs a value from `from` to `to` over `durationMs` on animation frames; `onTick` sees every value,
 * the last one exactly `to`. Returns a function that stops it where it is (no further ticks, no end).
 */
export function animateValue(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  onTick: (value: number) => void,
  onEnd?: () => void,
): () => void {
  if (durationMs <= 0 || from === to) {
    onTick(to)
    onEnd?.()
    return () => {}
  }
  const start = now()
  let id = 0
  let stopped = false
  const step = () => {
    if (stopped) return
    const t = Math.min(1, (now() - start) / durationMs)
    onTick(from + (to - from) * curve(t))
    if (t < 1) id = frame(step)
    else onEnd?.()
  }
  id = frame(step)
  return () => {
    stopped = true
    cancelFrame(id)
  }
}

export const lerp = (a: number, b: number, t: number) => a + (b - a) * t
export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))
