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
  private readonly monthController = new StreamController<Month>()
  private readonly now: () => Date

  constructor(now: () => Date = () => new Date()) {
    super()
    this.now = now
    this.current = monthOf(now())
  }

  /** Sends the request of one month; `done` gets its rows, or null when it failed or had none. */
  protected abstract fetchMonth(month: Month, done: (rows: R[] | null) => void): void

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

  isCached(m: Month): boolean {
    return (this.cache.get(monthKey(m))?.length ?? 0) > 0
  }

  /** Requests made, by month key, in order: what a test reads to see that cached months cost nothing. */
  readonly requested: string[] = []

  private fetch(m: Month, shown: boolean): void {
    const key = monthKey(m)
    if (this.pending.has(key)) return
    this.pending.add(key)
    this.requested.push(key)
    this.fetchMonth(m, (rows) => {
      this.pending.delete(key)
      if (rows && rows.length > 0) this.cache.set(key, rows)
      // Only the shown month's reply changes the screen.
      if (shown || sameMonth(m, this.current)) this.publishShown()
    })
  }

  private publishShown(): void {
    if (!this.monthController.isClosed) this.monthController.add(this.current)
    this.addStreamData(localSuccess())
  }

  private neighbours(): void {
    const prev = stepMonth(this.current, -1)
    if (!this.isCached(prev)) this.fetch(prev, false)
    const next = stepMonth(this.current, 1)
    if (!isAfter(next, this.present) && !this.isCached(next)) this.fetch(next, false)
  }

  /** The first load: the present month and its neighbour before it. */
  start(): void {
    this.fetch(this.current, true)
    this.neighbours()
  }

  /** One month back (-1) or on (+1). Busy while that month is still on its way. */
  step(delta: -1 | 1): StepOutcome {
    const target = stepMonth(this.current, delta)
    if (delta > 0 && isAfter(target, this.present)) return 'busy'
    if (this.pending.has(monthKey(target))) return 'busy'
    this.current = target
    const cached = this.isCached(target)
    if (cached) this.publishShown()
    else this.fetch(target, true)
    this.neighbours()
    return cached ? 'cached' : 'fetching'
  }

  /** Another month chosen in the picker: it and its neighbours are asked for again. */
  choose(m: Month): boolean {
    if (sameMonth(m, this.current) || isAfter(m, this.present)) return false
    this.current = m
    this.cache.delete(monthKey(m))
    this.fetch(m, true)
    this.neighbours()
    return true
  }

  override dispose(): void {
    this.monthController.close()
    super.dispose()
  }
}
