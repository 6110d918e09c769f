/*
 * Fetches patient lists and groups, unbinds patients, and reads or writes the doctor's records on
 * a patient. Lists come in two generations with their own paths and models, and unbinding likewise
 * picks its path by whether a social group is involved. Forms go to request, which settles before
 * the reply; answers arrive in the callback. Unbinding runs through handOver, so a bad argument
 * also ends in a callback.
 */
import type { JsonValue } from '../../biz_models/kernel/model_kernel'
import { PatientListModel } from '../../biz_models/patient_list_model'
import { PatientListNewestModel } from '../../biz_models/patient_list_newest_model'
import { PatientServerGroupModel } from '../../biz_models/patient_server_group_model'
import { PatientSocialListModel } from '../../biz_models/patient_social_list_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { patientListParams } from './patient_list_params'
import { handOver, orEmpty, type Params, request, type Text } from './send'

/** Patient lists, groups, unbinding and the doctor's records on a patient. */
export const PatientsApi = {
  async requestPatientListInfo(
    page: number,
    responseCallback: ResponseCallback<PatientListNewestModel>,
    name?: Text,
    socialId?: Text,
  ): Promise<void> {
    // Built by the shared helper because a request sent ahead must match this one to be taken for
    // it. Setting keys by hand here would break that match. Absent name and group become "".
    const param = patientListParams(page, orEmpty(name), orEmpty(socialId))
    await request(BizUrl.patientListInfo, responseCallback, { param, type: PatientListNewestModel })
  },

  async requestPatientServerGroupListInfo(
    responseCallback: ResponseCallback<PatientServerGroupModel>,
  ): Promise<void> {
    await request(BizUrl.patientJoinGroupListInfo, responseCallback, {
      param: {},
      type: PatientServerGroupModel,
    })
  },

  async requestOldPatientListInfo(
    page: number,
    responseCallback: ResponseCallback<PatientListModel>,
    _options: { search_name?: Text } = {},
  ): Promise<void> {
    const param: Params = {}
    param.page = String(page)
    // Twenty patients a page, with numbers sent as text: page 2 goes out as "2".
    param.page_size = '20'
    await request(BizUrl.oldVersionPatientListInfo, responseCallback, {
      param,
      type: PatientListModel,
    })
  },

  async requestOldPatientSearchListInfo(
    page: number,
    responseCallback: ResponseCallback<PatientListModel>,
    realName?: Text,
  ): Promise<void> {
    const param: Params = {}
    param.page = String(page)
    param.page_size = '20'
    // The search uses the same path and model as requestOldPatientListInfo; real_name is the only
    // difference, and it is sent as "" when no name is given.
    param.real_name = orEmpty(realName)
    await request(BizUrl.oldVersionPatientListInfo, responseCallback, {
      param,
      type: PatientListModel,
    })
  },

  /** Unbinds a patient: from one social group, or (without groups) from the doctor. */
  unbindPatientOperation(
    inSocialGroup: boolean,
    userId: Text,
    responseCallback: ResponseCallback<JsonValue>,
    socialId?: Text,
  ): Promise<void> {
    return handOver(responseCallback, undefined, async () => {
      // Which record is unbound depends on the flag: without one, nothing may go out.
      if (typeof inSocialGroup !== 'boolean') throw new TypeError('unbind: the group flag is missing')
      // In a group, user "7" and group "3" send user_id "7" and social_id "3" to the group path.
      // Outside one, only user_id goes to the older path, and any socialId passed is dropped.
      const param: Params = {}
      param.user_id = orEmpty(userId)
      if (inSocialGroup) param.social_id = orEmpty(socialId)
      const path = inSocialGroup ? BizUrl.unbindPatientInfo : BizUrl.oldVersionUnbindPatient
      // A GET that unbinds: a resend after a lost reply would be told the patient is not bound.
      void request(path, responseCallback, { param, once: true })
    })
  },

  async getPatientSocialListData(
    patientId: string | number | null | undefined,
    responseCallback: ResponseCallback<PatientSocialListModel>,
  ): Promise<void> {
    const param: Params = {}
    // Null and undefined are kept as they are, because String would turn them into the words
    // "null" and "undefined" and send those as an id. A number such as 42 becomes "42".
    param.patient_id = patientId === null || patientId === undefined ? patientId : String(patientId)
    param.page = '1'
    // One request for up to a hundred groups, with no page argument for the caller to move on
    // with.
    param.page_size = '100'
    await request(BizUrl.patientSocialListData, responseCallback, {
      param,
      type: PatientSocialListModel,
    })
  },

  /** The doctor's record on a patient: type "1" focus, "2" remark, "3" key indicators. */
  getPatientInfo(beOperatorId: Text, type: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.be_operator_id = orEmpty(beOperatorId)
    param.type = type
    void request(BizUrl.getPatientInfoData, responseCallback, { param })
  },

  setPatientInfo(
    beOperatorId: Text,
    type: Text,
    fieldValue: Text,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.be_operator_id = orEmpty(beOperatorId)
    param.type = type
    // The value is sent only for focus ("1") and remark ("2"). With another type, "3" included,
    // fieldValue is ignored and the form holds just the patient and the type.
    if (type === '1' || type === '2') param.field_value = fieldValue
    void request(BizUrl.setPatientInfoData, responseCallback, { method: NWMethod.POST, param })
  },
}
