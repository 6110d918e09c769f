import { type ModelOf, model, t } from './kernel/model_kernel'

/** The server's record of an uploaded image. */
export const UploadImageModel = model('UploadImageModel', {
  id: t.text,
  src: t.text,
  resource_size: t.text,
  resource_origin_name: t.text,
})
export type UploadImageModel = ModelOf<typeof UploadImageModel>
