import { parseDateTime } from '../../biz_foundation/time_utils'
import { bloodSugarInsulinParam } from '../../biz_http_api/api/services_api'
import { BizUrl } from '../../biz_http_api/biz_url'
import { HttpApi } from '../../biz_http_api/http_api'
import { EARLY_REPLY_MS, HttpRequest } from '../../biz_http_api/http_request'
import type { DetailsOfDispensingServiceModel } from '../../biz_models/details_of_dispensing_service_model'
import { DateUtils } from '../../foundation/date_utils'
import { StringUtils } from '../../foundation/string_utils/string_utils'
import { isSuccessReply } from '../base/base_controller'

// The first requests of the insulin pages the host opens by name: their parameters are the host's,
// so they leave as the container is created, while the page's code still loads, in the order and
// with the arguments the page's own first requests have; the page takes their replies. A plan the
// service names leaves as the service's reply is in, as the page would ask for it then, unless the page is gone.

/** The plan the patient page reads for a service: the one it started from, when it names one. */
export function startPlanId(detail: DetailsOfDispensingServiceModel | null | undefined): string | null {
  const planId = detail?.startCaseId ?? ''
  const n = StringUtils.stringToDouble(planId)
  return planId !== '' && n !== null && n !== 0 ? planId : null
}

/** The plan the service detail reads for a service: its current one, when it names one. */
export function endPlanId(detail: DetailsOfDispensingServiceModel | null | undefined): string | null {
  const planId = detail?.endCaseId ?? ''
  return planId !== '' && planId !== '0' ? planId : null
}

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

/** The reads the service detail sends once it holds the service, with their parameters. */
export function serviceFollowUps(detail: DetailsOfDispensingServiceModel, now: Date = new Date()) {
  const reference = detail.status === '0' ? (detail.updatedAt ?? '') : (detail.endAt ?? '')
  return {
    planId: endPlanId(detail),
    window: sevenDayWindow(detail, now),
    overview: { start: detail.startAt ?? '', end: reference },
    userId: detail.userInfo?.userId ?? '',
  }
}

/** The clock the service detail's reads that follow the service were sent ahead with, by service. */
let followUpClock: { serviceId: string; now: Date; at: number } | null = null

/**
 * The clock the page's window must use to take the reads sent ahead for `serviceId` (a running
 * service's window ends at that clock's now); null once they can no longer be taken. Taken once.
 */
export function takeFollowUpClock(serviceId: string): Date | null {
  const clock = followUpClock
  followUpClock = null
  return clock?.serviceId === serviceId && Date.now() - clock.at < EARLY_REPLY_MS ? clock.now : null
}

/** The status filter of the task list's first tab, whose count the page reads first. */
export const PENDING_TASKS = '2'

/** The task list page: the pending tasks' first page, for their count. */
export function sendTaskListAhead(): void {
  HttpApi.getTaskList(PENDING_TASKS, 1, HttpRequest.ahead())
}

/** The task detail page: the task. */
export function sendTaskDetailAhead(taskId: string): void {
  HttpApi.getInsulinTaskDetail(taskId, HttpRequest.ahead())
}

/**
 * The service detail page: the service, its dose records and its notes; once the service is in, its
 * current plan, seven days, overview and the patient's target.
 */
export function sendServiceDetailAhead(serviceId: string, open: () => boolean = () => true): void {
  HttpApi.getDetailsOfDispensingService(
    serviceId,
    HttpRequest.ahead((model) => {
      if (!open() || !isSuccessReply(model) || !model.data) return
      const now = new Date()
      const { planId, window, overview, userId } = serviceFollowUps(model.data, now)
      if (planId !== null) HttpApi.getUserMedicationPlanDetails(planId, HttpRequest.ahead())
      // Its operation hands the page a wrapped callback, so the read goes ahead by its path.
      const http = HttpRequest.getInstance()
      const statics = BizUrl.getUserBloodSugarInsulinInjectListPath
      http.sendAhead(statics, bloodSugarInsulinParam(userId, window.start, window.end), null, true)
      http.sendAhead(statics, bloodSugarInsulinParam(userId, overview.start, overview.end), null, true)
      HttpApi.getUserTargetInfo(userId, HttpRequest.ahead(), { indexName: 'index_fasting_blood' })
      followUpClock = { serviceId, now, at: Date.now() }
    }),
  )
  HttpApi.getInsulinAdjustmentRecord(serviceId, 1, 10, HttpRequest.ahead())
  void HttpApi.getInfotmationNote(serviceId, 1, '30', 1000, HttpRequest.ahead())
}

/**
 * The service's patient page: the service (then the plan it started from), the patient's targets and
 * his first medical records.
 */
export function sendPatientDetailAhead(
  serverId: string,
  userId: string,
  open: () => boolean = () => true,
): void {
  HttpApi.getDetailsOfDispensingService(
    serverId,
    HttpRequest.ahead((model) => {
      const planId = open() && isSuccessReply(model) ? startPlanId(model.data) : null
      if (planId !== null) HttpApi.getUserMedicationPlanDetails(planId, HttpRequest.ahead())
    }),
  )
  HttpApi.getUserTargetInfo(userId, HttpRequest.ahead())
  void HttpApi.getDoctorMedicalListData(userId, 1, 10, HttpRequest.ahead())
}
