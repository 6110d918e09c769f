import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { BillInfoModel, BillInfoModelList } from '../../../biz_models/bill_info_model'
import { BaseController, NOTHING_STORED } from '../../base/base_controller'
import { PagedList } from '../../base/paged_list'

/** The server pages bills by 10 and takes no page size. */
export const BILL_PAGE_SIZE = 10

/** "Nothing stored": the list is empty on the server, not failed. */

/** One kind of bill record ("0" pending, "1,3" income and withdrawals, "2" deductions, "3" withdrawals). */
export class AmountPendingListController extends BaseController {
  /** The envelope of the last reply that counted; null before the first. */
  lastReply: BaseDataModel<BillInfoModel> | null = null

  readonly bills: PagedList<BillInfoModelList, BillInfoModel, string>

  constructor(rtype: string) {
    super()
    this.bills = new PagedList<BillInfoModelList, BillInfoModel, string>(
      {
        fetch: ({ page, key }, done) => HttpApi.getBillRecordList(page, key, done),
        rows: (data) => data.list,
        total: (data) => data.total ?? 0,
        pageSize: BILL_PAGE_SIZE,
        isSuccess: (model) => this.isSuccess(model),
        onReply: (model) => {
          this.lastReply = model
          this.addStreamData(model)
        },
      },
      rtype,
    )
  }

  getBillRecord(): void {
    this.bills.load()
  }

  /** Whether the last reply said the server holds nothing of this kind. */
  get isNothingStored(): boolean {
    return this.lastReply?.error_code === NOTHING_STORED
  }

  /** Whether the first page failed (for another reason than "nothing stored"). */
  get firstPageFailed(): boolean {
    return this.lastReply !== null && this.bills.loadedPage === 0 && !this.isNothingStored
  }

  override dispose(): void {
    this.bills.dispose()
    super.dispose()
  }
}
