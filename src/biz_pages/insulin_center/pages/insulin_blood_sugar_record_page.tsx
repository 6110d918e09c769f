/*
 * Shows one month of a patient's blood sugar as a table beneath a date bar and a fixed header. The
 * month paging hook ties the controller to the page: it supplies the props of the date bar, the
 * ref for the table area, the current value and the retry. The body shows loading before the first
 * value, a retry view after a failure, and otherwise the controller's rows.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { InsulinBloodSugarRecordController } from '../controllers/month_record_controllers'
import { DateControlView } from '../widgets/date_control_view'
import { InsulinBloodSugarRecordHeaderView } from '../widgets/insulin_blood_sugar_record_header_view'
import { InsulinBloodSugarRecordTableView } from '../widgets/insulin_blood_sugar_record_table_view'
import styles from './month_record_pages.module.css'
import { useMonthPaging } from './use_month_paging'

export type InsulinBloodSugarRecordPageProps = PageProps<'InsulinBloodSugarRecordPage'>

/** "血糖日历": a patient's month of blood sugar, day by day in eight slots. */
export function InsulinBloodSugarRecordPage({ patientId }: InsulinBloodSugarRecordPageProps) {
  const context = usePageContext()
  // A missing patient id becomes an empty string, so the controller is still created and the page
  // still renders.
  const controller = useController(() => new InsulinBloodSugarRecordController(patientId ?? ''))
  // The hook's ref goes on the wrapper around all three body states, so the element it points to
  // stays the same while loading, failure and table replace one another.
  const { value, retry, barProps, tableArea } = useMonthPaging(controller, context, {
    nextMonthDialog: true,
  })
  return (
    <TitledPage title="血糖日历" testId="insulin-blood-sugar-record-page">
      <DateControlView {...barProps} />
      <InsulinBloodSugarRecordHeaderView />
      <div className={styles.tableArea} ref={tableArea} data-testid="month-rows">
        {value === null ? (
          <NetworkLoadingDialog />
        ) : controller.failed ? (
          <LoadFailedView onRetry={retry} />
        ) : (
          <InsulinBloodSugarRecordTableView rows={controller.rows} />
        )}
      </div>
    </TitledPage>
  )
}
