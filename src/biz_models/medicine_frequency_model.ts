import { type ModelOf, model, t } from './kernel/model_kernel'

/** One usage frequency of a medicine, as the host lists them. */
export const MedicineFrequency = model('MedicineFrequency', {
  /** Shown in the picker and stored in "frequency". */
  name: t.text,
  /** Stored in "frequencyCode". */
  code: t.text,
  /** Intakes per day; the total quantity is computed with it. */
  times_pre_day: t.text,
  sort: t.text,
})
export type MedicineFrequency = ModelOf<typeof MedicineFrequency>

/** Registered, though no request names it. */
export const MedicineFrequencyModel = model('MedicineFrequencyModel', {
  flag: t.text,
  total: t.integer,
  list: t.list(MedicineFrequency),
})
export type MedicineFrequencyModel = ModelOf<typeof MedicineFrequencyModel>
