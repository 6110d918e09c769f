import { type ModelOf, model, t } from './kernel/model_kernel'
import { drugCatalogueFields } from './medication_plan_fields'

/** The catalogue record of one drug. */
export const MedicineInfoModel = model('MedicineInfoModel', {
  ...drugCatalogueFields,
  pack_num: t.text,
  illnesses_id: t.text,
  bar_code: t.text,
  factory: t.text,
  approve_num: t.text,
  retail_unit: t.text,
  type: t.text,
  /** A small integer as text; the readers tell insulin from other drugs by it. */
  diabetes_type: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  illnesses_list: t.rawList,
})
export type MedicineInfoModel = ModelOf<typeof MedicineInfoModel>
