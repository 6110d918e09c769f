import { videoInfoFields } from './content_fields'
import { type ModelOf, model } from './kernel/model_kernel'

/** The data of a video. */
export const VideoInfoModel = model('VideoInfoModel', videoInfoFields)
export type VideoInfoModel = ModelOf<typeof VideoInfoModel>
