/*
 * Loads a patient's readings page by page for a fixed set of index names. The names serve as the
 * paged list's key, so each fetch sends them with the user id, and each reply handed to onReply
 * goes out on this controller's stream.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { IndicatorInfo, UserIndexModel } from '../../../biz_models/user_index_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** One indicator's history, twenty records a page, in the server's order. */
export class PatientIndicatorDetailController extends BaseController {
  readonly records: PagedList<IndicatorInfo, UserIndexModel, string>

  constructor(userId: string, indexNames: string) {
    super()
    this.records = new PagedList<IndicatorInfo, UserIndexModel, string>(
      {
        fetch: ({ page, key }, done) => HttpApi.getUserIndexData(page, 20, key, userId, done),
        rows: (data) => data.list,
        total: (data) => data.total,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      indexNames,
    )
  }

  override dispose(): void {
    // The list's callbacks reach into this controller, so the list is shut down before the base
    // class is.
    this.records.dispose()
    super.dispose()
  }
}
