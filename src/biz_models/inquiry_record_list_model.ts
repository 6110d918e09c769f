/*
 * Declares a page of inquiry orders: the list model holds the paging counts and the order records,
 * and each order nests a doctor record and a team record. The five amounts come twice, under a
 * plain key and under the same key with `_format`, and both are text, so sums need a conversion
 * first. Of the fields declared here, the three paging counts alone are integers. A list field
 * keeps null elements, so code that walks `list` has to allow for a null order.
 */
import { DoctorInfoModel } from './doctor_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { TeamInfoModel } from './team_info_model'

/** One order of an online inquiry. Ids, codes, amounts and times are all text here. */
export const InquiryRecordModel = model('InquiryRecordModel', {
  id: t.text,
  user_id: t.text,
  drs_id: t.text,
  doctor_id: t.text,
  order_no: t.text,
  social_id: t.text,
  team_id: t.text,
  patient_name: t.text,
  patient_id_no: t.text,
  patient_gender: t.text,
  patient_birthday: t.text,
  patient_phonenum: t.text,
  patient_others: t.text,
  illness_desc: t.text,
  illness_img: t.text,
  drs_info: t.text,
  refused_info: t.text,
  pay_method: t.text,
  pay_type: t.text,
  origin_amount: t.text,
  discount_amount: t.text,
  fix_amount: t.text,
  refund_amount: t.text,
  total_amount: t.text,
  status: t.text,
  pay_status: t.text,
  refused_reason: t.text,
  sumup: t.text,
  operator_type: t.text,
  operator_id: t.text,
  expired_at: t.text,
  received_at: t.text,
  rev_expired_at: t.text,
  refused_at: t.text,
  payment_at: t.text,
  refund_at: t.text,
  delivered_at: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  patient_age: t.text,
  origin_amount_format: t.text,
  discount_amount_format: t.text,
  fix_amount_format: t.text,
  refund_amount_format: t.text,
  total_amount_format: t.text,
  doctor_info: t.record(DoctorInfoModel),
  team_info: t.record(TeamInfoModel),
})
export type InquiryRecordModel = ModelOf<typeof InquiryRecordModel>

/** One page of the doctor's inquiry orders; note the paging keys come first here. */
export const InquiryRecordListModel = model('InquiryRecordListModel', {
  total: t.integer,
  pagesize: t.integer,
  page: t.integer,
  list: t.list(InquiryRecordModel),
})
export type InquiryRecordListModel = ModelOf<typeof InquiryRecordListModel>
