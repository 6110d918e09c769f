/*
 * Binds the shared picker search to the illness catalogue: a page is fetched with
 * HttpApi.getDiagnosisList, also for an empty keyword. Paging, late replies and disposal are
 * handled through the base class.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type {
  DiagnosisItemModel,
  InquiryAddDiagnosisModel,
} from '../../../biz_models/inquiry_add_diagnosis_model'
import { PickerSearchController } from './picker_search_controller'

/** The illness catalogue, searched by the keyword as typed. */
export class InquiryAddDiagnosisController extends PickerSearchController<
  DiagnosisItemModel,
  InquiryAddDiagnosisModel
> {
  constructor() {
    super((keyword, page, done) => HttpApi.getDiagnosisList(keyword, page, done))
  }
}
