import { type ModelOf, model, t } from './kernel/model_kernel'

/** One social circle. */
export const SocialItemModel = model('SocialItemModel', {
  social_title: t.text,
  social_cover_img_url: t.text,
  social_status: t.text,
  social_id: t.text,
  member_num: t.text,
})
export type SocialItemModel = ModelOf<typeof SocialItemModel>

/** The social circles that the doctor owns and has joined. */
export const PatientServerGroupModel = model('PatientServerGroupModel', {
  owner_social_list: t.list(SocialItemModel),
  joined_social_list: t.list(SocialItemModel),
})
export type PatientServerGroupModel = ModelOf<typeof PatientServerGroupModel>

/** The doctor's groups in the order the patient tab lists them: the owned ones, then the joined ones. */
export function socialGroupsOf(data: PatientServerGroupModel | null | undefined): SocialItemModel[] {
  const groups: SocialItemModel[] = []
  for (const g of data?.ownerSocialList ?? []) if (g) groups.push(g)
  for (const g of data?.joinedSocialList ?? []) if (g) groups.push(g)
  return groups
}
