/*
 * Pairs the card's content with a type, both kept as text.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The doctor's QR card. */
export const DoctorQRCodeModel = model('DoctorQRCodeModel', {
  type: t.text,
  content: t.text,
})
export type DoctorQRCodeModel = ModelOf<typeof DoctorQRCodeModel>
