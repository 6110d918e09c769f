import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { TrainingItemModel } from '../../../biz_models/training_item_model'
import type { TrainingModel } from '../../../biz_models/training_model'
import { BaseController } from '../../base/base_controller'

export const TRAINING_PAGE_SIZE = 10

/** The doctor's camp batches, ten a page. */
export class TrainingController extends BaseController {
  list: TrainingItemModel[] = []
  /** "total" of the last successful reply; unset before the first. */
  total: number | null = null
  /** The last page that arrived. */
  loadedPage = 0
  /** Whether the last reply was a failure (its rows, if any, stay shown). */
  failed = false

  // A refresh supersedes a pending load of a later page, whose reply is then dropped: applying both
  // would repeat or lose rows.
  private seq = 0
  private inFlight: number | null = null

  constructor() {
    super()
    this.getTrainingList(1)
  }

  get hasMore(): boolean {
    return this.list.length < (this.total ?? 0)
  }

  getTrainingList(page: number): void {
    const seq = ++this.seq
    this.inFlight = page
    HttpApi.getTrainingList(page, TRAINING_PAGE_SIZE, (model) => {
      if (seq !== this.seq) return
      this.inFlight = null
      this._responseCallback(model, page)
    })
  }

  refresh(): void {
    this.getTrainingList(1)
  }

  /** The next page, unless one is on its way or all are shown. */
  loadMore(): void {
    if (this.inFlight !== null || !this.hasMore) return
    this.getTrainingList(this.loadedPage + 1)
  }

  private _responseCallback(model: BaseDataModel<TrainingModel>, page: number): void {
    if (this.isSuccess(model)) {
      const rows = (model.data?.list ?? []).filter((r): r is TrainingItemModel => r !== null)
      this.list = page === 1 ? rows : [...this.list, ...rows]
      // Without a total the rows shown are all there is, so the list does not page on.
      this.total = model.data?.total ?? this.list.length
      this.loadedPage = page
      this.failed = false
    } else {
      this.failed = true
    }
    this.addStreamData(model)
  }

  override dispose(): void {
    this.seq++
    super.dispose()
  }
}
