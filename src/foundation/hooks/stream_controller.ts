export interface StreamSubscription {
  cancel(): void
}

/** A stream any number of views may listen to. */
export interface Stream<T> {
  listen(onData: (value: T) => void): StreamSubscription
}

/**
 * A controller's stream of values: each listener hears, in order, every value added while it listens;
 * values added while nobody listens wait and reach the listeners of the next delivery (the page's
 * view usually listens a moment after its controller began). Delivery is asynchronous (a later
 * microtask); once closed, further values are ignored. Listeners may come and go at any time (React
 * mounts effects twice in development; two views of one page may follow one stream).
 */
export class StreamController<T> {
  private readonly queue: T[] = []
  private readonly listeners = new Set<(value: T) => void>()
  private scheduled = false
  private closed = false

  readonly stream: Stream<T> = { listen: (onData) => this.listen(onData) }

  get isClosed(): boolean {
    return this.closed
  }

  get hasListener(): boolean {
    return this.listeners.size > 0
  }

  add(value: T): void {
    if (this.closed) return
    this.queue.push(value)
    this.schedule()
  }

  close(): void {
    this.closed = true
  }

  private listen(onData: (value: T) => void): StreamSubscription {
    // One function listening twice is two listeners.
    const listener = (value: T) => onData(value)
    this.listeners.add(listener)
    this.schedule()
    return { cancel: () => this.listeners.delete(listener) }
  }

  private schedule(): void {
    if (this.scheduled || this.listeners.size === 0 || this.queue.length === 0) return
    this.scheduled = true
    queueMicrotask(() => {
      this.scheduled = false
      try {
        while (this.listeners.size > 0 && this.queue.length > 0) {
          const value = this.queue.shift() as T
          for (const listener of [...this.listeners]) {
            // A listener cancelled by an earlier one during this value hears it no more.
            if (this.listeners.has(listener)) listener(value)
          }
        }
      } finally {
        this.schedule()
      }
    })
  }
}
