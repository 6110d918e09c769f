import { type ModelOf, model, t } from './kernel/model_kernel'
import {
  serviceDoctorFields,
  serviceFieldsAfterIdno,
  serviceFieldsBeforeIdno,
  serviceIndexDataFields,
  serviceUserFields,
} from './service_fields'

// The service list item's nested classes of these names have the same keys; these are this
// reply's own.

export const Index_data = model('Index_data', serviceIndexDataFields)
export type Index_data = ModelOf<typeof Index_data>

export const Doctor_info = model('Doctor_info', serviceDoctorFields)
export type Doctor_info = ModelOf<typeof Doctor_info>

export const User_info = model('User_info', serviceUserFields)
export type User_info = ModelOf<typeof User_info>

/** One medicine-adjustment service in full: the list item's keys without "patient_idno". */
export const DetailsOfDispensingServiceModel = model('DetailsOfDispensingServiceModel', {
  ...serviceFieldsBeforeIdno,
  ...serviceFieldsAfterIdno,
  user_info: t.record(User_info),
  doctor_info: t.record(Doctor_info),
  index_data: t.record(Index_data),
})
export type DetailsOfDispensingServiceModel = ModelOf<typeof DetailsOfDispensingServiceModel>
