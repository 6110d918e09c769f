import { circleFields } from './circle_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One managed circle; the circle picker sets `content_binded` in place. */
export const DoctorManagementCommunityItemModel = model('DoctorManagementCommunityItemModel', {
  ...circleFields,
  cover_img_url: t.text,
  content_binded: t.text, // "1": the lecture in hand is published in this circle
})
export type DoctorManagementCommunityItemModel = ModelOf<typeof DoctorManagementCommunityItemModel>
