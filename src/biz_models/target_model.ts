/*
 * Wraps a list of indicator items in a record without paging keys.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'
import { PatientTargetModel } from './patient_target_model'

export const TargetModel = model('TargetModel', {
  list: t.list(PatientTargetModel),
})
export type TargetModel = ModelOf<typeof TargetModel>
