import { type ModelOf, model, t } from './kernel/model_kernel'

/** The payout details of a bill entry. */
export const Sub_info_format = model('Sub_info_format', {
  payee: t.text,
  bank: t.text,
  card_num: t.text,
  odd_num: t.text,
})
export type Sub_info_format = ModelOf<typeof Sub_info_format>

/** One bill entry; the bill pages hand it to the detail page as JSON text. */
export const BillInfoModelList = model('BillInfoModelList', {
  id: t.text,
  user_pro_type: t.text,
  user_id: t.text,
  describe: t.text,
  amount: t.text,
  balance: t.text,
  src_pro_type: t.text,
  src_sub_type: t.text,
  src_id: t.text,
  rtype: t.text, // "1" income (+), "3" deduction (-)
  status: t.text, // "1" paid out
  operator_type: t.text,
  operator_id: t.text,
  transaction_id: t.text,
  sub_info: t.text,
  income_at: t.text,
  voided_at: t.text,
  created_at: t.text, // date and time separated by a blank
  updated_at: t.text,
  deleted_at: t.text,
  sub_info_format: t.record(Sub_info_format),
})
export type BillInfoModelList = ModelOf<typeof BillInfoModelList>

/** One page of bill entries. A paged wrapper whose counts are integers. */
export const BillInfoModel = model('BillInfoModel', {
  list: t.list(BillInfoModelList),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type BillInfoModel = ModelOf<typeof BillInfoModel>
