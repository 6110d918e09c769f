import { type ModelOf, model, t } from './kernel/model_kernel'
import { TrainingMemberModel } from './training_member_model'

/** One page of the members of a batch. A paged wrapper whose counts are texts. */
export const TrainingMembersModel = model('TrainingMembersModel', {
  list: t.list(TrainingMemberModel),
  pagesize: t.text,
  total: t.text,
  page: t.text,
})
export type TrainingMembersModel = ModelOf<typeof TrainingMembersModel>
