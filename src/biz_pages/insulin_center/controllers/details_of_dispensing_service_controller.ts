import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { parseDateTime } from '../../../biz_foundation/time_utils'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import type { Comment, InformationNoteModel } from '../../../biz_models/information_note_model'
import type {
  InsulinAdjustmentRecordList,
  InsulinAdjustmentRecordModel,
} from '../../../biz_models/insulin_adjustment_record_model'
import type { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import type { UserMedicationPlanDetailsModel } from '../../../biz_models/user_medication_plan_details_model'
import type { UserServiceTargetInfoModel } from '../../../biz_models/user_service_target_info_model'
import { isInsulinTypeText } from '../../../biz_widgets/insulin/insulin_texts'
import { DateUtils } from '../../../foundation/date_utils'
import { printError } from '../../../foundation/error_zone'
import { BaseController, isFailedRead, isSuccessReply, localSuccess } from '../../base/base_controller'
import { endPlanId } from '../insulin_pages_ahead'

/** The start of the calendar day six days before `time` ("" when it is no date and time). */
export function sixDaysBefore(time: string | null | undefined): string {
  const d = parseDateTime(time, 'yyyy-MM-dd HH:mm:ss')
  if (!d) return ''
  return DateUtils.getNowTime(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 6))
}

/** The seven-day window of the comparison table by service state. */
export function sevenDayWindow(
  detail: DetailsOfDispensingServiceModel,
  now: Date = new Date(),
): { start: string; end: string } {
  switch (detail.status) {
    case '0':
      return { start: sixDaysBefore(detail.updatedAt), end: detail.updatedAt ?? '' }
    case '1':
      return { start: DateUtils.getSevenDaysAgoTime(now), end: DateUtils.getNowTime(now) }
    case '2':
      return { start: sixDaysBefore(detail.endAt), end: detail.endAt ?? '' }
    default:
      return { start: '', end: '' }
  }
}

export interface DayRecord {
  date: string
  sugar: string
  dose: string
  date_year: string
}

/**
 * One row per blood-sugar day, with the insulin dose of the same date: a day without an injection
 * has no dose rather than the next day's, and each row carries its own year and month.
 */
export function buildDayList(reply: InsulinBloodSugarInjectDoseModel | null): DayRecord[] {
  const blood = (reply?.bloodList ?? []).filter((b) => b !== null)
  const insulin = (reply?.insulinList ?? []).filter((i) => i !== null)
  if (blood.length === 0 && insulin.length === 0) return []
  const doses = new Map<string, string>()
  for (const i of insulin) {
    const day = (i.cdate ?? '').slice(0, 10)
    if (day && !doses.has(day)) doses.set(day, i.insulinVal ?? '')
  }
  return blood.map((b) => {
    const day = (b.cdate ?? '').slice(0, 10)
    return {
      date: day.slice(5, 10),
      sugar: b.fastingBloodVal ?? '',
      dose: doses.get(day) ?? '',
      date_year: day.length >= 8 ? `${day.slice(0, 7)}-` : '',
    }
  })
}

const isInsulin = (m: MedicineRecipeModel | null) => m?.drugInfo != null && isInsulinTypeText(m.drugInfo)

/** The latest insulin advice: the first insulin line of the first record that has one. */
export function latestInsulinAdvice(
  records: readonly (InsulinAdjustmentRecordList | null)[],
): { entry: MedicineRecipeModel; status: string } | null {
  for (const r of records) {
    const entry = (r?.adjustment ?? []).find(isInsulin)
    if (entry) return { entry, status: r?.status ?? '' }
  }
  return null
}

/**
 * Everything the service detail shows: the service, then its plan, window, overview and target. Each
 * reply is published on the one stream; the page redraws the sections from the held values.
 */
export class DetailsOfDispensingServiceController extends BaseController {
  detail: DetailsOfDispensingServiceModel | null = null
  /** Whether the service could not be read and none is held: the page has nothing true to show. */
  detailFailed = false
  target: UserServiceTargetInfoModel | null = null
  plan: UserMedicationPlanDetailsModel | null = null
  planInsulin: MedicineRecipeModel | null = null
  /** Whether the plan could not be read and none is held: its dose is unknown, not unfilled. */
  planFailed = false
  /** The target could not be read (1003 is no target): the card says so rather than "-". */
  targetFailed = false
  sevenDays: InsulinBloodSugarInjectDoseModel | null = null
  overview: InsulinBloodSugarInjectDoseModel | null = null
  advice: InsulinAdjustmentRecordModel | null = null
  adviceInsulin: MedicineRecipeModel | null = null
  /** Whether the advice records could not be read and none are held. */
  adviceFailed = false
  /** The state of the advice that holds `adviceInsulin`. */
  status = ''
  suggestions: Comment[] = []
  /** Whether the last read of the suggestions failed: those held may be old, or none was read. */
  notesFailed = false
  dayList: DayRecord[] = []
  /** The end of the seven-day window asked for last: the table's month label comes from it. */
  windowEnd = ''

  /**
   * The reason of a stop the server has taken, until the service is read again: the record held
   * still reads as running, and a second stop would be refused.
   */
  stoppedFor: string | null = null
  /** When that stop was taken (yyyy-MM-dd HH:mm:ss): the record held still carries its last change. */
  stoppedAt = ''

  private notesSeq = 0
  private detailSeq = 0

