import { t } from './kernel/model_kernel'

// The content record (an article or a lecture video) as the lecture list, the play statistics, the
// article detail and a video's deletion send it; each reply lists in place what it has apart. The
// knowledge items send the same keys in another order and declare their own.

/** The keys every content record begins with. */
export const contentLeadFields = {
  id: t.text,
  title: t.text,
  content: t.text,
  video_url: t.text,
  video_thumbnail: t.text,
  author: t.text,
  view_count: t.text,
}

/** The tag, kind and time keys of the lecture item and the article detail. */
export const contentTagFields = {
  tag_ids: t.text,
  tag_names: t.text, // a single text here, a list in a knowledge item
  cate_ids: t.text,
  type: t.text,
  ctype: t.text,
  flag: t.text,
  sort: t.text,
  status: t.text, // "0" off the shelf, "9" deleted
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
}

/** The data of a video. */
export const videoInfoFields = {
  video_feed: t.text,
  video_time_duration: t.text,
  video_size: t.text,
}
