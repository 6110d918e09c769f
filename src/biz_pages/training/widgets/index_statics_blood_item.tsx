/*
 * Stacks the parts of one statistic card around its line chart. The shared text components draw
 * the header, legend and comment, and the chart model derives the legend and the comment from the
 * same card data that the chart receives.
 */
import styles from './index_statics_blood_item.module.css'
import {
  type CardProps,
  IndexStaticsBloodBottomChartLineColorIndicator,
  IndexStaticsBloodBottomText,
  IndexStaticsBloodTopText,
} from './index_statics_blood_texts'
import { bottomText, chartLegend } from './statistic_chart_model'
import { StatisticLineChart } from './statistic_line_chart'

/** One statistic card of the weekly report: header, the week's line chart, legend, comment, definitions. */
export function IndexStaticsBloodItem({ index, data, onHelp }: CardProps) {
  // Worked out before drawing because an empty legend leaves out its whole row, not just the
  // entries.
  const legend = chartLegend(data)
  return (
    <div className={styles.card} data-testid="statistic-card" data-type={data.type}>
      <div className={styles.white}>
        <IndexStaticsBloodTopText index={index} data={data} onHelp={onHelp} />
        <StatisticLineChart card={data} />
        {legend.length > 0 && <IndexStaticsBloodBottomChartLineColorIndicator list={legend} />}
        <IndexStaticsBloodBottomText text={bottomText(data)} />
        {data.desc ? <p className={styles.desc}>{data.desc}</p> : null}
      </div>
      <div className={styles.band} />
    </div>
  )
}
