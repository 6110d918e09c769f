import { HttpApi } from '../../../biz_http_api/http_api'
import type {
  AddSearchMedicineModel,
  InquirySearchMedicineModel,
} from '../../../biz_models/add_search_medicine_model'
import { InquirySearchMedicineModel as Medicine } from '../../../biz_models/add_search_medicine_model'
import { PickerSearchController } from './picker_search_controller'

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

/** The goods without a keyword, the search with one. */
export class InquiryAddMedicineController extends PickerSearchController<
  InquirySearchMedicineModel,
  AddSearchMedicineModel
> {
  constructor() {
    super((keyword, page, done) =>
      keyword === '' ? HttpApi.getGoodsList(page, done) : HttpApi.getMedicineList(keyword, page, done),
    )
  }
}
