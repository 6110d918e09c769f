/*
 * Describes a bank card record in which every field, card and identity numbers included, is text,
 * and derives its static type from that.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The doctor's bank card. */
export const MyBankcardModel = model('MyBankcardModel', {
  id: t.text,
  name: t.text,
  user_id: t.text,
  cardholder_name: t.text,
  id_number: t.text,
  bank_name: t.text,
  open_account_name: t.text,
  bank_card_number: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type MyBankcardModel = ModelOf<typeof MyBankcardModel>
