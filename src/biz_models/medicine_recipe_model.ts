import { type ModelOf, model, t } from './kernel/model_kernel'
import { HadTimeArrModel } from './medication_plan_list_model'
import { MedicineInfoModel } from './medicine_info_model'

/**
 * One drug line of a medication plan or of a dose adjustment. The dose adjustment sets
 * "is_insulin", "dosage_value_new" and "usage_method_name" on lines it has read before it passes
 * them on as JSON text; nothing here derives one field from another.
 */
export const MedicineRecipeModel = model('MedicineRecipeModel', {
  id: t.text,
  case_id: t.text,
  user_id: t.text,
  drug_name: t.text,
  /** Looked up among the medicines that can cause hypoglycaemia. */
  drug_id: t.text,
  drug_specification: t.text,
  drug_unit: t.text,
  frequency_type: t.text,
  remark: t.text,
  /** The dose per intake. */
  dosage_value: t.text,
  usage_method: t.text,
  type: t.text,
  frequency_value: t.text,
  had_time: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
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
