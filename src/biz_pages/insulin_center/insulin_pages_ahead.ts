import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'
import type { DetailsOfDispensingServiceModel } from '../../biz_models/details_of_dispensing_service_model'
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

/** The service detail page: the service (then its current plan), its dose records and its notes. */
export function sendServiceDetailAhead(serviceId: string, open: () => boolean = () => true): void {
  HttpApi.getDetailsOfDispensingService(
    serviceId,
    HttpRequest.ahead((model) => {
      const planId = open() && isSuccessReply(model) ? endPlanId(model.data) : null
      if (planId !== null) HttpApi.getUserMedicationPlanDetails(planId, HttpRequest.ahead())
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
