import { type ModelOf, model, t } from './kernel/model_kernel'

/**
 * One indicator record. The 17 snake_case keys are the server's; the 13 keys ending in Custom hold
 * the second record of a merged pair (the diastolic pressure beside the systolic one) and, like
 * "oldIndex", never come from the server: they only travel with the record through route JSON, so
 * they are written and read back like the others.
 */
export const IndicatorInfo = model('IndicatorInfo', {
  id: t.text,
  user_id: t.text,
  /** Indicator key, such as "index_systolic_pressure" or "index_fasting_blood". */
  index_name: t.text,
  index_value: t.text,
  occurred_time: t.text,
  /** "6" is a hospital test. */
  index_source: t.text,
  cdate: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  index_unit: t.text,
  index_type: t.text,
  /** The indicator's display name. */
  field_name: t.text,
  index_maximum: t.text,
  index_minimum: t.text,
  change: t.text,
  indexNameCustom: t.text,
  indexValueCustom: t.text,
  changeCustom: t.text,
  occurredTimeCustom: t.text,
  indexUnitCustom: t.text,
  fieldNameCustom: t.text,
  indexMaximumCustom: t.text,
  indexMinimumCustom: t.text,
  idCustom: t.text,
  statusCustom: t.text,
  createdAtCustom: t.text,
  updatedAtCustom: t.text,
  deletedAtCustom: t.text,
  oldIndex: t.integer,
})
export type IndicatorInfo = ModelOf<typeof IndicatorInfo>

/** A list of indicator records, paged or not. */
export const UserIndexModel = model('UserIndexModel', {
  list: t.list(IndicatorInfo),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type UserIndexModel = ModelOf<typeof UserIndexModel>
