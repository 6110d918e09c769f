import type { BaseDataModel } from '../../biz_models/base_data_model'
import { isFailedRead, NOTHING_STORED } from './base_controller'

/** One request of a paged list, as the list's `fetch` receives it. */
export interface PageRequest<K> {
  /** Grows with every request of the list; only the reply of the newest one counts. */
  readonly seq: number
  /** 1 for the first page, then the page after the last one that arrived. */
  readonly page: number
  /** What the list is of (a group, a search text, a tab, a month): another key is another list. */
  readonly key: K
  /** Lists paged by a key: the mark the last page that arrived gave for the next one; null first. */
  readonly after: string | null
  /**
   * Of a further page, the rows at its start that are already held: rows the server dropped (see
   * `removeAt`) moved them up onto it. They are left out of the page; 0 in every other request.
   */
  readonly skip: number
}

export interface PagedListConfig<R, D, K> {
  /** Sends the request; `done` is called with its reply (an `HttpApi` response callback). */
  fetch(request: PageRequest<K>, done: (model: BaseDataModel<D>) => void): unknown
  /** The rows of a successful reply's data; null rows are left out. */
  rows(data: D): readonly (R | null)[] | null | undefined
  /**
   * The total the server counts. Lists whose server sends one end when they hold it all; a reply
   * that leaves it out counts the rows it has, so the list neither pages on nor empties. Without
   * this the list ends on a short page.
   */
  total?(data: D): number | null | undefined
  /** Lists paged by a key: the mark of the next page; null or "" ends the list. */
  after?(data: D, rows: readonly R[]): string | null | undefined
  /** Rows of a full page; a shorter page ends a list without a total. 20 when not given. */
  pageSize?: number
  /** The controller's success test (`BaseController.isSuccess`, which also ends an expired login). */
  isSuccess(model: BaseDataModel<D>): boolean
  /** After each reply that counted, with the rows already updated: the moment to publish it. */
  onReply?(model: BaseDataModel<D>, request: PageRequest<K>): void
}

/**
 * The paging of one list, for its controller: the rows so far, the total, and the requests. Every
 * request is tagged with a sequence number, its page and its key, and the reply of a superseded
 * request is dropped (the doctor may switch a group or refresh faster than the server answers). The
 * next page is the one after the last page that arrived (rows the server dropped meanwhile move it
 * back to where its next rows now start); one load runs at a time; a failed further page keeps the
 * rows and is asked for again by the next `loadMore`; a refresh keeps the rows until
 * its first page arrives, and a failed refresh of the same key keeps them.
 *
 *   class TaskListController extends BaseController {
 *     status = '1'
 *     readonly tasks = new PagedList<TaskItemModel, TaskListModel, string>({
 *       fetch: ({ page, key }, done) => HttpApi.requestTaskList(page, key, done),
 *       rows: (data) => data.list,
 *       total: (data) => data.total,   // leave out when the server sends no total
 *       isSuccess: (model) => this.isSuccess(model),
 *       onReply: (model) => this.addStreamData(model),
 *     }, '1')
 *     switchStatus(status: string) { this.tasks.load(status) }
 *     override dispose() { this.tasks.dispose(); super.dispose() }
 *   }
 *   // the page: const value = useStream(c.model, null)
 *   //           const paging = usePagedRecycle(c.tasks, value, { refresh: () => c.tasks.refresh() })
 *   //           <RecycleView key={paging.viewKey} {...paging.props} itemCount={c.tasks.rows.length} … />
 *   // and calls c.tasks.refresh() once when it mounts (useOncePerMount).
 */
export class PagedList<R, D = unknown, K = undefined> {
  /** The rows of the pages that arrived, in order. */
  rows: R[] = []
  /** The last total the server sent (see `total` of the config); null before the first page. */
  total: number | null = null
  /** The last page that arrived; 0 while none has for this key. */
  loadedPage = 0
  /** Whether the last further page failed; the rows stay and the next `loadMore` asks again. */
  loadMoreFailed = false
  /** Whether the last reply that counted was a failed read (not a success, not "nothing stored"). */
  failed = false
  /**
   * Whether the last first page that counted found nothing stored. A further page that finds nothing
   * (rows gone meanwhile) ends the list instead: the rows shown stay.
   */
  nothingStored = false

  private readonly config: PagedListConfig<R, D, K>
  private currentKey: K
  private rowsKey: K
  private seq = 0
  private inFlight: PageRequest<K> | null = null
  private nextAfter: string | null = null
  private ended = false
  /** Where the server's rows after the last page that arrived began: the rows it had sent so far. */
  private served = 0
  /** Rows taken out here that the server no longer lists, since the last page arrived. */
  private gone = 0

  constructor(config: PagedListConfig<R, D, K>, key: K) {
    this.config = config
    this.currentKey = key
    this.rowsKey = key
  }

  /** The key of the newest request (the list the page is showing or about to show). */
  get key(): K {
    return this.currentKey
  }

  /** Whether a request is under way. */
  get isLoading(): boolean {
    return this.inFlight !== null
  }

