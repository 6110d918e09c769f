/** How close a second tap may follow the previous one and still be ignored, that limit included. */
export const TAP_GUARD_MS = 1000

/**
 * Ignores a tap that comes within `limitMs` of the previous tap. Every tap, ignored or not, renews
 * the time, so a doctor who keeps tapping is ignored until he pauses.
 */
export class TapGuard {
  private last: number | null = null

  constructor(
    private readonly limitMs = TAP_GUARD_MS,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** True when the tap may go on. */
  pass(): boolean {
    const at = this.now()
    const previous = this.last
    this.last = at
    return previous === null || at - previous > this.limitMs
  }
}
