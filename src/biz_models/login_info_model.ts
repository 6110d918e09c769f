import { type ModelOf, model, t } from './kernel/model_kernel'

/** The tokens of a successful SMS-code login. */
export const LoginInfoModel = model('LoginInfoModel', {
  token_type: t.text,
  expires_in: t.integer, // seconds; the only integer of the login reply
  access_token: t.text,
  refresh_token: t.text,
})
export type LoginInfoModel = ModelOf<typeof LoginInfoModel>
