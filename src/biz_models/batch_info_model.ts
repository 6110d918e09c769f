import { IntegralInfoModel } from './integral_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { TeamInfoModel } from './team_info_model'

/** The batch record nested in member and weekly report records: the keys of `TrainingItemModel`. */
export const BatchInfoModel = model('BatchInfoModel', {
  id: t.text,
  camp_name: t.text,
  created_at: t.text,
  start_time: t.text, // date, a blank, time of day
  deleted_at: t.text,
  max_num: t.text,
  integral_info: t.record(IntegralInfoModel),
  batch_name: t.text,
  integral_rules_id: t.text,
  camp_id: t.text,
  batch_team_id: t.text,
  end_time: t.text,
  actual_num: t.text,
  updated_at: t.text,
  status: t.text,
  team_info: t.record(TeamInfoModel),
})
export type BatchInfoModel = ModelOf<typeof BatchInfoModel>
