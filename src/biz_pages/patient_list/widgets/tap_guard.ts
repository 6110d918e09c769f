/**
 * Ignores a tap that comes within `limitMs` of the previous one, the limit included. Every tap, also
 * an ignored one, counts as the previous tap, so steady tapping never gets through.
 */
export class TapGuard {
  private last: number | null = null

  constructor(
    private readonly limitMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** True when this tap may act. */
  pass(): boolean {
    const t = this.now()
    const previous = this.last
    this.last = t
    return previous === null || t - previous > this.limitMs
  }
}
