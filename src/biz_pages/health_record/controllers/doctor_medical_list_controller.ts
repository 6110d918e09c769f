import { HttpApi } from '../../../biz_http_api/http_api'
import type { DoctorMedicalInfo, DoctorMedicalListModel } from '../../../biz_models/doctor_medical_list_model'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

export interface MedicalYear {
  year: string
  records: DoctorMedicalInfo[]
}

/** The year of a record: its date up to the first "-". */
export const yearOf = (cdate: string | null | undefined) => (cdate ?? '').split('-')[0] ?? ''

/** The records year by year, the newest year first (by text), each year's records in server order. */
export function groupByYear(records: readonly DoctorMedicalInfo[]): MedicalYear[] {
  const years = [...new Set(records.map((r) => yearOf(r.cdate)))].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
  return years.map((year) => ({ year, records: records.filter((r) => yearOf(r.cdate) === year) }))
}

/** A patient's medical records, ten a page. */
export class DoctorMedicalListController extends BaseController {
  readonly records: PagedList<DoctorMedicalInfo, DoctorMedicalListModel, string>

  constructor(userId: string) {
    super()
    this.records = new PagedList<DoctorMedicalInfo, DoctorMedicalListModel, string>(
      {
        fetch: ({ page }, done) => HttpApi.getDoctorMedicalListData(userId, page, 10, done),
        rows: (data) => data.list,
        total: (data) => data.total,
        pageSize: 10,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => this.addStreamData(model),
      },
      userId,
    )
  }

  override dispose(): void {
    this.records.dispose()
    super.dispose()
  }
}
