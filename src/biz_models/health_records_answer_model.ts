import { type ModelOf, model, t } from './kernel/model_kernel'

/** Empty records: what they carry is not read. */
export const Rules = model('Rules', {})
export type Rules = ModelOf<typeof Rules>
export const Report = model('Report', {})
export type Report = ModelOf<typeof Report>

/** One chosen answer or entered value. */
export const AnswerRules = model('AnswerRules', {
  a_id: t.text,
  a_text: t.text,
  a_intro: t.text,
  rules: t.record(Rules),
  val: t.text,
})
export type AnswerRules = ModelOf<typeof AnswerRules>

/** The answer to one question. */
export const Answers_format = model('Answers_format', {
  /** The question's "id". */
  q_id: t.text,
  q_text: t.text,
  q_intro: t.text,
  q_choose: t.text,
  q_widget: t.text,
  rs: t.list(AnswerRules),
})
export type Answers_format = ModelOf<typeof Answers_format>

/** One patient's answers to one questionnaire. */
export const HealthRecordsAnswerModel = model('HealthRecordsAnswerModel', {
  answers_format: t.list(Answers_format),
  report: t.record(Report),
  created_at: t.text,
  updated_at: t.text,
})
export type HealthRecordsAnswerModel = ModelOf<typeof HealthRecordsAnswerModel>
