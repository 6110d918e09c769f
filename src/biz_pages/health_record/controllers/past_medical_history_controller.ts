import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type {
  Answers_format,
  HealthRecordsAnswerModel,
} from '../../../biz_models/health_records_answer_model'
import type { QuestionList } from '../../../biz_models/health_records_question_model'
import { PastHistoryInfoModel } from '../../../biz_models/past_history_info_model'
import { PastInfoItem } from '../../../biz_models/past_info_item'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { printError } from '../../../foundation/error_zone'
import { type Stream, StreamController } from '../../../foundation/hooks/stream_controller'
import { HostBridgeManager } from '../../../foundation/host_channel/host_bridge_manager'
import { BaseController, isFailedRead } from '../../base/base_controller'

/** The finished list, and whether some questionnaire's questions could not be loaded. */
export interface PastHistoryResult {
  list: PastHistoryInfoModel[]
  failed: boolean
}

/** The display text of one answer by the question's kind; null where it has none. */
export function answerText(item: PastInfoItem, entry: Answers_format | undefined): string | null {
  if (!entry) return null
  const rs = (entry.rs ?? []).filter((r) => r !== null)
  const first = rs[0]
  if (item.widget === 3) {
    const v = (first?.val ?? '').trim()
    return v === '' ? null : `${v}年`
  }
  switch (item.answerKind) {
    case 1:
      return first?.aId ? (item.answerMap?.get(first.aId)?.aText ?? null) : null
    case 2:
      return rs.map((r) => r.aText ?? '').join(',')
    case 3:
      return first?.val ?? null
    case 4:
      return rs.map((r) => r.val ?? '').join(',')
    default:
      return null
  }
}

/**
 * The past-history questionnaires the host names: each one's questions, then the patient's answers.
 * The list is published once, when every questionnaire has ended, failed ones included.
 */
export class PastMedicalHistoryController extends BaseController {
  private readonly _questions = new StreamController<PastHistoryResult>()
  pastHistoryInfoList: PastHistoryInfoModel[] = []
  private userId = ''
  private done = 0
  private failed = false
  private run = 0

  get questionStream(): Stream<PastHistoryResult> {
    return this._questions.stream
  }

  getQuestions(userId: string): void {
    const run = ++this.run
    this.userId = userId
    this.done = 0
    this.failed = false
    void this.questionnaireIds().then((ids) => {
      if (run !== this.run) return
      if (ids === null) {
        // Ids that could not be had are not "no questionnaires": the tab says the load failed.
        this.pastHistoryInfoList = []
        this.failed = true
        this.publish()
        return
      }
      this.pastHistoryInfoList = ids.map((id) => {
        const m = new PastHistoryInfoModel()
        m.questionnaireId = id
        return m
      })
      if (ids.length === 0) {
        this.publish()
        return
      }
      for (const model of this.pastHistoryInfoList) {
        HttpApi.getQuestion(model.questionnaireId, (reply) => {
          if (run !== this.run) return
          const questions = this.isSuccess(reply)
            ? (reply.data?.list ?? []).filter((q): q is QuestionList => q !== null)
            : []
          if (questions.length === 0) {
            // A questionnaire whose questions cannot be had still ends, so the page never waits for ever.
            if (!this.isSuccess(reply)) this.failed = true
            this.finishOne()
            return
          }
          model.addCommonInfoList(
            questions.map((q) => {
              const item = new PastInfoItem()
              item.initPastInfoItemData(q)
              return item
            }),
          )
          HttpApi.getQuestionAnswer(model.questionnaireId, model, this.userId, (answers) => {
            if (run !== this.run) return
            if (!this.isSuccess(answers) && isFailedRead(answers)) {
              // Answers that could not be read are not "未填写": the card goes and the failure is said.
              model.commonInfoList = []
              this.failed = true
            } else this.fillAnswers(model, answers)
            this.finishOne()
          })
        })
      }
    })
  }

  private fillAnswers(model: PastHistoryInfoModel, reply: BaseDataModel<HealthRecordsAnswerModel>): void {
    if (!this.isSuccess(reply)) return
    const byQuestion = new Map<string, Answers_format>()
    for (const a of reply.data?.answersFormat ?? []) if (a) byQuestion.set(a.qId ?? '', a)
    for (const item of model.commonInfoList ?? [])
      item.answerText = answerText(item, byQuestion.get(item.questionId ?? ''))
  }

  private finishOne(): void {
    this.done++
    if (this.done === this.pastHistoryInfoList.length) this.publish()
  }

  private publish(): void {
    if (!this._questions.isClosed)
      this._questions.add({ list: this.pastHistoryInfoList, failed: this.failed })
  }

  /**
   * iOS asks the host, Android reads what the host stored; empty ids are left out. Null when the
   * host or the store failed to answer.
   */
  private async questionnaireIds(): Promise<string[] | null> {
    let text: string | null = ''
    try {
      if (DeviceInfoUtils.isIOSPlatform()) text = await HostBridgeManager.getHealthQueIds()
      else if (DeviceInfoUtils.isAndroidPlatform()) text = await LocalStorageOperation.getQueId()
    } catch (e) {
      printError(e)
      return null
    }
    return (typeof text === 'string' ? text : '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
  }

  override dispose(): void {
    this.run++
    this._questions.close()
    super.dispose()
  }
}
