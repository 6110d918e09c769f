import { AdditionInfoModel } from './addition_info_model'
import { contentLeadFields, contentTagFields, videoInfoFields } from './content_fields'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The data of a lecture's video; `video_time_duration` is absent while the server transcodes. */
export const Video_info = model('Video_info', videoInfoFields)
export type Video_info = ModelOf<typeof Video_info>

/** The author of a lecture, with the full `AdditionInfoModel`. */
export const Author_info = model('Author_info', {
  nick_name: t.text,
  avatar: t.text,
  addition_info: t.record(AdditionInfoModel),
  gender: t.text,
})
export type Author_info = ModelOf<typeof Author_info>

export const Flag_info = model('Flag_info', {
  is_authority: t.boolean,
})
export type Flag_info = ModelOf<typeof Flag_info>

/** One lecture of the doctor's list. */
export const LectureItemModel = model('LectureItemModel', {
  ...contentLeadFields,
  comment_count: t.text,
  like_count: t.text,
  uv_count: t.text,
  ...contentTagFields,
  video_thumbnail_img: t.text,
  video_thumbnail_width: t.text,
  video_thumbnail_height: t.text,
  video_info: t.record(Video_info),
  img_list: t.rawList, // taken over unconverted
  author_info: t.record(Author_info),
  flag_info: t.record(Flag_info),
})
export type LectureItemModel = ModelOf<typeof LectureItemModel>

/** One page of the doctor's lectures; the list page caches it as JSON text. A paged wrapper whose counts are texts. */
export const LectureListContentModel = model('LectureListContentModel', {
  list: t.list(LectureItemModel),
  total: t.text,
  page: t.text,
  pagesize: t.text,
})
export type LectureListContentModel = ModelOf<typeof LectureListContentModel>

/** The model as compact JSON text, keys in field order: the form in which the list page caches it. */
export function lectureListContentToString(m: LectureListContentModel): string {
  return LectureListContentModel.toJsonText(m)
}
