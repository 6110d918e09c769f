import { StreamController } from '../../../foundation/hooks/stream_controller'
import { BaseController, localSuccess } from '../../base/base_controller'
import { isAfter, type Month, monthKey, monthOf, sameMonth, stepMonth } from './month_records'

/** How a step went: shown from memory, sent for, or refused. */
export type StepOutcome = 'cached' | 'fetching' | 'busy'

/**
 * One patient's records a month at a time, with the months around the shown one kept in memory so a
 * step to a neighbour shows at once. Every request and every kept list is keyed by its month: a late
 * reply lands in its own month's slot, never under another month's label.
 */
export abstract class MonthPagedController<R> extends BaseController {
  current: Month
  private readonly cache = new Map<string, R[]>()
  private readonly pending = new Set<string>()
  /** Shown months whose request failed: not kept, so they are asked for again. */
  private readonly failedMonths = new Set<string>()
  private readonly monthController = new StreamController<Month>()
  private readonly now: () => Date

  constructor(now: () => Date = () => new Date()) {
    super()
    this.now = now
    this.current = monthOf(now())
  }

  /**
   * Sends the request of one month; `done` gets its rows, or null when it had none or failed, and
   * whether it failed (a reply other than a success or "nothing stored").
   */
  protected abstract fetchMonth(month: Month, done: (rows: R[] | null, failed?: boolean) => void): void

  /** A month without records: one empty row per day. */
  abstract blankMonth(month: Month): R[]

  get monthStream() {
    return this.monthController.stream
  }

  get present(): Month {
    return monthOf(this.now())
  }

  /** The rows of the shown month: its records, or the blank month. */
  get rows(): R[] {
    return this.cache.get(monthKey(this.current)) ?? this.blankMonth(this.current)
  }

  /** Whether the shown month could not be read: it is not "no records". */
  get failed(): boolean {
    return this.failedMonths.has(monthKey(this.current))
  }

  isCached(m: Month): boolean {
    return (this.cache.get(monthKey(m))?.length ?? 0) > 0
  }

  /** Requests made, by month key, in order: what a test reads to see that cached months cost nothing. */
  readonly requested: string[] = []

  /** The neighbour fetch the last step sent, settled when its reply has landed; null when none went out. */
  lastNeighbour: Promise<void> | null = null

  private fetch(m: Month, shown: boolean): Promise<void> | null {
    const key = monthKey(m)
    if (this.pending.has(key)) return null
    this.pending.add(key)
    this.requested.push(key)
    return new Promise((resolve) => {
      this.fetchMonth(m, (rows, failed = false) => {
        this.pending.delete(key)
        const isShown = shown || sameMonth(m, this.current)
        // A month once shown is kept as shown, the blank month included; a neighbour without
        // records is asked for again when it becomes the shown month. A failed month is never kept.
        if (failed) {
          if (isShown) this.failedMonths.add(key)
        } else {
          this.failedMonths.delete(key)
          if (rows && rows.length > 0) this.cache.set(key, rows)
          else if (isShown) this.cache.set(key, this.blankMonth(m))
        }
        // Only the reply of the month now shown changes the screen: one for a month left behind
        // would close the loading box over a month still on its way and draw its days blank.
        if (sameMonth(m, this.current)) this.publishShown()
        resolve()
      })
    })
  }

  private publishShown(): void {
    if (!this.monthController.isClosed) this.monthController.add(this.current)
    this.addStreamData(localSuccess())
  }

  /** The neighbour before (-1) or after (+1) the shown month, asked for unless kept or in the future. */
  private neighbour(delta: -1 | 1): Promise<void> | null {
    const m = stepMonth(this.current, delta)
    if (delta > 0 && isAfter(m, this.present)) return null
    if (this.isCached(m)) return null
    return this.fetch(m, false)
  }

  /** The first load: the present month and its neighbour before it. */
  start(): void {
    this.fetch(this.current, true)
    this.neighbour(-1)
  }

  /**
   * One month back (-1) or on (+1). Busy while that month is still on its way. A step sends at most
   * the shown month and the next neighbour in its direction.
   */
  step(delta: -1 | 1): StepOutcome {
    const target = stepMonth(this.current, delta)
    if (delta > 0 && isAfter(target, this.present)) return 'busy'
    if (this.pending.has(monthKey(target))) return 'busy'
    this.current = target
    const cached = this.isCached(target)
    if (cached) this.publishShown()
    else this.fetch(target, true)
    this.lastNeighbour = this.neighbour(delta)
    return cached ? 'cached' : 'fetching'
  }

  /** Asks again for the shown month after it failed; false when there is nothing to ask. */
  retry(): boolean {
    if (!this.failed) return false
    return this.fetch(this.current, true) !== null
  }

  /** Another month chosen in the picker: it and its neighbours are asked for again. */
  choose(m: Month): boolean {
    if (sameMonth(m, this.current) || isAfter(m, this.present)) return false
    this.current = m
    this.cache.delete(monthKey(m))
    this.fetch(m, true)
    this.neighbour(-1)
    this.neighbour(1)
    return true
  }

  override dispose(): void {
    this.monthController.close()
    super.dispose()
  }
}
