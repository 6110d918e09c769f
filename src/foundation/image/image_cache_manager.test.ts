// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { ImageCacheIndex, type SqlDatabase } from './image_cache_index'
import { type FileStore, ImageCacheManager, maxAgeOf } from './image_cache_manager'

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule()
})

/**
 * Each call opens a separate in-memory database, so no rows pass from one test to another.
 */
const newIndex = () => new ImageCacheIndex(new sqlite3.oo1.DB(':memory:', 'c') as unknown as SqlDatabase)

class MemoryFiles implements FileStore {
  /**
   * Readable from outside so that tests can inspect the stored paths or clear the bytes behind the
   * index's back.
   */
  readonly files = new Map<string, Blob>()
  async read(path: string) {
    return this.files.get(path) ?? null
  }
  async write(path: string, bytes: Blob) {
    this.files.set(path, bytes)
  }
  async delete(path: string) {
    this.files.delete(path)
  }
}

/** A server that counts its requests and answers 304 to a matching entity tag. */
function server(options: { etag?: string; cacheControl?: string; status?: number; down?: boolean } = {}) {
  const requests: { url: string; ifNoneMatch: string | null }[] = []
  let body = 'v1'
  let etag = options.etag ?? '"v1"'
  let down = options.down ?? false
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    const ifNoneMatch = new Headers(init?.headers).get('If-None-Match')
    // Recorded before the outcome is chosen, so requests that fail or get an error status count as
    // well.
    requests.push({ url, ifNoneMatch })
    if (down) throw new TypeError('network down')
    if (options.status) return new Response('nope', { status: options.status })
    const headers: Record<string, string> = { ETag: etag, 'Content-Type': 'image/png' }
    if (options.cacheControl) headers['Cache-Control'] = options.cacheControl
    // The body must be null: the Response constructor throws when a 304 is given one. The headers
    // go along because the manager takes the new freshness from them.
    if (ifNoneMatch === etag) return new Response(null, { status: 304, headers })
    // The address is part of the body, so a test would notice bytes served for the wrong picture.
    return new Response(`${body}:${url}`, { status: 200, headers })
  }) as typeof globalThis.fetch
  return {
    fetch,
    requests,
    change(newBody: string, newEtag: string) {
      body = newBody
      etag = newEtag
    },
    setDown(value: boolean) {
      down = value
    },
  }
}

/**
 * Builds a manager on a clock that moves only through advance(), with file paths numbered in the
 * order they are handed out, so tests can expect exact times and paths.
 */
function setup(srv: ReturnType<typeof server>, options: { maxObjects?: number } = {}) {
  let time = 1_000_000
  let n = 0
  const files = new MemoryFiles()
  const index = newIndex()
  const manager = new ImageCacheManager(index, files, {
    fetch: srv.fetch,
    now: () => time,
    // The first stored picture gets image-cache/1, the next image-cache/2. A changed picture that
    // is stored again keeps its old path and uses up no number.
    newFilePath: () => `image-cache/${++n}`,
    maxObjects: options.maxObjects,
  })
  return {
    manager,
    index,
    files,
    advance(ms: number) {
      time += ms
    },
  }
}

const text = (b: Blob) => b.text()
const HOUR = 3600_000
const DAY = 24 * HOUR

