/*
 * Checks how one answer becomes display text, and how a past-history load ends when the ids, the
 * questions or the answers cannot be had. The controller under test is real. The platform check
 * and its data sources are spied on, so a load runs from ids to questions to answers and then to
 * the published result. Each case sets its stubs before calling readHistory, because getQuestions
 * starts reading the ids at once.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { Answers_format } from '../../../biz_models/health_records_answer_model'
import { HealthRecordsQuestionModel } from '../../../biz_models/health_records_question_model'
import { PastInfoItem } from '../../../biz_models/past_info_item'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure, flush } from '../../../test/patient_list_test_kit'
import {
  answerText,
  type PastHistoryResult,
  PastMedicalHistoryController,
} from './past_medical_history_controller'

// Puts the spied methods back, so one case's stubbed reply cannot answer the next case.
afterEach(() => vi.restoreAllMocks())

const item = (choose: number | null, widget: number | null, offered: [string, string][] = []) => {
  const i = new PastInfoItem()
  i.answerKind = choose
  i.widget = widget
  // Without offered options the map keeps the model's own default; only kind 1 looks texts up in
  // it.
  if (offered.length)
    i.answerMap = new Map(offered.map(([id, text]) => [id, { aId: id, aText: text, questionId: null }]))
  return i
}
const entry = (rs: Record<string, string>[]) => Answers_format.fromJson({ q_id: '1', rs })

// Widget 3 is tested before the kind, so ' 5 ' is trimmed to '5年' although kind 3 would return it
// as it is. Kind 4 keeps an empty middle value, giving 'x,,y'. An option id missing from the map,
// or an unlisted kind such as 9, gives null.
it.each([
  [item(3, 3), [{ val: ' 5 ' }], '5年'],
  [item(3, 3), [{ val: ' ' }], null],
  [item(1, null, [['a1', '有']]), [{ a_id: 'a1' }], '有'],
  [item(1, null, [['a1', '有']]), [{ a_id: 'zz' }], null],
  [item(2, null), [{ a_text: 'A' }, { a_text: 'B' }, { a_text: 'C' }], 'A,B,C'],
  [item(3, null), [{ val: '120' }], '120'],
  [item(4, null), [{ val: 'x' }, { val: '' }, { val: 'y' }], 'x,,y'],
  [item(9, null), [{ val: 'x' }], null],
])('%#: the answer reads %j', (question, rs, text) => {
  expect(answerText(question, entry(rs))).toBe(text)
})

/** Patient p1's past history read through, with what the page is handed. */
async function readHistory() {
  const c = new PastMedicalHistoryController()
  const results: PastHistoryResult[] = []
  // Listening starts before the load, so the length checks below would also catch a second result.
  c.questionStream.listen((r) => results.push(r))
  c.getQuestions('p1')
  await flush()
  await flush()
  return { c, results }
}

it('a questionnaire whose questions fail still ends the load, with the failure said', async () => {
  FakeHost.install()
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(true)
  vi.spyOn(HostBridgeManager, 'getHealthQueIds').mockResolvedValue('12,,13')
  // Questionnaire 12 ends at its questions and asks for no answers; 13 goes on to the answer read.
  // The empty id in '12,,13' is dropped, so the load waits for two endings, not three.
  vi.spyOn(HttpApi, 'getQuestion').mockImplementation((id, cb) =>
    cb(
      (id === '12'
        ? failure('服务器错误')
        : envelope(HealthRecordsQuestionModel, {
            list: [{ id: 'q1', que_id: '13', q_text: '病史', choose: '3' }],
          })) as never,
    ),
  )
  vi.spyOn(HttpApi, 'getQuestionAnswer').mockImplementation((_q, _m, _u, cb) =>
    cb(failure('', 1003) as never, '13', _m),
  )
  const { c, results } = await readHistory()
  expect(results).toHaveLength(1)
  expect(results[0]?.failed).toBe(true)
  // The failed questionnaire keeps its place in the list, in the host's order.
  expect(results[0]?.list.map((m) => m.questionnaireId)).toEqual(['12', '13'])
  c.dispose()
})

// A failed read empties the card's items, hence []. With 1003 the question stays and its text is
// never filled in, hence [null].
it.each([
  ['a failed read drops the card and says so', failure('服务器错误', 1001, 500), true, []],
  ['no answers yet (1003) shows the questions as not filled in', failure('暂无答卷', 1003), false, [null]],
])('answers: %s', async (_name, reply, failed, texts) => {
  FakeHost.install()
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(true)
  vi.spyOn(HostBridgeManager, 'getHealthQueIds').mockResolvedValue('13')
  vi.spyOn(HttpApi, 'getQuestion').mockImplementation((_id, cb) =>
    cb(
      envelope(HealthRecordsQuestionModel, {
        list: [{ id: 'q1', que_id: '13', q_text: '过敏史', choose: '3' }],
      }) as never,
    ),
  )
  vi.spyOn(HttpApi, 'getQuestionAnswer').mockImplementation((_q, _m, _u, cb) => cb(reply as never, '13', _m))
  const { c, results } = await readHistory()
  expect(results).toHaveLength(1)
  expect(results[0]?.failed).toBe(failed)
  expect((results[0]?.list[0]?.commonInfoList ?? []).map((i) => i.answerText ?? null)).toEqual(texts)
  c.dispose()
})

// The controller reports failed only when reading the ids throws. A number that came through as a
// value would count as no ids, so that case needs the host bridge to reject it.
it.each([
  ['lacks the method', (h: FakeHost) => h.answerMissing('flutter_getHealthQueIds'), true],
  ['answers a number', (h: FakeHost) => h.answer('flutter_getHealthQueIds', 12), true],
  ['has no ids (null)', (h: FakeHost) => h.answer('flutter_getHealthQueIds', null), false],
])(
  'a host that %s: the load ends, failed only when the ids could not be had',
  async (_name, arrange, failed) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange(FakeHost.install())
    // The iOS branch is the one that asks the host; Android would read local storage instead.
    vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(true)
    const asked = vi.spyOn(HttpApi, 'getQuestion')
    const { c, results } = await readHistory()
    expect(results).toEqual([{ list: [], failed }])
    expect(asked).not.toHaveBeenCalled()
    c.dispose()
  },
)
