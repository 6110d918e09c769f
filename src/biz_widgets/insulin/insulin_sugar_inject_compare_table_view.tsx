import { StringUtils } from '../../foundation/string_utils/string_utils'
import styles from './insulin_sugar_inject_compare_table_view.module.css'

/** Colour class of a fasting sugar: plain, low (red), outside the target (amber), high (blue). */
export type SugarLevel = '0' | '1' | '2' | '3'

/** One day of the table. */
export interface SugarInjectDay {
  date: string
  sugar: string
  dose: string
}

export interface InsulinSugarInjectCompareTableViewProps {
  /** A JSON array of day objects with the texts "date", "sugar" and "dose"; other keys are ignored. */
  rowsJson?: string | null
  /** Accepted from the callers; the table does not show it. */
  month?: string | null
  width: number
  /** The patient's fasting target; null or 0 means no bound on that side. */
  lowerTarget?: number | null
  upperTarget?: number | null
  /** Every second row on a light grey ground. */
  striped?: boolean | null
}

/** Clinical limits of a fasting sugar, in mmol/L, that hold whatever the patient's target is. */
const LOW_LIMIT = 3.9
const HIGH_LIMIT = 13.9

/**
 * The level of a fasting sugar text against the patient's target and the fixed limits. A value on a
 * target bound is inside it; 3.9 is low and 13.9 high. An empty text or one that is no number is plain.
 */
export function sugarLevel(
  sugar: string,
  lowerTarget?: number | null,
  upperTarget?: number | null,
): SugarLevel {
  const v = StringUtils.stringToDouble(sugar)
  if (v === null || !Number.isFinite(v)) return '0'
  if (lowerTarget && v < lowerTarget) return v <= LOW_LIMIT ? '1' : '2'
  if (upperTarget && v > upperTarget) return v >= HIGH_LIMIT ? '3' : '2'
  if (v <= LOW_LIMIT) return '1'
  if (v >= HIGH_LIMIT) return '3'
  return '0'
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/**
 * The day objects of the JSON text, in order. No text, text that is no JSON array, and elements that
 * are no objects give no rows; a value that is not a text shows empty, never as a number of its own.
 */
export function formatSugarInjectList(rowsJson: string | null | undefined): SugarInjectDay[] {
  if (!rowsJson) return []
  let decoded: unknown
  try {
    decoded = JSON.parse(rowsJson)
  } catch {
    return []
  }
  if (!Array.isArray(decoded)) return []
  return decoded
    .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ date: textOf(e.date), sugar: textOf(e.sugar), dose: textOf(e.dose) }))
}

const LEVEL_CLASS: Record<Exclude<SugarLevel, '0'>, string | undefined> = {
  '1': styles.low,
  '2': styles.outOfTarget,
  '3': styles.high,
}

function TableItemCell({ numberValue, level }: { numberValue: string; level: SugarLevel }) {
  if (level === '0') return <span className={styles.plain}>{numberValue}</span>
  return (
    <span className={`${styles.badge} ${LEVEL_CLASS[level]}`} data-level={level}>
      {numberValue}
    </span>
  )
}

/** Date, fasting sugar and insulin dose of each day; sugars coloured by target and clinical limits. */
export function InsulinSugarInjectCompareTableView({
  rowsJson,
  width,
  lowerTarget,
  upperTarget,
  striped,
}: InsulinSugarInjectCompareTableViewProps) {
  const days = formatSugarInjectList(rowsJson)
  return (
    <div className={styles.box} style={{ width }} data-testid="sugar-inject-table">
      <table className={styles.table}>
        <colgroup>
          <col className={styles.dateColumn} />
          <col />
          <col />
        </colgroup>
        <tbody>
          {days.map((day, i) => {
            const level = sugarLevel(day.sugar, lowerTarget, upperTarget)
            return (
              <tr
                // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the days in list order
                key={i}
                className={striped && i % 2 === 1 ? styles.stripe : undefined}
                data-testid="sugar-inject-row"
              >
                <td className={styles.date}>{day.date}</td>
                <td data-testid="sugar-cell" data-level={level}>
                  <TableItemCell numberValue={day.sugar} level={level} />
                </td>
                <td data-testid="dose-cell">
                  {/* A missing dose stays empty: it is never shown as 0. */}
                  <TableItemCell numberValue={day.dose} level="0" />
                </td>
              </tr>
            )
          })}
        </tbody>
      </table>
    </div>
  )
}
