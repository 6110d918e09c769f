import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import { BaseController } from '../../base/base_controller'
import { countOf } from './count_text'

export const FEED_PAGE_SIZE = 10

/** The health feed, ten items a page. */
export class RecommendController extends BaseController {
  total = 0
  /** The page of the most recent request. */
  currentPage = 1
  /** A new array after every change, so that a view holding the old one sees the change. */
  itemList: KnowledgeItemModel[] = []

  // A reply to a request that a later one superseded is dropped (a refresh overtaking a late page).
  private seq = 0

  getRecommendData(_pageSize: number, page: number): void {
    this.currentPage = page
    const seq = ++this.seq
    HttpApi.getHealthKnowledgeList(FEED_PAGE_SIZE, page, (model) => {
      if (seq !== this.seq) return
      this.responseCallback(model, page)
    })
  }

  private responseCallback(model: BaseDataModel<HealthRecommendModel>, page: number): void {
    if (this.isSuccess(model)) {
      const rows = (model.data?.list ?? []).filter((r): r is KnowledgeItemModel => r !== null)
      const base = page === 1 ? [] : this.itemList
      const held = new Set(base.map((r) => r.id))
      this.itemList = [...base, ...rows.filter((r) => r.id === null || !held.has(r.id))]
      // Without a readable total the feed counts what it holds, so it neither pages on nor empties.
      this.total = countOf(model.data?.total, this.itemList.length)
    }
    this.addStreamData(model)
  }

  /** The page after the rows held: a failed page is asked for again, never skipped. */
  nextPage(): number {
    return Math.ceil(this.itemList.length / FEED_PAGE_SIZE) + 1
  }

  cleanList(): void {
    this.itemList = []
  }

  override dispose(): void {
    this.itemList = []
    this.seq++
    super.dispose()
  }
}
