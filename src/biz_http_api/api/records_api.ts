/*
 * Reads and saves what is known of a patient: tracked indicators and their values, personal
 * details, questionnaire answers and medical records. Several methods post to the same indicator
 * path and differ only in how the index names and the order are chosen. Replies come through
 * callbacks after the methods have returned. The list of all indicators must first be fetched from
 * the host, so that method runs in handOver.
 */
import { UserIdentifyInfo } from '../../biz_foundation/user_identify_info'
import type { BaseDataModel } from '../../biz_models/base_data_model'
import { DoctorMedicalListModel } from '../../biz_models/doctor_medical_list_model'
import { HealthRecordsAnswerModel } from '../../biz_models/health_records_answer_model'
import { HealthRecordsQuestionModel } from '../../biz_models/health_records_question_model'
import { PatientHavebeenTargetModel } from '../../biz_models/patient_havebeen_target_model'
import { PatientInfoModel } from '../../biz_models/patient_info_model'
import { SaveTargetModel } from '../../biz_models/save_target_model'
import { UserIndexModel } from '../../biz_models/user_index_model'
import { UserInfoModel } from '../../biz_models/user_info_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { handOver, type Params, request, type Text } from './send'

/** Indicators, targets, questionnaires and medical records of patients. */
export const RecordsApi = {
  async getHaveBeenAddTarget(
    beOperatorId: Text,
    _type: Text,
    responseCallback: ResponseCallback<PatientHavebeenTargetModel>,
  ): Promise<void> {
    const param: Params = {}
    param.be_operator_id = beOperatorId
    // Fixed at "3", the key indicators of a patient's record; the caller's type is not read.
    // saveTarget writes under the same type, so what it saves is what this reads.
    param.type = '3'
    await request(BizUrl.haveBeenAddTarget, responseCallback, {
      param,
      type: PatientHavebeenTargetModel,
    })
  },

  saveTarget(
    fieldValue: Text,
    beOperatorId: Text,
    _type: Text,
    responseCallback: ResponseCallback<SaveTargetModel>,
  ): void {
    const param: Params = {}
    param.be_operator_id = beOperatorId
    param.type = '3'
    // The field value goes out as the caller built it, without a check or default.
    param.field_value = fieldValue
    void request(BizUrl.saveTargetIndexOrder, responseCallback, {
      method: NWMethod.POST,
      param,
      type: SaveTargetModel,
    })
  },

  // Index name and patient come in this order here, but the other way round in
  // getHaveBeenAddAllTarget and getAllTarget. Both are Text, so the type checker will not notice a
  // swap.
  getUserIndexValue(indexName: Text, userId: Text, responseCallback: ResponseCallback<UserIndexModel>): void {
    const param: Params = {}
    param.index_name = indexName
    param.user_id = userId
    void request(BizUrl.getUserIndexValue, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  },

  async getHaveBeenAddAllTarget(
    userId: Text,
    indexName: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): Promise<void> {
    const param: Params = {}
    param.index_name = indexName
    param.user_id = userId
    // The same path as getAllTarget and getPatientAllTarget; this variant names the indicators and
    // asks for no order.
    await request(BizUrl.paitientTarget, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  },

  async getAllTarget(
    userId: Text,
    indexName: Text,
    order: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): Promise<void> {
    const param: Params = {}
    param.index_name = indexName
    param.user_id = userId
    // The sort order and its field go in together or not at all. With "desc" the form gains order
    // "desc" and filed_name "occurred_time"; with "" it equals that of getHaveBeenAddAllTarget.
    // Only the empty text switches sorting off.
    if (order !== '') {
      param.order = order
      // The server's key is spelt so.
      param.filed_name = 'occurred_time'
    }
    await request(BizUrl.paitientTarget, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  },

  /** Every indicator of the patient: the host names which ones there are. */
  getPatientAllTarget(userId: Text, responseCallback: ResponseCallback<UserIndexModel>): Promise<void> {
    return handOver(responseCallback, UserIndexModel, async () => {
      const param: Params = {}
      // The names must be in hand before the request, as they fill index_name. If fetching them
      // fails, nothing is posted and the callback gets the no-reply result from handOver.
      const items = await UserIdentifyInfo.getMedicalItemts()
      param.user_id = userId
      param.index_name = items
      void request(BizUrl.paitientTarget, responseCallback, {
        method: NWMethod.POST,
        param,
        type: UserIndexModel,
      })
    })
  },

  getUserIndexData(
    page: number,
    _pageSize: number,
    indexName: Text,
    userId: Text,
    responseCallback: ResponseCallback<UserIndexModel>,
  ): void {
    const param: Params = {}
    param.user_id = userId
    param.index_name = indexName
    param.page = page
    // Twenty values a page, not the ten used by the medical list below, and the caller's own size
    // has no effect.
    param.page_size = 20
    void request(BizUrl.userIndex, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserIndexModel,
    })
  },

  getUserInfoList(userId: Text, responseCallback: ResponseCallback<UserInfoModel>): void {
    const param: Params = {}
    param.user_id = userId
    void request(BizUrl.userInfoList, responseCallback, { param, type: UserInfoModel })
  },

  getSugarUserInfoList(userId: Text, responseCallback: ResponseCallback<PatientInfoModel>): void {
    const param: Params = {}
    param.user_id = userId
    // Restricts the reply to weight and height, named in one comma-separated text. The path is
    // that of getUserInfoList, but the reply is read into PatientInfoModel instead of
    // UserInfoModel.
    param.index_name = 'index_weight,index_height'
    void request(BizUrl.userInfoList, responseCallback, { param, type: PatientInfoModel })
  },

  /** The questions of one questionnaire. */
  getQuestion(queId: Text, responseCallback: ResponseCallback<HealthRecordsQuestionModel>): void {
    const param: Params = {}
    param.que_id = queId
    void request(BizUrl.getQuestion, responseCallback, { param, type: HealthRecordsQuestionModel })
  },

  /** A patient's answers to one questionnaire; `extra` is the caller's own, handed back untouched. */
  getQuestionAnswer<E>(
    queId: Text,
    extra: E,
    userId: Text,
    responseCallback: (model: BaseDataModel<HealthRecordsAnswerModel>, queId: Text, extra: E) => void,
  ): void {
    const param: Params = {}
    param.que_id = queId
    param.user_id = userId
    // The callback is wrapped so that queId and extra come back with the reply. Neither is read
    // from the reply: the closure holds them, so with several questionnaires loading at once each
    // answer still reaches the caller with its own id, in whatever order they arrive. Only que_id
    // and user_id are sent; extra never leaves the app.
    void request<HealthRecordsAnswerModel>(
      BizUrl.getAnswer,
      (model) => responseCallback(model, queId, extra),
      { param, type: HealthRecordsAnswerModel },
    )
  },

  async getDoctorMedicalListData(
    userId: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<DoctorMedicalListModel>,
  ): Promise<void> {
    const param: Params = {}
    param.user_id = userId
    // Page and size go out as text here, ten records a page: page 2 is sent as "2" with page_size
    // "10".
    param.page = String(page)
    param.page_size = '10'
    await request(BizUrl.docotoMedcialListData, responseCallback, {
      param,
      type: DoctorMedicalListModel,
    })
  },
}
