/*
 * Shows one patient's rows for a chosen month, with a date bar above them and two buttons to
 * related records below. InsulinSugarInjectDoseController holds the rows and the failure flag,
 * while useMonthPaging supplies the bar's props, the retry and the ref of the table area. That
 * area tests its states in order: loading while value is null, then failed, then the table. The
 * target bounds arrive as texts and become numbers only for the table; the calendar page receives
 * them unchanged.
 */
import type { PageProps } from '../../../biz_foundation/router/page_args'
import { Routes } from '../../../biz_foundation/router/routes'
import { NetworkLoadingDialog } from '../../../biz_widgets/dialog/network_loading_dialog'
import { InsulinSugarInjectCompareHeaderView } from '../../../biz_widgets/insulin/insulin_sugar_inject_compare_header_view'
import { InsulinSugarInjectCompareTableView } from '../../../biz_widgets/insulin/insulin_sugar_inject_compare_table_view'
import { TitledPage } from '../../../biz_widgets/navigation/titled_page'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useController } from '../../../foundation/hooks/use_controller'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { InsulinSugarInjectDoseController } from '../controllers/month_record_controllers'
import { DateControlView } from '../widgets/date_control_view'
import styles from './month_record_pages.module.css'
import { useMonthPaging } from './use_month_paging'

export type InsulinSugarInjectDosePageProps = PageProps<'InsulinSugarInjectDosePage'>

/**
 * Accepts plain unsigned decimals only: '6.1' gives 6.1, while undefined, '', '-1', '6.' and 'abc'
 * all give 0. NaN therefore never reaches the table.
 */
const target = (text: string | undefined) => (text && /^\d+(\.\d+)?$/.test(text) ? Number(text) : 0)

/** "空腹血糖/注射剂量": each day's fasting sugar beside that day's insulin dose, a month at a time. */
export function InsulinSugarInjectDosePage({
  patientId,
  maxTargetValue,
  minTargetValue,
}: InsulinSugarInjectDosePageProps) {
  const context = usePageContext()
  // A missing patient id becomes an empty one, since the controller is built before anything is
  // known about the route's arguments.
  const controller = useController(() => new InsulinSugarInjectDoseController(patientId ?? ''))
  const { value, retry, barProps, tableArea } = useMonthPaging(controller, context)
  const width = ScreenUtils.getScreenWidth()
  return (
    <TitledPage title="空腹血糖/注射剂量" testId="insulin-sugar-inject-dose-page">
      <DateControlView {...barProps} />
      <InsulinSugarInjectCompareHeaderView width={width} />
      <div className={styles.tableArea} ref={tableArea} data-testid="month-rows">
        {value === null ? (
          <NetworkLoadingDialog />
        ) : controller.failed ? (
          <LoadFailedView onRetry={retry} />
        ) : (
          <InsulinSugarInjectCompareTableView
            rowsJson={JSON.stringify(controller.rows)}
            width={width}
            lowerTarget={target(minTargetValue)}
            upperTarget={target(maxTargetValue)}
            striped
          />
        )}
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.opButton}
          onClick={() =>
            void Routes.navigateToInsulinBloodSugarRecordPage(
              context,
              patientId,
              maxTargetValue,
              minTargetValue,
            )
          }
        >
          血糖日历
        </button>
        <button
          type="button"
          className={styles.opButton}
          onClick={() => void Routes.navigateToInsulinInjectRecordPage(context, patientId)}
        >
          胰岛素注射记录
        </button>
      </div>
    </TitledPage>
  )
}
