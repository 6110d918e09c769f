import { HttpApi } from '../../../biz_http_api/http_api'
import type { TrainingItemModel } from '../../../biz_models/training_item_model'
import type { TrainingModel } from '../../../biz_models/training_model'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

export const TRAINING_PAGE_SIZE = 10

/** The doctor's camp batches, ten a page. */
export class TrainingController extends BaseController {
  /** Whether the last reply was a failure (rows already shown stay). */
  failed = false

  readonly batches = new PagedList<TrainingItemModel, TrainingModel>(
    {
      fetch: ({ page }, done) => HttpApi.getTrainingList(page, TRAINING_PAGE_SIZE, done),
      rows: (data) => data.list,
      total: (data) => data.total,
      pageSize: TRAINING_PAGE_SIZE,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => {
        // "Nothing stored" is an empty list, not a failure.
        this.failed = !this.isSuccess(model) && model.error_code !== NOTHING_STORED
        this.addStreamData(model)
      },
    },
    undefined,
  )

  override dispose(): void {
    this.batches.dispose()
    super.dispose()
  }
}
