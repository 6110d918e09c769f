/*
 * Declares the record of one weekly report, with the batch it belongs to nested as a whole record;
 * the batch weekly list uses it as its element type.
 */
import { BatchInfoModel } from './batch_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One weekly report in a member's list. */
export const BatchWeeklyModel = model('BatchWeeklyModel', {
  id: t.text,
  batch_id: t.text,
  real_name: t.text,
  batch_info: t.record(BatchInfoModel),
  cycle: t.text,
  created_at: t.text,
  user_id: t.text,
  start_time: t.text,
  user_name: t.text,
  user_avatar: t.text,
  updated_at: t.text,
  end_time: t.text,
  expected_release_time: t.text,
  status: t.text,
})
/**
 * The type shares the constant's name, so one import serves both as the reader at run time and as
 * the type of a record.
 */
export type BatchWeeklyModel = ModelOf<typeof BatchWeeklyModel>
