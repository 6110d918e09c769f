import { type ModelOf, model, t } from './kernel/model_kernel'
import {
  drugCatalogueFields,
  planFieldsAfterSource,
  planFieldsBeforeSource,
  recipeFieldsAfterDose,
  recipeFieldsBeforeDose,
} from './medication_plan_fields'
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
  ...drugCatalogueFields,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type DrugInfoModel = ModelOf<typeof DrugInfoModel>

/** One plan entry. */
export const DrugRecipeModel = model('DrugRecipeModel', {
  ...recipeFieldsBeforeDose,
  ...recipeFieldsAfterDose,
  drug_info: t.record(DrugInfoModel),
  had_time_arr: t.list(HadTimeArrModel),
})
export type DrugRecipeModel = ModelOf<typeof DrugRecipeModel>

/** One plan ("subsequet_diagnose_time" is the server's spelling). */
export const DrugItemModel = model('DrugItemModel', {
  ...planFieldsBeforeSource,
  ...planFieldsAfterSource,
  drug_recipe: t.list(DrugRecipeModel),
  report_info: t.record(ReportInfoModel),
})
export type DrugItemModel = ModelOf<typeof DrugItemModel>

/** Another shape of a list of plans; registered, though no request names it. */
export const MedicationPlanListModel = model('MedicationPlanListModel', {
  list: t.list(DrugItemModel),
})
export type MedicationPlanListModel = ModelOf<typeof MedicationPlanListModel>
