import type { CacheObject, ImageCacheIndex } from './image_cache_index'

/** Where the bytes of cached files live, by file path. */
export interface FileStore {
  read(filePath: string): Promise<Blob | null>
  write(filePath: string, bytes: Blob, contentType: string): Promise<void>
  delete(filePath: string): Promise<void>
}

export interface ImageCacheOptions {
  /** How long a file without its own max-age stays fresh. */
  defaultMaxAgeMs?: number
  /** Files not shown for this long are dropped. */
  stalePeriodMs?: number
  /** At most this many files are kept; the least recently shown go first. */
  maxObjects?: number
  now?: () => number
  fetch?: typeof fetch
  newFilePath?: () => string
}

const DAY = 24 * 60 * 60 * 1000

/** The freshness a reply grants: its max-age, none for no-cache or no-store, else the default. */
export function maxAgeOf(cacheControl: string | null, defaultMs: number): number {
  if (!cacheControl) return defaultMs
  const directives = cacheControl
    .toLowerCase()
    .split(',')
    .map((d) => d.trim())
  if (directives.includes('no-cache') || directives.includes('no-store')) return 0
  for (const d of directives) {
    const m = /^max-age\s*=\s*"?(\d+)"?$/.exec(d)
    if (m) return Number(m[1]) * 1000
  }
  return defaultMs
}

/**
 * The network-image cache: a file is fetched once, kept with its entity tag until its freshness
 * ends, then asked for again with the tag; files that have not been shown for long, or beyond the
 * capacity, are dropped, the least recently shown first.
 */
export class ImageCacheManager {
  private readonly inFlight = new Map<string, Promise<Blob>>()
  /** Pictures fetched whose bytes are still being written to the cache. */
  private readonly keeping = new Map<string, Blob>()
  private readonly writes = new Set<Promise<void>>()
  private readonly defaultMaxAgeMs: number
  private readonly stalePeriodMs: number
  private readonly maxObjects: number
  private readonly now: () => number
  private readonly fetchFn: typeof fetch
  private readonly newFilePath: () => string

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: FileStore,
    options: ImageCacheOptions = {},
  ) {
    this.defaultMaxAgeMs = options.defaultMaxAgeMs ?? 7 * DAY
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY
    this.maxObjects = options.maxObjects ?? 200
    this.now = options.now ?? Date.now
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init))
    this.newFilePath = options.newFilePath ?? (() => `image-cache/${crypto.randomUUID()}`)
  }

  /** The bytes of the image at `url`; rejects when it can be neither read from the cache nor fetched. */
  getFile(url: string): Promise<Blob> {
    const running = this.inFlight.get(url)
    if (running) return running
    const kept = this.keeping.get(url)
    if (kept) return Promise.resolve(kept)
    const job = this.resolve(url).finally(() => this.inFlight.delete(url))
    this.inFlight.set(url, job)
    return job
  }

  /** The index row of `url`, or null. */
  lookup(url: string): CacheObject | null {
    return this.index.get(url)
  }

  private async resolve(url: string): Promise<Blob> {
    const now = this.now()
    const cached = this.index.get(url)
    const bytes = cached ? await this.files.read(cached.filePath) : null
    if (cached && !bytes) this.index.remove(url)
    if (cached && bytes) {
      if (cached.validTill > now) {
        this.index.touch(url, now)
        return bytes
      }
      return this.revalidate(url, cached, bytes)
    }
    return this.download(url, null)
  }

  private async revalidate(url: string, cached: CacheObject, bytes: Blob): Promise<Blob> {
    let response: Response
    try {
      response = await this.request(url, cached.etag)
    } catch {
      // Offline: a stale picture is better than none.
      this.index.touch(url, this.now())
      return bytes
    }
    const now = this.now()
    if (response.status === 304) {
      const maxAge = maxAgeOf(response.headers.get('cache-control'), this.defaultMaxAgeMs)
      const etag = response.headers.get('etag') ?? cached.etag
      this.index.put({ ...cached, etag, validTill: now + maxAge, lastUsed: now })
      return bytes
    }
    if (!response.ok) {
      this.index.touch(url, now)
      return bytes
    }
    return this.store(url, response, cached.filePath)
  }

  private async download(url: string, filePath: string | null): Promise<Blob> {
    const response = await this.request(url, null)
    if (!response.ok) throw new Error(`image request failed with status ${response.status}`)
    return this.store(url, response, filePath)
  }

  /** Resolves once every picture fetched so far has been written to the cache, or failed to be. */
  async flushed(): Promise<void> {
    while (this.writes.size > 0) await Promise.all(this.writes)
  }

  // The picture is shown as soon as its bytes are here; keeping them for the next time goes on
  // behind it. Bytes that cannot be kept (storage full) are fetched again the next time.
  private async store(url: string, response: Response, filePath: string | null): Promise<Blob> {
    const blob = await response.blob()
    const now = this.now()
    const path = filePath ?? this.newFilePath()
    const contentType = response.headers.get('content-type') ?? blob.type ?? 'application/octet-stream'
    const row: CacheObject = {
      url,
      filePath: path,
      etag: response.headers.get('etag'),
      validTill: now + maxAgeOf(response.headers.get('cache-control'), this.defaultMaxAgeMs),
      lastUsed: now,
    }
    this.keeping.set(url, blob)
    const write = this.files
      .write(path, blob, contentType)
      .then(() => {
        this.index.put(row)
        return this.evict(now)
      })
      .catch(() => undefined)
      .finally(() => {
        if (this.keeping.get(url) === blob) this.keeping.delete(url)
        this.writes.delete(write)
      })
    this.writes.add(write)
    return blob
  }

  private async evict(now: number): Promise<void> {
    for (const object of this.index.evictable(now - this.stalePeriodMs, this.maxObjects)) {
      this.index.remove(object.url)
      await this.files.delete(object.filePath).catch(() => undefined)
    }
  }

  private request(url: string, etag: string | null): Promise<Response> {
    const headers: Record<string, string> = {}
    if (etag) headers['If-None-Match'] = etag
    // The cache is ours: the browser's own HTTP cache is left out, and no cookies go along.
    return this.fetchFn(url, { mode: 'cors', credentials: 'omit', cache: 'no-store', headers })
  }
}
