import { type ModelOf, model, t } from './kernel/model_kernel'

/** A patient's target range as the target queries return it: no "expired_at" or "deleted_at". */
export const UserServiceTargetInfoModel = model('UserServiceTargetInfoModel', {
  id: t.text,
  user_id: t.text,
  index_name: t.text,
  limit_up: t.text,
  limit_down: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
})
export type UserServiceTargetInfoModel = ModelOf<typeof UserServiceTargetInfoModel>
