import { type ModelOf, model, t } from './kernel/model_kernel'

/** The data of a video. */
export const VideoInfoModel = model('VideoInfoModel', {
  video_feed: t.text,
  video_time_duration: t.text,
  video_size: t.text,
})
export type VideoInfoModel = ModelOf<typeof VideoInfoModel>
