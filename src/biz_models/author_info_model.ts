import { type ModelOf, model, t } from './kernel/model_kernel'

/** The author of a content item or of a health prescription. */
export const AuthorInfoModel = model('AuthorInfoModel', {
  nick_name: t.text,
  real_name: t.text,
  avatar: t.text,
  gender: t.text,
})
export type AuthorInfoModel = ModelOf<typeof AuthorInfoModel>
