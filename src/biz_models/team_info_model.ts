import { type ModelOf, model, t } from './kernel/model_kernel'

/** A camp team with its group in the host's instant messaging. */
export const TeamInfoModel = model('TeamInfoModel', {
  introduce: t.text,
  status: t.text,
  im_owner_name: t.text,
  id: t.text,
  im_owner_account: t.text,
  count: t.text,
  im_type: t.text,
  img_url: t.text,
  type: t.text,
  name: t.text,
  im_group_id: t.text,
})
export type TeamInfoModel = ModelOf<typeof TeamInfoModel>
