// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { beforeAll, describe, expect, it } from 'vitest'
import { BatchedIndexWrites } from './image_cache_batch'
import { ImageCacheIndex, type SqlDatabase } from './image_cache_index'
import { type FileStore, ImageCacheManager } from './image_cache_manager'

/**
 * Assigned in beforeAll, since loading the WebAssembly module is asynchronous, so setup() can only
 * run inside a test.
 */
let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule()
})

const files = (): FileStore => {
  const kept = new Map<string, Blob>()
  return {
    read: async (path) => kept.get(path) ?? null,
    write: async (path, bytes) => {
      kept.set(path, bytes)
    },
    delete: async (path) => {
      kept.delete(path)
    },
  }
}
/**
 * No Cache-Control is sent, so each row gets the manager's default freshness and the entity tag
 * "v1".
 */
const fetch = (async (input: RequestInfo | URL) =>
  new Response(`bytes of ${String(input)}`, {
    headers: { ETag: '"v1"', 'Content-Type': 'image/png' },
  })) as typeof globalThis.fetch

/** A cache over an in-memory database whose COMMIT fails while `failing` is set. */
function setup() {
  const db = new sqlite3.oo1.DB(':memory:', 'c')
  const conn = { failing: false }
  const raw = db as unknown as SqlDatabase
  const guarded: SqlDatabase = {
    exec: (sql, options) => {
      // Only COMMIT throws, before it reaches SQLite. The transaction is therefore still open when
      // commit() falls back to ROLLBACK, which passes through.
      if (conn.failing && sql === 'COMMIT') throw new Error('disk I/O error')
      return options ? raw.exec(sql, options) : raw.exec(sql)
    },
    selectObject: (sql, bind) => raw.selectObject(sql, bind),
    selectObjects: (sql, bind) => raw.selectObjects(sql, bind),
  }
  let time = 0
  // SQLite's autocommit flag is 0 between a BEGIN and its COMMIT or ROLLBACK.
  const open = () => sqlite3.capi.sqlite3_get_autocommit(db) === 0
  const writes = new BatchedIndexWrites(guarded, open, () => time)
  const index = new ImageCacheIndex(writes)
  // Creating the index runs its schema through the batch, which opens a transaction. Committing it
  // here lets each test start with none open.
  writes.commit()
  const manager = new ImageCacheManager(index, files(), { fetch })
  const show = async (...names: string[]) => {
    await Promise.all(names.map((n) => manager.getFile(`https://img.test/${n}.png`)))
    // getFile resolves before the row is written, so the index can be checked only after this
    // wait.
    await manager.flushed()
  }
  return { conn, open, writes, index, show, wait: (ms: number) => (time += ms) }
}

describe('the image index writes in batches', () => {
  it('keeps a burst of pictures in one open transaction, read back at once, until it commits', async () => {
    const { open, writes, index, show, wait } = setup()
    expect(open()).toBe(false)
    await show('a', 'b', 'c')
    // The clock stood at 0 when the first write sent BEGIN, so uncommittedMs() gives 30 - 0 = 30.
    wait(30)
    expect(open()).toBe(true)
    expect(index.count()).toBe(3)
    expect(index.get('https://img.test/b.png')?.etag).toBe('"v1"')
    expect(writes.uncommittedMs()).toBe(30)
    writes.commit()
    expect(open()).toBe(false)
    expect(writes.uncommittedMs()).toBe(0)
    expect(index.count()).toBe(3)
  })

  it('drops the writes it cannot commit, as a failed write, and starts a new batch after', async () => {
    const { conn, open, writes, index, show } = setup()
    await show('a')
    writes.commit()
    await show('b', 'c')
    conn.failing = true
    writes.commit()
    expect(open()).toBe(false)
    // The rollback takes b and c together, as they shared one transaction; a was committed earlier
    // and stays.
    expect(index.count()).toBe(1)
    conn.failing = false
    await show('d')
    expect(open()).toBe(true)
    writes.commit()
    // The rows are a and d. The dropped b and c are not written again by a later batch.
    expect(index.count()).toBe(2)
  })
})
