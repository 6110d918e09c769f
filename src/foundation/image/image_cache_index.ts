/** One cached file: where its bytes are, how it was tagged, until when it is fresh, when last shown. */
export interface CacheObject {
  url: string
  filePath: string
  etag: string | null
  /** Milliseconds since the epoch. */
  validTill: number
  lastUsed: number
}

/** The part of SQLite's object API the index uses; every value goes in as a bound parameter. */
export interface SqlDatabase {
  exec(sql: string, options?: { bind?: readonly (string | number | null)[] }): unknown
  selectObject(sql: string, bind?: readonly (string | number | null)[]): Record<string, unknown> | undefined
  selectObjects(sql: string, bind?: readonly (string | number | null)[]): Record<string, unknown>[]
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cache_object (
  url TEXT PRIMARY KEY NOT NULL,
  file_path TEXT NOT NULL,
  etag TEXT,
  valid_till INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used);
`

function rowToObject(row: Record<string, unknown> | undefined): CacheObject | null {
  if (!row) return null
  const { url, file_path, etag, valid_till, last_used } = row
  if (typeof url !== 'string' || typeof file_path !== 'string') return null
  return {
    url,
    filePath: file_path,
    etag: typeof etag === 'string' ? etag : null,
    validTill: Number(valid_till),
    lastUsed: Number(last_used),
  }
}

/** The index of the network-image cache: one SQLite table of cached files. */
export class ImageCacheIndex {
  constructor(private readonly db: SqlDatabase) {
    db.exec(SCHEMA)
  }

  get(url: string): CacheObject | null {
    return rowToObject(
      this.db.selectObject(
        'SELECT url, file_path, etag, valid_till, last_used FROM cache_object WHERE url = ?',
        [url],
      ),
    )
  }

  put(object: CacheObject): void {
    this.db.exec(
      `INSERT INTO cache_object (url, file_path, etag, valid_till, last_used) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET file_path = excluded.file_path, etag = excluded.etag,
         valid_till = excluded.valid_till, last_used = excluded.last_used`,
      { bind: [object.url, object.filePath, object.etag, object.validTill, object.lastUsed] },
    )
  }

  touch(url: string, lastUsed: number): void {
    this.db.exec('UPDATE cache_object SET last_used = ? WHERE url = ?', { bind: [lastUsed, url] })
  }

  remove(url: string): void {
    this.db.exec('DELETE FROM cache_object WHERE url = ?', { bind: [url] })
  }

  /**
   * The files to drop: those not shown since `staleBefore`, and beyond the `capacity` most recently
   * shown ones.
   */
  evictable(staleBefore: number, capacity: number): CacheObject[] {
    const rows = this.db.selectObjects(
      `SELECT url, file_path, etag, valid_till, last_used FROM cache_object
       WHERE last_used < ?
          OR url NOT IN (SELECT url FROM cache_object ORDER BY last_used DESC, url LIMIT ?)`,
      [staleBefore, Math.max(0, Math.floor(capacity))],
    )
    return rows.map(rowToObject).filter((o): o is CacheObject => o !== null)
  }

  count(): number {
    const row = this.db.selectObject('SELECT COUNT(*) AS n FROM cache_object')
    return Number(row?.n ?? 0)
  }
}
