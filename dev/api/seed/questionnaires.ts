/*
 * Builds two records for a questionnaire id: its list of questions with the possible answers, and
 * one patient's answers to them. Both read the same QUESTIONNAIRES table, so question and answer
 * ids agree between them. Answers are first chosen as texts from the patient's record and then
 * matched to the table's ids. Nothing is stored: each call computes the result again from the
 * patient and the current date.
 */
import type { JsonObject } from '../../../src/biz_models/kernel/model_kernel'
import { daysAgo, fmt } from './common'
import type { Patient } from './people'

// The past-history questionnaires the host names (12, 13, 15), each with questions of its own, and
// each patient's answers made from the patient's record: his illnesses, his diabetes and its years.

interface Question {
  id: string
  text: string
  /** "1" single, "2" multiple, "3" free text. */
  choose: '1' | '2' | '3'
  widget: string
  /**
   * Pairs of answer id and text. A free-text question still needs one pair, because answerRecord
   * reads the id of the first.
   */
  answers: [string, string][]
}

/**
 * The order matters twice: the position gives the answer id (5003 onwards) and the number of bits
 * complicationsOf shifts by.
 */
const COMPLICATIONS = ['糖尿病视网膜病变', '糖尿病肾病', '周围神经病变', '糖尿病足病']

export const QUESTIONNAIRES: Record<string, { name: string; questions: Question[] }> = {
  '12': {
    name: '既往病史',
    questions: [
      {
        id: '1201',
        text: '是否有高血压病史？',
        choose: '1',
        widget: '1',
        answers: [
          ['5001', '有'],
          ['5002', '无'],
        ],
      },
      {
        id: '1204',
        text: '是否患有以下疾病？',
        choose: '2',
        widget: '1',
        answers: [
          ['5011', '高脂血症'],
          ['5012', '冠心病'],
          ['5013', '脂肪肝'],
          ['5014', '甲状腺功能减退'],
          ['5015', '无'],
        ],
      },
    ],
  },
  '13': {
    name: '糖尿病并发症',
    questions: [
      {
        id: '1202',
        text: '是否有以下并发症？',
        choose: '2',
        widget: '1',
        answers: COMPLICATIONS.map((c, i) => [String(5003 + i), c] as [string, string]).concat([
          ['5008', '无'],
        ]),
      },
    ],
  },
  '15': {
    name: '糖尿病病程',
    questions: [
      {
        id: '1205',
        text: '糖尿病类型',
        choose: '1',
        widget: '1',
        answers: [
          ['5021', '1型糖尿病'],
          ['5022', '2型糖尿病'],
        ],
      },
      { id: '1203', text: '糖尿病病程（年）', choose: '3', widget: '3', answers: [['5006', '']] },
    ],
  },
}

export function questionnaireRecord(queId: string): JsonObject | undefined {
  const q = QUESTIONNAIRES[queId]
  // An id outside the table gives undefined, which the caller has to handle.
  if (!q) return undefined
  return {
    list: q.questions.map((x) => ({
      id: x.id,
      que_id: queId,
      que_name: q.name,
      q_text: x.text,
      q_intro: '',
      q_img: '',
      q_img_url: '',
      choose: x.choose,
      choose_name: x.choose === '1' ? '单选' : x.choose === '2' ? '多选' : '填空',
      widget: x.widget,
      score: '0',
      is_manual_answer: '0',
      status: '1',
      created_at: '2024-01-01 00:00:00',
      answer_list: x.answers.map(([aid, text]) => ({
        id: aid,
        a_text: text,
        a_intro: '',
        q_id: x.id,
        que_id: queId,
        score: '0',
        rules: {},
        next_type: '0',
        next_value: '',
        num: '0',
        status: '1',
        created_at: '2024-01-01 00:00:00',
      })),
    })),
  }
}

/** The complications a patient reports: a few, from his id, none for most. */
export function complicationsOf(p: Patient): string[] {
  // Each complication tests the id shifted by its position. For 200301 the shifted values are
  // 200301, 100150, 50075 and 25037; the second and third divide by 5, so this patient reports
  // 糖尿病肾病 and 周围神经病变.
  const n = Number(p.id)
  return COMPLICATIONS.filter((_, i) => (n >> i) % 5 === 0)
}

/** The patient's answers to one questionnaire, each answered on a day of its own. */
export function answerRecord(queId: string, p: Patient): JsonObject | undefined {
  const q = QUESTIONNAIRES[queId]
  if (!q) return undefined
  // Splitting an empty string would give one empty illness, hence the check first.
  const illnesses = p.otherDisease ? p.otherDisease.split('*###*') : []
  // Returns answer texts, not ids, so they must equal the texts in the table exactly; a text
  // without a match drops out of the reply.
  const chosen = (x: Question): string[] => {
    if (x.id === '1201') return [illnesses.includes('高血压') ? '有' : '无']
    if (x.id === '1204') {
      // 高血压 is not among these answers, so a patient with that illness alone gets 无 here and 有 in
      // question 1201.
      const picked = x.answers.map(([, t]) => t).filter((t) => illnesses.includes(t))
      return picked.length ? picked : ['无']
    }
    if (x.id === '1202') {
      const picked = complicationsOf(p)
      return picked.length ? picked : ['无']
    }
    if (x.id === '1205') return [p.diabetesType]
    return []
  }
  // The year of diagnosis counts as the first: diagnosed last year gives 2.
  const years = String(new Date().getFullYear() - Number(p.diagnoseYear) + 1)
  const order = Object.keys(QUESTIONNAIRES).indexOf(queId)
  // The order step of 40 days exceeds the id's spread of 0 to 29, so a later questionnaire has a
  // later date. Patient 200301 (remainder 21) answers them 179, 139 and 99 days ago.
  const answered = daysAgo(200 - order * 40 - (Number(p.id) % 30), 10, 5 + order * 7)
  return {
    answers_format: q.questions.map((x) => ({
      q_id: x.id,
      q_text: x.text,
      q_intro: '',
      q_choose: x.choose,
      q_widget: x.widget,
      rs:
        x.choose === '3'
          ? [
              {
                a_id: x.answers[0]![0],
                a_text: '',
                a_intro: '',
                rules: {},
                val: x.id === '1203' ? years : '',
              },
            ]
          : x.answers
              .filter(([, t]) => chosen(x).includes(t))
              .map(([aid, t]) => ({ a_id: aid, a_text: t, a_intro: '', rules: {}, val: '' })),
    })),
    report: {},
    created_at: fmt(answered),
    updated_at: fmt(answered),
  }
}
