import { type ModelOf, model, t } from './kernel/model_kernel'
import { bloodGlucoseFastingFields, taskDoctorFields, taskFields, taskPatientFields } from './task_fields'

// The same shapes as the task list's classes of these names, declared apart as this reply's own.

export const PatientInfo = model('PatientInfo', taskPatientFields)
export type PatientInfo = ModelOf<typeof PatientInfo>

export const BloodGlucoseFasting = model('BloodGlucoseFasting', bloodGlucoseFastingFields)
export type BloodGlucoseFasting = ModelOf<typeof BloodGlucoseFasting>

export const DoctorInfo = model('DoctorInfo', taskDoctorFields)
export type DoctorInfo = ModelOf<typeof DoctorInfo>
export const DispatchedInfo = model('DispatchedInfo', taskDoctorFields)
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
  ...taskFields,
  patient_snapshot_format: t.record(PatientSnapshotFormat),
  doctor_info: t.record(DoctorInfo),
  dispatched_info: t.record(DispatchedInfo),
  service_info: t.record(ServiceInfo),
})
export type InsulinTaskDetailModel = ModelOf<typeof InsulinTaskDetailModel>
