/*
 * Shows a patient's chosen indicators as a card on the page that hosts it. The controller does the
 * loading: a reply on its model stream renders the view again, and the view then reads the list
 * and the failure flag from the controller itself. Tapping a cell opens the detail page at that
 * indicator, and the manage button opens the target page and reads the list again once that page's
 * promise resolves.
 */
import { indicatorListToJsonText } from '../../../biz_foundation/router/indicator_info_adapter'
import { Routes } from '../../../biz_foundation/router/routes'
import { indicatorCellTexts } from '../../../biz_widgets/indicator/indicator_cell'
import { IndicatorMarkers } from '../../../biz_widgets/indicator/indicator_markers'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { useOncePerMount } from '../../../foundation/hooks/page_life_cycle'
import { useController } from '../../../foundation/hooks/use_controller'
import { useLocalDay } from '../../../foundation/hooks/use_local_day'
import { useStream } from '../../../foundation/hooks/use_stream'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { PatientTargetManagementController } from '../controllers/patient_target_management_controller'
import styles from './patient_key_indicator_view.module.css'

/**
 * Limits the cells drawn, not the list: with 14 indicators ten buttons appear, while the detail
 * page still receives all 14.
 */
const MAX_CELLS = 10

export interface PatientKeyIndicatorViewProps {
  patientName: string
  patientId: string
}

/** The hub's "关键指标" card: up to ten chosen indicators, two to a row, with their latest values. */
export function PatientKeyIndicatorView({ patientName, patientId }: PatientKeyIndicatorViewProps) {
  const context = usePageContext()
  const controller = useController(() => new PatientTargetManagementController())
  // Nothing below reads the emitted value beyond the null check; the subscription is what brings
  // the view back to the controller's fields after a reply.
  const value = useStream(controller.model, null)
  useOncePerMount(() => controller.getUserAddIndicator(patientId, '3'))
  const now = useLocalDay()
  // Until there is both an emission and a list, the card takes no space. An empty list passes this
  // check and gets the empty text, so null and [] must stay distinct.
  if (value === null || controller.keyIndicatorList === null) return null
  const list = controller.keyIndicatorList

  const manage = () => {
    // The reload waits for the target page's promise and ignores its result, so it also runs when
    // nothing was changed there.
    void Routes.navigateToPatientTargetPage(context, patientId).then(() =>
      controller.getUserAddIndicator(patientId, '3', true),
    )
  }
  // The index counts within the full list. It matches the cell's position because the grid is cut
  // from the front; filtering or sorting the cells alone would open the wrong indicator.
  const open = (index: number) => {
    void Routes.navigateToIndicatorDetailPage(
      context,
      index,
      indicatorListToJsonText(list),
      patientName,
      patientId,
      true,
      '',
    )
  }

  return (
    <div className={styles.card} data-testid="key-indicators">
      <div className={styles.title}>
        <span className={styles.titleLeft}>
          <span className={`${styles.icon} ${styles.keyIcon}`} />
          关键指标
        </span>
        <button type="button" className={styles.manage} onClick={manage} data-testid="key-indicators-manage">
          <span className={`${styles.icon} ${styles.settingIcon}`} />
          管理
        </button>
      </div>
      {controller.keyIndicatorFailed ? (
        // The list held was read before the management page: a save there may have changed it.
        <LoadFailedView
          className={styles.failed}
          onRetry={() => controller.getUserAddIndicator(patientId, '3', true)}
        />
      ) : list.length === 0 ? (
        <div className={styles.empty}>暂未设置关键指标</div>
      ) : (
        <div className={styles.grid}>
          {list.slice(0, MAX_CELLS).map((item, i) => {
            // One day value, taken once per render, goes to all cells, so their texts are worked
            // out against the same day.
            const cell = indicatorCellTexts(item, { now })
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: cells stand in the list's order
                key={i}
                type="button"
                className={`${styles.cell} ${i % 2 === 0 ? styles.left : styles.right}`}
                onClick={() => open(i)}
                data-testid="key-indicator-cell"
              >
                <span className={styles.nameRow}>
                  <span data-testid="key-indicator-name">{cell.name}</span>
                  <IndicatorMarkers markers={cell.markers} markerTestId="key-indicator-marker" />
                </span>
                <span className={styles.valueRow}>
                  <span className={styles.value} data-testid="key-indicator-value">
                    {cell.value}
                  </span>
                  {cell.unit !== '' && <span className={styles.unit}>{` ${cell.unit}`}</span>}
                </span>
                <span className={styles.date} data-testid="key-indicator-date">
                  {cell.date}
                </span>
              </button>
            )
          })}
        </div>
      )}
    </div>
  )
}
