/*
 * Declares the account record as a field table, from which its static type is derived. The fields
 * are texts except for two nested records, the addition and advisor info, whose shapes come from
 * the models imported here.
 */
import { AdditionInfoModel } from './addition_info_model'
import { AdvisorInfoModel } from './advisor_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The account record of a user. */
export const UserInfoModel = model('UserInfoModel', {
  birthday: t.text,
  province: t.text,
  district: t.text,
  status: t.text,
  openid: t.text,
  user_id: t.text,
  intro: t.text,
  city: t.text,
  city_name: t.text,
  flag: t.text,
  id: t.text,
  phone_num: t.text,
  gender: t.text,
  district_name: t.text,
  unionid: t.text,
  province_name: t.text,
  addition_info: t.record(AdditionInfoModel),
  advisor_info: t.record(AdvisorInfoModel),
  avatar: t.text,
  age: t.text,
  nick_name: t.text,
  advisor: t.text,
  created_at: t.text,
  real_name: t.text,
})
export type UserInfoModel = ModelOf<typeof UserInfoModel>
