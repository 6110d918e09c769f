import type { CacheObject } from './image_cache_index'
import type { ImageCacheReply, ImageCacheRequest } from './image_cache_protocol'

const READY_TIMEOUT_MS = 5000
const REQUEST_TIMEOUT_MS = 20000
const MEMORY_ENTRIES = 150

type Pending = (reply: ImageCacheReply | null) => void

/**
 * The app's side of the network-image cache. The cache itself (index in SQLite, bytes in Cache
 * Storage) runs in a worker that starts with the first image. Answers are object addresses of
 * the cached bytes, made by the worker, or null where the image is to be shown straight from the
 * network: storage unavailable, or a server that does not allow reading the picture.
 */
class ImageCacheClient {
  private worker: Worker | null = null
  private ready: Promise<boolean> | null = null
  private nextId = 1
  private readonly pending = new Map<number, Pending>()
  private readonly memory = new Map<string, string>()
  private readonly loading = new Map<string, Promise<string | null>>()

  /** Whether an address goes through the cache at all. */
  static cacheable(url: string): boolean {
    return /^https?:\/\//i.test(url)
  }

  /** The object address of a picture already in memory, for a first paint without a flash. */
  peek(url: string): string | undefined {
    return this.memory.get(url)
  }

  /** The object address of the cached picture, or null to show it uncached. */
  resolve(url: string): Promise<string | null> {
    if (!ImageCacheClient.cacheable(url)) return Promise.resolve(null)
    const hit = this.memory.get(url)
    if (hit) {
      this.memory.delete(url)
      this.memory.set(url, hit)
      return Promise.resolve(hit)
    }
    const running = this.loading.get(url)
    if (running) return running
    const job = this.fetchFromWorker(url).finally(() => this.loading.delete(url))
    this.loading.set(url, job)
    return job
  }

  /** The index row of a cached picture, or null. */
  async lookup(url: string): Promise<CacheObject | null> {
    if (!(await this.start())) return null
    const reply = await this.send({ id: this.nextId++, op: 'lookup', url })
    return reply?.kind === 'row' ? reply.row : null
  }

  private fetchFromWorker(url: string): Promise<string | null> {
    // With the worker up, the question goes out at once, not after the task that asked.
    if (this.worker) return this.ask(url)
    return this.start().then((up) => (up ? this.ask(url) : null))
  }

  private async ask(url: string): Promise<string | null> {
    const reply = await this.send({ id: this.nextId++, op: 'get', url })
    if (reply?.kind !== 'file') return null
    this.remember(url, reply.objectUrl)
    return reply.objectUrl
  }

  private remember(url: string, objectUrl: string): void {
    this.memory.set(url, objectUrl)
    while (this.memory.size > MEMORY_ENTRIES) {
      const [oldest, address] = this.memory.entries().next().value as [string, string]
      this.memory.delete(oldest)
      // Views that show it have their picture already; a new view asks the cache again.
      this.worker?.postMessage({ op: 'forget', objectUrl: address } satisfies ImageCacheRequest)
    }
  }

  private start(): Promise<boolean> {
    if (this.ready) return this.ready
    this.ready = new Promise<boolean>((resolve) => {
      if (typeof Worker === 'undefined' || typeof caches === 'undefined') {
        resolve(false)
        return
      }
      let worker: Worker
      try {
        worker = new Worker(new URL('./image_cache_worker.ts', import.meta.url), { type: 'module' })
      } catch {
        resolve(false)
        return
      }
      // A worker that never gets ready is stopped: it would keep the storage open for nothing.
      const timer = setTimeout(() => {
        worker.terminate()
        resolve(false)
      }, READY_TIMEOUT_MS)
      worker.onmessage = (event: MessageEvent<ImageCacheReply>) => {
        const reply = event.data
        if (reply.kind === 'ready') {
          clearTimeout(timer)
          if (!reply.available) worker.terminate()
          else this.worker = worker
          resolve(reply.available)
          return
        }
        const done = this.pending.get(reply.id)
        this.pending.delete(reply.id)
        if (done) done(reply)
        // An answer that came after its request gave up: its address would stay for good.
        else if (reply.kind === 'file') worker.postMessage({ op: 'forget', objectUrl: reply.objectUrl })
      }
      worker.onerror = () => {
        clearTimeout(timer)
        this.fail()
        resolve(false)
      }
    })
    return this.ready
  }

  private send(request: Extract<ImageCacheRequest, { id: number }>): Promise<ImageCacheReply | null> {
    const worker = this.worker
    if (!worker) return Promise.resolve(null)
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(request.id)
        resolve(null)
      }, REQUEST_TIMEOUT_MS)
      this.pending.set(request.id, (reply) => {
        clearTimeout(timer)
        resolve(reply)
      })
      worker.postMessage(request)
    })
  }

  // A broken worker: every open request shows its picture uncached, and so do later ones. The
  // object addresses it made went with it.
  private fail(): void {
    this.worker?.terminate()
    this.worker = null
    this.memory.clear()
    this.ready = Promise.resolve(false)
    for (const done of this.pending.values()) done(null)
    this.pending.clear()
  }
}

export const ImageCache = new ImageCacheClient()
