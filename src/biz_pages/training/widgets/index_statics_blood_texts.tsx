/*
 * Holds the text parts shared by the statistic cards, along with the props those cards take. The
 * parts keep no state: they draw what the card hands them, and the header leaves out the optional
 * texts that are missing.
 */
import { BizImages } from '../../../res/biz_images'
import type { IndexStaticsBloodData } from '../controllers/weekly_report_cards'
import styles from './index_statics_blood_item.module.css'

export interface CardProps {
  /** The card's position; only the first card offers the help. */
  index: number
  /**
   * The card passes it on whole to the header, which reads the title, instruction, advice and
   * source from it.
   */
  data: IndexStaticsBloodData
  onHelp: () => void
}

/** The card's header: title (with the help on the first card), subtitle, advice and its source. */
export function IndexStaticsBloodTopText({ index, data, onHelp }: CardProps) {
  // An empty string counts as missing, like null. The advice box appears when there is advice or a
  // source; the source gets a gap of 12 below the advice and none when it stands alone.
  return (
    <div className={styles.top}>
      <div className={styles.titleRow}>
        <span className={styles.title} data-testid="card-title">
          {data.title}
        </span>
        {index === 0 && (
          <button
            type="button"
            className={styles.help}
            onClick={onHelp}
            aria-label="帮助"
            data-testid="card-help"
          >
            <img src={BizImages.imageUrl('help.png')} alt="" />
          </button>
        )}
      </div>
      {data.instruction ? <div className={styles.instruction}>{data.instruction}</div> : null}
      {data.advice || data.from ? (
        <div className={styles.advice}>
          {data.advice ? <div className={styles.adviceText}>{data.advice}</div> : null}
          {data.from ? (
            <div className={styles.from} style={{ marginTop: data.advice ? 12 : 0 }}>
              {data.from}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  )
}

/** The server's comment under a chart. */
export function IndexStaticsBloodBottomText({ text }: { text: string }) {
  // The paragraph is drawn for an empty text too, so a caller that wants none must leave the
  // component out.
  return (
    <p className={styles.bottomText} data-testid="card-comment">
      {text}
    </p>
  )
}

export interface ChartLineValue {
  /**
   * Also serves as the React key of its legend entry, so two lines of one chart need different
   * texts.
   */
  text: string
  /**
   * Used directly as a CSS background, so it has to be a colour in CSS notation.
   */
  color: string
}

export function IndexStaticsBloodBottomChartLineColorIndicator({
  list,
}: {
  list: readonly ChartLineValue[]
}) {
  // An empty list would still draw the legend's container; the line chart card avoids that by
  // checking the length first.
  return (
    <div className={styles.legend} data-testid="card-legend">
      {list.map((e) => (
        <span key={e.text} className={styles.legendItem}>
          <span className={styles.legendDot} style={{ background: e.color }} />
          {e.text}
        </span>
      ))}
    </div>
  )
}
