import { type ModelOf, model, t } from './kernel/model_kernel'

/** The saved key-indicator setting of one patient. */
export const PatientHavebeenTargetModel = model('PatientHavebeenTargetModel', {
  id: t.text,
  operator_id: t.text,
  be_operator_id: t.text,
  /** "3" is the key-indicator list. */
  type: t.text,
  /** For type "3": indicator keys in display order, each followed by ",". */
  field_value: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type PatientHavebeenTargetModel = ModelOf<typeof PatientHavebeenTargetModel>
