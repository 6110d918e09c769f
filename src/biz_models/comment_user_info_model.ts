/*
 * Declares a person record of four keys, three plain texts, gender included, and one nested record
 * read through its own model.
 */
import { AdditionInfoModel } from './addition_info_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** An article's author or a comment's writer. */
export const CommentUserInfoModel = model('CommentUserInfoModel', {
  nick_name: t.text,
  avatar: t.text,
  addition_info: t.record(AdditionInfoModel),
  gender: t.text,
})
export type CommentUserInfoModel = ModelOf<typeof CommentUserInfoModel>
