import { HttpApi } from '../../../biz_http_api/http_api'
import type { TrainingItemModel } from '../../../biz_models/training_item_model'
import type { TrainingModel } from '../../../biz_models/training_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

export const TRAINING_PAGE_SIZE = 10

/** The doctor's camp batches, ten a page. */
export class TrainingController extends BaseController {
  readonly batches = new PagedList<TrainingItemModel, TrainingModel>(
    {
      fetch: ({ page }, done) => HttpApi.getTrainingList(page, TRAINING_PAGE_SIZE, done),
      rows: (data) => data.list,
      total: (data) => data.total,
      pageSize: TRAINING_PAGE_SIZE,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => this.addStreamData(model),
    },
    undefined,
  )

  /** Whether the last reply was a failed read (rows already shown stay; "nothing stored" is none). */
  get failed(): boolean {
    return this.batches.failed
  }

  override dispose(): void {
    this.batches.dispose()
    super.dispose()
  }
}
