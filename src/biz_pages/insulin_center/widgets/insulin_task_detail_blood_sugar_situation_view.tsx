/*
 * Draws the sugar card of a task: the table of sugar and doses, which a pending task surrounds
 * with summary lines, a row for low sugars and a compare button. Counts and averages arrive as
 * finished text; only the two limits are turned into numbers here. Setting onRetry replaces the
 * table with the failure view, while the pending lines stay as they are.
 */
import { InsulinSugarInjectCompareHeaderView } from '../../../biz_widgets/insulin/insulin_sugar_inject_compare_header_view'
import { InsulinSugarInjectCompareTableView } from '../../../biz_widgets/insulin/insulin_sugar_inject_compare_table_view'
import { LoadFailedView } from '../../../biz_widgets/status/load_failed_view'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import styles from './task_detail_views.module.css'

export interface InsulinTaskDetailBloodSugarSituationViewProps {
  month: string
  year: string
  bloodCount: string
  /**
   * Passed to the table unparsed. There is no test for an empty list here, so the table is drawn
   * whenever onRetry is not set.
   */
  sevenDayRecordsJson: string
  lowTimes: string
  bloodMeter: string
  /**
   * Put into a sentence with averageDays: "6.5" and "3" read 最近3天空腹血糖平均值：6.5mmol/L. No dash stands
   * in for an empty value.
   */
  averageBloodLastNNeed: string
  /**
   * Without it the compare button of a pending task is still shown and a tap does nothing;
   * lowTimesAction works the same way.
   */
  tableAction?: () => void
  limitDown: string
  limitUp: string
  lowTimesAction?: () => void
  /**
   * Also decides the space at the card's end: the closing 16 px are added only when neither the
   * pending block nor the failure view comes last.
   */
  isPending: boolean
  averageDays: string
  /** Set when the table's days could not be read: in their place 加载失败 with this retry. */
  onRetry?: () => void
}

/**
 * The whole text must be digits with an optional decimal part: "7.0" gives 7, while "", "-1", "7."
 * and " 7" give 0. The table therefore never receives NaN as a target.
 */
const limit = (text: string) => (/^\d+(\.\d+)?$/.test(text) ? Number(text) : 0)

/** "血糖情况": the last days' fasting sugar summary (pending tasks) above the sugar and dose table. */
export function InsulinTaskDetailBloodSugarSituationView(p: InsulinTaskDetailBloodSugarSituationViewProps) {
  const width = ScreenUtils.getScreenWidth() - 32
  return (
    <div className={styles.card6} data-testid="blood-sugar-situation">
      <div className={styles.sugarTop}>
        <img src={BizImages.imageUrl('icon_blood_sugar.png')} alt="" width={16} height={17} />
        <span>血糖情况</span>
      </div>
      {p.isPending && (
        <>
          <div
            className={styles.sugarLine}
            data-testid="blood-count"
          >{`过去 7 天共记录${p.bloodCount}次血糖，其中：`}</div>
          <button
            type="button"
            className={styles.lowLine}
            onClick={() => p.lowTimesAction?.()}
            data-testid="low-times"
          >
            {`低血糖次数（≤3.9mmol/L）： ${p.lowTimes} 次`}
            <img src={BizImages.imageUrl('gray_arrow.png')} alt="" width={4} height={8} />
          </button>
          {p.bloodMeter !== '' && <div className={styles.meterLine}>{`所用血糖仪：${p.bloodMeter}`}</div>}
        </>
      )}
      <div style={{ height: 16 }} />
      {p.onRetry ? (
        <LoadFailedView compact onRetry={p.onRetry} />
      ) : (
        <>
          <InsulinSugarInjectCompareHeaderView month={p.month} year={p.year} width={width} />
          <InsulinSugarInjectCompareTableView
            rowsJson={p.sevenDayRecordsJson}
            month={p.month}
            width={width}
            lowerTarget={limit(p.limitDown)}
            upperTarget={limit(p.limitUp)}
          />
        </>
      )}
      {p.isPending && (
        <>
          <div className={styles.sugarLine} style={{ marginTop: 16 }}>
            {`最近${p.averageDays}天空腹血糖平均值：${p.averageBloodLastNNeed}mmol/L`}
          </div>
          <button
            type="button"
            className={styles.compareBar}
            onClick={() => p.tableAction?.()}
            data-testid="compare-bar"
          >
            空腹血糖/注射剂量对比
          </button>
        </>
      )}
      {!p.isPending && !p.onRetry && <div style={{ height: 16 }} />}
    </div>
  )
}
