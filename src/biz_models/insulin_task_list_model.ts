import { type ModelOf, model, t } from './kernel/model_kernel'

export const PatientInfo = model('PatientInfo', {
  patient_name: t.text,
  /** "1" male, "2" female. */
  patient_gender: t.text,
  patient_birthday: t.text,
  patient_age: t.text,
})
export type PatientInfo = ModelOf<typeof PatientInfo>

export const BloodGlucoseFasting = model('BloodGlucoseFasting', {
  start_time: t.text,
  format_value: t.text,
})
export type BloodGlucoseFasting = ModelOf<typeof BloodGlucoseFasting>

const doctor = {
  doctor_id: t.text,
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  doctor_professional_title: t.text,
  doctor_professional: t.text,
  doctor_department: t.text,
  doctor_hospital: t.text,
}
export const DoctorInfo = model('DoctorInfo', doctor)
export type DoctorInfo = ModelOf<typeof DoctorInfo>
export const DispatchedInfo = model('DispatchedInfo', doctor)
export type DispatchedInfo = ModelOf<typeof DispatchedInfo>

/** The patient as the task took them. */
export const PatientSnapshotFormatModel = model('PatientSnapshotFormatModel', {
  patient_info: t.record(PatientInfo),
  blood_glucose_fasting: t.list(BloodGlucoseFasting),
})
export type PatientSnapshotFormatModel = ModelOf<typeof PatientSnapshotFormatModel>

/** One insulin adjustment task. */
export const TaskList = model('TaskList', {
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
  patient_snapshot_format: t.record(PatientSnapshotFormatModel),
  doctor_info: t.record(DoctorInfo),
  dispatched_info: t.record(DispatchedInfo),
})
export type TaskList = ModelOf<typeof TaskList>

/** One page of insulin adjustment tasks. */
export const InsulinTaskListModel = model('InsulinTaskListModel', {
  list: t.list(TaskList),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type InsulinTaskListModel = ModelOf<typeof InsulinTaskListModel>