  load(serviceId: string): void {
    this.getDetailsOfDispensingService(serviceId)
    this.getInsulinAdjustmentRecord(serviceId)
    this.getInformationNote(serviceId)
  }

  markStopped(reason: string, now: Date = new Date()): void {
    this.stoppedFor = reason
    this.stoppedAt = DateUtils.getNowTime(now)
    this.addStreamData(localSuccess())
  }

  getDetailsOfDispensingService(serviceId: string): void {
    const seq = ++this.detailSeq
    HttpApi.getDetailsOfDispensingService(serviceId, (model) => {
      if (seq !== this.detailSeq) return
      if (this.isSuccess(model) && model.data) {
        this.detail = model.data
        this.stoppedFor = null
      }
      const detail = this.detail
      this.detailFailed = !detail && isFailedRead(model)
      if (!detail) {
        this.addStreamData(model)
        return
      }
      const planId = endPlanId(detail)
      if (planId !== null) this.getUserMedicationPlanDetails(planId)
      const reference = detail.status === '0' ? (detail.updatedAt ?? '') : (detail.endAt ?? '')
      const window = sevenDayWindow(detail)
      const userId = detail.userInfo?.userId ?? ''
      this.windowEnd = window.end
      this.getUserBloodSugarInsulinInjectList(window.start, window.end, userId)
      this.getOverviewOfBloodGlucose(detail.startAt ?? '', reference, userId)
      this.getUserTargetInfo(userId)
      this.addStreamData(model)
    })
  }

  getInsulinAdjustmentRecord(serviceId: string): void {
    HttpApi.getInsulinAdjustmentRecord(serviceId, 1, 10, (model) => {
      if (this.isSuccess(model) && model.data) {
        this.advice = model.data
        const latest = latestInsulinAdvice(model.data.list ?? [])
        if (latest) {
          this.adviceInsulin = latest.entry
          this.status = latest.status
        }
      }
      this.adviceFailed = !this.advice && isFailedRead(model)
      this.addStreamData(model)
    })
  }

  /** `afterSave`: the read after a suggestion was written, which the suggestions held lack. */
  getInformationNote(serviceId: string, afterSave = false): void {
    const seq = ++this.notesSeq
    void HttpApi.getInfotmationNote(
      serviceId,
      1,
      '30',
      1000,
      (model: Parameters<ResponseCallback<InformationNoteModel>>[0]) => {
        // A reload after a delete overtakes a slower earlier read.
        if (seq !== this.notesSeq) return
        // A failed read keeps the suggestions shown: they were not deleted, only not read again. After
        // a save they lack the new one, as if it had not been written, so they go and the failure shows.
        // "Nothing stored" says there are none.
        if (this.isSuccess(model)) {
          this.suggestions = (model.data?.list ?? []).filter((c): c is Comment => c !== null)
          this.notesFailed = false
        } else if (isFailedRead(model)) {
          this.notesFailed = true
          if (afterSave) this.suggestions = []
        } else {
          this.suggestions = []
          this.notesFailed = false
        }
        this.addStreamData(model)
      },
    )
  }

  getUserMedicationPlanDetails(planId: string): void {
    HttpApi.getUserMedicationPlanDetails(planId, (model) => {
      if (this.isSuccess(model) && model.data) {
        this.plan = model.data
        const insulin = (model.data.drugRecipe ?? []).find(isInsulin)
        if (insulin) this.planInsulin = insulin
      }
      this.planFailed = !this.plan && isFailedRead(model)
      if (this.plan || this.planFailed) this.addStreamData(model)
    })
  }

  getUserBloodSugarInsulinInjectList(start: string, end: string, userId: string): void {
    HttpApi.getUserBloodSugarInsulinInjectList(userId, start, end, (model) => {
      // A failed reply, or one without a day, leaves the days shown before.
      if (this.isSuccess(model) && model.data) {
        this.sevenDays = model.data
        const days = buildDayList(model.data)
        if (days.length > 0) this.dayList = days
      }
      this.addStreamData(model)
    })
  }

  getOverviewOfBloodGlucose(start: string, end: string, userId: string): void {
    HttpApi.getUserBloodSugarInsulinInjectList(userId, start, end, (model) => {
      if (!this.isSuccess(model) || !model.data) return
      this.overview = model.data
      this.addStreamData(model)
    })
  }

  getUserTargetInfo(userId: string): void {
    HttpApi.getUserTargetInfo(
      userId,
      (model) => {
        if (this.isSuccess(model) && model.data) this.target = model.data
        this.targetFailed = !this.target && isFailedRead(model)
        this.addStreamData(model)
      },
      { indexName: 'index_fasting_blood' },
    )
  }

  delComment(commentId: string, responseCallback: ResponseCallback<UserServiceTargetInfoModel>): void {
    HttpApi.delComment(commentId, (model) => {
      // A deleted suggestion goes at once, so a failed reload after it cannot show it again.
      if (isSuccessReply(model)) this.suggestions = this.suggestions.filter((c) => c.id !== commentId)
      responseCallback(model)
    })
  }

  /**
   * The doctor's id, for the suggestion editor; "" when it cannot be read. The editor still opens:
   * it reads the id again as it sends, and says so when it cannot.
   */
  doctorId(): Promise<string> {
    return LocalStorageOperation.getUserId().then(
      (id) => id ?? '',
      (e: unknown) => {
        printError(e)
        return ''
      },
    )
  }

  override dispose(): void {
    this.notesSeq++
    this.detailSeq++
    super.dispose()
  }
}
