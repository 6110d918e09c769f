import { t } from './kernel/model_kernel'

// A medication plan, its drug lines and a line's drug, as the plan details and the plan list send
// them. Each pair differs by a run in the middle; the keys around it are declared here once.

/** The keys a drug's catalogue record begins with. */
export const drugCatalogueFields = {
  id: t.text,
  brand_name: t.text,
  brand_name_abbr: t.text,
  brand_name_pinyin: t.text,
  name: t.text,
  name_abbr: t.text,
  name_pinyin: t.text,
  dosage_form: t.text,
  /** The dose unit shown after a dose. */
  unit: t.text,
  /** Strength and pack size, e.g. "10ml:300单位". */
  norm: t.text,
  standard_code: t.text,
  sort: t.text,
}

/** A drug line up to its frequency type; the full line follows with its dose keys. */
export const recipeFieldsBeforeDose = {
  id: t.text,
  case_id: t.text,
  user_id: t.text,
  drug_name: t.text,
  /** Looked up among the medicines that can cause hypoglycaemia. */
  drug_id: t.text,
  drug_specification: t.text,
  drug_unit: t.text,
  frequency_type: t.text,
}

/** The server's closing keys of a stored row: its state, times and who wrote it. */
const storedRowFields = {
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
  user_name: t.text,
  real_name: t.text,
  user_avatar: t.text,
}

export const recipeFieldsAfterDose = {
  frequency_value: t.text,
  had_time: t.text,
  ...storedRowFields,
}

/** A plan up to its report; the plan details follow with "medical_id" and "source". */
export const planFieldsBeforeSource = {
  id: t.text,
  user_id: t.text,
  /** "0000-00-00 00:00:00" or empty: not set. */
  start_time: t.text,
  /** The next follow-up visit; the server's spelling. */
  subsequet_diagnose_time: t.text,
  report_id: t.text,
}

export const planFieldsAfterSource = {
  ...storedRowFields,
  /** "2": a plan of the second template. */
  template_version: t.text,
}
