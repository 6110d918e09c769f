/** The text stream of the profile editor: each change of the field, latest value kept. */
export class CountdownController {
  private listeners = new Set<(text: string) => void>()
  private closed = false
  private latest: string | null = null

  /** Subscribes to the texts; returns the function that cancels. */
  readonly countdownStream = {
    listen: (listener: (text: string) => void): (() => void) => {
      this.listeners.add(listener)
      return () => this.listeners.delete(listener)
    },
  }

  get value(): string | null {
    return this.latest
  }

  updateLength(text: string): void {
    if (this.closed) return
    this.latest = text
    for (const listener of [...this.listeners]) listener(text)
  }

  dispose(): void {
    this.closed = true
    this.listeners.clear()
  }
}
