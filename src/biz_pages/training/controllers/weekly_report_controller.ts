import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { BatchWeeklyListModel } from '../../../biz_models/batch_weekly_list_model'
import type { BatchWeeklyModel } from '../../../biz_models/batch_weekly_model'
import type { WeeklyReportModel } from '../../../biz_models/weekly_report_model'
import { BaseController, isFailedRead } from '../../base/base_controller'
import { type IndexStaticsBloodData, parseReportData } from './weekly_report_cards'

/** A member's report weeks (latest first) and the cards of the week shown. */
export class WeeklyReportController extends BaseController {
  batchWeeklyListModel: BatchWeeklyListModel | null = null
  weeklyReportModel: WeeklyReportModel | null = null
  indexStaticsBloodDataList: IndexStaticsBloodData[] = []
  /** Position of the chosen week (the arrows step from it); null until a list with weeks has arrived. */
  currentIndex: number | null = null
  /**
   * Position of the week whose report is on screen: it follows `currentIndex` only when that week's
   * reply arrives, so that the week bar never names a week whose cards are not the ones shown.
   */
  shownIndex: number | null = null
  /** Whether the last report reply of the shown week failed. */
  reportFailed = false
  /** Whether that failure was a failed read: the report is unknown, not empty ("nothing stored"). */
  reportReadFailed = false
  /** Whether the last week list reply was a failed read (not "nothing stored"). */
  listFailed = false

  private weeks: BatchWeeklyModel[] = []
  private listSeq = 0
  private reportSeq = 0

  constructor(readonly status: string) {
    super()
  }

  /** Every status but "1" (in progress) opens the earliest week. */
  get isFinished(): boolean {
    return this.status !== '1'
  }

  get isFirst(): boolean {
    return this.currentIndex !== null && this.currentIndex === this.weeks.length - 1
  }

  get isLast(): boolean {
    return this.currentIndex === 0
  }

  get isWeeklyListEmpty(): boolean {
    return this.weeks.length === 0
  }

  get currentBatchWeeklyModel(): BatchWeeklyModel | null {
    return this.currentIndex === null ? null : (this.weeks[this.currentIndex] ?? null)
  }

  get shownBatchWeeklyModel(): BatchWeeklyModel | null {
    return this.shownIndex === null ? null : (this.weeks[this.shownIndex] ?? null)
  }

  getBatchWeeklyList(batchId: string, userId: string): void {
    const seq = ++this.listSeq
    HttpApi.getWeeklyReportList(batchId, userId, (model) => {
      if (seq !== this.listSeq) return
      this._weeklyListResponseCallback(model)
    })
  }

  private _weeklyListResponseCallback(model: BaseDataModel<BatchWeeklyListModel>): void {
    this.listFailed = isFailedRead(model)
    if (this.isSuccess(model)) {
      this.batchWeeklyListModel = model.data
      this.weeks = (model.data?.list ?? []).filter((w): w is BatchWeeklyModel => w !== null)
      // The list's own length decides the earliest week: a total larger than the list would point past it.
      if (this.weeks.length > 0) {
        this.currentIndex = this.isFinished ? this.weeks.length - 1 : 0
        this.shownIndex = this.currentIndex
        this.fetchBatchDetail()
      } else {
        this.currentIndex = null
        this.shownIndex = null
      }
    }
    this.addStreamData(model)
  }

  fetchBatchDetail(): void {
    const week = this.currentBatchWeeklyModel
    if (week) this.getBatchDetail(week.id ?? '', this.currentIndex ?? 0)
  }

  getBatchDetail(id: string, index: number): void {
    const seq = ++this.reportSeq
    HttpApi.getWeeklyReportInfo(id, (model) => {
      // Only the newest request, for the week on screen, may change the cards: a late reply for a
      // week left behind, or an older request of the same week, is dropped.
      if (seq !== this.reportSeq || index !== this.currentIndex) return
      this.shownIndex = index
      this._responseCallback(model)
    })
  }

  private _responseCallback(model: BaseDataModel<WeeklyReportModel>): void {
    if (this.isSuccess(model) && model.data) {
      this.weeklyReportModel = model.data
      this.indexStaticsBloodDataList = parseReportData(model.data)
      this.reportFailed = false
      this.reportReadFailed = false
    } else {
      this.indexStaticsBloodDataList = []
      this.reportFailed = true
      this.reportReadFailed = isFailedRead(model)
    }
    this.addStreamData(model)
  }

  /** The earlier week (one position further on). */
  getPreReport(): void {
    if (this.currentIndex === null || this.currentIndex >= this.weeks.length - 1) return
    this.currentIndex += 1
    this.fetchBatchDetail()
  }

  /** The later week. */
  getNextReport(): void {
    if (this.currentIndex === null || this.currentIndex <= 0) return
    this.currentIndex -= 1
    this.fetchBatchDetail()
  }

  override dispose(): void {
    this.listSeq++
    this.reportSeq++
    this.currentIndex = null
    this.shownIndex = null
    super.dispose()
  }
}
