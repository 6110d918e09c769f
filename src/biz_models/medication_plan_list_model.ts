import { type ModelOf, model, t } from './kernel/model_kernel'
import { ReportInfoModel } from './report_info_model'

/** One dosing time of a plan entry; shared with `MedicineRecipeModel`. */
export const HadTimeArrModel = model('HadTimeArrModel', {
  /** The dosing time is in use. */
  selected: t.boolean,
  /** The time of day. */
  time: t.text,
  unit: t.text,
  /** The amount taken at that time. */
  piece: t.text,
})
export type HadTimeArrModel = ModelOf<typeof HadTimeArrModel>

/** The medicine of a plan entry. */
export const DrugInfoModel = model('DrugInfoModel', {
  id: t.text,
  brand_name: t.text,
  brand_name_abbr: t.text,
  brand_name_pinyin: t.text,
  name: t.text,
  name_abbr: t.text,
  name_pinyin: t.text,
  dosage_form: t.text,
  unit: t.text,
  norm: t.text,
  standard_code: t.text,
  sort: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type DrugInfoModel = ModelOf<typeof DrugInfoModel>

/** One plan entry. */
export const DrugRecipeModel = model('DrugRecipeModel', {
  id: t.text,
  case_id: t.text,
  user_id: t.text,
  drug_name: t.text,
  drug_id: t.text,
  drug_specification: t.text,
  drug_unit: t.text,
  frequency_type: t.text,
  frequency_value: t.text,
  had_time: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
  drug_info: t.record(DrugInfoModel),
  had_time_arr: t.list(HadTimeArrModel),
})
export type DrugRecipeModel = ModelOf<typeof DrugRecipeModel>

/** One plan ("subsequet_diagnose_time" is the server's spelling). */
export const DrugItemModel = model('DrugItemModel', {
  id: t.text,
  user_id: t.text,
  start_time: t.text,
  subsequet_diagnose_time: t.text,
  report_id: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
  template_version: t.text,
  drug_recipe: t.list(DrugRecipeModel),
  report_info: t.record(ReportInfoModel),
})
export type DrugItemModel = ModelOf<typeof DrugItemModel>

/** Another shape of a list of plans; registered, though no request names it. */
export const MedicationPlanListModel = model('MedicationPlanListModel', {
  list: t.list(DrugItemModel),
})
export type MedicationPlanListModel = ModelOf<typeof MedicationPlanListModel>
