import { type ModelOf, model, t } from './kernel/model_kernel'
import { Qualified_list } from './qualified_list_model'

/** A certification application and its audit state; pages also pass it to each other as JSON text. */
export const AuthDoctorInfoModel = model('AuthDoctorInfoModel', {
  id: t.text,
  user_id: t.text,
  avatar_id: t.text,
  avatar: t.text,
  qualified: t.text,
  certified: t.text,
  work_card: t.text,
  specialist: t.text,
  professional: t.text,
  department: t.text,
  hospital: t.text,
  real_name: t.text,
  reason: t.text,
  reviewer: t.text,
  status: t.text, // "0" under review, "1" passed, "2" not passed
  created_at: t.text,
  updated_at: t.text,
  passed_at: t.text,
  deleted_at: t.text,
  professional_title: t.text,
  qualified_list: t.list(Qualified_list),
  certified_list: t.list(Qualified_list),
  work_card_list: t.list(Qualified_list),
  special_ist: t.list(Qualified_list), // the server's spelling of "specialist"
  avatar_img: t.text,
  type: t.text,
  identity_card_reverse: t.text,
  identity_card: t.text,
  signature: t.text,
  identity_card_reverse_img: t.text,
  identity_card_img: t.text,
  sign_img: t.text,
})
export type AuthDoctorInfoModel = ModelOf<typeof AuthDoctorInfoModel>
