import { type ModelOf, model, t } from './kernel/model_kernel'
import { recipeFieldsAfterDose, recipeFieldsBeforeDose } from './medication_plan_fields'
import { HadTimeArrModel } from './medication_plan_list_model'
import { MedicineInfoModel } from './medicine_info_model'

/**
 * One drug line of a medication plan or of a dose adjustment. The dose adjustment sets
 * "is_insulin", "dosage_value_new" and "usage_method_name" on lines it has read before it passes
 * them on as JSON text; nothing here derives one field from another.
 */
export const MedicineRecipeModel = model('MedicineRecipeModel', {
  ...recipeFieldsBeforeDose,
  remark: t.text,
  /** The dose per intake. */
  dosage_value: t.text,
  usage_method: t.text,
  type: t.text,
  ...recipeFieldsAfterDose,
  drug_info: t.record(MedicineInfoModel),
  had_time_arr: t.list(HadTimeArrModel),
  usage_method_name: t.text,
  frequency_name: t.text,
  had_time_new: t.text,
  diff: t.text,
  /** The dose per intake after an adjustment. */
  dosage_value_new: t.text,
  unit_per_weight_number: t.text,
  is_insulin: t.boolean,
})
export type MedicineRecipeModel = ModelOf<typeof MedicineRecipeModel>
