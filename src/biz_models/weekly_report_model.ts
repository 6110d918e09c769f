import { type ModelOf, model, t } from './kernel/model_kernel'

/** The least-squares line over the day index, 0 at the first entry of the statistic's list. */
export const LeastSquaresModel = model('LeastSquaresModel', {
  coefficients: t.text, // slope per day index, decimal text
  intercept: t.text, // value at day index 0 (the first point), decimal text
})
export type LeastSquaresModel = ModelOf<typeof LeastSquaresModel>

/** A statistic's value on one day. */
export const PointModel = model('PointModel', {
  cdate: t.text,
  value: t.text, // decimal text; absent or empty on a day without data
})
export type PointModel = ModelOf<typeof PointModel>

/** One statistic of the week: the daily values, their trend line and a summary. */
export const IndexStaticsBloodModel = model('IndexStaticsBloodModel', {
  least_squares: t.record(LeastSquaresModel),
  text: t.text,
  list: t.list(PointModel),
})
export type IndexStaticsBloodModel = ModelOf<typeof IndexStaticsBloodModel>

/** One weekly report: 26 statistics of one shape, each null when the server leaves it out. */
export const WeeklyReportModel = model('WeeklyReportModel', {
  index_statics_blood_tar: t.record(IndexStaticsBloodModel),
  index_statics_blood_one_tar: t.record(IndexStaticsBloodModel),
  index_statics_blood_pentagon_tor: t.record(IndexStaticsBloodModel),
  index_statics_blood_pentagon_area: t.record(IndexStaticsBloodModel),
  index_statics_blood_diff: t.record(IndexStaticsBloodModel),
  index_fasting_blood: t.record(IndexStaticsBloodModel),
  index_statics_blood_tor: t.record(IndexStaticsBloodModel),
  index_statics_blood_pentagon_avg_glucose: t.record(IndexStaticsBloodModel),
  index_statics_blood_two_tbr: t.record(IndexStaticsBloodModel),
  index_statics_blood_tbr: t.record(IndexStaticsBloodModel),
  index_statics_blood_hba1c: t.record(IndexStaticsBloodModel),
  index_statics_blood_pentagon_cv: t.record(IndexStaticsBloodModel),
  index_statics_blood_pentagon_int_hypo: t.record(IndexStaticsBloodModel),
  index_statics_blood_two_tar: t.record(IndexStaticsBloodModel),
  index_statics_blood_one_tbr: t.record(IndexStaticsBloodModel),
  index_statics_blood_pentagon_int_hyper: t.record(IndexStaticsBloodModel),
  index_after_breakfast_blood: t.record(IndexStaticsBloodModel),
  index_body_fat_ratio: t.record(IndexStaticsBloodModel),
  index_weight: t.record(IndexStaticsBloodModel),
  index_diastolic_pressure: t.record(IndexStaticsBloodModel),
  index_systolic_pressure: t.record(IndexStaticsBloodModel),
  index_the_waist: t.record(IndexStaticsBloodModel),
  index_hipline: t.record(IndexStaticsBloodModel),
  index_waist_hip_ratio: t.record(IndexStaticsBloodModel),
  index_morning_pulse: t.record(IndexStaticsBloodModel),
  index_uric_acid: t.record(IndexStaticsBloodModel),
})
export type WeeklyReportModel = ModelOf<typeof WeeklyReportModel>

/** The statistic cards of the weekly report page, in the order in which the page shows them. */
export const IndexStaticsType = {
  indexFastingBlood: 'indexFastingBlood',
  indexAfterBreakfastBlood: 'indexAfterBreakfastBlood',
  indexStaticsBloodDiff: 'indexStaticsBloodDiff',
  indexStaticsBloodHba1c: 'indexStaticsBloodHba1c',
  indexStaticsBloodTar: 'indexStaticsBloodTar',
  indexStaticsBloodTbr: 'indexStaticsBloodTbr',
  indexStaticsBloodTor: 'indexStaticsBloodTor',
  indexStaticsBloodPentagonArea: 'indexStaticsBloodPentagonArea',
  indexWeight: 'indexWeight',
  indexBodyFatRatio: 'indexBodyFatRatio',
  indexDiastolicPressure: 'indexDiastolicPressure',
  indexTheWaist: 'indexTheWaist',
  indexHipline: 'indexHipline',
  indexWaistHipRatio: 'indexWaistHipRatio',
  indexMorningPulse: 'indexMorningPulse',
  indexUricAcid: 'indexUricAcid',
} as const
export type IndexStaticsType = (typeof IndexStaticsType)[keyof typeof IndexStaticsType]

/** Every card, in display order. */
export const indexStaticsTypes: readonly IndexStaticsType[] = Object.values(IndexStaticsType)

/** The statistics (members of `WeeklyReportModel`) that each card shows, in the card's order. */
export const indexStaticsTypeStatistics: {
  readonly [K in IndexStaticsType]: readonly (keyof WeeklyReportModel)[]
} = {
  indexFastingBlood: ['indexFastingBlood'],
  indexAfterBreakfastBlood: ['indexAfterBreakfastBlood'],
  indexStaticsBloodDiff: ['indexStaticsBloodDiff'],
  indexStaticsBloodHba1c: ['indexStaticsBloodHba1c'],
  indexStaticsBloodTar: ['indexStaticsBloodTar', 'indexStaticsBloodOneTar', 'indexStaticsBloodTwoTar'],
  indexStaticsBloodTbr: ['indexStaticsBloodTbr', 'indexStaticsBloodOneTbr', 'indexStaticsBloodTwoTbr'],
  indexStaticsBloodTor: ['indexStaticsBloodTor'],
  indexStaticsBloodPentagonArea: [
    'indexStaticsBloodPentagonArea',
    'indexStaticsBloodPentagonTor',
    'indexStaticsBloodPentagonCv',
    'indexStaticsBloodPentagonIntHypo',
    'indexStaticsBloodPentagonIntHyper',
    'indexStaticsBloodPentagonAvgGlucose',
  ],
  indexWeight: ['indexWeight'],
  indexBodyFatRatio: ['indexBodyFatRatio'],
  indexDiastolicPressure: ['indexDiastolicPressure', 'indexSystolicPressure'],
  indexTheWaist: ['indexTheWaist'],
  indexHipline: ['indexHipline'],
  indexWaistHipRatio: ['indexWaistHipRatio'],
  indexMorningPulse: ['indexMorningPulse'],
  indexUricAcid: ['indexUricAcid'],
}
