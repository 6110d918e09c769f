import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import type {
  AddSearchMedicineModel,
  InquirySearchMedicineModel,
} from '../../../biz_models/add_search_medicine_model'
import { InquirySearchMedicineModel as Medicine } from '../../../biz_models/add_search_medicine_model'
import { printError } from '../../../foundation/error_zone'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The recent-use entries that are medicine records; anything else stored there is left out. */
export function readRecentMedicines(entries: readonly string[]): InquirySearchMedicineModel[] {
  const list: InquirySearchMedicineModel[] = []
  for (const text of entries) {
    try {
      list.push(Medicine.fromJsonText(text))
    } catch {
      // Not a medicine record: not shown.
    }
  }
  return list
}

/** The goods without a keyword, the search with one; ten a page. */
export class InquiryAddMedicineController extends BaseController {
  recent: InquirySearchMedicineModel[] = []

  readonly medicines = new PagedList<InquirySearchMedicineModel, AddSearchMedicineModel, string>(
    {
      fetch: ({ page, key }, done) =>
        key === '' ? HttpApi.getGoodsList(page, done) : HttpApi.getMedicineList(key, page, done),
      rows: (data) => data.list,
      total: (data) => data.total,
      pageSize: 10,
      isSuccess: (model) => this.isSuccess(model),
      onReply: (model) => this.addStreamData(model),
    },
    '',
  )

  constructor() {
    super()
    void LocalStorageOperation.getAddMedicine()
      .then((list) => {
        this.recent = readRecentMedicines(list ?? [])
      })
      .catch(printError)
  }

  search(keyword: string): void {
    this.medicines.load(keyword)
  }

  override dispose(): void {
    this.medicines.dispose()
    super.dispose()
  }
}
