/*
 * Declares the nested record types of a paged task reply, innermost first: a page lists tasks, and
 * a task holds a patient snapshot and two doctor records. Reading the page descends through these
 * models, so a wrong type in any declared field fails the whole page, while an absent or null one
 * reads as null.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'
import { bloodGlucoseFastingFields, taskDoctorFields, taskFields, taskPatientFields } from './task_fields'

export const PatientInfo = model('PatientInfo', taskPatientFields)
export type PatientInfo = ModelOf<typeof PatientInfo>

export const BloodGlucoseFasting = model('BloodGlucoseFasting', bloodGlucoseFastingFields)
export type BloodGlucoseFasting = ModelOf<typeof BloodGlucoseFasting>

export const DoctorInfo = model('DoctorInfo', taskDoctorFields)
export type DoctorInfo = ModelOf<typeof DoctorInfo>
/**
 * Shares its field set with `DoctorInfo` but is a separate model, so either one can gain a field
 * without changing the other.
 */
export const DispatchedInfo = model('DispatchedInfo', taskDoctorFields)
export type DispatchedInfo = ModelOf<typeof DispatchedInfo>

/** The patient as the task took them. */
export const PatientSnapshotFormatModel = model('PatientSnapshotFormatModel', {
  patient_info: t.record(PatientInfo),
  blood_glucose_fasting: t.list(BloodGlucoseFasting),
})
export type PatientSnapshotFormatModel = ModelOf<typeof PatientSnapshotFormatModel>

/** One insulin adjustment task. */
export const TaskList = model('TaskList', {
  ...taskFields,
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
