import { type ModelOf, model, t } from './kernel/model_kernel'

// The service list item's nested classes of these names have the same keys; these are this
// reply's own.

export const Index_data = model('Index_data', {
  other_disease: t.text,
  diabetes_type: t.text,
  diagnose_date: t.text,
  blood_meter: t.text,
  index_bmi: t.text,
  index_height: t.text,
  index_weight: t.text,
  limit_up: t.text,
  limit_down: t.text,
})
export type Index_data = ModelOf<typeof Index_data>

export const Doctor_info = model('Doctor_info', {
  doctor_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  phone_num: t.text,
})
export type Doctor_info = ModelOf<typeof Doctor_info>

export const User_info = model('User_info', {
  user_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  phone_num: t.text,
})
export type User_info = ModelOf<typeof User_info>

/** One medicine-adjustment service in full: the list item's keys without "patient_idno". */
export const DetailsOfDispensingServiceModel = model('DetailsOfDispensingServiceModel', {
  id: t.text,
  doctor_id: t.text,
  user_id: t.text,
  start_case_id: t.text,
  end_case_id: t.text,
  start_blood_sugar: t.text,
  adjust_num: t.text,
  patient_name: t.text,
  patient_gender: t.text,
  patient_birthday: t.text,
  start_at: t.text,
  end_at: t.text,
  end_advice: t.text,
  end_index: t.text,
  suspend_info: t.text,
  /** "0" terminated, "1" running, "2" ended. */
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  patient_age: t.text,
  days: t.text,
  total_days: t.text,
  user_info: t.record(User_info),
  doctor_info: t.record(Doctor_info),
  index_data: t.record(Index_data),
})
export type DetailsOfDispensingServiceModel = ModelOf<typeof DetailsOfDispensingServiceModel>
