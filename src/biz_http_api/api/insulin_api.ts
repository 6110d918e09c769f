/*
 * Lists insulin tasks, loads one task, and writes and reads the dose advice and adjustment records
 * that go with them. Each method builds its form and passes it to request, which returns at once;
 * the result arrives in the callback. Creating advice is the one POST, and its reply has the same
 * model as reading advice, so a page can treat both alike.
 */
import { InsulinAdjustmentRecordModel } from '../../biz_models/insulin_adjustment_record_model'
import { InsulinTaskDetailModel } from '../../biz_models/insulin_task_detail_model'
import { InsulinTaskListModel } from '../../biz_models/insulin_task_list_model'
import { MedicineSuggestInfoModel } from '../../biz_models/medicine_suggest_info_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { orEmpty, type Params, request, type Text } from './send'

/** Insulin tasks and dose advice. */
export const InsulinApi = {
  getTaskList(status: Text, page: number, responseCallback: ResponseCallback<InsulinTaskListModel>): void {
    const param: Params = {}
    // Fixed at ten tasks a page; the caller moves on by raising page and keeps status the same to
    // stay in one list.
    param.page_size = 10
    param.page = page
    param.status = status
    void request(BizUrl.getTaskList, responseCallback, { param, type: InsulinTaskListModel })
  },

  getInsulinTaskDetail(id: Text, responseCallback: ResponseCallback<InsulinTaskDetailModel>): void {
    const param: Params = {}
    param.id = id
    void request(BizUrl.getInsulinTaskDetail, responseCallback, {
      param,
      type: InsulinTaskDetailModel,
    })
  },

  requestCreateMedicineUsageAdvice(
    taskId: Text,
    needAdjust: Text,
    adjustment: Text,
    advice: Text,
    attention: Text,
    remark: Text,
    responseCallback: ResponseCallback<MedicineSuggestInfoModel>,
  ): void {
    const param: Params = {}
    param.task_id = taskId
    param.need_adjust = needAdjust
    // The four free texts may be left blank, and an absent one goes out as "" so its key is still
    // filled. The task id and needAdjust get no such default and must come from the caller.
    param.adjustment = orEmpty(adjustment)
    param.advice = orEmpty(advice)
    param.attention = orEmpty(attention)
    param.remark = orEmpty(remark)
    void request(BizUrl.createMedicineUsageAdvice, responseCallback, {
      method: NWMethod.POST,
      param,
      type: MedicineSuggestInfoModel,
    })
  },

  getMedicineSuggestInfo(id: number, responseCallback: ResponseCallback<MedicineSuggestInfoModel>): void {
    const param: Params = {}
    param.id = id
    void request(BizUrl.getAdjustMedicineSuggestInfo, responseCallback, {
      param,
      type: MedicineSuggestInfoModel,
    })
  },

  getInsulinAdjustmentRecord(
    serviceId: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<InsulinAdjustmentRecordModel>,
  ): void {
    const param: Params = {}
    // Ten records a page whatever size is passed, so a caller working out whether more pages exist
    // must count in tens.
    param.page_size = 10
    param.page = page
    param.service_id = serviceId
    void request(BizUrl.insulinAdjustmentRecord, responseCallback, {
      param,
      type: InsulinAdjustmentRecordModel,
    })
  },
}
