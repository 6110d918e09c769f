import { commentFields } from './comment_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

export const Addition_info = model('Addition_info', {
  is_certified: t.text,
  is_certified_desc: t.text,
})
export type Addition_info = ModelOf<typeof Addition_info>

/** The author of a note. */
export const Comment_user_info = model('Comment_user_info', {
  nick_name: t.text,
  avatar: t.text,
  addition_info: t.record(Addition_info),
  gender: t.text,
})
export type Comment_user_info = ModelOf<typeof Comment_user_info>

/** One supplementary suggestion on a service (a comment of type "30"). */
export const Comment = model('Comment', {
  ...commentFields,
  comment_user_info: t.record(Comment_user_info),
  reply_list: t.rawList,
  total: t.text,
  like_status: t.text,
})
export type Comment = ModelOf<typeof Comment>

/** One page of notes, newest first. Unlike the task and record pages, the paging keys are text. */
export const InformationNoteModel = model('InformationNoteModel', {
  list: t.list(Comment),
  total: t.text,
  page: t.text,
  pagesize: t.text,
})
export type InformationNoteModel = ModelOf<typeof InformationNoteModel>
