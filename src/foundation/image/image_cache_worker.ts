/// <reference lib="webworker" />
// The network-image cache in its own thread: SQLite (opfs-sahpool storage) holds the index, the
// browser's Cache Storage the bytes.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { BatchedIndexWrites } from './image_cache_batch'
import { ImageCacheIndex, type SqlDatabase } from './image_cache_index'
import { type FileStore, ImageCacheManager } from './image_cache_manager'
import type { ImageCacheReply, ImageCacheRequest } from './image_cache_protocol'

declare const self: DedicatedWorkerGlobalScope

const FILES = 'web-image-files-v1'
/** Writes wait for a quiet moment at most this long before they are committed all the same. */
const MAX_UNCOMMITTED_MS = 2000

function fileKey(filePath: string): Request {
  return new Request(new URL(`/__image-cache__/${encodeURIComponent(filePath)}`, self.location.origin))
}

interface Opened {
  manager: ImageCacheManager
  index: BatchedIndexWrites
}

async function open(): Promise<Opened> {
  const sqlite3 = await sqlite3InitModule()
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'web-image-pool', directory: '/web-image-pool' })
  const db = new pool.OpfsSAHPoolDb('/web_image_cache.sqlite3')
  // The pool's files are this worker's alone: holding the lock for good spares every lookup a
  // fresh look at the file.
  db.exec('PRAGMA locking_mode = EXCLUSIVE')
  const index = new BatchedIndexWrites(
    db as unknown as SqlDatabase,
    () => sqlite3.capi.sqlite3_get_autocommit(db) === 0,
  )
  const table = new ImageCacheIndex(index)
  index.commit()
  const cache = await caches.open(FILES)
  const files: FileStore = {
    async read(filePath) {
      const hit = await cache.match(fileKey(filePath))
      return hit ? hit.blob() : null
    },
    write: (filePath, bytes, contentType) =>
      cache.put(fileKey(filePath), new Response(bytes, { headers: { 'Content-Type': contentType } })),
    async delete(filePath) {
      await cache.delete(fileKey(filePath))
    },
  }
  return { manager: new ImageCacheManager(table, files), index }
}

const opened = open()
const post = (reply: ImageCacheReply) => self.postMessage(reply)

opened.then(
  () => post({ kind: 'ready', available: true }),
  // No OPFS, no Cache Storage, or another tab holds the database: the app shows images uncached.
  () => post({ kind: 'ready', available: false }),
)

let answering = 0

// The index is committed once every question is answered and every fetched picture written.
function commitWhenQuiet({ manager, index }: Opened): void {
  if (index.uncommittedMs() > MAX_UNCOMMITTED_MS) index.commit()
  void manager.flushed().then(() => {
    if (answering === 0) index.commit()
  })
}

self.onmessage = async (event: MessageEvent<ImageCacheRequest>) => {
  const request = event.data
  if (request.op === 'forget') {
    URL.revokeObjectURL(request.objectUrl)
    return
  }
  answering++
  let cache: Opened | null = null
  try {
    cache = await opened
    if (request.op === 'get') {
      const blob = await cache.manager.getFile(request.url)
      // Made here rather than in the page, whose thread would wait for the browser to register it.
      post({ kind: 'file', id: request.id, objectUrl: URL.createObjectURL(blob) })
    } else {
      post({ kind: 'row', id: request.id, row: cache.manager.lookup(request.url) })
    }
  } catch {
    post({ kind: 'failed', id: request.id })
  } finally {
    answering--
    if (cache) commitWhenQuiet(cache)
  }
}
