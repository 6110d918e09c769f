import { AuthorInfoModel } from './author_info_model'
import { ImageUrlModel } from './image_url_model'
import { type ModelOf, model, t } from './kernel/model_kernel'
import { VideoInfoModel } from './video_info_model'

/** One tag of a content item. */
export const TagInfoModel = model('TagInfoModel', {
  tag_name: t.text,
  tag_id: t.text,
})
export type TagInfoModel = ModelOf<typeof TagInfoModel>

/** The flags of a content item. */
export const FlagInfoModel = model('FlagInfoModel', {
  is_authority: t.boolean,
})
export type FlagInfoModel = ModelOf<typeof FlagInfoModel>

/** One content item: a text-and-image article or a video. */
export const KnowledgeItemModel = model('KnowledgeItemModel', {
  tag_ids: t.text,
  video_url: t.text,
  ctype: t.text,
  status: t.text,
  title: t.text,
  img_list: t.list(ImageUrlModel),
  video_thumbnail_img: t.text,
  updated_at: t.text,
  sort: t.text,
  like_count: t.text,
  author_info: t.record(AuthorInfoModel),
  flag: t.text, // "1" authoritative content
  video_thumbnail: t.text,
  type: t.text, // "1" text-and-image article, "2" video
  tag_info: t.list(TagInfoModel),
  id: t.text,
  tag_names: t.textList, // a list here, a single text in a lecture item
  deleted_at: t.text,
  view_count: t.text,
  video_info: t.record(VideoInfoModel),
  flag_info: t.record(FlagInfoModel),
  created_at: t.text,
  cate_ids: t.text,
  comment_count: t.text,
  content: t.text,
  author: t.text,
})
export type KnowledgeItemModel = ModelOf<typeof KnowledgeItemModel>
