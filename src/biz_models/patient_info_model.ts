import { accountFields, advisorFields } from './account_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

export const Addition_info = model('Addition_info', {
  bmi: t.text,
  height: t.text,
  weight: t.text,
  /** Brand of the patient's blood-glucose meter. */
  blood_meter: t.text,
})
export type Addition_info = ModelOf<typeof Addition_info>

export const Advisor_info = model('Advisor_info', advisorFields)
export type Advisor_info = ModelOf<typeof Advisor_info>

/** Like `UserIndexListItemModel`, without "user_id". */
export const User_index_list = model('User_index_list', {
  index_name: t.text,
  index_value: t.text,
  index_name_lang: t.text,
  index_unit: t.text,
})
export type User_index_list = ModelOf<typeof User_index_list>

/** One patient's user record, with the indicator values the request named (weight, height). */
export const PatientInfoModel = model('PatientInfoModel', {
  ...accountFields,
  is_fake: t.text,
  addition_info: t.record(Addition_info),
  advisor: t.text,
  advisor_info: t.record(Advisor_info),
  created_at: t.text,
  user_index_list: t.list(User_index_list),
})
export type PatientInfoModel = ModelOf<typeof PatientInfoModel>
