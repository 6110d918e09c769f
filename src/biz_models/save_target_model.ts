import { type ModelOf, model } from './kernel/model_kernel'
import { keyIndicatorSettingFields } from './target_fields'

/** The reply to saving a key-indicator setting; the keys of `PatientHavebeenTargetModel`. */
export const SaveTargetModel = model('SaveTargetModel', keyIndicatorSettingFields)
export type SaveTargetModel = ModelOf<typeof SaveTargetModel>
