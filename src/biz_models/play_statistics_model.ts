import { contentLeadFields, videoInfoFields } from './content_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

export const Video_info = model('Video_info', videoInfoFields)
export type Video_info = ModelOf<typeof Video_info>

export const Img_list = model('Img_list', {
  img_url: t.text,
})
export type Img_list = ModelOf<typeof Img_list>

/** The author's certification. */
export const Addition_info = model('Addition_info', {
  is_certified: t.text,
  is_certified_desc: t.text,
})
export type Addition_info = ModelOf<typeof Addition_info>

/** The author of a lecture, with this file's two-key `Addition_info`. */
export const Author_info = model('Author_info', {
  nick_name: t.text,
  avatar: t.text,
  addition_info: t.record(Addition_info),
  gender: t.text,
})
export type Author_info = ModelOf<typeof Author_info>

export const Flag_info = model('Flag_info', {
  is_authority: t.boolean,
})
export type Flag_info = ModelOf<typeof Flag_info>

/** One lecture with its play counts. */
export const PlayListItem = model('PlayListItem', {
  ...contentLeadFields,
  uv_count: t.text,
  comment_count: t.text,
  like_count: t.text,
  tag_ids: t.text,
  cate_ids: t.text,
  type: t.text,
  flag: t.text,
  status: t.text, // "0" off the shelf, "9" deleted
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  video_thumbnail_img: t.text,
  specifield_dates_uv_count: t.text, // new viewers in the asked month; the server's spelling
  video_info: t.record(Video_info),
  img_list: t.list(Img_list),
  author_info: t.record(Author_info),
  flag_info: t.record(Flag_info),
})
export type PlayListItem = ModelOf<typeof PlayListItem>

/** One page of the play statistics of a month. A paged wrapper whose counts are texts. */
export const PlayStatisticsModel = model('PlayStatisticsModel', {
  list: t.list(PlayListItem),
  total_uv_count: t.text,
  total: t.text,
  page: t.text,
  pagesize: t.text,
})
export type PlayStatisticsModel = ModelOf<typeof PlayStatisticsModel>
