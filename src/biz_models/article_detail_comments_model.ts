import { ArticleReplyListModel } from './article_reply_list_model'
import { commentFields } from './comment_fields'
import { CommentUserInfoModel } from './comment_user_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One comment on an article with its first replies. */
export const CommentsListModel = model('CommentsListModel', {
  ...commentFields,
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
