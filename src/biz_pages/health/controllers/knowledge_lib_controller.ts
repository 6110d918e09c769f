import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import type { KnowledgeLibModel } from '../../../biz_models/knowledge_lib_model'
import { BaseController, isFailedRead, localSuccess } from '../../base/base_controller'

/** The published items of one category. */
export class CategoryItems {
  constructor(
    readonly index: number,
    readonly list: KnowledgeItemModel[],
  ) {}
}

/** The knowledge library, then the first page of the selected category; each category is asked once. */
export class KnowledgeLibController extends BaseController {
  libModel: KnowledgeLibModel | null = null
  selectedIndex = 0
  /** Items by the category index they were asked for, as decimal text. */
  readonly storedLists = new Map<string, KnowledgeItemModel[]>()
  /** The category whose last read failed and that has no items kept: its page offers to ask again. */
  failedIndex: number | null = null
  private disposed = false

  getKnowledgeLibData(): void {
    HttpApi.getFiveGharryList((model) => this.responseCallback(model))
  }

  private responseCallback(model: BaseDataModel<KnowledgeLibModel>): void {
    if (this.disposed) return
    if (this.isSuccess(model)) {
      this.libModel = model.data
      // Without categories there is nothing to ask for: the library itself is what the page shows.
      if (this.categories().length === 0) {
        this.addStreamData(model)
        return
      }
      this.getKnowledgeList(this.selectedIndex)
      return
    }
    this.addStreamData(model)
  }

  categories() {
    return (this.libModel?.cateList ?? []).filter((c) => c !== null)
  }

  getKnowledgeList(index: number): void {
    this.selectedIndex = index
    const stored = this.storedLists.get(String(index))
    if (stored) {
      this.addStreamData(localSuccess(new CategoryItems(index, stored)))
      return
    }
    const category = this.categories()[index]
    if (!category) return
    if (this.failedIndex === index) this.failedIndex = null
    HttpApi.getHealthKnowledgeList(10, 1, (model) => this.knowledgeResponseCallback(model, index), {
      afterId: 0,
      cateIds: category.id,
    })
  }

  private knowledgeResponseCallback(model: BaseDataModel<HealthRecommendModel>, index: number): void {
    if (this.disposed) return
    if (this.isSuccess(model) && model.data?.list) {
      const list = model.data.list.filter((r): r is KnowledgeItemModel => r !== null)
      // Kept under the category it was asked for, whatever is selected by now.
      this.storedLists.set(String(index), list)
      this.addStreamData(localSuccess(new CategoryItems(index, list)))
      return
    }
    // A read that brought no items is this category's answer too: what the page shows until then
    // is the category selected before it.
    if (isFailedRead(model)) this.failedIndex = index
    else {
      this.addStreamData(localSuccess(new CategoryItems(index, [])))
      return
    }
    this.addStreamData(model)
  }

  override dispose(): void {
    this.disposed = true
    super.dispose()
  }
}
