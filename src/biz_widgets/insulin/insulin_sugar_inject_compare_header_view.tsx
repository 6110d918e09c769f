import styles from './insulin_sugar_inject_compare_header_view.module.css'

export interface InsulinSugarInjectCompareHeaderViewProps {
  /** The month number; with the year it fills the corner over the date column. */
  month?: string | null
  year?: string | null
  width: number
}

function HeaderItemView({ title, unit, width }: { title: string; unit: string; width: number }) {
  return (
    <div className={styles.item} style={{ width }} data-testid="sugar-inject-header-item">
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.unit}>（{unit}）</span>
    </div>
  )
}

/** The heading row of the sugar and dose table: month and year, then the two value headings. */
export function InsulinSugarInjectCompareHeaderView({
  month,
  year,
  width,
}: InsulinSugarInjectCompareHeaderViewProps) {
  const itemWidth = (width - 8 - 8 - 44) / 2
  const showDate = !!month || !!year
  return (
    <div className={styles.header} style={{ width }} data-testid="sugar-inject-header">
      <div className={styles.corner} data-testid="sugar-inject-header-corner">
        {showDate && (
          <div className={styles.date}>
            <span className={styles.month}>{month ?? ''}月</span>
            <span className={styles.year}>{year ?? ''}年</span>
          </div>
        )}
      </div>
      <HeaderItemView title="空腹血糖" unit="mmol/L" width={itemWidth} />
      <HeaderItemView title="胰岛素注射剂量" unit="单位" width={itemWidth} />
    </div>
  )
}
