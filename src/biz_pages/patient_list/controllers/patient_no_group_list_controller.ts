import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { PatientItemModel, PatientListModel } from '../../../biz_models/patient_list_model'
import { BaseController } from '../../base/base_controller'
import {
  listUpdateModel,
  locateRow,
  type PatientRowController,
  type UnbindOptions,
} from './patient_row_controller'

/** The doctor's patients without social groups, twenty a page. */
export class PatientNoGroupListController extends BaseController implements PatientRowController {
  /** The page last asked for. */
  page = 1
  /** "total" of the last successful reply; unset before the first. */
  total: number | null = null
  patientList: PatientItemModel[] = []
  /** The last page that arrived; the next load asks for the one after it. */
  loadedPage = 0
  /** Whether the last load of a further page failed; its rows stay shown. */
  loadMoreFailed = false

  // Replies of superseded requests are dropped: a refresh can overtake a slow load of a later page.
  private requestSeq = 0
  private inFlightPage: number | null = null

  getMyPatientOldVersionListInfo(page: number): void {
    this.page = page
    const seq = ++this.requestSeq
    this.inFlightPage = page
    void HttpApi.requestOldPatientListInfo(page, (model) => {
      if (seq !== this.requestSeq) return
      this.inFlightPage = null
      this._myPatientOldVersionResponseCallback(model, page)
    })
  }

  /** Asks for the next page while rows are missing and no request is under way. */
  loadNextPage(): void {
    if (this.inFlightPage !== null) return
    if (this.patientList.length >= (this.total ?? 0)) return
    this.getMyPatientOldVersionListInfo(this.loadedPage + 1)
  }

  private _myPatientOldVersionResponseCallback(model: BaseDataModel<PatientListModel>, page: number): void {
    if (this.isSuccess(model)) {
      const rows = (model.data?.list ?? []).filter((r): r is PatientItemModel => r !== null)
      this.patientList = page === 1 ? rows : [...this.patientList, ...rows]
      // A reply without its total counts what it has, so the list neither pages on nor empties.
      this.total = model.data?.total ?? this.patientList.length
      this.loadedPage = page
      this.loadMoreFailed = false
    } else {
      this.loadMoreFailed = page > 1
    }
    this.addStreamData(model)
  }

  deleteUnbindPatient(
    _index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    { socialId, doctorVersion = '2' }: UnbindOptions = {},
  ): void {
    void HttpApi.unbindPatientOperation((doctorVersion ?? '2') === '2', patientId, callback, socialId)
  }

  updatePatientListView(index: number, patientId?: string): void {
    const at = locateRow(this.patientList, index, patientId, (p) => p.patientId)
    if (at >= 0) {
      this.patientList = this.patientList.filter((_, i) => i !== at)
      this.total = Math.max(0, (this.total ?? 0) - 1)
    }
    this.addStreamData(listUpdateModel(this.patientList))
  }

  override dispose(): void {
    this.patientList = []
    this.page = 1
    this.total = 0
    this.requestSeq++
    super.dispose()
  }
}
