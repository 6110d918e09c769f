import { AdditionInfoModel } from './addition_info_model'
import { contentLeadFields } from './content_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** Keeps no data: any object reads as an empty record and writes `{}`. */
export const Video_info = model('Video_info', {})
export type Video_info = ModelOf<typeof Video_info>

/** The author of the deleted lecture. */
export const Author_info = model('Author_info', {
  nick_name: t.text,
  avatar: t.text,
  intro: t.text,
  addition_info: t.record(AdditionInfoModel),
})
export type Author_info = ModelOf<typeof Author_info>

/** Keeps no data: any object reads as an empty record and writes `{}`. */
export const Behavior_info = model('Behavior_info', {})
export type Behavior_info = ModelOf<typeof Behavior_info>

export const Flag_info = model('Flag_info', {
  is_authority: t.boolean,
})
export type Flag_info = ModelOf<typeof Flag_info>

/** The lecture record that deleting a video returns. */
export const DeleteVideoContent = model('DeleteVideoContent', {
  ...contentLeadFields,
  comment_count: t.text,
  like_count: t.text,
  tag_ids: t.text,
  cate_ids: t.text,
  type: t.text,
  ctype: t.text,
  flag: t.text,
  status: t.text, // "9" after the deletion
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  video_thumbnail_img: t.text,
  video_info: t.record(Video_info),
  cate_info: t.rawList,
  tag_info: t.rawList,
  author_info: t.record(Author_info),
  behavior_info: t.record(Behavior_info),
  flag_info: t.record(Flag_info),
})
export type DeleteVideoContent = ModelOf<typeof DeleteVideoContent>
