import { CommentUserInfoModel } from './comment_user_info_model'
import { contentLeadFields, contentTagFields } from './content_fields'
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
  ...contentLeadFields,
  comment_count: t.text,
  like_count: t.text,
  ...contentTagFields,
  cate_info: t.rawList,
  tag_info: t.rawList,
  author_info: t.record(CommentUserInfoModel),
  behavior_info: t.record(Behavior_info),
  flag_info: t.record(Flag_info),
})
export type ArticleDetailContentModel = ModelOf<typeof ArticleDetailContentModel>
