import { patientListParams } from '../../biz_http_api/api/patient_list_params'
import { BizUrl } from '../../biz_http_api/biz_url'
import { HttpRequest } from '../../biz_http_api/http_request'
import { ResponseParser } from '../../biz_http_api/response_parser'
import { PatientServerGroupModel, socialGroupsOf } from '../../biz_models/patient_server_group_model'
import { isSuccessReply } from '../base/base_controller'

/**
 * A doctor already logged in opens the app on the patient tab: its first two requests leave while
 * the tab's code still loads. The doctor's groups first; once they are in, the first page of the
 * group the tab opens on, built as the tab builds it, so that the tab takes both replies instead of
 * asking again.
 */
export function sendPatientTabAhead(): void {
  const http = HttpRequest.getInstance()
  http.sendAhead(BizUrl.patientJoinGroupListInfo, null, (reply) => {
    if (reply.code !== 200) return
    const model = ResponseParser.toEnvelope(reply, PatientServerGroupModel, BizUrl.patientJoinGroupListInfo)
    if (!isSuccessReply(model)) return
    const socialId = socialGroupsOf(model.data)[0]?.socialId ?? ''
    if (socialId === '') return
    http.sendAhead(BizUrl.patientListInfo, patientListParams(1, '', socialId))
  })
}
