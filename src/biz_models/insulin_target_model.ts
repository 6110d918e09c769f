import { type ModelOf, model, t } from './kernel/model_kernel'
import { targetRangeFields } from './target_fields'

/** A patient's target range for one indicator, as the advice snapshot holds it. */
export const InsulinTargetModel = model('InsulinTargetModel', {
  ...targetRangeFields,
  expired_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
})
export type InsulinTargetModel = ModelOf<typeof InsulinTargetModel>
