import { type ModelOf, model, t } from './kernel/model_kernel'

/** One certificate image of a doctor record or a certification application. */
export const Qualified_list = model('Qualified_list', {
  res_id: t.text,
  res_url: t.text,
})
export type Qualified_list = ModelOf<typeof Qualified_list>
