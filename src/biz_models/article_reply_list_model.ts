/*
 * Describes one reply by putting the shared comment fields first and adding its own, with two
 * users read through the same CommentUserInfoModel shape.
 */
import { commentFields } from './comment_fields'
import { CommentUserInfoModel } from './comment_user_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One reply to a comment. */
export const ArticleReplyListModel = model('ArticleReplyListModel', {
  ...commentFields,
  comment_type: t.text,
  comment_user_info: t.record(CommentUserInfoModel),
  reply_to_user_info: t.record(CommentUserInfoModel),
  like_status: t.text,
})
export type ArticleReplyListModel = ModelOf<typeof ArticleReplyListModel>
