export interface StreamSubscription {
  cancel(): void
}

/** A stream with one listener at a time. */
export interface Stream<T> {
  listen(onData: (value: T) => void): StreamSubscription
}

/**
 * A single-listener stream: values added while nobody listens wait and reach the next listener in
 * order; delivery is asynchronous (a later microtask); once closed, further values are ignored.
 * A listener may cancel and a new one listen again (React mounts effects twice in development).
 */
export class StreamController<T> {
  private readonly queue: T[] = []
  private listener: ((value: T) => void) | null = null
  private scheduled = false
  private closed = false

  readonly stream: Stream<T> = { listen: (onData) => this.listen(onData) }

  get isClosed(): boolean {
    return this.closed
  }

  get hasListener(): boolean {
    return this.listener !== null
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
    if (this.listener) throw new Error('Stream has already been listened to')
    this.listener = onData
    this.schedule()
    return {
      cancel: () => {
        if (this.listener === onData) this.listener = null
      },
    }
  }

  private schedule(): void {
    if (this.scheduled || !this.listener || this.queue.length === 0) return
    this.scheduled = true
    queueMicrotask(() => {
      this.scheduled = false
      try {
        while (this.listener && this.queue.length > 0) this.listener(this.queue.shift() as T)
      } finally {
        this.schedule()
      }
    })
  }
}
