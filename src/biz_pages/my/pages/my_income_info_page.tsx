/*
 * Shows the income account from two controllers: one holds the balance figures and the recent
 * records, the other the deductions. Three reads start once on mount and answer on their own, each
 * through a stream that makes the page render again. The streams mainly tell that an answer has
 * come; figures and rows are then taken from the controller. The loading view gives way once the
 * income stream has a value, and the body follows once the deductions have one too. Taps lead on
 * to detail and list pages, which get a record as JSON or amounts already formatted.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { BillInfoModelList } from '../../../biz_models/bill_info_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { printError } from '../../../foundation/error_zone'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { BizImages } from '../../../res/biz_images'
import { isFailedRead } from '../../base/base_controller'
import { AmountPendingListController } from '../controllers/amount_pending_list_controller'
import { MyInComeInfoController } from '../controllers/my_income_info_controller'
import { BillPageFrame, Divider, GreyBand } from '../widgets/bill_page_frame'
import styles from '../widgets/bill_views.module.css'
import { datePart, moneyText, signedMoney, splitMoney, UNKNOWN_MONEY } from '../widgets/money_text'

const img = (name: string) => BizImages.imageUrl(name)

/** The income account: balance, pending income, deductions, and the recent records page by page. */
export function MyInComeInfoPage() {
  const context = usePageContext()
  const controller = useController(() => new MyInComeInfoController())
  // A separate controller for type '2'. Its first value decides when the page body appears, and
  // its error code whether the deduction entry is offered.
  const deductions = useController(() => new AmountPendingListController('2'))
  const income = useStream(controller.incomeStream, null)
  const deduction = useStream(deductions.model, null)
  // Used for null checks and handed to the paging hook. The rows themselves come from bills.rows,
  // so this value need not carry them.
  const value = useStream(controller.model, null)
  const { bills } = controller
  const paging = usePagedRecycle(bills, value, { refresh: () => bills.refresh() })

  useOncePerMount(() => {
    deductions.getBillRecord()
    void controller.getUserInCome()
    controller.getBillRecord()
  })

  // The hooks all stand above this return, because React needs the same hook calls on each render.
  // Only the first answer lifts the loading view: a failed read that still emits a value gets past
  // it and shows the retry button.
  if (income === null) {
    return (
      <BillPageFrame title="我的收入" testId="my-income-page">
        <NetworkLoadingDialog />
      </BillPageFrame>
    )
  }
  // A failed balance is no zero: the amounts read "--" and the card offers to ask again.
  const failed = controller.incomeFailed
  const m = controller.incomeModel
  // These strings are shown here and also handed to the next pages, so after a failed read those
  // pages receive the unknown mark as well, not a zero.
  const balance = failed ? UNKNOWN_MONEY : moneyText(m?.incomeAmount)
  const withdrawn = failed ? UNKNOWN_MONEY : moneyText(m?.expendAmount)
  const pending = failed ? UNKNOWN_MONEY : moneyText(m?.unincomeAmount)
  // Split so that the card can draw the whole part large and the rest small.
  const [whole, cents] = splitMoney(balance)

  const openRecord = (record: BillInfoModelList) => {
    // The detail pages take the record as JSON text, so its id, rtype and amount travel along with
    // the route.
    const json = JSON.stringify(BillInfoModelList.toJson(record))
    // A withdrawal is money paid out: the income detail would show it as "入账金额" with no status.
    const opened =
      record.rtype === '3'
        ? Routes.navigateToOpenEmbodyMoneyPage(context, json)
        : Routes.navigateToOpenMyInComeMessageInfoPage(context, json)
    void opened.catch(printError)
  }
  const row = (index: number) => {
    // The list may ask for an index that has no row; such a row draws nothing.
    const r = bills.rows[index]
    if (!r) return null
    // Type '1' is money in and type '3' money out; any other type shows its amount without a sign.
    // With '20000' and '3' the row reads -200.00.
    const sign = r.rtype === '1' ? '+' : r.rtype === '3' ? '-' : ''
    return (
      <button
        type="button"
        className={styles.recordRow}
        data-testid="income-record"
        onClick={() => openRecord(r)}
      >
        <span className={styles.recordLeft}>
          <span className={styles.recordTitle}>{r.describe ?? ''}</span>
          <span className={styles.grey}>{datePart(r.createdAt)}</span>
        </span>
        <span className={styles.recordRight}>
          <span className={styles.recordAmount}>{signedMoney(r.amount, sign)}</span>
          <span className={styles.grey}>余额:{moneyText(r.balance)}</span>
        </span>
      </button>
    )
  }

  // The order of the cases matters. Nothing is drawn before the first value; rows already loaded
  // win over a failure, so they stay visible; without rows, a failed first page offers a retry,
  // and only then does the text for an empty list appear.
  let records: React.ReactNode = null
  if (value !== null) {
    if (bills.rows.length > 0) {
      // A new viewKey makes React build a fresh list view. The undefined refresh stands after the
      // spread so that it overrides one coming from paging.props. The footer is kept after a
      // failed load of further rows, even when hasMore is false.
      records = (
        <RecycleView
          key={paging.viewKey}
          {...paging.props}
          refresh={undefined}
          className={styles.list}
          itemCount={bills.rows.length}
          listBuilder={row}
          list={bills.rows}
          bShowFooter={bills.hasMore || bills.loadMoreFailed}
        />
      )
    } else if (controller.firstPageFailed) {
      records = (
        <button type="button" className={styles.retry} onClick={() => bills.refresh()}>
          加载失败，点击重试
        </button>
      )
    } else {
      records = <div className={styles.empty}>暂无收支明细</div>
    }
  }

  // Until the deductions have given a value only the frame is drawn, even if the balance is
  // already there. The balance card stays tappable after a failure, with its own retry button
  // below it. The deduction entry appears for error code 0 or a failed read; any other code hides
  // it.
  return (
    <BillPageFrame title="我的收入" testId="my-income-page">
      {deduction === null ? null : (
        <>
          <button
            type="button"
            className={styles.card}
            style={{ backgroundImage: `url(${img('income_bg.png')})` }}
            data-testid="income-balance-card"
            onClick={() =>
              void Routes.navigateToWithDrawCashListPage(context, balance, withdrawn).catch(printError)
            }
          >
            <div>余额</div>
            <div data-testid="income-balance">
              <span className={styles.big}>{whole}</span>
              <span className={styles.small}>{cents} 元</span>
            </div>
            <img className={styles.cardIcon} src={img('money_info_icom.png')} alt="" />
          </button>
          {failed && (
            <button
              type="button"
              className={styles.retry}
              style={{ margin: '0 auto 8px' }}
              data-testid="income-retry"
              onClick={() => void controller.getUserInCome()}
            >
              余额获取失败，点击重试
            </button>
          )}
          <button
            type="button"
            className={styles.linkRow}
            data-testid="income-pending-row"
            onClick={() => void Routes.navigateToAmountPendingListPage(context, pending).catch(printError)}
          >
            <span>待入账金额</span>
            <span data-testid="income-pending">{pending} 元</span>
            <img src={img('right_arrow_head.png')} alt="" />
          </button>
          {/* Only "nothing stored" hides the entry: after a failed read its list reads them again. */}
          {(deduction.error_code === 0 || isFailedRead(deduction)) && (
            <>
              <Divider />
              <button
                type="button"
                className={styles.linkRow}
                data-testid="income-deduction-row"
                onClick={() => void Routes.navigateToDeductMoneyListPage(context).catch(printError)}
              >
                <span>平台扣款记录</span>
                <img src={img('right_arrow_head.png')} alt="" />
              </button>
            </>
          )}
          <GreyBand />
          <div className={styles.heading}>收支明细</div>
          {records}
        </>
      )}
    </BillPageFrame>
  )
}
