import { accountFields, advisorFields, certificateImageFields } from './account_fields'
import { AdditionInfoModel } from './addition_info_model'
import { circleDoctorFields, circleFields, membershipFields } from './circle_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { UserIndexListItemModel } from './user_index_list_item_model'

// The members of one circle. Every id, code and time of this file is text, unlike the same-named
// classes of the patient social list.

export const Doctor_qualified_list = model('Doctor_qualified_list', certificateImageFields)
export type Doctor_qualified_list = ModelOf<typeof Doctor_qualified_list>
export const Doctor_certified_list = model('Doctor_certified_list', certificateImageFields)
export type Doctor_certified_list = ModelOf<typeof Doctor_certified_list>
export const Doctor_specialist_list = model('Doctor_specialist_list', certificateImageFields)
export type Doctor_specialist_list = ModelOf<typeof Doctor_specialist_list>
export const Doctor_work_card_list = model('Doctor_work_card_list', certificateImageFields)
export type Doctor_work_card_list = ModelOf<typeof Doctor_work_card_list>

export const Advisor_info = model('Advisor_info', advisorFields)
export type Advisor_info = ModelOf<typeof Advisor_info>

export const Doctor_flag_info = model('Doctor_flag_info', { is_officetime: t.boolean })
export type Doctor_flag_info = ModelOf<typeof Doctor_flag_info>

/** The circle doctor's addition data: the shared ten keys less "physician_nodes". */
export const Addition_info = model('Addition_info', {
  bmi: t.text,
  height: t.text,
  hipline: t.text,
  identity: t.text,
  is_certified: t.text,
  is_certified_desc: t.text,
  waist: t.text,
  waist_hip_ratio: t.text,
  weight: t.text,
})
export type Addition_info = ModelOf<typeof Addition_info>

/** The patient: nests the shared `AdditionInfoModel`, not this file's `Addition_info`. */
export const User_info = model('User_info', {
  ...accountFields,
  is_fake: t.text,
  addition_info: t.record(AdditionInfoModel),
  created_at: t.text,
  user_index_list: t.list(UserIndexListItemModel),
})
export type User_info = ModelOf<typeof User_info>

/** The circle's doctor (the server's key is "docker_info"). */
export const Docker_info = model('Docker_info', {
  ...accountFields,
  is_fake: t.text,
  addition_info: t.record(Addition_info),
  advisor: t.text,
  advisor_info: t.record(Advisor_info),
  created_at: t.text,
  ...circleDoctorFields,
  doctor_version: t.text,
  doctor_flag_info: t.record(Doctor_flag_info),
  doctor_qualified_list: t.list(Doctor_qualified_list),
  doctor_certified_list: t.list(Doctor_certified_list),
  doctor_work_card_list: t.list(Doctor_work_card_list),
  doctor_specialist_list: t.list(Doctor_specialist_list),
  doctor_created_at: t.text,
  doctor_deleted_at: t.text,
})
export type Docker_info = ModelOf<typeof Docker_info>

export const Socialcircle_info = model('Socialcircle_info', {
  ...circleFields,
  docker_info: t.record(Docker_info),
  cover_img_url: t.text,
})
export type Socialcircle_info = ModelOf<typeof Socialcircle_info>

/** One membership of a patient in a circle. */
export const PatientNewestItemModel = model('PatientNewestItemModel', {
  ...membershipFields,
  user_info: t.record(User_info),
  socialcircle_info: t.record(Socialcircle_info),
  /** "1" when the doctor follows the patient. */
  is_follow: t.text,
})
export type PatientNewestItemModel = ModelOf<typeof PatientNewestItemModel>

/** One page of the members of a doctor's circle. */
export const PatientListNewestModel = model('PatientListNewestModel', {
  list: t.list(PatientNewestItemModel),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type PatientListNewestModel = ModelOf<typeof PatientListNewestModel>
