import { type ModelOf, model, t } from './kernel/model_kernel'

/** One photo of a report. */
export const ImgListModel = model('ImgListModel', {
  id: t.text,
  /** The image's URL. */
  src: t.text,
})
export type ImgListModel = ModelOf<typeof ImgListModel>

/** The report attached to a medication plan, with its photos. */
export const ReportInfoModel = model('ReportInfoModel', {
  id: t.text,
  user_id: t.text,
  name: t.text,
  type: t.text,
  cdate: t.text,
  imgs: t.text,
  remark: t.text,
  author: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
  author_user_name: t.text,
  author_real_name: t.text,
  author_avatar: t.text,
  img_list: t.list(ImgListModel),
})
export type ReportInfoModel = ModelOf<typeof ReportInfoModel>
