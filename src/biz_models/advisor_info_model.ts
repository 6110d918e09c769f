/*
 * Declares the four text fields of an advisor; their order here is the writing order.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The advisor of a user. */
export const AdvisorInfoModel = model('AdvisorInfoModel', {
  nick_name: t.text,
  avatar: t.text,
  advisor_id: t.text,
  real_name: t.text,
})
export type AdvisorInfoModel = ModelOf<typeof AdvisorInfoModel>
