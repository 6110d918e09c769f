import { HttpApi } from '../../../biz_http_api/http_api'
import type { PlayListItem, PlayStatisticsModel } from '../../../biz_models/play_statistics_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** "2024-03" of a year and month (1–12). */
export function monthText(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`
}

/** The month before (-1) or after (+1) "yyyy-MM", with the year carried. */
export function stepMonth(text: string, delta: number): { year: number; month: number } {
  const year = Number(text.slice(0, 4))
  const month = Number(text.slice(5, 7))
  const index = year * 12 + (month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/**
 * One month's play statistics of a doctor's videos, ten rows a page. Requests carry their month:
 * a reply for a month the doctor has left is dropped.
 */
export class PlayStatisticsController extends BaseController {
  statisticsModel: PlayStatisticsModel | null = null
  /** The month `statisticsModel` counts; null before any month's answer. */
  private countedMonth: string | null = null
  private doctorId = ''

  readonly rows = new PagedList<PlayListItem, PlayStatisticsModel, string>(
    {
      fetch: ({ page, key }, done) => HttpApi.getPalyStatiticsList(key, 2, 3, page, 10, this.doctorId, done),
      rows: (data) => data.list,
      total: (data) => StringUtils.stringToInt(data.total) ?? 0,
      pageSize: 10,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model, request) => {
        if (this.isSuccess(model)) {
          this.statisticsModel = model.data
          this.countedMonth = request.key
        } else if (model.error_code === NOTHING_STORED && request.page === 1) {
          // Nothing stored for the month: no rows and no new viewers.
          this.rows.updateRows(() => [])
          if (this.statisticsModel) this.statisticsModel.totalUvCount = '0'
          this.countedMonth = request.key
        }
        this.addStreamData(model)
      },
    },
    '',
  )

  /**
   * The month's new viewers as text; null while no answer for that month has come (its read failed
   * or is under way): the count of another month must not stand under this one's title.
   */
  uvCountOf(month: string): string | null {
    if (this.countedMonth !== month) return null
    return this.statisticsModel?.totalUvCount ?? '0'
  }

  getPalyStatiticsList(month: string, doctorId: string): void {
    this.doctorId = doctorId
    if (month !== this.rows.key) this.rows.updateRows(() => [])
    this.rows.load(month)
  }

  override dispose(): void {
    this.rows.dispose()
    super.dispose()
  }
}
