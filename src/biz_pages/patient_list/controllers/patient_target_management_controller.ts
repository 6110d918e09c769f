import { UserIdentifyInfo } from '../../../biz_foundation/user_identify_info'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { SaveTargetModel } from '../../../biz_models/save_target_model'
import type { IndicatorInfo, UserIndexModel } from '../../../biz_models/user_index_model'
import { IndicatorUtils } from '../../../biz_widgets/indicator/indicator_utils'
import { printError } from '../../../foundation/error_zone'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'

const SYSTOLIC = 'index_systolic_pressure'
const DIASTOLIC = 'index_diastolic_pressure'
/** The server's answer when no key-indicator record is stored for the patient yet. */

/**
 * The two blood-pressure halves of `list` taken out and, when both were there, put back as one
 * merged item where the systolic one stood. A lone half is dropped.
 */
export function mergeBloodPressure(list: readonly IndicatorInfo[]): IndicatorInfo[] {
  const rest: IndicatorInfo[] = []
  const pressure: IndicatorInfo[] = []
  let systolicAt = -1
  for (const item of list) {
    if (item.indexName === SYSTOLIC || item.indexName === DIASTOLIC) {
      if (item.indexName === SYSTOLIC && systolicAt < 0) systolicAt = rest.length
      pressure.push(item)
    } else {
      rest.push(item)
    }
  }
  if (pressure.length > 1) {
    const merged = IndicatorUtils.resetBloodPressureInfo(pressure)
    // Without a systolic item the merged one goes where the first half stood.
    if (merged) rest.splice(systolicAt < 0 ? rest.length : systolicAt, 0, merged)
  }
  return rest
}

/** The stored form of the chosen keys: each followed by ",", the diastolic key last without one. */
export function keyIndicatorFieldValue(chosen: readonly IndicatorInfo[]): string {
  let text = chosen.map((i) => `${i.indexName ?? ''},`).join('')
  if (text.includes(SYSTOLIC)) text += DIASTOLIC
  return text
}

/** The names of a stored comma list; the saved form may or may not end with a comma. */
export function storedNames(fieldValue: string | null | undefined): string {
  return (fieldValue ?? '')
    .split(',')
    .filter((n) => n !== '')
    .join(',')
}

/**
 * A patient's key indicators: for the management page all indicators split into chosen and
 * candidates, for the hub's card the chosen ones with their latest values; and the save.
 */
export class PatientTargetManagementController extends BaseController {
  candidateList: IndicatorInfo[] = []
  addedList: IndicatorInfo[] = []
  addedNames: string | null = null
  keyIndicatorList: IndicatorInfo[] | null = null
  keyIndicatorNames: string | null = null
  /** A reload of the card failed while the list it held may no longer be the stored choice. */
  keyIndicatorFailed = false
  userId: string | null = null
  /**
   * Whether the stored choice and its indicators could be read (or the choice surely does not exist):
   * only then may it be saved.
   */
  choiceKnown = false

  private run = 0

  /** The management chain: all indicators, the stored choice (or the host's defaults), its values. */
  didNotAddTarget(userId: string): void {
    const run = ++this.run
    this.userId = userId
    this.choiceKnown = false
    void HttpApi.getPatientAllTarget(userId, (model) => {
      if (run !== this.run) return
      if (this.isSuccess(model)) this.candidateList = mergeBloodPressure(indicators(model))
      this.storedChoice(userId, run, (names, failure) => {
        if (failure) {
          // A read that failed for another reason than "nothing stored" must not be mistaken
          // for the defaults: the page shows the failure and refuses to save.
          this.addStreamData(failure)
          return
        }
        this.addedNames = names
        // Known only with its indicators: until then the page holds no list a save could write.
        void HttpApi.getHaveBeenAddAllTarget(userId, names, (reply) => {
          if (run !== this.run) return
          this.choiceKnown = this.isSuccess(reply)
          if (this.choiceKnown) this.addedList = mergeBloodPressure(indicators(reply))
          const chosen = new Set(this.addedList.map((i) => i.indexName))
          this.candidateList = this.candidateList.filter((i) => !chosen.has(i.indexName))
          this.addStreamData(reply)
        })
      })
    })
  }

  /**
   * The card's chain: the stored choice (or the host's defaults), then the latest values. `stale`:
   * the list shown may no longer be the stored choice (the management page has closed), so a failed
   * read sets `keyIndicatorFailed` instead of leaving that list up.
   */
  getUserAddIndicator(userId: string, _type = '3', stale = false): void {
    const run = ++this.run
    this.userId = userId
    const fail = (model: BaseDataModel<unknown>) => {
      if (!stale || this.keyIndicatorList === null) return
      this.keyIndicatorFailed = true
      this.addStreamData(model)
    }
    this.storedChoice(userId, run, (names, failure) => {
      if (failure) return fail(failure)
      this.keyIndicatorNames = names
      HttpApi.getUserIndexValue(names, userId, (reply) => {
        if (run !== this.run) return
        if (!this.isSuccess(reply)) return fail(reply)
        const records = [...(reply.data?.list ?? [])]
        const shown = IndicatorUtils.showTabIndicatorList(names, records)
        this.keyIndicatorList = shown.filter((r): r is IndicatorInfo => r !== null)
        this.keyIndicatorFailed = false
        this.addStreamData(reply)
      })
    })
  }

  saveTargetIndexOrder(
    fieldValue: string,
    userId: string,
    _type: string,
    { responseCallback }: { responseCallback: ResponseCallback<SaveTargetModel> },
  ): void {
    HttpApi.saveTarget(fieldValue, userId, '3', responseCallback)
  }

  /** The stored names, the host's defaults when nothing is stored, or the failed reply. */
  private storedChoice(
    userId: string,
    run: number,
    then: (names: string, failure: BaseDataModel<unknown> | null) => void,
  ): void {
    void HttpApi.getHaveBeenAddTarget(userId, '3', (model) => {
      if (run !== this.run) return
      if (this.isSuccess(model)) {
        then(storedNames(model.data?.fieldValue), null)
      } else if (model.error_code === NOTHING_STORED) {
        // A host that could not be asked has not said "no defaults": the choice stays unknown, and
        // the reply that sent us to the host stands for the failed read.
        UserIdentifyInfo.getMedicalDefault().then(
          (names) => {
            if (run === this.run) then(storedNames(typeof names === 'string' ? names : ''), null)
          },
          (e: unknown) => {
            printError(e)
            if (run === this.run) then('', model)
          },
        )
      } else {
        then('', model)
      }
    })
  }

  override dispose(): void {
    this.run++
    super.dispose()
  }
}

function indicators(model: BaseDataModel<UserIndexModel>): IndicatorInfo[] {
  return (model.data?.list ?? []).filter((i): i is IndicatorInfo => i !== null)
}
