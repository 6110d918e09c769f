import { AuthorInfoModel } from './author_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { PrescriptionContentModel } from './prescription_content_model'
import { UserInfoModel } from './user_info_model'

/** One health prescription of a camp member. */
export const PrescriptionDetailModel = model('PrescriptionDetailModel', {
  id: t.text,
  batch_id: t.text,
  user_info: t.record(UserInfoModel),
  publish_at: t.text,
  batch_start_time: t.text,
  author: t.text,
  created_at: t.text,
  content_keys: t.textList, // keys of `content` to show, in display order
  user_id: t.text,
  author_info: t.record(AuthorInfoModel),
  batch_name: t.text,
  updated_at: t.text,
  camp_id: t.text,
  batch_end_time: t.text,
  status: t.text, // "1" published, "0" not published
  content: t.record(PrescriptionContentModel),
})
export type PrescriptionDetailModel = ModelOf<typeof PrescriptionDetailModel>
