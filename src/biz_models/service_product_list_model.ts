import { type ModelOf, model, t } from './kernel/model_kernel'

/** One paid service that the doctor offers. */
export const ServiceProductModel = model('ServiceProductModel', {
  id: t.text,
  title: t.text,
  doctor_id: t.text,
  /** Pricing method; the hub tests for "0". */
  valuation_method: t.text,
  intro: t.text,
  doctor_price: t.text,
  /** In fen. */
  price: t.text,
  type: t.text,
  /** A small integer as text; 1 enables the inquiry invitation. */
  status: t.text,
  flag: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  type_desc: t.text,
})
export type ServiceProductModel = ModelOf<typeof ServiceProductModel>

/** The doctor's service products. Unlike most pages, this reply sends its paging keys as text. */
export const ServiceProductListModel = model('ServiceProductListModel', {
  list: t.list(ServiceProductModel),
  pagesize: t.text,
  total: t.text,
  page: t.text,
})
export type ServiceProductListModel = ModelOf<typeof ServiceProductListModel>
