import { adviceFields, adviceIdFields } from './advice_fields'
import { DoctorInfoModel } from './doctor_info_model'
import { InsulinTargetModel } from './insulin_target_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { IndicatorInfo } from './user_index_model'
import { InsulinInjectionRecordModel } from './user_insulin_injection_record_model'

/** One name and value pair of the patient ("diabetes_type", "diagnose_date", "other_disease", …). */
export const AdditionModel = model('AdditionModel', {
  id: t.text,
  user_id: t.text,
  field_name: t.text,
  field_value: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type AdditionModel = ModelOf<typeof AdditionModel>

/** The patient's data as it was when the advice was written. */
export const PatientSnapshotModel = model('PatientSnapshotModel', {
  addition: t.list(AdditionModel),
  index: t.list(IndicatorInfo),
  target: t.record(InsulinTargetModel),
  /** Blood-sugar records; read index by index beside "insulin", one row per day. */
  blood: t.list(InsulinInjectionRecordModel),
  insulin: t.list(InsulinInjectionRecordModel),
})
export type PatientSnapshotModel = ModelOf<typeof PatientSnapshotModel>

/** A short header about the patient, and the doctor of the completed task's card. */
export const ServiceInfoModel = model('ServiceInfoModel', {
  patient_age: t.text,
  patient_name: t.text,
  /** "1" male, "2" female. */
  patient_gender: t.text,
  doctor_info: t.record(DoctorInfoModel),
})
export type ServiceInfoModel = ModelOf<typeof ServiceInfoModel>

/** The medicine usage advice written for an insulin adjustment task. */
export const MedicineSuggestInfoModel = model('MedicineSuggestInfoModel', {
  ...adviceIdFields,
  patient_snapshot: t.record(PatientSnapshotModel),
  ...adviceFields,
  doctor_info: t.record(DoctorInfoModel),
  service_info: t.record(ServiceInfoModel),
})
export type MedicineSuggestInfoModel = ModelOf<typeof MedicineSuggestInfoModel>
