import { type ModelOf, model, t } from './kernel/model_kernel'
import { MedicineRecipeModel } from './medicine_recipe_model'
import { ReportInfoModel } from './report_info_model'

/** One medication plan with its entries and its report images. */
export const UserMedicationPlanDetailsModel = model('UserMedicationPlanDetailsModel', {
  id: t.text,
  user_id: t.text,
  /** "0000-00-00 00:00:00" or empty: not set. */
  start_time: t.text,
  /** The next follow-up visit; the server's spelling. */
  subsequet_diagnose_time: t.text,
  report_id: t.text,
  medical_id: t.text,
  /** "1" the patient, "2" a doctor's advice, "3" the attending physician, else a prescription photo. */
  source: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
  /** "2": a plan of the second template. */
  template_version: t.text,
  drug_recipe: t.list(MedicineRecipeModel),
  report_info: t.record(ReportInfoModel),
})
export type UserMedicationPlanDetailsModel = ModelOf<typeof UserMedicationPlanDetailsModel>
