/*
 * Draws the month bar from props alone and reports taps through three callbacks. Which month is
 * shown, and whether a later one may be opened, is decided by the caller.
 */
import { BizImages } from '../../../res/biz_images'
import styles from './month_views.module.css'

export interface DateControlViewProps {
  /**
   * Null leaves the title text empty, yet the title button stays in place and still calls
   * dateAction.
   */
  dateText: string | null
  leftAction: () => void
  rightAction: () => void
  dateAction: () => void
  /**
   * When false the right arrow turns transparent instead of being removed, so the title does not
   * shift. It also loses its click handler, its tab stop and its place for screen readers, because
   * opacity alone would leave it usable.
   */
  showRightArrow: boolean
}

const image = (name: string) => BizImages.imageUrl(name)

/** The month bar: arrows to the months around, and the month's title that opens the picker. */
export function DateControlView({
  dateText,
  leftAction,
  rightAction,
  dateAction,
  showRightArrow,
}: DateControlViewProps) {
  return (
    <div className={styles.bar} data-testid="date-control">
      <button
        type="button"
        className={styles.arrow}
        onClick={leftAction}
        aria-label="上个月"
        data-testid="month-left"
      >
        <img src={image('date_left_arrow.png')} alt="" />
      </button>
      <button type="button" className={styles.title} onClick={dateAction} data-testid="month-title">
        <span>{dateText ?? ''}</span>
        <img src={image('play_statistics_down.png')} alt="" />
      </button>
      <button
        type="button"
        className={styles.arrow}
        style={{ opacity: showRightArrow ? 1 : 0 }}
        onClick={showRightArrow ? rightAction : undefined}
        aria-label="下个月"
        aria-hidden={!showRightArrow}
        tabIndex={showRightArrow ? 0 : -1}
        data-testid="month-right"
        data-shown={showRightArrow}
      >
        <img src={image('date_right_arrow.png')} alt="" />
      </button>
    </div>
  )
}
