import { type ModelOf, model, t } from './kernel/model_kernel'

/** The catalogue record of one drug. */
export const MedicineInfoModel = model('MedicineInfoModel', {
  id: t.text,
  brand_name: t.text,
  brand_name_abbr: t.text,
  brand_name_pinyin: t.text,
  name: t.text,
  name_abbr: t.text,
  name_pinyin: t.text,
  dosage_form: t.text,
  /** The dose unit shown after a dose. */
  unit: t.text,
  /** Strength and pack size, e.g. "10ml:300单位". */
  norm: t.text,
  standard_code: t.text,
  sort: t.text,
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
