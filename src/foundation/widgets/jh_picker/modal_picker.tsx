/*
 * Shows a titled picker of scrolling columns, with fixed delimiter texts between them where asked.
 * It holds no state: the caller owns the selection, gets a new one through onChange and must pass
 * it back in. Delimiters are passed to PickerView as extra one-row columns, so its column
 * positions differ from the caller's and are mapped back on each change.
 */
import { PickerView } from 'antd-mobile'
import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view'
import styles from './jh_picker.module.css'

export interface ModalPickerColumn {
  /** Texts of the rows, in order; a row is picked by its index. */
  labels: readonly string[]
}

export interface ModalPickerProps {
  title: string
  columns: readonly ModalPickerColumn[]
  /** Delimiter texts keyed by the index of the column they stand before. */
  delimiters?: ReadonlyMap<number, string>
  /** The selected index of each column. */
  selection: readonly number[]
  onChange: (selection: number[]) => void
  onCancel: () => void
  onConfirm: () => void
}

/**
 * Row values are numbers and this is a string, which lets onChange tell the two apart.
 */
const DELIMITER = '__delimiter__'

/** The header with "取消", the title and "确认", over scrolling columns. */
export function ModalPicker({
  title,
  columns,
  delimiters,
  selection,
  onChange,
  onCancel,
  onConfirm,
}: ModalPickerProps) {
  const viewColumns: PickerColumn[] = []
  const value: PickerValue[] = []
  // For each view column, the caller's column index, or null for a delimiter. With two columns and
  // a delimiter before the second it is [0, null, 1]. It must be pushed in step with viewColumns
  // and value.
  const columnOf: (number | null)[] = []
  columns.forEach((column, i) => {
    const delimiter = delimiters?.get(i)
    // A delimiter keyed to column 0 is ignored, as it would have no column on its left.
    if (delimiter !== undefined && i > 0) {
      viewColumns.push([
        { label: <span className={styles.delimiterLabel}>{delimiter}</span>, value: DELIMITER },
      ])
      value.push(DELIMITER)
      columnOf.push(null)
    }
    viewColumns.push(column.labels.map((label, index) => ({ label, value: index })))
    // A selection shorter than the columns falls back to the first row.
    value.push(selection[i] ?? 0)
    columnOf.push(i)
  })

  return (
    <div className={styles.picker} data-testid="column-picker">
      <div className={styles.header}>
        <button className={styles.cancel} data-testid="picker-cancel" onClick={onCancel}>
          取消
        </button>
        <div className={styles.title} data-testid="picker-title">
          {title}
        </div>
        <button className={styles.confirm} data-testid="picker-confirm" onClick={onConfirm}>
          确认
        </button>
      </div>
      <PickerView
        className={styles.view}
        columns={viewColumns}
        value={value}
        onChange={(next) => {
          // Starts from a copy, so the caller's array stays untouched and a column without a
          // numeric value keeps its old index.
          const picked = [...selection]
          next.forEach((v, i) => {
            const column = columnOf[i]
            if (column != null && typeof v === 'number') picked[column] = v
          })
          onChange(picked)
        }}
      />
    </div>
  )
}
