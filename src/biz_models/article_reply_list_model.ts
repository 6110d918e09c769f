import { CommentUserInfoModel } from './comment_user_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One reply to a comment. */
export const ArticleReplyListModel = model('ArticleReplyListModel', {
  id: t.text,
  content: t.text,
  resource_id: t.text,
  commented_id: t.text,
  comment_user_id: t.text,
  reply_to_user_id: t.text,
  comment_count: t.text,
  like_count: t.text,
  type: t.text,
  parent_id: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  comment_type: t.text,
  comment_user_info: t.record(CommentUserInfoModel),
  reply_to_user_info: t.record(CommentUserInfoModel),
  like_status: t.text,
})
export type ArticleReplyListModel = ModelOf<typeof ArticleReplyListModel>
