/*
 * Draws two grids of indicators, one for body shape and one for signs and laboratory tests, whose
 * cells open the history page at the tapped indicator. Both cut the list for display but pass it
 * on whole, so the history has a tab for indicators that found no cell. The position of a cell is
 * therefore also the index of its tab.
 */
import { indicatorListToJsonText } from '../../../biz_foundation/router/indicator_info_adapter'
import { Routes } from '../../../biz_foundation/router/routes'
import type { IndicatorInfo } from '../../../biz_models/user_index_model'
import { indicatorCellTexts } from '../../../biz_widgets/indicator/indicator_cell'
import { IndicatorMarkers } from '../../../biz_widgets/indicator/indicator_markers'
import { useLocalDay } from '../../../foundation/hooks/use_local_day'
import { usePageContext } from '../../../foundation/navigator/navigator'
import styles from './patient_health_grids.module.css'

export interface HealthGridProps {
  list: readonly IndicatorInfo[]
  patientName: string
  patientId: string
  title: string
}

const POSTURE_TITLE = '日常监测-体态'
/**
 * Shared with the health data page, which offers its 更多 button for lists longer than this.
 */
export const GRID_MAX_CELLS = 7

/**
 * The full list is serialised on tap. Both grids slice from 0, so the index of a cell is valid in
 * the full list too; a slice with another start, or a filter, would open the wrong tab. The false
 * selects the history's plain mode, in which a sugar tab covers all slots.
 */
function useOpenHistory({ list, patientName, patientId }: HealthGridProps, titleName: string) {
  const context = usePageContext()
  return (index: number) => {
    void Routes.navigateToIndicatorDetailPage(
      context,
      index,
      indicatorListToJsonText(list),
      patientName,
      patientId,
      false,
      titleName,
    )
  }
}

/** The body-shape values, three to a row: name over value and unit. */
export function PatientPostureView(props: HealthGridProps) {
  // The history opened from here carries the fixed title, whatever props.title holds.
  const open = useOpenHistory(props, POSTURE_TITLE)
  // At most ten cells are drawn. The first six are aligned by column, so index 4 gets 4 % 3 = 1
  // and the class align1, while those from index 6 on take align0. Indexes 2 and 5, the ends of
  // the first two rows, are muted.
  return (
    <div className={styles.postureCard} data-testid="posture-grid">
      {props.list.slice(0, 10).map((item, i) => (
        <button
          key={item.indexName ?? i}
          type="button"
          className={`${styles.postureCell} ${styles[`align${i < 6 ? i % 3 : 0}`]} ${i === 2 || i === 5 ? styles.muted : ''}`}
          onClick={() => open(i)}
          data-testid="posture-cell"
        >
          <span className={styles.postureName}>{item.fieldName ?? ''}</span>
          <span className={styles.postureValueRow}>
            <span className={styles.postureValue} data-testid="posture-value">
              {item.indexValue ? item.indexValue : '-'}
            </span>
            {item.indexUnit ? <span className={styles.unit}>{` ${item.indexUnit}`}</span> : null}
          </span>
        </button>
      ))}
    </div>
  )
}

/** Signs and laboratory tests, two to a row: name with markers, value, how long ago. */
export function PatientHealthTargetGridView(props: HealthGridProps) {
  const open = useOpenHistory(props, props.title)
  // Read once for the whole grid, so all cells count their age from the same day.
  const now = useLocalDay()
  // Even indexes form the left column. Since seven is odd, a full grid ends with one cell alone on
  // the left.
  return (
    <div className={styles.gridCard} data-testid="indicator-grid">
      {props.list.slice(0, GRID_MAX_CELLS).map((item, i) => {
        const cell = indicatorCellTexts(item, { sugarAsGroup: true, now })
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells keep the list's order
            key={i}
            type="button"
            className={`${styles.gridCell} ${i % 2 === 0 ? styles.gridLeft : ''}`}
            onClick={() => open(i)}
            data-testid="indicator-cell"
          >
            <span className={styles.nameRow}>
              <span data-testid="indicator-name">{cell.name}</span>
              <IndicatorMarkers markers={cell.markers} />
            </span>
            <span>
              <span className={styles.gridValue} data-testid="indicator-value">
                {cell.value}
              </span>
              {cell.unit !== '' && <span className={styles.unit}>{` ${cell.unit}`}</span>}
            </span>
            <span className={styles.date} data-testid="indicator-date">
              {cell.date}
            </span>
          </button>
        )
      })}
    </div>
  )
}
