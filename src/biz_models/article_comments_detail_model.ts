import { ArticleReplyListModel } from './article_reply_list_model'
import { commentFields } from './comment_fields'
import { CommentUserInfoModel } from './comment_user_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One comment with a page of its replies; its first fields are those of `CommentsListModel`. A paged wrapper whose counts are texts. */
export const ArticleCommentsDetailModel = model('ArticleCommentsDetailModel', {
  ...commentFields,
  comment_user_info: t.record(CommentUserInfoModel),
  like_status: t.text,
  reply_list: t.list(ArticleReplyListModel),
  total: t.text,
  page: t.text,
  pagesize: t.text,
})
export type ArticleCommentsDetailModel = ModelOf<typeof ArticleCommentsDetailModel>
