/*
 * Builds the requests for camp lists, members, weekly reports and prescriptions and passes them to
 * `request`, with the model class for the reply. Each method is independent, returns at once and
 * leaves the outcome to the callback. Ids are passed on as given, and reads name no method, while
 * the one write asks for POST. Paging is fixed in the two list calls that have it, whatever size
 * the caller names.
 */
import { BatchWeeklyListModel } from '../../biz_models/batch_weekly_list_model'
import { PrescriptionDetailModel } from '../../biz_models/prescription_detail_model'
import { TrainingMembersModel } from '../../biz_models/training_members_model'
import { TrainingModel } from '../../biz_models/training_model'
import { WeeklyReportModel } from '../../biz_models/weekly_report_model'
import { BizUrl } from '../biz_url'
import { NWMethod, type ResponseCallback } from '../http_request'
import { type Params, request, type Text } from './send'

/** Training camps: lists, members, weekly reports and health prescriptions. */
export const TrainingApi = {
  getTrainingList(page: number, _pageSize: number, responseCallback: ResponseCallback<TrainingModel>): void {
    const param: Params = {}
    // The key is `pagesize` here, without the underscore used in the service calls. The size stays
    // 10: a call with page 2 and size 30 sends pagesize 10 and page 2.
    param.pagesize = 10
    param.page = page
    void request(BizUrl.trainningList, responseCallback, { param, type: TrainingModel })
  },

  getTrainingMembers(
    batchId: Text,
    _status: Text,
    page: number,
    _pageSize: number,
    responseCallback: ResponseCallback<TrainingMembersModel>,
  ): void {
    const param: Params = {}
    param.batch_id = batchId
    // The five statuses are always requested together, so a caller that wants only one must filter
    // the reply itself.
    param.status = '0,1,2,3,4'
    param.page = page
    param.pagesize = 10
    void request(BizUrl.trainingMembers, responseCallback, { param, type: TrainingMembersModel })
  },

  getWeeklyReportList(
    batchId: Text,
    userId: Text,
    responseCallback: ResponseCallback<BatchWeeklyListModel>,
  ): void {
    // The reports are picked by camp batch and member together; a single report is then read by
    // its own id.
    const param: Params = {}
    param.batch_id = batchId
    param.user_id = userId
    void request(BizUrl.getWeeklyWs, responseCallback, { param, type: BatchWeeklyListModel })
  },

  // Reads one weekly report by the report's id, not by the batch or user id that the list call
  // takes.
  getWeeklyReportInfo(id: Text, responseCallback: ResponseCallback<WeeklyReportModel>): void {
    const param: Params = {}
    param.id = id
    void request(BizUrl.getWeeklyInfoWs, responseCallback, { param, type: WeeklyReportModel })
  },

  /** The health prescription of a camp member. */
  getPrescriptionDetail(id: Text, responseCallback: ResponseCallback<PrescriptionDetailModel>): void {
    const param: Params = {}
    param.id = id
    void request(BizUrl.getPrescriptionInfo, responseCallback, {
      param,
      type: PrescriptionDetailModel,
    })
  },

  /** Publishes ("1") or withdraws ("0") a camp member's health prescription. */
  updatePrescriptionState(
    id: Text,
    userId: Text,
    status: Text,
    responseCallback: ResponseCallback<PrescriptionDetailModel>,
  ): void {
    // The change names both the prescription and its member, while reading a prescription needs
    // the id alone.
    const param: Params = {}
    param.id = id
    param.user_id = userId
    // The status is passed on unchanged, so the caller is responsible for giving one of the two
    // values named above.
    param.status = status
    void request(BizUrl.updatePrescriptionInfo, responseCallback, {
      method: NWMethod.POST,
      param,
      type: PrescriptionDetailModel,
    })
  },
}
