/*
 * Describes the income summary as one table of text fields, from which the runtime model and its
 * static type both come.
 */
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The doctor's income summary; amounts are texts. */
export const UserIncomeModel = model('UserIncomeModel', {
  id: t.text,
  user_pro_type: t.text,
  user_id: t.text,
  income_amount: t.text,
  unincome_amount: t.text,
  expend_amount: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type UserIncomeModel = ModelOf<typeof UserIncomeModel>
