import type { CacheObject } from './image_cache_index'

/** Messages from the app to the image-cache worker. */
export type ImageCacheRequest =
  { id: number; op: 'get'; url: string } | { id: number; op: 'lookup'; url: string }

/** Messages from the worker. */
export type ImageCacheReply =
  | { kind: 'ready'; available: boolean }
  | { kind: 'file'; id: number; blob: Blob }
  | { kind: 'row'; id: number; row: CacheObject | null }
  | { kind: 'failed'; id: number }
