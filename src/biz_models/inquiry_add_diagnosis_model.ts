import { type ModelOf, model, t } from './kernel/model_kernel'

/** One diagnosis; shown, compared and stored in the prescription by `name`. */
export const DiagnosisItemModel = model('DiagnosisItemModel', {
  id: t.text,
  name: t.text,
  name_abbr: t.text,
  icd_num: t.text,
  sort: t.text,
  status: t.text,
  created_at: t.text,
  updated_at: t.text,
  deleted_at: t.text,
})
export type DiagnosisItemModel = ModelOf<typeof DiagnosisItemModel>

/** One page of diagnoses found by a search. */
export const InquiryAddDiagnosisModel = model('InquiryAddDiagnosisModel', {
  list: t.list(DiagnosisItemModel),
  total: t.integer,
  page: t.integer,
  pagesize: t.integer,
})
export type InquiryAddDiagnosisModel = ModelOf<typeof InquiryAddDiagnosisModel>
