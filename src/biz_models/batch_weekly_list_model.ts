import { BatchWeeklyModel } from './batch_weekly_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The weekly reports of one member in one batch. A paged wrapper whose counts are integers. */
export const BatchWeeklyListModel = model('BatchWeeklyListModel', {
  pagesize: t.integer,
  list: t.list(BatchWeeklyModel),
  total: t.integer,
  page: t.integer,
})
export type BatchWeeklyListModel = ModelOf<typeof BatchWeeklyListModel>
