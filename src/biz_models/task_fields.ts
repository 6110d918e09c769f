import { t } from './kernel/model_kernel'

// An insulin adjustment task as the task list and the task detail send it.

/** The task's own keys, before its nested records. */
export const taskFields = {
  id: t.text,
  user_id: t.text,
  service_id: t.text,
  suggest_id: t.text,
  doctor_id: t.text,
  dispatched_uid: t.text,
  /** "0" void, "2" pending, "3" completed, "4" expired. */
  status: t.text,
  operator_type: t.text,
  operator_id: t.text,
  dispatched_at: t.text,
  /** The deadline the pending items count down to. */
  expired_at: t.text,
  finished_at: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
}

/** The patient of a task's snapshot. */
export const taskPatientFields = {
  patient_name: t.text,
  /** "1" male, "2" female. */
  patient_gender: t.text,
  patient_birthday: t.text,
  patient_age: t.text,
}

export const bloodGlucoseFastingFields = {
  start_time: t.text,
  format_value: t.text,
}

/** The attending doctor, and the dispatching one in the same shape. */
export const taskDoctorFields = {
  doctor_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  doctor_professional_title: t.text,
  doctor_professional: t.text,
  doctor_department: t.text,
  doctor_hospital: t.text,
}
