import { type ModelOf, model, t } from './kernel/model_kernel'
import { KnowledgeItemModel } from './knowledge_item_model'

/** One page of content search results. A paged wrapper whose counts are texts. */
export const SearchContentModel = model('SearchContentModel', {
  list: t.list(KnowledgeItemModel),
  page: t.text,
  pagesize: t.text,
  total: t.text,
})
export type SearchContentModel = ModelOf<typeof SearchContentModel>
