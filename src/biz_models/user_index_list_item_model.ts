import { type ModelOf, model, t } from './kernel/model_kernel'

/** One indicator value of a patient as the patient lists show it (height, weight). */
export const UserIndexListItemModel = model('UserIndexListItemModel', {
  user_id: t.text,
  index_name: t.text,
  index_value: t.text,
  index_name_lang: t.text,
  /** Appended to the value when shown. */
  index_unit: t.text,
})
export type UserIndexListItemModel = ModelOf<typeof UserIndexListItemModel>
