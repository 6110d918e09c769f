import { IntegralInfoModel } from './integral_info_model'
import { t } from './kernel/model_kernel'
import { TeamInfoModel } from './team_info_model'

/** One batch of a training camp, as the batch list sends it and member and weekly records nest it. */
export const batchFields = {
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
}
