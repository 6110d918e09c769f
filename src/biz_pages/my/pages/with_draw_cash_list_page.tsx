/*
 * Shows the withdrawals by handing BillListView what is specific to this bill kind: rtype "3", the
 * header with the two amounts, the column titles, the mapping from a record to its cells, and what
 * a tap does. Loading, paging and retry are left to that view. A tapped record travels to the next
 * page as JSON text, and a failed navigation is only printed.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { BillInfoModelList } from '../../../biz_models/bill_info_model'
import { printError } from '../../../foundation/error_zone'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BillListView } from '../widgets/bill_list_view'
import { GreyBand } from '../widgets/bill_page_frame'
import styles from '../widgets/bill_views.module.css'
import { datePart, signedMoney } from '../widgets/money_text'

/** The withdrawals, under the balance and the total withdrawn. */
export function WithDrawCashListPage({
  balance,
  grandTotalMoney,
}: {
  /**
   * Yuan text, compared as text: exactly "0.00" gives the plain band, while any other text, "0"
   * included, gives the band with the hint.
   */
  balance: string
  grandTotalMoney: string
}) {
  const context = usePageContext()
  return (
    <BillListView
      title="提现"
      testId="with-draw-cash-list-page"
      rtype="3"
      header={
        <>
          <div className={styles.amountRow}>
            <span>余额</span>
            <span>
              <b>{balance}</b>元
            </span>
          </div>
          {balance === '0.00' ? <GreyBand /> : <GreyBand height={46}>如需提现请联系您的服务团队</GreyBand>}
          <div className={styles.amountRow}>
            <span>累计提现金额</span>
            <span>
              <b>{grandTotalMoney}</b>元
            </span>
          </div>
          <div className={styles.heading}>提现记录</div>
        </>
      }
      columns={['提现日期', '提现金额', '状态']}
      cells={(r) => [datePart(r.createdAt), signedMoney(r.amount, '-'), r.status === '1' ? '成功' : '']}
      open={(r) =>
        void Routes.navigateToOpenEmbodyMoneyPage(context, JSON.stringify(BillInfoModelList.toJson(r))).catch(
          printError,
        )
      }
    />
  )
}
