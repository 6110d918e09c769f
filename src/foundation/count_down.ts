/**
 * The seconds a count-down of `total` started at `startedAt` shows at its next tick. Ticks stop while
 * the app is in the background, so the seconds follow the clock, falling one a tick at least.
 */
export function secondsAtTick(shown: number, total: number, startedAt: number, now = Date.now()): number {
  const elapsed = Math.floor((now - startedAt) / 1000)
  return Math.max(0, Math.min(shown - 1, total - elapsed))
}
