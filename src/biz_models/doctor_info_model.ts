/*
 * Declares a doctor's account as one wide flat record with a few nested parts. The models are
 * built bottom up: the advisor and flag records must stand above `DoctorInfoModel`, because their
 * constants are used while the module loads. The four certificate lists share the element model
 * `Qualified_list`, and each has a plain text partner under the same key without `_list`. Age,
 * statuses and times are text too; of the fields declared here, the four service flags alone are
 * boolean. Inquiry orders nest this model as their `doctor_info`, so a changed key affects them as
 * well.
 */
import { advisorFields } from './account_fields'
import { AdditionInfoModel } from './addition_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { Qualified_list } from './qualified_list_model'

/** The advisor of a doctor record; `AdvisorInfoModel` holds the same keys in another order. */
export const Advisor_info = model('Advisor_info', advisorFields)
/**
 * The type shares its constant's name, so one import gives both the reader and the type.
 */
export type Advisor_info = ModelOf<typeof Advisor_info>

/** The doctor's service flags. */
export const DoctorFlagInfoModel = model('DoctorFlagInfoModel', {
  is_officetime: t.boolean,
  is_adjust_service: t.boolean,
  is_adjust_task: t.boolean,
  is_dr_service: t.boolean,
})
export type DoctorFlagInfoModel = ModelOf<typeof DoctorFlagInfoModel>

/** The doctor's base information: the account fields, then the doctor record's fields prefixed `doctor_`. */
export const DoctorInfoModel = model('DoctorInfoModel', {
  id: t.text,
  avatar_id: t.text,
  user_id: t.text,
  phone_num: t.text,
  avatar: t.text,
  nick_name: t.text,
  real_name: t.text,
  gender: t.text,
  province: t.text,
  city: t.text,
  district: t.text,
  province_name: t.text,
  city_name: t.text,
  district_name: t.text,
  birthday: t.text,
  age: t.text,
  intro: t.text,
  status: t.text,
  openid: t.text,
  unionid: t.text,
  flag: t.text,
  addition_info: t.record(AdditionInfoModel),
  advisor: t.text,
  advisor_info: t.record(Advisor_info),
  created_at: t.text,
  doctor_id: t.text,
  doctor_qualified: t.text,
  doctor_certified: t.text,
  doctor_work_card: t.text,
  doctor_specialist: t.text,
  doctor_professional_title: t.text,
  doctor_department: t.text,
  doctor_version: t.text,
  doctor_mp_qr_code: t.text,
  doctor_hospital: t.text,
  doctor_status: t.text,
  doctor_qualified_list: t.list(Qualified_list),
  doctor_certified_list: t.list(Qualified_list),
  doctor_work_card_list: t.list(Qualified_list),
  doctor_specialist_list: t.list(Qualified_list),
  doctor_created_at: t.text,
  doctor_deleted_at: t.text,
  doctor_flag_info: t.record(DoctorFlagInfoModel),
  type: t.text,
  doctor_identity_card_reverse: t.text,
  doctor_identity_card: t.text,
  doctor_signature: t.text,
  doctor_identity_card_reverse_url: t.text,
  doctor_identity_card_url: t.text,
  doctor_signature_url: t.text,
})
export type DoctorInfoModel = ModelOf<typeof DoctorInfoModel>
