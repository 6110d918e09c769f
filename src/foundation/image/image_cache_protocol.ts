import type { CacheObject } from './image_cache_index'

/** Messages from the app to the image-cache worker. */
export type ImageCacheRequest =
  | { id: number; op: 'get'; url: string }
  | { id: number; op: 'lookup'; url: string }
  /** An object address of the worker's that nothing shows any more. */
  | { op: 'forget'; objectUrl: string }

/** Messages from the worker. */
export type ImageCacheReply =
  | { kind: 'ready'; available: boolean }
  /** The cached bytes, as an object address made by the worker (it lives as long as the worker). */
  | { kind: 'file'; id: number; objectUrl: string }
  | { kind: 'row'; id: number; row: CacheObject | null }
  | { kind: 'failed'; id: number }
