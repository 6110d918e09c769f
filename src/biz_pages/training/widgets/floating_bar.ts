/**
 * The floating title bar at scroll offset `p` under a status bar of height `s`: it fades in over the
 * first s + 50 and slides down until it reaches the top at 2s + 50.
 */
export function floatingBarState(p: number, s: number): { opacity: number; top: number } {
  const opacity = Math.min(1, Math.max(0, p / (s + 50)))
  const top = Math.min(0, p - s - 50 - s)
  return { opacity, top }
}
