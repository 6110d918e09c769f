import { type ModelOf, model, t } from './kernel/model_kernel'

/** Not the `Qualified_list` of qualified_list_model: this one keys its image by `qualified_id`. */
export const Qualified_list = model('Qualified_list', {
  qualified_id: t.text,
  qualified_img: t.text,
})
export type Qualified_list = ModelOf<typeof Qualified_list>

export const Certified_list = model('Certified_list', {
  certified_id: t.text,
  certified_img: t.text,
})
export type Certified_list = ModelOf<typeof Certified_list>

export const Work_card_list = model('Work_card_list', {
  work_card_id: t.text,
  work_card_img: t.text,
})
export type Work_card_list = ModelOf<typeof Work_card_list>

export const Specialist_list = model('Specialist_list', {
  specialist_id: t.text,
  specialist_img: t.text,
})
export type Specialist_list = ModelOf<typeof Specialist_list>

/** Another shape of the certification application, whose image lists have element classes of their own. */
export const UserCertificationStatusModel = model('UserCertificationStatusModel', {
  id: t.text,
  user_id: t.text,
  avatar: t.text,
  qualified: t.text,
  certified: t.text,
  work_card: t.text,
  specialist: t.text,
  professional_title: t.text,
  department: t.text,
  hospital: t.text,
  real_name: t.text,
  reason: t.text,
  reviewer: t.text,
  status: t.text, // "0" under review, "1" passed, "2" not passed
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  qualified_list: t.list(Qualified_list),
  certified_list: t.list(Certified_list),
  work_card_list: t.list(Work_card_list),
  specialist_list: t.list(Specialist_list),
  avatar_img: t.text,
})
export type UserCertificationStatusModel = ModelOf<typeof UserCertificationStatusModel>
