import { type ModelOf, model, t } from './kernel/model_kernel'

/** One health prescription of a member. */
export const UserPrescriptionModel = model('UserPrescriptionModel', {
  id: t.text,
  status: t.text, // "1" published, "0" not published
})
export type UserPrescriptionModel = ModelOf<typeof UserPrescriptionModel>
