import { IntegralInfoModel } from './integral_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { TeamInfoModel } from './team_info_model'

/** One batch of a training camp. */
export const TrainingItemModel = model('TrainingItemModel', {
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
export type TrainingItemModel = ModelOf<typeof TrainingItemModel>

/** The date part of a "date time" text: the text before its first blank. */
function datePart(time: string | null): string {
  if (!time) return ''
  const blank = time.indexOf(' ')
  return blank < 0 ? time : time.slice(0, blank)
}

/** The batch's period for display: "2021-03-01至2021-03-28", or the start date alone without an end. */
export function trainingItemDuration(item: TrainingItemModel): string {
  const start = datePart(item.startTime)
  const end = datePart(item.endTime)
  return end === '' ? start : `${start}至${end}`
}
