/*
 * Draws a list screen for one bill kind, with the caller supplying header, titles, cell texts and
 * the tap action. A controller made for the rtype owns the paged rows; its stream's deliveries
 * re-render the view, which then reads rows and flags straight from the controller. Before the
 * first delivery only a loading view stands in the frame; after it, header and titles stay and the
 * part below them is a retry button, the rows or nothing.
 */
import type { ReactNode } from 'react'
import type { BillInfoModelList } from '../../../biz_models/bill_info_model'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { RecycleView } from '../../../biz_widgets/listview/recycle_view'
import { usePagedRecycle } from '../../../biz_widgets/listview/use_paged_recycle'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useStream } from '../../../foundation/hooks/use_stream'
import { AmountPendingListController } from '../controllers/amount_pending_list_controller'
import { BillPageFrame } from './bill_page_frame'
import styles from './bill_views.module.css'

export interface BillListViewProps {
  title: string
  testId: string
  rtype: string
  header: ReactNode
  /**
   * The titles double as React keys, so the three must differ.
   */
  columns: [string, string, string]
  /** The three cells of a record. */
  cells: (record: BillInfoModelList) => [string, string, string]
  open: (record: BillInfoModelList) => void
}

/** One kind of bill record, page by page, under the page's header and column titles. */
export function BillListView({ title, testId, rtype, header, columns, cells, open }: BillListViewProps) {
  const controller = useController(() => new AmountPendingListController(rtype))
  // Null means nothing has been delivered yet. Past that check the value matters only to the
  // paging hook, as the rows come from the controller.
  const value = useStream(controller.model, null)
  const { bills } = controller
  const paging = usePagedRecycle(bills, value, { refresh: () => bills.refresh() })
  // Asks for the first records once per mount, so a re-render does not start the request again.
  useOncePerMount(() => controller.getBillRecord())

  if (value === null) {
    return (
      <BillPageFrame title={title} testId={testId}>
        <NetworkLoadingDialog />
      </BillPageFrame>
    )
  }
  const titles = (
    <div className={styles.columns}>
      {columns.map((c) => (
        <span key={c} className={styles.cell}>
          {c}
        </span>
      ))}
    </div>
  )
  // Stays null when a reply came without failure and without rows: the page then ends at the
  // column titles.
  let list: ReactNode = null
  if (controller.firstPageFailed) {
    list = (
      <button type="button" className={styles.retry} data-testid="bill-retry" onClick={() => bills.refresh()}>
        加载失败，点击重试
      </button>
    )
  } else if (bills.rows.length > 0) {
    // "Nothing stored" for a further page (records gone meanwhile, a pending income credited) ends
    // the list; the rows already shown stay.
    list = (
      <RecycleView
        key={paging.viewKey}
        {...paging.props}
        refresh={undefined}
        className={styles.list}
        itemCount={bills.rows.length}
        list={bills.rows}
        bShowFooter={!controller.isNothingStored && (bills.hasMore || bills.loadMoreFailed)}
        listBuilder={(i) => {
          // An index without a record draws nothing instead of handing undefined to cells.
          const r = bills.rows[i]
          if (!r) return null
          const [a, b, c] = cells(r)
          return (
            <button type="button" className={styles.billRow} data-testid="bill-row" onClick={() => open(r)}>
              <span className={styles.cell}>{a}</span>
              <span className={styles.cell}>{b}</span>
              <span className={styles.cell}>{c}</span>
            </button>
          )
        }}
      />
    )
  }
  return (
    <BillPageFrame title={title} testId={testId}>
      {header}
      {titles}
      {list}
    </BillPageFrame>
  )
}
