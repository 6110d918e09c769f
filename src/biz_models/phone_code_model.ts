import { type ModelOf, model, t } from './kernel/model_kernel'

/** The reply to a request for an SMS code. */
export const PhoneCodeModel = model('PhoneCodeModel', {
  id: t.text,
})
export type PhoneCodeModel = ModelOf<typeof PhoneCodeModel>
