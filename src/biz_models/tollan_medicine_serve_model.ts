/*
 * Composes one page of services from key sets kept in `service_fields`, nesting the patient, the
 * doctor and the basic data in each row. Spreading the service keys in two runs lets
 * "patient_idno" sit between them. A change to an imported set also reaches whatever else spreads
 * it.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'
import {
  serviceDoctorFields,
  serviceFieldsAfterIdno,
  serviceFieldsBeforeIdno,
  serviceIndexDataFields,
  serviceUserFields,
} from './service_fields'

/** The patient's basic data and target range. */
export const Index_data = model('Index_data', serviceIndexDataFields)
export type Index_data = ModelOf<typeof Index_data>

/**
 * Repeats the "doctor_id" that the row itself carries, and adds names, avatar and phone number.
 */
export const Doctor_info = model('Doctor_info', serviceDoctorFields)
export type Doctor_info = ModelOf<typeof Doctor_info>

/**
 * Matches `Doctor_info` key for key, except that the id is "user_id".
 */
export const User_info = model('User_info', serviceUserFields)
export type User_info = ModelOf<typeof User_info>

/** One medicine-adjustment service as a list item. */
export const TollanMedicineServeList = model('TollanMedicineServeList', {
  ...serviceFieldsBeforeIdno,
  patient_idno: t.text,
  ...serviceFieldsAfterIdno,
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
