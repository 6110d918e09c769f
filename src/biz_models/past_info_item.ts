import { StringUtils } from '../foundation/string_utils/string_utils'
import type { QuestionList } from './health_records_question_model'

/** One offered answer of a choice question. */
export class AlternateAnswer {
  aId: string | null = null
  aText: string | null = null
  questionId: string | null = null
}

/** One question of the past history, prepared for display; the page fills `answerText` later. */
export class PastInfoItem {
  questionId: string | null = null
  questionnaireId: string | null = null
  questionnaireName: string | null = null
  questionText: string | null = null
  imageUrl: string | null = null
  answerText: string | null = null
  score: number | null = null
  answerKind: number | null = null
  widget: number | null = null
  answerMap: Map<string, AlternateAnswer> | null = null
  intro: string | null = null
  defaultAnswerId: string | null = null

  /**
   * Fills the item from a question. A "score", "choose" or "widget" that is missing or not all
   * digits leaves that number null rather than failing: every question of a reply must still
   * become an item. Null entries of "answer_list" are skipped.
   */
  initPastInfoItemData(question: QuestionList): void {
    this.questionId = question.id
    this.questionnaireId = question.queId
    this.questionnaireName = question.queName
    this.questionText = question.qText
    this.imageUrl = question.qImgUrl
    this.intro = question.qIntro
    this.score = StringUtils.stringToInt(question.score)
    this.answerKind = StringUtils.stringToInt(question.choose)
    this.widget = StringUtils.stringToInt(question.widget)

    const answers = (question.answerList ?? []).filter((a) => a !== null)
    if (answers.length === 0) return
    if (this.answerKind === 1 || this.answerKind === 2) {
      const map = new Map<string, AlternateAnswer>()
      for (const a of answers) {
        const alt = new AlternateAnswer()
        alt.aId = a.id
        alt.aText = a.aText
        alt.questionId = a.qId
        // A later answer with the same id replaces the earlier one; an answer without an id is
        // held under "" so that it is not lost.
        map.set(a.id ?? '', alt)
      }
      this.answerMap = map
    }
    this.defaultAnswerId = answers[0]!.id
  }
}
