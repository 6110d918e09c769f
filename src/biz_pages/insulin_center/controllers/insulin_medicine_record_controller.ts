/*
 * Loads a patient's injection records page by page and presents them by day. `PagedList` holds the
 * flat rows, and the groups are worked out from them at each read of `days`, so there is no second
 * copy to keep in step. The titles are computed separately, from a day's text and the current
 * time.
 */
import { parseDateTime } from '../../../biz_foundation/time_utils'
import { HttpApi } from '../../../biz_http_api/http_api'
import type {
  InsulinInjectionRecordModel,
  UserInsulinInjectionRecordModel,
} from '../../../biz_models/user_insulin_injection_record_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

export interface InjectionDay {
  day: string
  records: InsulinInjectionRecordModel[]
}

/** The records grouped by their day, newest day first, each day's records in the order received. */
export function injectionDays(records: readonly InsulinInjectionRecordModel[]): InjectionDay[] {
  const days = new Map<string, InsulinInjectionRecordModel[]>()
  for (const r of records) {
    // Records without a date share the empty day, which sorts after the dated ones and has an
    // empty title.
    const day = r.cdate ?? ''
    days.set(day, [...(days.get(day) ?? []), r])
  }
  // Days are compared as plain text, which is also date order for the yyyy-MM-dd form.
  return [...days.entries()]
    .map(([day, list]) => ({ day, records: list }))
    .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
}

/** "今天", "昨天", or the date itself, counted in local calendar days. */
export function injectionDayTitle(day: string | null | undefined, now = new Date()): string {
  if (!day) return ''
  const date = day.split(' ')[0] ?? ''
  const at = parseDateTime(date, 'yyyy-MM-dd')
  // Text that is no date is shown as it stands, up to its first space.
  if (!at) return date
  // Both local dates are placed at UTC midnight: at 00:10 on 2024-03-01, 2024-02-29 is one full
  // day back, and a clock change cannot bend the result.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate())
  const days = Math.round((utc(now) - utc(at)) / 86_400_000)
  // A negative count, a day later than `now`, is titled as today.
  if (days <= 0) return '今天'
  if (days === 1) return '昨天'
  return date
}

/** A patient's recorded insulin injections, ten a page. */
export class InsulinMedicineRecordController extends BaseController {
  readonly records: PagedList<InsulinInjectionRecordModel, UserInsulinInjectionRecordModel, string>

  constructor(patientId: string) {
    super()
    this.records = new PagedList<InsulinInjectionRecordModel, UserInsulinInjectionRecordModel, string>(
      {
        fetch: ({ page, key }, done) => HttpApi.getRecordList(key, page, '7', done),
        rows: (data) => data.list,
        total: (data) => data.total ?? 0,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      patientId,
    )
  }

  /**
   * Each read builds new arrays, so callers should not compare groups by identity.
   */
  get days(): InjectionDay[] {
    return injectionDays(this.records.rows)
  }

  /**
   * The list is disposed first, since its callbacks call back into this controller.
   */
  override dispose(): void {
    this.records.dispose()
    super.dispose()
  }
}
