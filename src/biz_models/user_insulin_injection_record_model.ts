import { type ModelOf, model, t } from './kernel/model_kernel'
import { MedicineInfoModel } from './medicine_info_model'

/** One behaviour record of a patient: an insulin injection ("project" "7"), a blood sugar, … */
export const InsulinInjectionRecordModel = model('InsulinInjectionRecordModel', {
  id: t.text,
  plan_id: t.text,
  user_id: t.text,
  /** yyyy-MM-dd; the injection records are grouped by it. */
  cdate: t.text,
  start_time: t.text,
  score_id: t.text,
  project: t.text,
  time_type: t.text,
  is_commented: t.text,
  behavior_type: t.text,
  calorie: t.text,
  image: t.text,
  external_id: t.text,
  work_task_status: t.text,
  distributed_uid: t.text,
  /** On injection records, the medicine's name. */
  reserve_field1: t.text,
  value: t.text,
  /** The value as shown, followed by the unit of "drug_info". */
  format_value: t.text,
  batch_id: t.text,
  team_id: t.text,
  pro_type: t.text,
  status: t.text,
  is_blood_warned: t.text,
  remark: t.text,
  created_at: t.text,
  updated_at: t.text,
  drug_info: t.record(MedicineInfoModel),
  user_name: t.text,
  user_avatar: t.text,
  image_src: t.text,
  image_src_list: t.textList,
  real_name: t.text,
  physician_nodes: t.text,
  comment_info: t.textList,
})
export type InsulinInjectionRecordModel = ModelOf<typeof InsulinInjectionRecordModel>

/** One page of a patient's behaviour records. */
export const UserInsulinInjectionRecordModel = model('UserInsulinInjectionRecordModel', {
  list: t.list(InsulinInjectionRecordModel),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type UserInsulinInjectionRecordModel = ModelOf<typeof UserInsulinInjectionRecordModel>
