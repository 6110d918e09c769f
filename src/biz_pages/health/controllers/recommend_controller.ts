import { HttpApi } from '../../../biz_http_api/http_api'
import type { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { StringUtils } from '../../../foundation/string_utils/string_utils'
import { BaseController, hasLoginToken } from '../../base/base_controller'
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

  private disposed = false
  /** Whether the first page has been asked for (a login token was there). */
  private asked = false

  /**
   * The first page, once a login token is stored: without one the server would only refuse it. The
   * page asks again when the login ends, or when a container appears (a host that brings its own
   * login hands its token over then); once asked, this does nothing more.
   */
  async loadWhenLoggedIn(): Promise<void> {
    if (this.asked || !(await hasLoginToken())) return
    if (this.disposed || this.asked) return
    this.asked = true
    this.feed.load()
  }

  /** A login has ended: the feed anew, whatever was asked before it (maybe another account's). */
  reloadAfterLogin(): void {
    this.asked = true
    this.feed.refresh()
  }

  override dispose(): void {
    this.disposed = true
    this.feed.dispose()
    super.dispose()
  }
}
