/** Where a release on an image takes the pager. */
export type PageMove = 'previous' | 'next' | 'stay'

/**
 * The page turn when the finger lets go: a fast release turns towards its direction, a slow one
 * that went more than half the screen from where it went down turns by the half it started on.
 * `velocity` is in logical pixels per second, rightward positive; ±10 counts as slow.
 */
export function releaseMove({
  velocity,
  current,
  count,
  movedFar,
  downX,
  width,
}: {
  velocity: number
  current: number
  count: number
  movedFar: boolean
  downX: number
  width: number
}): PageMove {
  if (velocity > 10 && current > 1) return 'previous'
  if (velocity < -10 && current < count) return 'next'
  if (movedFar) {
    if (downX > width / 2 && current < count) return 'next'
    if (downX < width / 2 && current > 1) return 'previous'
  }
  return 'stay'
}

/**
 * The number shown after the image with number `current` (1-based) was deleted from a list that
 * now holds `remaining`: the image that moved into its place, or the new last one. 0: none left.
 */
export function numberAfterDelete(current: number, remaining: number): number {
  if (remaining <= 0) return 0
  const k = current - 1
  return k >= remaining ? remaining : k + 1
}
