import { type ModelOf, model, t } from './kernel/model_kernel'

/** One usage method of a medicine, as the host lists them. */
export const MedicineList = model('MedicineList', {
  /** Shown in the picker and stored in "medicineMethod". */
  name: t.text,
  /** Stored in "usageCode". */
  code: t.text,
  sort: t.text,
})
export type MedicineList = ModelOf<typeof MedicineList>

/** Registered, though no request names it. */
export const MedicineKindModel = model('MedicineKindModel', {
  flag: t.text,
  total: t.integer,
  list: t.list(MedicineList),
})
export type MedicineKindModel = ModelOf<typeof MedicineKindModel>
