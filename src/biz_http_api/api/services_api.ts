/*
 * Turns each call into one request: the method fills a fresh parameter object, picks a path from
 * `BizUrl` and passes both to `request` with the caller's callback. Keys go out in the order they
 * are assigned, and the tests compare that order, so moving an assignment changes what is checked.
 * A model class is passed where the reply has a typed form; without one the reply stays plain
 * JSON. The methods share no state and, with one exception, return before any reply exists. The
 * exception reads the user id from storage first, so it runs inside `handOver` and returns a
 * promise.
 */
import { LocalStorageOperation } from '../../biz_foundation/file_utils/local_storage_operation'
import type { BaseDataModel } from '../../biz_models/base_data_model'
import { DetailsOfDispensingServiceModel } from '../../biz_models/details_of_dispensing_service_model'
import { InformationNoteModel } from '../../biz_models/information_note_model'
import { InsulinBloodSugarInjectDoseModel } from '../../biz_models/insulin_blood_sugar_inject_dose_model'
import type { JsonValue } from '../../biz_models/kernel/model_kernel'
import { NewMedicinePlanModel } from '../../biz_models/new_medicine_plan_model'
import { TollanMedicineServeModel } from '../../biz_models/tollan_medicine_serve_model'
import { UserInsulinInjectionRecordModel } from '../../biz_models/user_insulin_injection_record_model'
import { UserMedicationPlanDetailsModel } from '../../biz_models/user_medication_plan_details_model'
import { UserServiceTargetInfoModel } from '../../biz_models/user_service_target_info_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { filled, handOver, orEmpty, type Params, request, type Text } from './send'

