import { type ModelOf, model, t } from './kernel/model_kernel'

/** The fasting blood sugar of one day, in mmol/L as a decimal text. */
export const BloodSugarModel = model('BloodSugarModel', {
  /** yyyy-MM-dd */
  cdate: t.text,
  fasting_blood_val: t.text,
})
export type BloodSugarModel = ModelOf<typeof BloodSugarModel>

/** The insulin dose of one day, as a decimal text. */
export const InsulinInjectModel = model('InsulinInjectModel', {
  cdate: t.text,
  insulin_val: t.text,
})
export type InsulinInjectModel = ModelOf<typeof InsulinInjectModel>

/** Statistics of a period's blood sugar, all decimal texts. */
export const BloodStatics = model('BloodStatics', {
  blood_count: t.text,
  /** Values at or below 3.9 mmol/L. */
  low_times: t.text,
  last_low: t.text,
  last_high: t.text,
  average_blood_last_n_need: t.text,
  average_blood_val: t.text,
  /** "1": the last-days average covers 7 days; anything else means 3. */
  is_degu: t.text,
})
export type BloodStatics = ModelOf<typeof BloodStatics>

/** For one period: the fasting sugar of each day, the insulin dose of each day and statistics. */
export const InsulinBloodSugarInjectDoseModel = model('InsulinBloodSugarInjectDoseModel', {
  blood_list: t.list(BloodSugarModel),
  insulin_list: t.list(InsulinInjectModel),
  blood_statics: t.record(BloodStatics),
})
export type InsulinBloodSugarInjectDoseModel = ModelOf<typeof InsulinBloodSugarInjectDoseModel>
