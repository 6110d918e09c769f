/*
 * Wraps one image address, kept as text, in a record.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'

/** One image. */
export const ImageUrlModel = model('ImageUrlModel', {
  img_url: t.text,
})
export type ImageUrlModel = ModelOf<typeof ImageUrlModel>
