import type { SqlDatabase } from './image_cache_index'

/**
 * The index's writes gathered into one transaction, committed once the cache has nothing left to
 * answer. A commit waits for the disk several times (tens of milliseconds in a WebView's private
 * file system): paid once for a screenful of pictures, after their answers, instead of once for
 * each picture, in front of the next one's. The same connection reads its writes at once.
 */
export class BatchedIndexWrites implements SqlDatabase {
  private openedAt = 0

  constructor(
    private readonly db: SqlDatabase,
    /** Whether a transaction is open on the connection (SQLite ends one itself on some errors). */
    private readonly inTransaction: () => boolean,
    private readonly now: () => number = () => performance.now(),
  ) {}

  exec(sql: string, options?: { bind?: readonly (string | number | null)[] }): unknown {
    if (!this.inTransaction()) {
      this.db.exec('BEGIN')
      this.openedAt = this.now()
    }
    // SQLite's exec reads a second argument, even an undefined one, as its options.
    return options ? this.db.exec(sql, options) : this.db.exec(sql)
  }

  selectObject(sql: string, bind?: readonly (string | number | null)[]) {
    return bind ? this.db.selectObject(sql, bind) : this.db.selectObject(sql)
  }

  selectObjects(sql: string, bind?: readonly (string | number | null)[]) {
    return bind ? this.db.selectObjects(sql, bind) : this.db.selectObjects(sql)
  }

  /** How long the oldest write not yet committed has waited; 0 when there is none. */
  uncommittedMs(): number {
    return this.inTransaction() ? this.now() - this.openedAt : 0
  }

  /** Commits what was written; writes that cannot be committed are dropped, as a failed write is. */
  commit(): void {
    if (!this.inTransaction()) return
    try {
      this.db.exec('COMMIT')
    } catch {
      try {
        this.db.exec('ROLLBACK')
      } catch {
        // SQLite has rolled it back itself.
      }
    }
  }
}
