/*
 * Covers the steps of an inquiry: inviting the patient, searching diagnoses and medicines, writing
 * or cancelling the prescription, and looking up products and orders. Searches are GETs and the
 * writes are POSTs; all go through request and report only to the callback. The medicines chosen
 * from the lists reach createPrescription as ready JSON text, so turning them into that text is
 * the caller's work.
 */
import { AddSearchMedicineModel } from '../../biz_models/add_search_medicine_model'
import { InquiryAddDiagnosisModel } from '../../biz_models/inquiry_add_diagnosis_model'
import { InquiryRecordListModel } from '../../biz_models/inquiry_record_list_model'
import type { JsonValue } from '../../biz_models/kernel/model_kernel'
import { ServiceProductListModel } from '../../biz_models/service_product_list_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { filled, orEmpty, type Params, request, type Text } from './send'

/** Diagnoses, medicines, prescriptions, inquiry invitations, products and orders. */
export const PrescribingApi = {
  getDiagnosisList(
    name: Text,
    page: number,
    responseCallback: ResponseCallback<InquiryAddDiagnosisModel>,
  ): void {
    const param: Params = {}
    // With no name, null or "", the key is left out rather than sent empty, which asks for the
    // list without a name filter.
    if (filled(name)) param.name = name
    param.page_size = 10
    param.page = page
    void request(BizUrl.getInquiryIllnessesList, responseCallback, {
      param,
      type: InquiryAddDiagnosisModel,
    })
  },

  getMedicineList(
    keyword: Text,
    page: number,
    responseCallback: ResponseCallback<AddSearchMedicineModel>,
  ): void {
    const param: Params = {}
    // Unlike the diagnosis search, the keyword is put in the form even when empty.
    param.keyword = keyword
    param.page_size = 10
    param.page = page
    void request(BizUrl.getMedicineList, responseCallback, { param, type: AddSearchMedicineModel })
  },

  getGoodsList(page: number, responseCallback: ResponseCallback<AddSearchMedicineModel>): void {
    const param: Params = {}
    param.page_size = 10
    param.page = page
    // Goods are read into the same model as getMedicineList's results, so one page can show either
    // list.
    void request(BizUrl.getGoodsList, responseCallback, { param, type: AddSearchMedicineModel })
  },

  /** Writes the inquiry's prescription; `goods` is the JSON text of the medicines. */
  createPrescription(
    id: Text,
    diagnosis: Text,
    remark: Text,
    goods: Text,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.id = id
    param.diagnosis = orEmpty(diagnosis)
    param.remark = remark
    // Passed on as text without being parsed, so malformed JSON is not noticed here. Absent goods
    // or diagnosis become "", while remark keeps its null.
    param.goods = orEmpty(goods)
    void request(BizUrl.setPrescriptionInfo, responseCallback, { method: NWMethod.POST, param })
  },

  cancelPrescription(id: Text, responseCallback: ResponseCallback<JsonValue>): void {
    const param: Params = {}
    param.id = id
    void request(BizUrl.cancelPrescriptionInfo, responseCallback, { method: NWMethod.POST, param })
  },

  /** Invites the patient to an inquiry; `option` is the index the doctor picked (0 gives type 1). */
  doctorSendInviteInquiry(
    userId: Text,
    drServiceId: Text,
    option: number,
    responseCallback: ResponseCallback<JsonValue>,
  ): void {
    const param: Params = {}
    param.dr_service_id = drServiceId
    param.user_id = userId
    // The picked index is turned round: option 0 sends 1, and options 1, 2 or above send 0.
    // Reordering the choices on the page would change what is sent.
    param.type = option === 0 ? 1 : 0
    void request(BizUrl.setInviteInquiryPath, responseCallback, { method: NWMethod.POST, param })
  },

  /** The doctor's newest service product; the paging and order options are fixed. */
  getProductList(
    doctorId: Text,
    responseCallback: ResponseCallback<ServiceProductListModel>,
    _options: { orderField?: Text; orderWay?: Text; page?: Text; pageSize?: Text; type?: Text } = {},
  ): void {
    const param: Params = {}
    param.doctor_id = orEmpty(doctorId)
    param.page = '1'
    // One entry sorted by created_at, newest first, is what makes the reply the latest product.
    // The order and the size belong together: without the descending order, the single entry could
    // be another one.
    param.page_size = '1'
    param.order_way = 'desc'
    param.order_field = 'created_at'
    param.type = '1'
    void request(BizUrl.getProductList, responseCallback, { param, type: ServiceProductListModel })
  },

  /** How many inquiries of a status the doctor has; only the doctor and the status are sent. */
  getOrderList(
    _orderId: Text,
    doctorId: Text,
    status: Text,
    _userId: Text,
    _startTime: Text,
    _endTime: Text,
    _orderField: Text,
    _orderWay: Text,
    _page: Text,
    _pageSize: Text,
    responseCallback: ResponseCallback<InquiryRecordListModel>,
  ): void {
    const param: Params = {}
    // An empty doctor or status is left out of the form, so it sets no filter.
    if (filled(doctorId)) param.doctor_id = doctorId
    if (filled(status)) param.status = status
    param.page = '1'
    // Only one entry is requested, so the length of the returned list is not the count: 25
    // matching inquiries would still give a list of one at most.
    param.page_size = '1'
    void request(BizUrl.getOrderList, responseCallback, { param, type: InquiryRecordListModel })
  },
}
