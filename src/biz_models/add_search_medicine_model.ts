import { type ModelOf, model, t } from './kernel/model_kernel'

/**
 * One medicine with the usage the doctor gives it. The first 28 keys are the server's catalogue;
 * the last ten are filled by the prescribing pages and travel with the record as JSON text (the
 * recent-medicine list, route parameters, the host's "goods"), so they are written and read too.
 */
export const InquirySearchMedicineModel = model('InquirySearchMedicineModel', {
  /** The pages compare medicines by it. */
  id: t.text,
  name: t.text,
  name_abbr: t.text,
  name_pinyin: t.text,
  /** The title of a search row. */
  alias: t.text,
  alias_abbr: t.text,
  alias_pinyin: t.text,
  img: t.text,
  images: t.text,
  introduce: t.text,
  /** Unit price as a decimal text. */
  prices: t.text,
  good_type: t.text,
  other: t.text,
  resource_id: t.text,
  bar_code: t.text,
  factory: t.text,
  norm: t.text,
  unit: t.text,
  pack_num: t.text,
  type: t.text,
  sort: t.text,
  status: t.text,
  goods_num: t.text,
  goods_sales: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  img_src: t.text,
  medicineMethod: t.text,
  frequency: t.text,
  dosagePerTime: t.text,
  usageDays: t.text,
  /** Total quantity as typed; unrelated to the page's "total". */
  total: t.text,
  remark: t.text,
  usageCode: t.text,
  frequencyCode: t.text,
  /** "1" newly picked from the search, "2" a prescribed medicine opened again for change. */
  isEdit: t.text,
  /** The medicine is already in the prescription. */
  isAdded: t.boolean,
})
export type InquirySearchMedicineModel = ModelOf<typeof InquirySearchMedicineModel>

/** One page of medicines; note "page" and "pagesize" before "total". */
export const AddSearchMedicineModel = model('AddSearchMedicineModel', {
  list: t.list(InquirySearchMedicineModel),
  page: t.integer,
  pagesize: t.integer,
  total: t.integer,
})
export type AddSearchMedicineModel = ModelOf<typeof AddSearchMedicineModel>
