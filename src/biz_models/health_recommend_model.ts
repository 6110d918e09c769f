import { type ModelOf, model, t } from './kernel/model_kernel'
import { KnowledgeItemModel } from './knowledge_item_model'

/** One page of recommended content items. A paged wrapper whose counts are texts. */
export const HealthRecommendModel = model('HealthRecommendModel', {
  total: t.text,
  pagesize: t.text,
  page: t.text,
  list: t.list(KnowledgeItemModel),
})
export type HealthRecommendModel = ModelOf<typeof HealthRecommendModel>
