import { type ModelOf, model } from './kernel/model_kernel'
import { keyIndicatorSettingFields } from './target_fields'

/** The saved key-indicator setting of one patient. */
export const PatientHavebeenTargetModel = model('PatientHavebeenTargetModel', keyIndicatorSettingFields)
export type PatientHavebeenTargetModel = ModelOf<typeof PatientHavebeenTargetModel>
