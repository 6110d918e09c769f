// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { QuestionList } from './health_records_question_model'
import { PastHistoryInfoModel } from './past_history_info_model'
import { PastInfoItem } from './past_info_item'

/**
 * The overrides are spread last, so a case can replace any default, even with `undefined` as a
 * missing value.
 */
function prepared(question: Record<string, unknown>): PastInfoItem {
  const item = new PastInfoItem()
  item.initPastInfoItemData(
    QuestionList.fromJson({ id: '1201', que_id: '12', score: '0', widget: '1', ...question }),
  )
  return item
}

/**
 * Texts count from 1: `answers('5001', '5002')` gives 答案1 and 答案2.
 */
const answers = (...ids: string[]) => ids.map((id, i) => ({ id, a_text: `答案${i + 1}`, q_id: '1201' }))

describe('PastInfoItem.initPastInfoItemData', () => {
  it('keys the offered answers of a choice question by id, the first one as default', () => {
    const item = prepared({
      choose: '1',
      answer_list: answers('5001', '5002', '5003'),
      q_text: '是否有高血压病史？',
    })
    // A Map iterates in insertion order, so this also checks that the server's order of answers is
    // kept.
    expect([...(item.answerMap?.keys() ?? [])]).toEqual(['5001', '5002', '5003'])
    expect(item.answerMap?.get('5002')).toMatchObject({ aId: '5002', aText: '答案2', questionId: '1201' })
    expect(item).toMatchObject({
      defaultAnswerId: '5001',
      answerKind: 1,
      score: 0,
      widget: 1,
      questionnaireId: '12',
    })
    expect(item.questionText).toBe('是否有高血压病史？')
  })

  it.each([
    ['an entered value with one answer', { choose: '3', answer_list: answers('5006') }, null, '5006'],
    ['a multiple choice without answers', { choose: '2' }, null, null],
    ['a multiple choice with an empty list', { choose: '2', answer_list: [] }, null, null],
    ['a null first answer', { choose: '1', answer_list: [null, ...answers('5002')] }, ['5002'], '5002'],
  ])('%s', (_, question, keys, defaultId) => {
    const item = prepared(question)
    // A null map stays null here, so that "no map was built" is told apart from an empty map,
    // which would give `[]`.
    expect(item.answerMap === null ? null : [...item.answerMap.keys()]).toEqual(keys)
    // The default does not depend on the map: kind 3 builds none, yet its single answer 5006
    // becomes the default. Null entries are filtered out first, which is why 5002 is the default
    // in the last row.
    expect(item.defaultAnswerId).toBe(defaultId)
  })

  it('keeps the later of two answers with the same id', () => {
    const item = prepared({ choose: '2', answer_list: [...answers('5003'), { id: '5003', a_text: '后者' }] })
    expect(item.answerMap?.size).toBe(1)
    expect(item.answerMap?.get('5003')?.aText).toBe('后者')
  })

  it('leaves a number it cannot read null instead of failing the page', () => {
    // With "单选" the kind becomes null, so no map is built, but the first answer's id is still
    // taken as default.
    const item = prepared({ choose: '单选', score: '', widget: undefined, answer_list: answers('1') })
    expect(item).toMatchObject({
      answerKind: null,
      score: null,
      widget: null,
      answerMap: null,
      defaultAnswerId: '1',
    })
  })
})

describe('PastHistoryInfoModel.addCommonInfoList', () => {
  it('keeps only the last list', () => {
    const model = new PastHistoryInfoModel()
    const first = [new PastInfoItem()]
    const second = [new PastInfoItem(), new PastInfoItem()]
    model.addCommonInfoList(first)
    model.addCommonInfoList(second)
    // `toBe` compares identity: the model holds the very array it was given, neither a copy nor a
    // merge with the first.
    expect(model.commonInfoList).toBe(second)
  })
})
