import { accountFields, certificateImageFields } from './account_fields'
import { adviceFields, adviceIdFields } from './advice_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

export const DoctorQualifiedList = model('DoctorQualifiedList', certificateImageFields)
export type DoctorQualifiedList = ModelOf<typeof DoctorQualifiedList>
export const DoctorCertifiedList = model('DoctorCertifiedList', certificateImageFields)
export type DoctorCertifiedList = ModelOf<typeof DoctorCertifiedList>

export const AdditionInfo = model('AdditionInfo', { identity: t.text })
export type AdditionInfo = ModelOf<typeof AdditionInfo>

/** Whatever the advisor record holds is dropped. */
export const AdvisorInfo = model('AdvisorInfo', {})
export type AdvisorInfo = ModelOf<typeof AdvisorInfo>

export const DoctorFlagInfo = model('DoctorFlagInfo', { is_officetime: t.boolean })
export type DoctorFlagInfo = ModelOf<typeof DoctorFlagInfo>

/** The full account record of the advice's doctor; another shape than the task models' `DoctorInfo`. */
export const DoctorInfo = model('DoctorInfo', {
  ...accountFields,
  is_fake: t.text,
  addition_info: t.record(AdditionInfo),
  advisor: t.text,
  advisor_info: t.record(AdvisorInfo),
  created_at: t.text,
  doctor_id: t.text,
  doctor_qualified: t.text,
  doctor_certified: t.text,
  doctor_work_card: t.text,
  doctor_specialist: t.text,
  doctor_signature: t.text,
  doctor_professional_title: t.text,
  doctor_professional: t.text,
  doctor_department: t.text,
  doctor_hospital: t.text,
  doctor_status: t.text,
  doctor_version: t.text,
  doctor_mp_qr_code: t.text,
  doctor_flag_info: t.record(DoctorFlagInfo),
  doctor_qualified_list: t.list(DoctorQualifiedList),
  doctor_certified_list: t.list(DoctorCertifiedList),
  doctor_work_card_list: t.rawList,
  doctor_specialist_list: t.rawList,
  doctor_signature_url: t.text,
  doctor_created_at: t.text,
  doctor_deleted_at: t.text,
})
export type DoctorInfo = ModelOf<typeof DoctorInfo>

/** One medicine usage advice of a service. */
export const InsulinAdjustmentRecordList = model('InsulinAdjustmentRecordList', {
  ...adviceIdFields,
  ...adviceFields,
  doctor_info: t.record(DoctorInfo),
  /** Set by the record page after reading, when one of the entries is an insulin. */
  is_insulin: t.boolean,
})
export type InsulinAdjustmentRecordList = ModelOf<typeof InsulinAdjustmentRecordList>

/** One page of the adjustment records of a service. */
export const InsulinAdjustmentRecordModel = model('InsulinAdjustmentRecordModel', {
  list: t.list(InsulinAdjustmentRecordList),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type InsulinAdjustmentRecordModel = ModelOf<typeof InsulinAdjustmentRecordModel>
