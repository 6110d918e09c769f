/*
 * Sets up the shared BillListView for records of rtype 2, showing each amount with a minus sign
 * and the date without its time. A tapped record travels to the detail route as JSON text, and a
 * failure to open that route goes to printError.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { BillInfoModelList } from '../../../biz_models/bill_info_model'
import { printError } from '../../../foundation/error_zone'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BillListView } from '../widgets/bill_list_view'
import { GreyBand } from '../widgets/bill_page_frame'
import { datePart, signedMoney } from '../widgets/money_text'

/** The platform's deductions. */
export function DeductMoneyListPage() {
  const context = usePageContext()
  return (
    <BillListView
      title="扣款记录"
      testId="deduct-money-list-page"
      rtype="2"
      header={<GreyBand />}
      columns={['业务类型', '扣款日期', '金额']}
      cells={(r) => [r.describe ?? '', datePart(r.createdAt), signedMoney(r.amount, '-')]}
      open={(r) =>
        void Routes.navigateToOpenMyInComeMessageInfoPage(
          context,
          JSON.stringify(BillInfoModelList.toJson(r)),
        ).catch(printError)
      }
    />
  )
}
