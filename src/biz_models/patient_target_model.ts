import { type ModelOf, model, t } from './kernel/model_kernel'

/** An indicator item: ten of `IndicatorInfo`'s keys in an order of its own. */
export const PatientTargetModel = model('PatientTargetModel', {
  index_name: t.text,
  index_value: t.text,
  change: t.text,
  occurred_time: t.text,
  index_unit: t.text,
  index_type: t.text,
  field_name: t.text,
  index_maximum: t.text,
  index_minimum: t.text,
  id: t.text,
})
export type PatientTargetModel = ModelOf<typeof PatientTargetModel>
