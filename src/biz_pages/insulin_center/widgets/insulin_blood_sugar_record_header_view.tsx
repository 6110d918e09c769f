import { SUGAR_SLOTS } from '../controllers/month_record_controllers'
import styles from './month_views.module.css'

/**
 * The calendar's slot labels, above its scrolling rows so they stay in sight at the end of a month.
 * A table of the rows' own layout, so each label stands over its column.
 */
export function InsulinBloodSugarRecordHeaderView() {
  return (
    <table className={styles.table} data-testid="sugar-calendar-header">
      <thead>
        <tr>
          <th className={styles.dateCol} />
          {SUGAR_SLOTS.map((s) => (
            <th key={s.code} data-testid="slot-label">
              {s.label}
            </th>
          ))}
        </tr>
      </thead>
    </table>
  )
}
