import { type ModelOf, model, t } from './kernel/model_kernel'
import { TrainingItemModel } from './training_item_model'

/** One page of the doctor's training batches. A paged wrapper whose counts are integers. */
export const TrainingModel = model('TrainingModel', {
  pagesize: t.integer,
  list: t.list(TrainingItemModel),
  total: t.integer,
  page: t.integer,
})
export type TrainingModel = ModelOf<typeof TrainingModel>
