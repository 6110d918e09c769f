import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { PatientItemModel, PatientListModel } from '../../../biz_models/patient_list_model'
import type {
  PatientListNewestModel,
  PatientNewestItemModel,
} from '../../../biz_models/patient_list_newest_model'
import { BaseController } from '../../base/base_controller'
import {
  listUpdateModel,
  locateRow,
  type PatientRowController,
  type UnbindOptions,
} from './patient_row_controller'

interface PagedReply<R> {
  list?: readonly (R | null)[] | null
  total?: number | null
}

/**
 * A name search over the doctor's patients, twenty a page. Each request carries its keyword and a
 * sequence number: a reply to a request that a later one superseded (the doctor typed on, or asked
 * for another page meanwhile) is dropped, so older keywords never overwrite newer results.
 */
export abstract class PatientSearchControllerBase<R, M extends PagedReply<R>>
  extends BaseController
  implements PatientRowController
{
  /** "total" of the last successful reply; unset before the first. */
  total: number | null = null
  /** Unbind requests sent from the rows, successful or not; handed back to the list on leaving. */
  deleteNum = 0
  /** The page last asked for. */
  page = 1
  resultList: R[] = []
  /** The keyword of the results held. */
  keyword = ''
  /** Whether the last load of a further page failed; its rows stay shown. */
  loadMoreFailed = false

  private seq = 0
  private loadingPage: number | null = null
  private loadedPage = 0

  protected abstract send(page: number, keyword: string, callback: ResponseCallback<M>): void
  protected abstract idOf(row: R): string | null | undefined

  /** A new keyword: page 1; an empty keyword sends nothing and forgets any request under way. */
  search(keyword: string): void {
    this.keyword = keyword
    this.seq++
    this.loadingPage = null
    if (keyword === '') return
    this.request(1)
  }

  /** The next page of the current keyword, while rows are missing and nothing is under way. */
  loadNextPage(): void {
    if (this.keyword === '' || this.loadingPage !== null) return
    if (this.resultList.length >= (this.total ?? 0)) return
    this.request(this.loadedPage + 1)
  }

  private request(page: number): void {
    this.page = page
    const seq = ++this.seq
    const keyword = this.keyword
    this.loadingPage = page
    this.send(page, keyword, (model) => {
      if (seq !== this.seq || keyword !== this.keyword) return
      this.loadingPage = null
      this.onReply(model, page)
    })
  }

  private onReply(model: BaseDataModel<M>, page: number): void {
    if (this.isSuccess(model)) {
      const rows = (model.data?.list ?? []).filter((r): r is R => r !== null)
      this.resultList = page === 1 ? rows : [...this.resultList, ...rows]
      // A reply without its total counts what it has, so the list neither pages on nor empties.
      this.total = model.data?.total ?? this.resultList.length
      this.loadedPage = page
      this.loadMoreFailed = false
    } else {
      this.loadMoreFailed = page > 1
      if (page === 1) {
        this.resultList = []
        this.total = null
      }
    }
    this.addStreamData(model)
  }

  deleteUnbindPatient(
    _index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    { socialId, doctorVersion = '2' }: UnbindOptions = {},
  ): void {
    this.deleteNum++
    void HttpApi.unbindPatientOperation((doctorVersion ?? '2') === '2', patientId, callback, socialId)
  }

  updatePatientListView(index: number, patientId?: string): void {
    const at = locateRow(this.resultList, index, patientId, (r) => this.idOf(r))
    if (at >= 0) {
      this.resultList = this.resultList.filter((_, i) => i !== at)
      this.total = Math.max(0, (this.total ?? 0) - 1)
    }
    this.addStreamData(listUpdateModel(this.resultList))
  }

  override dispose(): void {
    this.seq++
    super.dispose()
  }
}

/** The search among the members of one social group. */
export class SearchController extends PatientSearchControllerBase<
  PatientNewestItemModel,
  PatientListNewestModel
> {
  constructor(private readonly socialId: string) {
    super()
  }

  protected send(page: number, keyword: string, callback: ResponseCallback<PatientListNewestModel>): void {
    void HttpApi.requestPatientListInfo(page, callback, keyword, this.socialId)
  }

  protected idOf(row: PatientNewestItemModel) {
    return row.userInfo?.userId
  }
}

/** The search among all patients bound to the doctor. */
export class PatientNoGroupSearchController extends PatientSearchControllerBase<
  PatientItemModel,
  PatientListModel
> {
  protected send(page: number, keyword: string, callback: ResponseCallback<PatientListModel>): void {
    void HttpApi.requestOldPatientSearchListInfo(page, callback, keyword)
  }

  protected idOf(row: PatientItemModel) {
    return row.patientId
  }
}
