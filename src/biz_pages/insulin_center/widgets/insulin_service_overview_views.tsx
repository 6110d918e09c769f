/*
 * Draws two cards for a service: four fasting-sugar figures, and a comparison of sugar with
 * injected doses. Both start with the same tappable title row. Values and tap handlers come in as
 * props, and nothing here loads data or keeps state. The compare card parses its day list only to
 * learn whether there is anything to draw; the table is handed the original text.
 */
import { InsulinSugarInjectCompareHeaderView } from '../../../biz_widgets/insulin/insulin_sugar_inject_compare_header_view'
import { InsulinSugarInjectCompareTableView } from '../../../biz_widgets/insulin/insulin_sugar_inject_compare_table_view'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import own from './insulin_service_overview_views.module.css'
import styles from './service_detail_cards.module.css'

const image = (name: string) => BizImages.imageUrl(name)

/** A card's title row that leads somewhere: icon, grey title, and the arrow when `arrow` is set. */
export function InsulinServerHeaderView({
  icon,
  title,
  onTap,
  arrow,
  testId,
}: {
  icon: string
  title: string
  onTap: () => void
  arrow: boolean
  testId?: string
}) {
  return (
    <button type="button" className={own.headerRow} onClick={onTap} data-testid={testId}>
      <img className={own.headerIcon} src={image(icon)} alt="" />
      <span>{title}</span>
      <span className={styles.grow} />
      {arrow && (
        <img className={own.headerArrow} src={image('gray_arrow.png')} alt="" data-testid="header-arrow" />
      )}
    </button>
  )
}

/**
 * The figures arrive as finished text and are not checked as numbers. An empty one shows as "-",
 * while a lowCount of "0" is not empty and shows as 0.
 */
export function InsulinSugarRecordSurveyView({
  onTap,
  average,
  highest,
  lowest,
  lowCount,
}: {
  onTap: () => void
  average: string
  highest: string
  lowest: string
  lowCount: string
}) {
  // Label, value and unit of each cell, in display order. The label is also the React key, so two
  // cells must not share one.
  const cells: [string, string, string][] = [
    ['平均血糖', average, 'mmol/L'],
    ['最高血糖', highest, 'mmol/L'],
    ['最低血糖', lowest, 'mmol/L'],
    ['低血糖', lowCount, '次'],
  ]
  return (
    <div className={`${styles.card} ${styles.later}`} data-testid="service-overview">
      <InsulinServerHeaderView
        icon="insulin_survey_icon.png"
        title="血糖概况（空腹）"
        onTap={onTap}
        arrow
        testId="overview-header"
      />
      <div className={own.cells}>
        {cells.map(([label, value, unit]) => (
          <div key={label} className={own.cell}>
            <span className={own.cellLabel}>{label}</span>
            <strong className={own.cellValue} data-testid="overview-value">
              {value === '' ? '-' : value}
            </strong>
            <span className={own.cellUnit}>{unit}</span>
          </div>
        ))}
      </div>
    </div>
  )
}

/**
 * `running` controls the arrow and the "全部" button, but not the title's tap: onGuardedTap is
 * called in either state, so the caller decides what a tap does when the service is not running.
 */
export function InsulinSugarInjectCompareView({
  onGuardedTap,
  onAll,
  year,
  month,
  dayListText,
  lower,
  upper,
  running,
}: {
  onGuardedTap: () => void
  onAll: () => void
  year: string
  month: string
  dayListText: string
  lower: number
  upper: number
  running: boolean
}) {
  // Empty text, broken JSON and JSON that is not a list, such as {"a":1}, all end as no days. The
  // card then shows its title row alone instead of failing while it renders.
  let days: unknown[] = []
  try {
    const parsed = dayListText ? (JSON.parse(dayListText) as unknown) : []
    days = Array.isArray(parsed) ? parsed : []
  } catch {
    days = []
  }
  // The header and the table both get a further 32 less: on a screen 375 wide this is 343 and they
  // are drawn at 311.
  const width = ScreenUtils.getScreenWidth() - 32
  return (
    <div className={`${styles.card} ${styles.laterTall}`} data-testid="service-compare">
      <InsulinServerHeaderView
        icon="insulin_compare_icon.png"
        title="血糖/剂量对比"
        onTap={onGuardedTap}
        arrow={running}
        testId="compare-header"
      />
      {days.length > 0 && (
        <>
          <InsulinSugarInjectCompareHeaderView month={month} year={year} width={width - 32} />
          <InsulinSugarInjectCompareTableView
            rowsJson={dayListText}
            month={month}
            width={width - 32}
            lowerTarget={lower}
            upperTarget={upper}
          />
          {running && (
            <button type="button" className={own.all} onClick={onAll} data-testid="compare-all">
              全部
            </button>
          )}
        </>
      )}
    </div>
  )
}
