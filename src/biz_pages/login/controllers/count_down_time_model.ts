import { secondsAtTick } from '../../../foundation/count_down'

/** Seconds the resend button of the code page counts before it may be tapped. */
export const RESEND_START_SECONDS = 59
const TICK_MS = 1000

/**
 * The resend count-down of the two-step code page. Each tick either counts down or, after the tick
 * that shows 1, ends the count-down with "resend" offered; listeners hear every tick. The seconds
 * follow the clock: ticks stop while the app is in the background, and the wait does not.
 */
export class CountDownTimeModel {
  secondsLeft = RESEND_START_SECONDS
  showGetCodeAgain = false
  private timer: ReturnType<typeof setInterval> | null = null
  private startedAt = 0
  /** The seconds shown when the count-down (re)started: 59 at the opening, 60 after a resend. */
  private startedFrom = RESEND_START_SECONDS
  private readonly listeners = new Set<() => void>()
  private disposed = false
  /** Bumped on every tick, so a view can tell one state from the next. */
  version = 0

  /** Cancels a running tick and starts a new one. */
  startCountDown(): void {
    if (this.disposed) return
    this.cancel()
    this.startedAt = Date.now()
    this.startedFrom = this.secondsLeft
    this.timer = setInterval(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    const next = secondsAtTick(this.secondsLeft, this.startedFrom, this.startedAt)
    if (next <= 0) {
      this.secondsLeft = 60
      this.showGetCodeAgain = true
      this.cancel()
    } else {
      this.showGetCodeAgain = false
      this.secondsLeft = next
    }
    this.version++
    for (const l of [...this.listeners]) l()
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getVersion = (): number => this.version

  dispose(): void {
    this.disposed = true
    this.cancel()
    this.listeners.clear()
  }
}
