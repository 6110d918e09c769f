/*
 * Declares one page of memberships: a row nests the patient and the circle, and the circle nests
 * its doctor. Both people start from the same local account keys, then take addition and advisor
 * records of their own. Nested models are read while the module loads, so they have to stay above
 * the models that use them.
 */
import { advisorFields, certificateImageFields } from './account_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

// The circles one patient has joined. This reply reads its ids, counts and codes as integers,
// where the newest and search lists read the same keys as text.

export const Doctor_specialist_list = model('Doctor_specialist_list', certificateImageFields)
export type Doctor_specialist_list = ModelOf<typeof Doctor_specialist_list>

/**
 * Used for the patient only; the doctor's "advisor_info" goes through the empty
 * `Doctor_advisor_info`.
 */
export const Advisor_info = model('Advisor_info', advisorFields)
export type Advisor_info = ModelOf<typeof Advisor_info>

/** Whatever the doctor's advisor record holds is dropped. */
export const Doctor_advisor_info = model('Doctor_advisor_info', {})
export type Doctor_advisor_info = ModelOf<typeof Doctor_advisor_info>

export const Doctor_flag_info = model('Doctor_flag_info', { is_officetime: t.boolean })
export type Doctor_flag_info = ModelOf<typeof Doctor_flag_info>

export const Addition_info = model('Addition_info', {
  bmi: t.text,
  height: t.text,
  weight: t.text,
})
export type Addition_info = ModelOf<typeof Addition_info>

/**
 * Differs from the patient's `Addition_info`: certification and identity are kept, and "weight" is
 * the one key the two have in common.
 */
export const Doctor_addition_info = model('Doctor_addition_info', {
  identity: t.text,
  is_certified: t.text,
  is_certified_desc: t.text,
  weight: t.text,
})
export type Doctor_addition_info = ModelOf<typeof Doctor_addition_info>

/**
 * Keys spread into both `User_info` and `Docker_info`, so an edit here changes both. "avatar_id"
 * is the one integer. "id" and "user_id" stay text although "user_id" of the membership is an
 * integer, so convert one side before a strict comparison of the two.
 */
const account = {
  id: t.text,
  user_id: t.text,
  phone_num: t.text,
  avatar: t.text,
  avatar_id: t.integer,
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
}

export const User_info = model('User_info', {
  ...account,
  is_fake: t.text,
  addition_info: t.record(Addition_info),
  advisor: t.text,
  advisor_info: t.record(Advisor_info),
  created_at: t.text,
})
export type User_info = ModelOf<typeof User_info>

/** Three of the four certificate lists are held as the server sent them. */
export const Docker_info = model('Docker_info', {
  ...account,
  is_fake: t.text,
  addition_info: t.record(Doctor_addition_info),
  advisor: t.text,
  advisor_info: t.record(Doctor_advisor_info),
  created_at: t.text,
  doctor_id: t.integer,
  doctor_qualified: t.text,
  doctor_certified: t.text,
  doctor_work_card: t.text,
  doctor_specialist: t.text,
  doctor_professional_title: t.text,
  doctor_professional: t.integer,
  doctor_department: t.text,
  doctor_hospital: t.text,
  doctor_status: t.integer,
  doctor_version: t.integer,
  doctor_flag_info: t.record(Doctor_flag_info),
  doctor_qualified_list: t.rawList,
  doctor_certified_list: t.rawList,
  doctor_work_card_list: t.rawList,
  doctor_specialist_list: t.list(Doctor_specialist_list),
  doctor_created_at: t.text,
})
export type Docker_info = ModelOf<typeof Docker_info>

/**
 * The circle's "id" and the membership's "social_id" are both integers. "cover_img" is an integer
 * too, with the image's address apart in "cover_img_url". "owner" is an integer, while the account
 * ids inside "docker_info" are text.
 */
export const Socialcircle_info = model('Socialcircle_info', {
  id: t.integer,
  title: t.text,
  cover_img: t.integer,
  owner: t.integer,
  info: t.text,
  mem_num: t.integer,
  content_num: t.integer,
  status: t.integer,
  created_at: t.text,
  updated_at: t.text,
  docker_info: t.record(Docker_info),
  cover_img_url: t.text,
})
export type Socialcircle_info = ModelOf<typeof Socialcircle_info>

/** One circle membership of the patient. */
export const PatientSocialList = model('PatientSocialList', {
  id: t.integer,
  user_id: t.integer,
  social_id: t.integer,
  status: t.integer,
  created_at: t.text,
  updated_at: t.text,
  user_info: t.record(User_info),
  socialcircle_info: t.record(Socialcircle_info),
})
export type PatientSocialList = ModelOf<typeof PatientSocialList>

/**
 * The paging counts are integers, unlike the text ones of `PlayStatisticsModel` or
 * `ServiceProductListModel`, so code shared between pages must allow for both.
 */
export const PatientSocialListModel = model('PatientSocialListModel', {
  list: t.list(PatientSocialList),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type PatientSocialListModel = ModelOf<typeof PatientSocialListModel>
