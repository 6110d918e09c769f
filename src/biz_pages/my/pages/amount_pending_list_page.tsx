/*
 * Puts the waiting amount, drawn exactly as passed in, above a list of bill records of rtype "0",
 * and leaves the list itself to BillListView. This page supplies what differs: the header, the
 * column titles, how a record turns into three cells in the same order as those titles, and what a
 * tap does. A tapped record travels to the next page as JSON text.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { BillInfoModelList } from '../../../biz_models/bill_info_model'
import { printError } from '../../../foundation/error_zone'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BillListView } from '../widgets/bill_list_view'
import { GreyBand } from '../widgets/bill_page_frame'
import styles from '../widgets/bill_views.module.css'
import { datePart, signedMoney } from '../widgets/money_text'

/** Income waiting to be credited. */
export function AmountPendingListPage({ delayMoney }: { delayMoney: string }) {
  const context = usePageContext()
  return (
    <BillListView
      title="待入账金额"
      testId="amount-pending-list-page"
      rtype="0"
      header={
        <>
          <div className={styles.amountRow}>
            <span>待入账金额</span>
            <span>
              <b>{delayMoney}</b>元
            </span>
          </div>
          <GreyBand />
          <div className={styles.heading}>明细</div>
        </>
      }
      columns={['业务类型', '预计入账日期', '收入']}
      cells={(r) => [r.describe ?? '', datePart(r.incomeAt), signedMoney(r.amount, '+')]}
      open={(r) =>
        void Routes.navigateToOpenMyInComeMessageInfoPage(
          context,
          JSON.stringify(BillInfoModelList.toJson(r)),
        ).catch(printError)
      }
    />
  )
}
