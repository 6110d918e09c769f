import { ArticleReplyListModel } from './article_reply_list_model'
import { CommentUserInfoModel } from './comment_user_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One comment on an article with its first replies. */
export const CommentsListModel = model('CommentsListModel', {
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
  reply_list: t.list(ArticleReplyListModel),
  total: t.text,
  like_status: t.text,
})
export type CommentsListModel = ModelOf<typeof CommentsListModel>

/** One page of an article's comments. A paged wrapper whose counts are texts. */
export const ArticleDetailCommentsModel = model('ArticleDetailCommentsModel', {
  list: t.list(CommentsListModel),
  total: t.text,
  page: t.text,
  pagesize: t.text,
})
export type ArticleDetailCommentsModel = ModelOf<typeof ArticleDetailCommentsModel>
