import { type ModelOf, model, t } from './kernel/model_kernel'

/** A patient's target range for one indicator, as the advice snapshot holds it. */
export const InsulinTargetModel = model('InsulinTargetModel', {
  id: t.text,
  user_id: t.text,
  /** Such as "index_fasting_blood". */
  index_name: t.text,
  /** Decimal texts. */
  limit_up: t.text,
  limit_down: t.text,
  status: t.text,
  created_at: t.text,
  expired_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
})
export type InsulinTargetModel = ModelOf<typeof InsulinTargetModel>
