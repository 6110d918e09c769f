import { type ModelOf, model, t } from './kernel/model_kernel'

/** One managed circle; the circle picker sets `content_binded` in place. */
export const DoctorManagementCommunityItemModel = model('DoctorManagementCommunityItemModel', {
  id: t.text,
  title: t.text,
  cover_img: t.text,
  owner: t.text,
  info: t.text,
  mem_num: t.text,
  content_num: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  cover_img_url: t.text,
  content_binded: t.text, // "1": the lecture in hand is published in this circle
})
export type DoctorManagementCommunityItemModel = ModelOf<typeof DoctorManagementCommunityItemModel>
