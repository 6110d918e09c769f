import { CommentUserInfoModel } from './comment_user_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The signed-in doctor's actions on the article. */
export const Behavior_info = model('Behavior_info', {
  like_status: t.text,
})
export type Behavior_info = ModelOf<typeof Behavior_info>

/** Marks of the article. */
export const Flag_info = model('Flag_info', {
  is_authority: t.boolean,
})
export type Flag_info = ModelOf<typeof Flag_info>

/** One article or video with its author and the doctor's like state; counts are digit texts. */
export const ArticleDetailContentModel = model('ArticleDetailContentModel', {
  id: t.text,
  title: t.text,
  content: t.text,
  video_url: t.text,
  video_thumbnail: t.text,
  author: t.text,
  view_count: t.text,
  comment_count: t.text,
  like_count: t.text,
  tag_ids: t.text,
  tag_names: t.text,
  cate_ids: t.text,
  type: t.text,
  ctype: t.text,
  flag: t.text,
  sort: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  cate_info: t.rawList,
  tag_info: t.rawList,
  author_info: t.record(CommentUserInfoModel),
  behavior_info: t.record(Behavior_info),
  flag_info: t.record(Flag_info),
})
export type ArticleDetailContentModel = ModelOf<typeof ArticleDetailContentModel>
