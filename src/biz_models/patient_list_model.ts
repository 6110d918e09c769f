import { AdditionInfoModel } from './addition_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { UserIndexListItemModel } from './user_index_list_item_model'

/** The patient's user record of a row. Note "gender" before "age", unlike `Doctor_info`. */
export const Patient_info = model('Patient_info', {
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  /** "1" male, "2" female. */
  gender: t.text,
  age: t.text,
  addition_info: t.record(AdditionInfoModel),
  user_index_list: t.list(UserIndexListItemModel),
})
export type Patient_info = ModelOf<typeof Patient_info>

export const Doctor_info = model('Doctor_info', {
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  age: t.text,
  gender: t.text,
  addition_info: t.record(AdditionInfoModel),
  doctor_info_id: t.text,
  user_index_list: t.list(UserIndexListItemModel),
})
export type Doctor_info = ModelOf<typeof Doctor_info>

/** One patient of the doctor. */
export const PatientItemModel = model('PatientItemModel', {
  id: t.text,
  team_id: t.text,
  doctor_id: t.text,
  /** Opens the patient detail page. */
  patient_id: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  doctor_info: t.record(Doctor_info),
  patient_info: t.record(Patient_info),
})
export type PatientItemModel = ModelOf<typeof PatientItemModel>

/** One page of the doctor's patients, without social circles. */
export const PatientListModel = model('PatientListModel', {
  list: t.list(PatientItemModel),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type PatientListModel = ModelOf<typeof PatientListModel>