describe('the network-image cache', () => {
  it('fetches a picture once, keeps its row, and serves it from the cache after that', async () => {
    const srv = server({ cacheControl: 'max-age=3600' })
    const { manager, index, files } = setup(srv)
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v1:https://img.test/a.png')
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v1:https://img.test/a.png')
    expect(srv.requests).toHaveLength(1)
    // The row is put only after the bytes are written, behind the answer to getFile, so the index
    // is read after this wait.
    await manager.flushed()
    const row = index.get('https://img.test/a.png')
    // The clock never moved, so validTill is 1_000_000 + 3600 * 1000 = 4_600_000, and lastUsed is
    // still the starting time.
    expect(row).toEqual({
      url: 'https://img.test/a.png',
      filePath: 'image-cache/1',
      etag: '"v1"',
      validTill: 1_000_000 + HOUR,
      lastUsed: 1_000_000,
    })
    expect(files.files.has('image-cache/1')).toBe(true)
  })

  it('shares one request between views that ask at the same time', async () => {
    const srv = server()
    const { manager } = setup(srv)
    // The first call registers its promise before it returns, so the two that follow in the same
    // pass find it and share it.
    await Promise.all([1, 2, 3].map(() => manager.getFile('https://img.test/a.png')))
    expect(srv.requests).toHaveLength(1)
  })

  it('asks again with the entity tag once the picture is stale, and keeps the bytes on 304', async () => {
    const srv = server({ cacheControl: 'max-age=60' })
    const { manager, index, advance } = setup(srv)
    await manager.getFile('https://img.test/a.png')
    // The row is valid until 1_060_000 and the clock now reads 1_061_000, so the next call has to
    // ask the server.
    advance(61_000)
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v1:https://img.test/a.png')
    // The first request has no row to take a tag from; the second sends the tag kept in the row.
    expect(srv.requests.map((r) => r.ifNoneMatch)).toEqual([null, '"v1"'])
    // Freshness counts anew from the time of the 304, not from the old expiry: 1_061_000 + 60_000
    // = 1_121_000.
    expect(index.get('https://img.test/a.png')?.validTill).toBe(1_000_000 + 61_000 + 60_000)
  })

  it('replaces a stale picture that changed on the server', async () => {
    const srv = server({ cacheControl: 'max-age=60' })
    const { manager, index, advance } = setup(srv)
    await manager.getFile('https://img.test/a.png')
    // The kept tag "v1" no longer matches, so the server answers the conditional request with 200
    // and the new bytes instead of 304.
    srv.change('v2', '"v2"')
    advance(61_000)
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v2:https://img.test/a.png')
    expect(index.get('https://img.test/a.png')?.etag).toBe('"v2"')
  })

  it('shows a stale picture when the network is down', async () => {
    // no-cache gives a freshness of 0, so validTill equals the time of the fetch and the row is
    // already stale; the manager requires validTill to be later than now.
    const srv = server({ cacheControl: 'no-cache' })
    const { manager, advance } = setup(srv)
    await manager.getFile('https://img.test/a.png')
    // From here fetch rejects. The manager catches that while revalidating and returns the stored
    // bytes; without stored bytes the rejection would reach the caller.
    srv.setDown(true)
    advance(1000)
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v1:https://img.test/a.png')
  })

  it('hands a fetched picture over before its bytes are written, and keeps them after', async () => {
    const srv = server()
    let release = () => {}
    // The promise executor runs at once, so release already holds the real resolve function before
    // any write waits on the gate.
    const gate = new Promise<void>((resolve) => {
      release = resolve
    })
    const files = new MemoryFiles()
    const slowFiles: FileStore = {
      read: (path) => files.read(path),
      write: async (path, bytes) => {
        await gate
        await files.write(path, bytes)
      },
      delete: (path) => files.delete(path),
    }
    const index = newIndex()
    const manager = new ImageCacheManager(index, slowFiles, { fetch: srv.fetch })
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v1:https://img.test/a.png')
    // No row exists while the write is held back, so the index never points to bytes that have not
    // been stored yet.
    expect(index.count()).toBe(0)
    // Asked again while the write goes on: the same bytes, no second request.
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v1:https://img.test/a.png')
    expect(srv.requests).toHaveLength(1)
    // Must come before flushed(), which waits for the pending write and would otherwise never
    // resolve.
    release()
    await manager.flushed()
    expect(index.get('https://img.test/a.png')).not.toBeNull()
    expect(files.files.size).toBe(1)
  })

  it('shows a picture it cannot keep, keeps no row for it, and fetches it again the next time', async () => {
    const srv = server()
    const index = newIndex()
    const full: FileStore = {
      read: async () => null,
      // The rejection skips the step that puts the row, and the manager swallows it, so flushed()
      // still resolves.
      write: async () => {
        throw new DOMException('storage full', 'QuotaExceededError')
      },
      delete: async () => undefined,
    }
    const manager = new ImageCacheManager(index, full, { fetch: srv.fetch })
    expect(await text(await manager.getFile('https://img.test/a.png'))).toBe('v1:https://img.test/a.png')
    await manager.flushed()
    expect(index.count()).toBe(0)
    await manager.getFile('https://img.test/a.png')
    // Once the write has failed, the manager also lets go of the copy it held in memory, so the
    // second call goes to the server.
    expect(srv.requests).toHaveLength(2)
  })

  it('stores nothing for a failed request', async () => {
    const srv = server({ status: 404 })
    const { manager, index } = setup(srv)
    // A status that is not ok makes the download throw before anything is stored, so neither a row
    // nor bytes are written.
    await expect(manager.getFile('https://img.test/missing.png')).rejects.toThrow()
    expect(index.count()).toBe(0)
  })

  it('fetches again when the bytes of an indexed file are gone', async () => {
    const srv = server()
    const { manager, files } = setup(srv)
    await manager.getFile('https://img.test/a.png')
    // The row stays while its bytes are gone. The manager then removes the row and downloads
    // without a tag; with the tag, the server would answer 304 and there would be no bytes to
    // show.
    files.files.clear()
    await manager.getFile('https://img.test/a.png')
    expect(srv.requests).toHaveLength(2)
  })

  it('drops the least recently shown pictures beyond its capacity, with their bytes', async () => {
    const srv = server()
    const { manager, index, files, advance } = setup(srv, { maxObjects: 2 })
    await manager.getFile('https://img.test/a.png')
    advance(1000)
    await manager.getFile('https://img.test/b.png')
    advance(1000)
    // Served from the cache, which only moves a's last_used to 1_002_000, past b's 1_001_000.
    await manager.getFile('https://img.test/a.png') // a is shown again: b is now the oldest
    advance(1000)
    // Eviction runs after a new picture is stored. With c at 1_003_000 and a at 1_002_000 filling
    // the capacity of 2, b is dropped.
    await manager.getFile('https://img.test/c.png')
    expect(index.get('https://img.test/b.png')).toBeNull()
    expect(index.get('https://img.test/a.png')).not.toBeNull()
    expect(index.get('https://img.test/c.png')).not.toBeNull()
    // Paths were given out as a = 1, b = 2, c = 3, so the missing 2 shows that b's bytes went
    // along with its row.
    expect([...files.files.keys()].sort()).toEqual(['image-cache/1', 'image-cache/3'])
  })

  it('drops pictures not shown for 30 days', async () => {
    const srv = server()
    const { manager, index, advance } = setup(srv)
    await manager.getFile('https://img.test/old.png')
    advance(31 * DAY)
    // Time passing alone drops nothing: storing this picture triggers the eviction, which finds
    // old.png 31 days unused against the default limit of 30.
    await manager.getFile('https://img.test/new.png')
    expect(index.get('https://img.test/old.png')).toBeNull()
    expect(index.count()).toBe(1)
  })

  it('keeps a text with quotes or SQL in an address as plain data', async () => {
    const srv = server()
    const { manager, index } = setup(srv)
    // Pasted into the SQL text, the quote would end the string and the rest would run as a
    // statement. As a bound parameter it is stored and matched character for character.
    const url = "https://img.test/a.png?x=1'); DROP TABLE cache_object; --"
    await manager.getFile(url)
    expect(index.get(url)?.url).toBe(url)
    expect(index.count()).toBe(1)
  })
})

describe('maxAgeOf', () => {
  // Each row pairs a Cache-Control value with the expected freshness in milliseconds, given a
  // default of 7 days. The default applies to a missing header and to one without a max-age;
  // no-store gives 0 even when a max-age stands before it, because it is looked for first.
  it.each([
    [null, 7 * DAY],
    ['max-age=120', 120_000],
    ['public, max-age="30"', 30_000],
    ['no-cache', 0],
    ['max-age=600, no-store', 0],
    ['public', 7 * DAY],
  ])('%s gives %d ms', (header, ms) => {
    expect(maxAgeOf(header, 7 * DAY)).toBe(ms)
  })
})
