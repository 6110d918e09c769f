import { ArticleReplyListModel } from './article_reply_list_model'
import { CommentUserInfoModel } from './comment_user_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One comment with a page of its replies; its first fields are those of `CommentsListModel`. A paged wrapper whose counts are texts. */
export const ArticleCommentsDetailModel = model('ArticleCommentsDetailModel', {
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
  comment_user_info: t.record(CommentUserInfoModel),
  like_status: t.text,
  reply_list: t.list(ArticleReplyListModel),
  total: t.text,
  page: t.text,
  pagesize: t.text,
})
export type ArticleCommentsDetailModel = ModelOf<typeof ArticleCommentsDetailModel>
