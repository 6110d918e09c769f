import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import type { PatientItemModel, PatientListModel } from '../../../biz_models/patient_list_model'
import type {
  PatientListNewestModel,
  PatientNewestItemModel,
} from '../../../biz_models/patient_list_newest_model'
import type { AnyDataModel } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'
import { PatientRowListController, type UnbindOptions } from './patient_row_controller'

interface PagedReply<R> {
  list?: readonly (R | null)[] | null
  total?: number | null
}

/**
 * A name search over the doctor's patients, twenty a page. The keyword is the list's key: a reply to
 * an earlier keystroke that arrives after a later one is dropped, so it never replaces newer results.
 */
export abstract class PatientSearchControllerBase<
  R,
  M extends PagedReply<R>,
> extends PatientRowListController<R> {
  /** Unbind requests sent from the rows, successful or not; handed back to the list on leaving. */
  deleteNum = 0

  readonly results = new PagedList<R, M, string>(
    {
      fetch: ({ page, key }, done) => this.send(page, key, done),
      rows: (data) => data.list,
      total: (data) => data.total,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => this.addStreamData(model),
    },
    '',
  )

  protected get patients() {
    return this.results
  }

  protected abstract send(page: number, keyword: string, callback: ResponseCallback<M>): void

  /** The keyword of the newest request. */
  get keyword(): string {
    return this.results.key
  }

  get resultList(): R[] {
    return this.results.rows
  }

  /** "total" of the last successful reply; unset before the first. */
  get total(): number | null {
    return this.results.total
  }

  get loadMoreFailed(): boolean {
    return this.results.loadMoreFailed
  }

  /**
   * A new keyword empties the results and asks for its page 1; an empty one sends nothing and drops
   * what is under way.
   */
  search(keyword: string): void {
    if (keyword === '') this.results.dispose()
    else this.results.startOver(keyword)
  }

  loadNextPage(): void {
    if (this.keyword !== '') this.results.loadMore()
  }

  override deleteUnbindPatient(
    index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    options: UnbindOptions = {},
  ): void {
    // Counted when sent: a failed request may still have unbound the patient on the server.
    this.deleteNum++
    super.deleteUnbindPatient(index, patientId, callback, options)
  }

  protected publishPatients(model: AnyDataModel): void {
    this.addStreamData(model)
  }

  override dispose(): void {
    this.results.dispose()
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

  protected send(
    page: number,
    keyword: string,
    callback: (m: BaseDataModel<PatientListNewestModel>) => void,
  ) {
    void HttpApi.requestPatientListInfo(page, callback, keyword, this.socialId)
  }

  protected patientIdOf(row: PatientNewestItemModel) {
    return row.userInfo?.userId
  }
}

/** The search among all patients bound to the doctor. */
export class PatientNoGroupSearchController extends PatientSearchControllerBase<
  PatientItemModel,
  PatientListModel
> {
  protected send(page: number, keyword: string, callback: (m: BaseDataModel<PatientListModel>) => void) {
    void HttpApi.requestOldPatientSearchListInfo(page, callback, keyword)
  }

  protected patientIdOf(row: PatientItemModel) {
    return row.patientId
  }
}
