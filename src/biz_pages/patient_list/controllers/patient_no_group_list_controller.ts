import { HttpApi } from '../../../biz_http_api/http_api'
import type { PatientItemModel, PatientListModel } from '../../../biz_models/patient_list_model'
import type { AnyDataModel } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'
import { PatientRowListController } from './patient_row_controller'

/** The doctor's patients without social groups, twenty a page. */
export class PatientNoGroupListController extends PatientRowListController<PatientItemModel> {
  readonly patients = new PagedList<PatientItemModel, PatientListModel>(
    {
      fetch: ({ page }, done) => HttpApi.requestOldPatientListInfo(page, done),
      rows: (data) => data.list,
      total: (data) => data.total,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => this.addStreamData(model),
    },
    undefined,
  )

  get patientList(): PatientItemModel[] {
    return this.patients.rows
  }

  /** "total" of the last successful reply; unset before the first. */
  get total(): number | null {
    return this.patients.total
  }

  /** Whether the last load of a further page failed; its rows stay shown. */
  get loadMoreFailed(): boolean {
    return this.patients.loadMoreFailed
  }

  /** Page 1 loads the list anew; a later page is the one after the last that arrived. */
  getMyPatientOldVersionListInfo(page: number): void {
    if (page <= 1) this.patients.refresh()
    else this.patients.loadMore()
  }

  loadNextPage(): void {
    this.patients.loadMore()
  }

  protected patientIdOf(row: PatientItemModel): string | null {
    return row.patientId
  }

  protected publishPatients(model: AnyDataModel): void {
    this.addStreamData(model)
  }

  override dispose(): void {
    this.patients.dispose()
    super.dispose()
  }
}
