import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'

// The first requests of the insulin pages the host opens by name: their parameters are the host's,
// so they leave as the container is created, while the page's code still loads, in the order and
// with the arguments the page's own first requests have; the page takes their replies.

/** The task detail page: the task. */
export function sendTaskDetailAhead(taskId: string): void {
  HttpApi.getInsulinTaskDetail(taskId, HttpRequest.ahead())
}

/** The service detail page: the service, its dose records and its notes. */
export function sendServiceDetailAhead(serviceId: string): void {
  HttpApi.getDetailsOfDispensingService(serviceId, HttpRequest.ahead())
  HttpApi.getInsulinAdjustmentRecord(serviceId, 1, 10, HttpRequest.ahead())
  void HttpApi.getInfotmationNote(serviceId, 1, '30', 1000, HttpRequest.ahead())
}

/** The service's patient page: the service, the patient's targets and his first medical records. */
export function sendPatientDetailAhead(serverId: string, userId: string): void {
  HttpApi.getDetailsOfDispensingService(serverId, HttpRequest.ahead())
  HttpApi.getUserTargetInfo(userId, HttpRequest.ahead())
  void HttpApi.getDoctorMedicalListData(userId, 1, 10, HttpRequest.ahead())
}
