/// <reference lib="webworker" />
// The network-image cache in its own thread: SQLite (opfs-sahpool storage) holds the index, the
// browser's Cache Storage the bytes.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm'
import { ImageCacheIndex, type SqlDatabase } from './image_cache_index'
import { type FileStore, ImageCacheManager } from './image_cache_manager'
import type { ImageCacheReply, ImageCacheRequest } from './image_cache_protocol'

declare const self: DedicatedWorkerGlobalScope

const FILES = 'web-image-files-v1'

function fileKey(filePath: string): Request {
  return new Request(new URL(`/__image-cache__/${encodeURIComponent(filePath)}`, self.location.origin))
}

async function open(): Promise<ImageCacheManager> {
  const sqlite3 = await sqlite3InitModule()
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'web-image-pool', directory: '/web-image-pool' })
  const db = new pool.OpfsSAHPoolDb('/web_image_cache.sqlite3') as unknown as SqlDatabase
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
  return new ImageCacheManager(new ImageCacheIndex(db), files)
}

const manager = open()
const post = (reply: ImageCacheReply) => self.postMessage(reply)

manager.then(
  () => post({ kind: 'ready', available: true }),
  // No OPFS, no Cache Storage, or another tab holds the database: the app shows images uncached.
  () => post({ kind: 'ready', available: false }),
)

self.onmessage = async (event: MessageEvent<ImageCacheRequest>) => {
  const request = event.data
  try {
    const m = await manager
    if (request.op === 'get') {
      const blob = await m.getFile(request.url)
      post({ kind: 'file', id: request.id, blob })
    } else {
      post({ kind: 'row', id: request.id, row: m.lookup(request.url) })
    }
  } catch {
    post({ kind: 'failed', id: request.id })
  }
}
