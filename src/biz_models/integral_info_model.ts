import { type ModelOf, model, t } from './kernel/model_kernel'

/** The points rules of a camp, batch or training item. */
export const IntegralInfoModel = model('IntegralInfoModel', {
  introduce: t.text,
  id: t.text,
  status: t.text,
  name: t.text,
  created_at: t.text,
})
export type IntegralInfoModel = ModelOf<typeof IntegralInfoModel>