/** Medicine-adjustment services, blood-sugar and injection records, medication plans and notes. */
export const ServicesApi = {
  // The id is passed on as given, without `orEmpty`, so an absent id reaches the request layer as
  // absent and not as "".
  getDetailsOfDispensingService(
    id: Text,
    responseCallback: ResponseCallback<DetailsOfDispensingServiceModel>,
  ): void {
    const param: Params = {}
    param.id = id
    void request(BizUrl.getDetailsOfDispensingService, responseCallback, {
      param,
      type: DetailsOfDispensingServiceModel,
    })
  },

  getTollanMedicineServeList(
    status: Text,
    doctorId: Text,
    page: number,
    orderField: Text,
    responseCallback: ResponseCallback<TollanMedicineServeModel>,
  ): void {
    const param: Params = {}
    // The page size is not the caller's choice. Code that takes a short page as the last one must
    // compare its length with 10.
    param.page_size = 10
    param.page = page
    param.doctor_id = doctorId
    param.status = status
    // The direction is fixed to descending; the caller chooses only the field to sort by.
    param.order_way = 'desc'
    param.order_field = orderField
    void request(BizUrl.getTollanMedicineServeList, responseCallback, {
      param,
      type: TollanMedicineServeModel,
    })
  },

  /** Records the patient's initial fasting blood sugar on the service. */
  saveUserMedicineInfo(id: Text, startBloodSugar: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    // An absent value becomes "", so the key is sent even when there is no reading: null gives
    // start_blood_sugar "" followed by the id.
    param.start_blood_sugar = orEmpty(startBloodSugar)
    param.id = id
    // This path is shared with `stopServiceByDoctor`. Only the keys tell the two apart, so no
    // `status` may be added here.
    void request(BizUrl.saveMedicineInfoPath, responseCallback, { method: NWMethod.POST, param })
  },

  /** Ends the service: status "0", with the doctor's cause. */
  stopServiceByDoctor(id: Text, suspendInfo: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.suspend_info = orEmpty(suspendInfo)
    param.id = id
    // This value is what makes the shared path end the service instead of saving data on it.
    param.status = '0'
    void request(BizUrl.saveMedicineInfoPath, responseCallback, { method: NWMethod.POST, param })
  },

  /** The patient's fasting blood-sugar target range; `id` names an existing target to change. */
  setUserBloodSugarTatget(
    limitUp: Text,
    limitDown: Text,
    userId: Text,
    id: Text,
    responseCallback: ResponseCallback<UserServiceTargetInfoModel>,
  ): void {
    const param: Params = {}
    // The upper limit comes first in the argument list and in the request. Both are texts, so the
    // compiler will not notice if a caller swaps them.
    param.limit_up = limitUp
    param.limit_down = limitDown
    param.user_id = userId
    param.is_notify = '1'
    // For a null, undefined or empty id the key is left out, not sent as "". Limits "7.0" and
    // "4.4" for user "1001" with id "" give limit_up, limit_down, user_id, is_notify and
    // index_name, which asks for a new target. With an id, the key stands just before index_name.
    if (filled(id)) param.id = id
    // The fixed index name ties this method to fasting blood sugar; a target for another indicator
    // can't be set through it.
    param.index_name = 'index_fasting_blood'
    void request(BizUrl.setUserBloodSugarTarget, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserServiceTargetInfoModel,
    })
  },

  // The options object defaults to {}, so callers may leave it out; destructuring a missing
  // argument would otherwise throw.
  getUserTargetInfo(
    userId: Text,
    responseCallback: ResponseCallback<UserServiceTargetInfoModel>,
    { indexName }: { indexName?: Text } = {},
  ): void {
    const param: Params = {}
    param.user_id = userId
    // An empty name counts as no name, and the key is then dropped, so only user_id is sent.
    if (filled(indexName)) param.index_name = indexName
    void request(BizUrl.getUserTargetInfo, responseCallback, {
      param,
      type: UserServiceTargetInfoModel,
    })
  },

  /** The patient's other illnesses. */
  setUserAdditionInfo(value: Text, userId: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.user_id = userId
    // The endpoint takes a field name and a value as a pair, so this constant decides which field
    // of the patient is written.
    param.field_name = 'other_disease'
    // An absent value is sent as "" with its key still present.
    param.field_value = orEmpty(value)
    void request(BizUrl.setUserAdditionInfoPath, responseCallback, { method: NWMethod.POST, param })
  },

  getUserMedicationPlanDetails(
    id: Text,
    responseCallback: ResponseCallback<UserMedicationPlanDetailsModel>,
  ): void {
    // The id here is that of a plan, not of a patient.
    const param: Params = {}
    param.id = id
    void request(BizUrl.getUserMedicationPlanDetails, responseCallback, {
      param,
      type: UserMedicationPlanDetailsModel,
    })
  },

  getNewMedicinePlanList(
    userId: Text,
    page: number,
    source: Text,
    responseCallback: ResponseCallback<NewMedicinePlanModel>,
  ): void {
    const param: Params = {}
    // Only the user id is normalised: null goes out as "", while `source` is passed on as the
    // caller gave it.
    param.user_id = orEmpty(userId)
    param.source = source
    param.page_size = 10
    param.page = page
    void request(BizUrl.getNewMedicinePlanList, responseCallback, {
      param,
      type: NewMedicinePlanModel,
    })
  },

  /** One month of the blood-sugar calendar; the callback also gets the month asked for. */
  getUserBloodSugarRecordList(
    userId: Text,
    monthDate: Text,
    responseCallback: (model: BaseDataModel<JsonValue>, monthDate: string) => void,
  ): void {
    // The month is normalised once and then used for both the request and the callback, so the two
    // can't differ. A null month is sent as "" and also comes back as "".
    const month = orEmpty(monthDate)
    const param: Params = {}
    param.user_id = userId
    param.month_date = month
    // The arrow keeps the month of this very call, so a caller that has moved on to another month
    // can tell which one a late reply belongs to. No model class is given, so the data stays plain
    // JSON.
    void request(BizUrl.getUserBloodSugarRecordListPath, (model) => responseCallback(model, month), {
      param,
    })
  },

  /** Fasting sugar and insulin doses over a span; the callback also gets the start asked for. */
  getUserBloodSugarInsulinInjectList(
    userId: Text,
    startTime: Text,
    endTime: Text,
    responseCallback: (model: BaseDataModel<InsulinBloodSugarInjectDoseModel>, startTime: string) => void,
  ): void {
    // As with the month above, one normalised value serves the request and the callback. The end
    // of the span is sent but not handed back.
    const start = orEmpty(startTime)
    const param: Params = {}
    param.user_id = userId
    param.start_time = start
    param.end_time = orEmpty(endTime)
    // The explicit type argument gives `model` in the arrow its type, to match the class passed
    // below.
    void request<InsulinBloodSugarInjectDoseModel>(
      BizUrl.getUserBloodSugarInsulinInjectListPath,
      (model) => responseCallback(model, start),
      { param, type: InsulinBloodSugarInjectDoseModel },
    )
  },

  /** The insulin injection record. */
  getRecordList(
    userId: Text,
    page: number,
    _project: Text,
    responseCallback: ResponseCallback<UserInsulinInjectionRecordModel>,
  ): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    param.user_id = userId
    // The project is fixed, whatever the caller passes in `_project`.
    param.project = '7'
    void request(BizUrl.getInsulinInjectionRecord, responseCallback, {
      param,
      type: UserInsulinInjectionRecordModel,
    })
  },

  /** The notes on a medicine-adjustment service (comments of type "30"). */
  getInfotmationNote(
    resourceId: Text,
    page: number,
    _type: Text,
    pageSize: number,
    responseCallback: ResponseCallback<InformationNoteModel>,
  ): Promise<void> {
    // Reading storage can fail before there is a request. `handOver` turns such a failure into a
    // single failed reply to the callback, so the caller gets an answer and the returned promise
    // does not reject.
    return handOver(responseCallback, InformationNoteModel, async () => {
      const param: Params = {}
      // The id must be read before the request is built. It is sent as storage returns it, so a
      // null stays null.
      const userId = await LocalStorageOperation.getUserId()
      param.page_size = pageSize
      param.page = page
      param.resource_id = resourceId
      // The type is fixed: a call with `_type` "7" still sends "30".
      param.type = '30'
      param.user_id = userId
      param.order_way = 'desc'
      param.order_field = 'created_at'
      // The request is not awaited, so the returned promise settles once the request has been
      // handed over and says nothing about the reply.
      void request(BizUrl.getInformationNote, responseCallback, { param, type: InformationNoteModel })
    })
  },

  /** Deletes one note of a service. */
  delComment(commentsId: Text, responseCallback: ResponseCallback<UserServiceTargetInfoModel>): void {
    const param: Params = {}
    param.comments_id = commentsId
    void request(BizUrl.delComment, responseCallback, {
      method: NWMethod.POST,
      param,
      type: UserServiceTargetInfoModel,
    })
  },
}
