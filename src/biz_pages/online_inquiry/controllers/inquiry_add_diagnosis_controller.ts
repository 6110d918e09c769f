import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import type {
  DiagnosisItemModel,
  InquiryAddDiagnosisModel,
} from '../../../biz_models/inquiry_add_diagnosis_model'
import { printError } from '../../../foundation/error_zone'
import { BaseController } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The illness catalogue, ten a page, searched by the keyword as typed. */
export class InquiryAddDiagnosisController extends BaseController {
  /** The diagnoses last picked on this device, newest first, as read when the page opened. */
  recent: string[] = []

  readonly illnesses = new PagedList<DiagnosisItemModel, InquiryAddDiagnosisModel, string>(
    {
      fetch: ({ page, key }, done) => HttpApi.getDiagnosisList(key, page, done),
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
    void LocalStorageOperation.getRecentDiseases()
      .then((list) => {
        this.recent = list ?? []
      })
      .catch(printError)
  }

  /** A new search from page 1; a reply to an older keyword is dropped. */
  search(keyword: string): void {
    this.illnesses.load(keyword)
  }

  override dispose(): void {
    this.illnesses.dispose()
    super.dispose()
  }
}
