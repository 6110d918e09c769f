import { t } from './kernel/model_kernel'

/** A patient's saved key-indicator setting, as reading and saving it return it. */
export const keyIndicatorSettingFields = {
  id: t.text,
  operator_id: t.text,
  be_operator_id: t.text,
  /** "3" is the key-indicator list. */
  type: t.text,
  /** For type "3": indicator keys in display order, each followed by ",". */
  field_value: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
}

/** The keys a patient's target range for one indicator begins with. */
export const targetRangeFields = {
  id: t.text,
  user_id: t.text,
  /** Such as "index_fasting_blood". */
  index_name: t.text,
  /** Decimal texts. */
  limit_up: t.text,
  limit_down: t.text,
  status: t.text,
  created_at: t.text,
}
