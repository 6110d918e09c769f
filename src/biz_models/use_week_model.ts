import { type ModelOf, model, t } from './kernel/model_kernel'

/** One week for which a member has a weekly report. */
export const UserWeekModel = model('UserWeekModel', {
  cycle: t.text,
  id: t.text,
  start_time: t.text,
  end_time: t.text,
})
export type UserWeekModel = ModelOf<typeof UserWeekModel>
