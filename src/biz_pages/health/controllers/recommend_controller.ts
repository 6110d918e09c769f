import { HttpApi } from '../../../biz_http_api/http_api'
import type { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

export const FEED_PAGE_SIZE = 10

/** The health feed, ten items a page. A failed refresh keeps the items shown. */
export class RecommendController extends BaseController {
  readonly feed = new PagedList<KnowledgeItemModel, HealthRecommendModel>(
    {
      fetch: ({ page }, done) => HttpApi.getHealthKnowledgeList(FEED_PAGE_SIZE, page, done),
      rows: (data) => data.list,
      total: (data) => StringUtils.stringToInt(data.total),
      pageSize: FEED_PAGE_SIZE,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => this.addStreamData(model),
    },
    undefined,
  )

  override dispose(): void {
    this.feed.dispose()
    super.dispose()
  }
}
