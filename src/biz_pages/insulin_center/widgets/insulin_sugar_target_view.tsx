import { InsulinMedicineHeaderView } from '../../../biz_widgets/insulin/insulin_medicine_header_view'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { VEKDashLine } from '../../../foundation/widgets/vek_dash_line/vek_dash_line'
import { BizImages } from '../../../res/biz_images'
import styles from './task_detail_views.module.css'

export interface InsulinSugarTargetViewProps {
  updateTime: string
  limitDown: string
  limitUp: string
  /** In place of the range when there is none: "暂无", or why it is unknown. */
  emptyText?: string
  /** Set when the target could not be read: the empty text comes with a retry. */
  onRetry?: () => void
}

const positive = (text: string) => /^\d+(\.\d+)?$/.test(text) && Number(text) > 0

/** A target exists when either limit is a number above 0; a text that is no number is no limit. */
export function hasSugarTarget(limitDown: string, limitUp: string): boolean {
  return positive(limitDown) || positive(limitUp)
}

/**
 * The dashes between the label and the range: as many as whole times 12 (a dash and its gap) fit.
 * Enough for the screen's longer side are drawn and those that do not fit wrap onto a clipped line,
 * so the row is laid out once, with no measuring and second drawing of it.
 */
function TargetDashes() {
  const { width, height } = ScreenUtils.getScreenSize()
  return (
    <span className={styles.dashFill}>
      <VEKDashLine
        className={styles.dashLine}
        dashWidth={8}
        dashHeight={0.5}
        dashCount={Math.ceil(Math.max(width, height) / 12)}
        color="#EAEAEA"
      />
    </span>
  )
}

/** "血糖控制目标": the fasting-sugar target range, or "暂无". */
export function InsulinSugarTargetView({
  updateTime,
  limitDown,
  limitUp,
  emptyText = '暂无',
  onRetry,
}: InsulinSugarTargetViewProps) {
  const exists = hasSugarTarget(limitDown, limitUp)
  return (
    <div className={styles.card6} style={{ padding: '0 20px' }} data-testid="sugar-target">
      <InsulinMedicineHeaderView
        padding="26px 0 24px 3px"
        iconName="sugar_control_icon.png"
        iconSize={{ width: 12, height: 14 }}
        title="血糖控制目标"
        rightText={exists ? updateTime : ''}
      />
      {exists ? (
        <div className={styles.targetRow}>
          <img src={BizImages.imageUrl('insulin_tip_icon.png')} alt="" width={14} height={14} />
          <span className={styles.targetLabel}>空腹血糖</span>
          <TargetDashes />
          <span className={styles.targetRange} data-testid="target-range">
            {`${limitDown}-${limitUp}`}
          </span>
          <span className={styles.targetUnit}>mmol/L</span>
        </div>
      ) : onRetry ? (
        <LoadFailedView compact text={emptyText} onRetry={onRetry} />
      ) : (
        <div className={styles.none} style={{ padding: '32px 0' }}>
          {emptyText}
        </div>
      )}
    </div>
  )
}
