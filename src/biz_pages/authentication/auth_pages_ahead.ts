import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'

// The first requests of the certification pages the host opens by name take no parameter but the
// host's, so they leave as the container is created, while the page's code still loads, in the
// order the page's own first requests have; the page takes their replies, failed ones too.

/** The form: the professional titles, then the doctor's base information. */
export function sendAuthEditAhead(): void {
  void HttpApi.requestDoctorTitleInfo(HttpRequest.ahead())
  HttpApi.getDoctorInfo(HttpRequest.ahead())
}

/** The rejected application: the doctor's base information. */
export function sendAuthFailAhead(): void {
  HttpApi.getDoctorInfo(HttpRequest.ahead())
}

/** The submitted application: the base information, then, for the doctor's own, the latest audit. */
export function sendAuthDisplayAhead(identity: string, fromType: string): void {
  HttpApi.getDoctorInfo(HttpRequest.ahead())
  if (isOwnApplication(identity, fromType)) void HttpApi.getDoctorAuditInfo(HttpRequest.ahead())
}

/** The doctor looking at his own application from the "My" tab: only he asks for the latest audit. */
export const isOwnApplication = (identity: string, fromType: string) => identity === '8' && fromType === 'me'
