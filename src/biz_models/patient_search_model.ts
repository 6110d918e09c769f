/*
 * Builds the record tree of one result page from the leaves up: certificate, advisor and addition
 * records go into the patient and doctor, the doctor into the circle, and patient and circle into
 * a row. The declaration order matters, because a nested model is a const read while the module
 * loads, and using it above its declaration throws. The imported key sets are shared, so a change
 * to them alters the newest list's shapes too.
 */
import { accountFields, advisorFields, certificateImageFields } from './account_fields'
import { circleDoctorFields, circleFields, membershipFields } from './circle_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

// Search rows of circle memberships: the shapes of the newest list with a few keys fewer, every id,
// code and time as text.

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
/**
 * Same key set as `Advisor_info`, but a separate model: the patient record nests this one and the
 * doctor record the other.
 */
export const Advisor_user_info = model('Advisor_user_info', advisorFields)
export type Advisor_user_info = ModelOf<typeof Advisor_user_info>

/** The patient's addition data: eight of the shared ten keys. */
export const Addition_user_info = model('Addition_user_info', {
  bmi: t.text,
  height: t.text,
  hipline: t.text,
  identity: t.text,
  physician_nodes: t.text,
  waist: t.text,
  waist_hip_ratio: t.text,
  weight: t.text,
})
export type Addition_user_info = ModelOf<typeof Addition_user_info>

/** The circle doctor's addition data. */
export const Addition_info = model('Addition_info', { identity: t.text })
export type Addition_info = ModelOf<typeof Addition_info>

/**
 * One entry, despite the name; `User_info` holds the list of them. The newest list nests the
 * imported `UserIndexListItemModel` under the same key, so a key added there does not reach search
 * rows.
 */
export const User_index_list = model('User_index_list', {
  user_id: t.text,
  index_name: t.text,
  index_value: t.text,
  index_name_lang: t.text,
  index_unit: t.text,
})
export type User_index_list = ModelOf<typeof User_index_list>

export const User_info = model('User_info', {
  ...accountFields,
  addition_info: t.record(Addition_user_info),
  advisor: t.text,
  advisor_info: t.record(Advisor_user_info),
  created_at: t.text,
  user_index_list: t.list(User_index_list),
})
export type User_info = ModelOf<typeof User_info>

/**
 * The doctor of the circle. On top of the shared key sets it declares neither "doctor_version" nor
 * "doctor_flag_info", which the newest list's model of the same name does.
 */
export const Docker_info = model('Docker_info', {
  ...accountFields,
  addition_info: t.record(Addition_info),
  advisor: t.text,
  advisor_info: t.record(Advisor_info),
  created_at: t.text,
  ...circleDoctorFields,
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

/**
 * One row, despite the name: the member and the circle joined by a membership. It declares no
 * "is_follow", so code written for rows of the newest list cannot read that flag here.
 */
export const PatientItemList = model('PatientItemList', {
  ...membershipFields,
  user_info: t.record(User_info),
  socialcircle_info: t.record(Socialcircle_info),
})
export type PatientItemList = ModelOf<typeof PatientItemList>

/** Registered, though no request names it: the patient search reads `PatientListNewestModel`. */
export const PatientSearchModel = model('PatientSearchModel', {
  list: t.list(PatientItemList),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type PatientSearchModel = ModelOf<typeof PatientSearchModel>
