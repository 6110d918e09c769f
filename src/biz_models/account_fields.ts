import { t } from './kernel/model_kernel'

/**
 * The keys a user account record begins with, in the server's order, all text. A record that sends
 * one of them with another type (the social list's integer "avatar_id") lists its own.
 */
export const accountFields = {
  id: t.text,
  user_id: t.text,
  phone_num: t.text,
  avatar: t.text,
  avatar_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  /** "1" male, "2" female. */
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

/** The advisor of an account record, in this order; `AdvisorInfoModel` holds the same keys in another. */
export const advisorFields = {
  advisor_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
}

/** One certificate image of a doctor record or a certification application. */
export const certificateImageFields = { res_id: t.text, res_url: t.text }
