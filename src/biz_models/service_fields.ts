import { t } from './kernel/model_kernel'

// One medicine-adjustment service as the service list and the service detail send it. The list item
// has "patient_idno" between the two runs of service keys; the detail has not.

export const serviceFieldsBeforeIdno = {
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
}

export const serviceFieldsAfterIdno = {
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
}

/** The patient's basic data and target range. */
export const serviceIndexDataFields = {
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
}

export const serviceDoctorFields = {
  doctor_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  phone_num: t.text,
}

export const serviceUserFields = {
  user_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  phone_num: t.text,
}
