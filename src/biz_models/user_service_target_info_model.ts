import { type ModelOf, model, t } from './kernel/model_kernel'
import { targetRangeFields } from './target_fields'

/** A patient's target range as the target queries return it: no "expired_at" or "deleted_at". */
export const UserServiceTargetInfoModel = model('UserServiceTargetInfoModel', {
  ...targetRangeFields,
  updated_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
})
export type UserServiceTargetInfoModel = ModelOf<typeof UserServiceTargetInfoModel>
