import { HttpApi } from '../../../biz_http_api/http_api'
import type { KnowledgeItemModel } from '../../../biz_models/knowledge_item_model'
import type { SearchContentModel } from '../../../biz_models/search_content_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The server's total is text; only a whole number counts. */
export function totalOf(text: string | null | undefined): number | null {
  return text && /^\d+$/.test(text) ? Number(text) : null
}

/**
 * The content search, ten a page. The keyword is the list's key: the reply to an earlier keystroke
 * that arrives after a later one is dropped.
 */
export class SearchController extends BaseController {
  readonly results = new PagedList<KnowledgeItemModel, SearchContentModel, string>(
    {
      fetch: ({ page, key }, done) => HttpApi.getContentSearchModel(key, page, 10, done),
      rows: (data) => data.list,
      total: (data) => totalOf(data.total),
      pageSize: 10,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => this.addStreamData(model),
    },
    '',
  )

  get keyword(): string {
    return this.results.key
  }

  /** A new keyword empties the results and asks for its page 1; an empty one sends nothing. */
  getSearchContentList(keyword: string): void {
    if (keyword === '') this.results.dispose()
    else this.results.startOver(keyword)
  }

  override dispose(): void {
    this.results.dispose()
    super.dispose()
  }
}
