import { type ModelOf, model, t } from './kernel/model_kernel'

/** The reply to a change of the phone number. */
export const PhoneNumberModel = model('PhoneNumberModel', {
  phone_num: t.text,
})
export type PhoneNumberModel = ModelOf<typeof PhoneNumberModel>