  /** Whether a further page may follow: a first page arrived and the end has not been reached. */
  get hasMore(): boolean {
    return this.loadedPage > 0 && !this.ended
  }

  get rowCount(): number {
    return this.rows.length
  }

  /** Asks for the first page of `key` (the same key: a refresh), superseding any request under way. */
  load(key: K = this.currentKey): void {
    this.currentKey = key
    this.send(1, null)
  }

  /**
   * Empties the list and asks for the first page of `key`: unlike `load`, the rows of the key before
   * are not shown meanwhile (a search for a new keyword has no results of the old one).
   */
  startOver(key: K): void {
    this.rows = []
    this.rowsKey = key
    this.total = null
    this.loadedPage = 0
    this.failed = false
    this.loadMoreFailed = false
    this.nothingStored = false
    this.load(key)
  }

  /** Asks for the first page of the current key again. */
  refresh(): void {
    this.load(this.currentKey)
  }

  /**
   * Asks for the next page unless a request is under way or the list is complete; false when it
   * asked for nothing.
   */
  loadMore(): boolean {
    if (this.inFlight !== null || !this.hasMore) return false
    if (this.gone > 0 && !this.config.after) {
      // Rows the server dropped moved its later rows up: the next of them may now stand on a page
      // already read, and asking for the page after it would pass over them.
      const size = this.config.pageSize ?? 20
      const from = Math.max(0, this.served - this.gone)
      this.send(Math.floor(from / size) + 1, null, { further: true, skip: from % size })
    } else {
      this.send(this.loadedPage + 1, this.nextAfter, { further: true })
    }
    return true
  }

  /**
   * Takes out the row at `index`, lowering the total; false when there is none. `goneFromServer`: the
   * server no longer lists it (unbound, deleted), so its later rows have moved up a place.
   */
  removeAt(index: number, { goneFromServer = false }: { goneFromServer?: boolean } = {}): boolean {
    if (index < 0 || index >= this.rows.length) return false
    this.rows = this.rows.filter((_, i) => i !== index)
    if (this.total !== null) this.total = Math.max(0, this.total - 1)
    if (goneFromServer) this.gone++
    return true
  }

  /** Replaces the rows after a local change (a row edited in place); the paging stays. */
  updateRows(change: (rows: R[]) => R[]): void {
    this.rows = change(this.rows)
  }

  /** Drops every reply still to come; the list asks for nothing more until `load`. */
  dispose(): void {
    this.seq++
    this.inFlight = null
    this.rows = []
  }

  /** `further`: a page after the first; `skip`: the rows at its start that are already held. */
  private send(page: number, after: string | null, { further = false, skip = 0 } = {}): void {
    const request: PageRequest<K> = { seq: ++this.seq, page, key: this.currentKey, after, skip }
    const first = !further
    const gone = this.gone
    this.inFlight = request
    this.config.fetch(request, (model) => {
      if (request.seq !== this.seq) return
      this.inFlight = null
      this.failed = isFailedRead(model)
      this.accept(model, request, first, skip, gone)
      this.config.onReply?.(model, request)
    })
  }

  private accept(
    model: BaseDataModel<D>,
    request: PageRequest<K>,
    first: boolean,
    skip: number,
    gone: number,
  ): void {
    const { config } = this
    const data = model.data
    if (config.isSuccess(model)) {
      // A success without data is an empty page.
      const sent = (data === null ? [] : (config.rows(data) ?? [])).filter((r): r is R => r !== null)
      const rows = skip > 0 ? sent.slice(skip) : sent
      this.rows = first ? rows : [...this.rows, ...rows]
      this.rowsKey = request.key
      this.loadedPage = request.page
      this.served = (request.page - 1) * (config.pageSize ?? 20) + sent.length
      // Rows dropped while this page was on its way still move the server's rows after it.
      this.gone = first ? 0 : Math.max(0, this.gone - gone)
      this.loadMoreFailed = false
      this.nothingStored = false
      this.total = config.total ? ((data === null ? null : config.total(data)) ?? this.rows.length) : null
      const complete = this.total !== null && this.rows.length >= this.total
      if (config.after) {
        this.nextAfter = (data !== null && config.after(data, rows)) || null
        this.ended = this.nextAfter === null || rows.length === 0 || complete
      } else if (config.total) {
        // A page without rows ends the list even short of the total: rows that moved up under it (an
        // unbound or deleted row) would otherwise have it ask for empty pages without end.
        this.ended = complete || rows.length === 0
      } else {
        this.ended = sent.length < (config.pageSize ?? 20)
      }
    } else if (!first) {
      // Asking again would find nothing again: the list ends with the rows it has.
      if (model.error_code === NOTHING_STORED) this.ended = true
      else this.loadMoreFailed = true
    } else {
      this.nothingStored = model.error_code === NOTHING_STORED
      if (request.key !== this.rowsKey) {
        // The rows belong to another key: they go, and the list is empty until a load gets through.
        this.rows = []
        this.rowsKey = request.key
        this.total = config.total ? 0 : null
        this.loadedPage = 0
        this.loadMoreFailed = false
      }
    }
  }
}
