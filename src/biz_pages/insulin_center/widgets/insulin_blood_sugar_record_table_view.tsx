/*
 * Turns prepared calendar rows into a table body, leaving the warnings as the rows carry them and
 * only choosing how each is drawn. The table has no head of its own; the slot list it shares with
 * the header view gives the cells their keys.
 */
import type { CalendarRow } from '../controllers/month_record_controllers'
import { SUGAR_SLOTS } from '../controllers/month_record_controllers'
import styles from './month_views.module.css'

export interface InsulinBloodSugarRecordTableViewProps {
  /**
   * Dates serve as row keys, so each should appear once. Cells are matched to slots by position
   * and must follow the order of SUGAR_SLOTS. Mark "0" prints the plain value, "1" a red badge,
   * and another mark a blue one.
   */
  rows: readonly CalendarRow[]
  /** Every second row on a light grey ground. */
  striped?: boolean
}

/** The calendar: one row per day, the eight slots with the server's warnings as red or blue badges. */
export function InsulinBloodSugarRecordTableView({
  rows,
  striped = true,
}: InsulinBloodSugarRecordTableViewProps) {
  return (
    <table className={styles.table} data-testid="sugar-calendar">
      <colgroup>
        <col className={styles.dateCol} />
      </colgroup>
      <tbody>
        {rows.map((r, i) => (
          <tr
            key={r.date}
            className={striped && i % 2 === 1 ? styles.tint : undefined}
            data-testid="calendar-row"
          >
            <td data-testid="calendar-date">{r.date}</td>
            {r.cells.map((c, j) => (
              <td key={SUGAR_SLOTS[j]?.code ?? j} data-testid="calendar-cell" data-mark={c.mark}>
                {c.mark === '0' ? (
                  c.value
                ) : (
                  <span className={`${styles.badge} ${c.mark === '1' ? styles.red : styles.blue}`}>
                    {c.value}
                  </span>
                )}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  )
}
