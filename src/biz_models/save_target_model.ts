import { type ModelOf, model, t } from './kernel/model_kernel'

/** The reply to saving a key-indicator setting; the keys of `PatientHavebeenTargetModel`. */
export const SaveTargetModel = model('SaveTargetModel', {
  id: t.text,
  operator_id: t.text,
  be_operator_id: t.text,
  type: t.text,
  field_value: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type SaveTargetModel = ModelOf<typeof SaveTargetModel>
