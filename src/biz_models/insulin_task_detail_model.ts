import { type ModelOf, model, t } from './kernel/model_kernel'

// The same shapes as the task list's classes of these names, declared apart as this reply's own.

export const PatientInfo = model('PatientInfo', {
  patient_name: t.text,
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

export const PatientSnapshotFormat = model('PatientSnapshotFormat', {
  patient_info: t.record(PatientInfo),
  blood_glucose_fasting: t.list(BloodGlucoseFasting),
})
export type PatientSnapshotFormat = ModelOf<typeof PatientSnapshotFormat>

/** The medicine-adjustment service of a task. */
export const ServiceInfo = model('ServiceInfo', {
  id: t.text,
  start_case_id: t.text,
  /** The medication case whose plan details the task detail asks for. */
  end_case_id: t.text,
  start_blood_sugar: t.text,
  adjust_num: t.text,
  start_at: t.text,
  end_at: t.text,
  end_advice: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
})
export type ServiceInfo = ModelOf<typeof ServiceInfo>

/** One insulin adjustment task with its service. */
export const InsulinTaskDetailModel = model('InsulinTaskDetailModel', {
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
  expired_at: t.text,
  finished_at: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  patient_snapshot_format: t.record(PatientSnapshotFormat),
  doctor_info: t.record(DoctorInfo),
  dispatched_info: t.record(DispatchedInfo),
  service_info: t.record(ServiceInfo),
})
export type InsulinTaskDetailModel = ModelOf<typeof InsulinTaskDetailModel>
