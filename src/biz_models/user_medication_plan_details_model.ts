import { type ModelOf, model, t } from './kernel/model_kernel'
import { planFieldsAfterSource, planFieldsBeforeSource } from './medication_plan_fields'
import { MedicineRecipeModel } from './medicine_recipe_model'
import { ReportInfoModel } from './report_info_model'

/** One medication plan with its entries and its report images. */
export const UserMedicationPlanDetailsModel = model('UserMedicationPlanDetailsModel', {
  ...planFieldsBeforeSource,
  medical_id: t.text,
  /** "1" the patient, "2" a doctor's advice, "3" the attending physician, else a prescription photo. */
  source: t.text,
  ...planFieldsAfterSource,
  drug_recipe: t.list(MedicineRecipeModel),
  report_info: t.record(ReportInfoModel),
})
export type UserMedicationPlanDetailsModel = ModelOf<typeof UserMedicationPlanDetailsModel>
