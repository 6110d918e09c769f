import { type ModelOf, model, t } from './kernel/model_kernel'

/** The patient's basic data and target range. */
export const Index_data = model('Index_data', {
  /** Several illnesses joined by "*###*". */
  other_disease: t.text,
  diabetes_type: t.text,
  /** The year of diagnosis. */
  diagnose_date: t.text,
  blood_meter: t.text,
  index_bmi: t.text,
  /** cm */
  index_height: t.text,
  /** In jin (half-kilograms). */
  index_weight: t.text,
  /** mmol/L, decimal texts. */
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

/** One medicine-adjustment service as a list item. */
export const TollanMedicineServeList = model('TollanMedicineServeList', {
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
  patient_idno: t.text,
  start_at: t.text,
  end_at: t.text,
  end_advice: t.text,
  end_index: t.text,
  /** The reason of a termination. */
  suspend_info: t.text,
  /** "0" terminated, "1" running, "2" ended. */
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  patient_age: t.text,
  /** The running day of the service. */
  days: t.text,
  total_days: t.text,
  user_info: t.record(User_info),
  doctor_info: t.record(Doctor_info),
  index_data: t.record(Index_data),
})
export type TollanMedicineServeList = ModelOf<typeof TollanMedicineServeList>

/** One page of the doctor's medicine-adjustment services. */
export const TollanMedicineServeModel = model('TollanMedicineServeModel', {
  list: t.list(TollanMedicineServeList),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type TollanMedicineServeModel = ModelOf<typeof TollanMedicineServeModel>
