import { BatchInfoModel } from './batch_info_model'
import { CampInfoModel } from './camp_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { TeamInfoModel } from './team_info_model'
import { UserWeekModel } from './use_week_model'
import { UserPrescriptionModel } from './user_prescription_model'

/** One member of a training batch. */
export const TrainingMemberModel = model('TrainingMemberModel', {
  camp_name: t.text,
  created_at: t.text,
  id: t.text,
  team_id: t.text,
  user_avatar: t.text,
  user_name: t.text,
  deleted_at: t.text,
  train_integral_rules_id: t.text,
  real_name: t.text,
  score: t.text,
  started_at: t.text,
  batch_id: t.text,
  to_expire_team_at: t.text,
  team_info: t.record(TeamInfoModel),
  camp_info: t.record(CampInfoModel),
  status: t.text, // "0" to be confirmed, "1" in progress, "2" not started, "3" finished, "4" left, "5" voided, "6" deleted
  expired_at: t.text,
  expired_team_at: t.text,
  quited_at: t.text,
  bonus: t.text,
  user_id: t.text,
  updated_at: t.text,
  gender: t.text,
  province_name: t.text,
  city_name: t.text,
  physician_nodes: t.text,
  age: t.text,
  service_id: t.text,
  batch_info: t.record(BatchInfoModel),
  user_week_list: t.list(UserWeekModel),
  camp_id: t.text,
  user_prescription_list: t.list(UserPrescriptionModel), // the first entry is the one the pages act on
  user_batch_time_diff: t.text,
})
export type TrainingMemberModel = ModelOf<typeof TrainingMemberModel>

// The prescription members act on the first entry of `user_prescription_list`; a null first entry
// counts as a prescription without id or status.

export function isExistPrescription(m: TrainingMemberModel): boolean {
  return (m.userPrescriptionList?.length ?? 0) > 0
}

export function isExistWeeklyReport(m: TrainingMemberModel): boolean {
  return (m.userWeekList?.length ?? 0) > 0
}

/** The id of the member's first prescription, or the empty text. */
export function prescriptionId(m: TrainingMemberModel): string {
  return m.userPrescriptionList?.[0]?.id ?? ''
}

/** The publication state ("1" published, "0" not) of the member's first prescription, or the empty text. */
export function prescriptionStatus(m: TrainingMemberModel): string {
  return m.userPrescriptionList?.[0]?.status ?? ''
}

/**
 * Flips the publication state of the member's first prescription in place ("1" becomes "0", any
 * other value "1"), so that the members page shows a publish or withdraw without a reload.
 */
export function resetPrescriptionStatus(m: TrainingMemberModel): void {
  const first = m.userPrescriptionList?.[0]
  if (first) first.status = first.status === '1' ? '0' : '1'
}

/** `user_name`, or "_" when it is absent or empty. */
export function memberNickName(m: TrainingMemberModel): string {
  return m.userName ? m.userName : '_'
}

/** `real_name`, or "-" when it is absent or empty. */
export function memberDisplayRealName(m: TrainingMemberModel): string {
  return m.realName ? m.realName : '-'
}
