import { afterEach, describe, expect, it, vi } from 'vitest'

/** A worker that starts and never answers, as one stuck opening its storage. */
class SilentWorker {
  static started: SilentWorker[] = []
  onmessage: ((event: MessageEvent) => void) | null = null
  onerror: (() => void) | null = null
  terminated = false
  constructor() {
    SilentWorker.started.push(this)
  }
  postMessage() {}
  terminate() {
    this.terminated = true
  }
}

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The client is a module-level singleton that remembers its failed start; the reset gives a
  // later import a new one.
  vi.resetModules()
  SilentWorker.started = []
})

describe('the image cache client', () => {
  it('stops a worker that never becomes ready, and shows pictures uncached', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('Worker', SilentWorker)
    // Only its presence matters: without `caches` the client answers null before creating a
    // worker.
    vi.stubGlobal('caches', {})
    const { ImageCache } = await import('./image_cache')
    const answer = ImageCache.resolve('https://img.example/a.png')
    // Reaches the client's 5000 ms ready limit, which terminates the worker and answers null.
    await vi.advanceTimersByTimeAsync(5000)
    await expect(answer).resolves.toBeNull()
    expect(SilentWorker.started).toHaveLength(1)
    expect(SilentWorker.started[0]?.terminated).toBe(true)
  })
})
