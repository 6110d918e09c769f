import { LocalStorageOperation } from '../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../biz_http_api/http_api'
import { HttpRequest } from '../../biz_http_api/http_request'
import { printError } from '../../foundation/error_zone'
import { isSuccessReply } from '../base/base_controller'

/**
 * The patient hub the host opens by the patient's id. Its four first reads leave as the container is
 * created, in the hub's order; what the hub asks once a reply is in leaves as that reply arrives,
 * not after the hub has drawn it: a doctor's profile brings the focus flag, the remark and the key
 * indicators' choice, a doctor who offers services brings his newest product. The hub takes every
 * reply as its own; nothing follows once the hub is gone.
 */
export function sendPatientHubAhead(patientId: string, open: () => boolean = () => true): void {
  HttpApi.getUserInfo(
    HttpRequest.ahead((profile) => {
      // The doctor's view, and only it, asks for these as it is built.
      if (!open() || !isSuccessReply(profile) || profile.data?.additionInfo?.identity !== '8') return
      HttpApi.getPatientInfo(patientId, '1', HttpRequest.ahead())
      HttpApi.getPatientInfo(patientId, '2', HttpRequest.ahead())
      void HttpApi.getHaveBeenAddTarget(patientId, '3', HttpRequest.ahead())
    }),
  )
  HttpApi.getSugarUserInfoList(patientId, HttpRequest.ahead())
  void HttpApi.getPatientSocialListData(patientId, HttpRequest.ahead())
  HttpApi.getDoctorInfo(
    HttpRequest.ahead((doctor) => {
      if (!open() || !isSuccessReply(doctor) || doctor.data?.doctorFlagInfo?.isDrService !== true) return
      LocalStorageOperation.getUserId().then(
        (userId) => {
          if (open()) HttpApi.getProductList(userId ?? '', HttpRequest.ahead())
        },
        // The hub sends nothing then either.
        printError,
      )
    }),
  )
}
