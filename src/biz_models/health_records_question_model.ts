import { type ModelOf, model, t } from './kernel/model_kernel'

/** Carries nothing the app reads: an empty record. */
export const Rules = model('Rules', {})
export type Rules = ModelOf<typeof Rules>

/** One offered answer of a choice question. */
export const Answer_list = model('Answer_list', {
  /** A chosen answer refers to it as "a_id". */
  id: t.text,
  a_text: t.text,
  a_intro: t.text,
  q_id: t.text,
  que_id: t.text,
  score: t.text,
  rules: t.record(Rules),
  next_type: t.text,
  next_value: t.text,
  num: t.text,
  status: t.text,
  created_at: t.text,
})
export type Answer_list = ModelOf<typeof Answer_list>

/** One question of a questionnaire. */
export const QuestionList = model('QuestionList', {
  /** The answers refer to it as "q_id". */
  id: t.text,
  que_id: t.text,
  que_name: t.text,
  q_text: t.text,
  q_intro: t.text,
  q_img: t.text,
  q_img_url: t.text,
  /** Answer kind as a decimal text: "1" single choice, "2" multiple choice, "3" one value, "4" several. */
  choose: t.text,
  choose_name: t.text,
  /** Display kind as a decimal text; "3" marks a value counted in years. */
  widget: t.text,
  score: t.text,
  is_manual_answer: t.text,
  status: t.text,
  created_at: t.text,
  answer_list: t.list(Answer_list),
})
export type QuestionList = ModelOf<typeof QuestionList>

/** The questions of one questionnaire, in display order. */
export const HealthRecordsQuestionModel = model('HealthRecordsQuestionModel', {
  list: t.list(QuestionList),
})
export type HealthRecordsQuestionModel = ModelOf<typeof HealthRecordsQuestionModel>
