import { BizUrl } from '../../biz_http_api/biz_url'
import { HttpRequest } from '../../biz_http_api/http_request'
import { ResponseParser } from '../../biz_http_api/response_parser'
import { PatientServerGroupModel } from '../../biz_models/patient_server_group_model'
import { isSuccessReply } from '../base/base_controller'

/**
 * A doctor already logged in opens the app on the patient tab: its first two requests leave while
 * the tab's code still loads. The doctor's groups first; once they are in, the first page of the
 * group the tab opens on (the first owned group, else the first joined one), with the parameters
 * the tab's own request carries, so that the tab takes both replies instead of asking again.
 */
export function sendPatientTabAhead(): void {
  const http = HttpRequest.getInstance()
  http.sendAhead(BizUrl.patientJoinGroupListInfo, null, (reply) => {
    if (reply.code !== 200) return
    const model = ResponseParser.toEnvelope(reply, PatientServerGroupModel, BizUrl.patientJoinGroupListInfo)
    if (!isSuccessReply(model)) return
    const groups = [...(model.data?.ownerSocialList ?? []), ...(model.data?.joinedSocialList ?? [])]
    const socialId = groups.find((g) => g)?.socialId ?? ''
    if (socialId === '') return
    http.sendAhead(BizUrl.patientListInfo, { name: '', page: '1', page_size: '20', social_id: socialId })
  })
}
