/*
 * Draws the footer of a task and picks its form by footerMode: a count-down above two decision
 * buttons, or one advice button. When the count-down reports its end, the footer disables both
 * decisions and then tells the page.
 */
import { useState } from 'react'
import { CountDownTimeView } from './count_down_time_view'
import styles from './task_detail_views.module.css'

export interface InsulinTaskDetailBottomViewProps {
  noAdjustAction: () => void
  startAdjustAction: () => void
  /**
   * Optional, because the buttons are disabled by the footer's own state whether or not the page
   * listens.
   */
  countDownCallback?: () => void
  adviceAction: () => void
  expiredAt: string
  /** "1": count-down with "无需调整" and "开始调药"; otherwise "用药建议" alone. */
  footerMode: string
}

/** The footer of the task detail. At the deadline the two decisions can no longer be taken. */
export function InsulinTaskDetailBottomView(p: InsulinTaskDetailBottomViewProps) {
  // Held here and not in the count-down, since the buttons it disables are drawn beside that view.
  const [ended, setEnded] = useState(false)
  // Compared as text, so any value other than "1" gives the advice button. No count-down is
  // mounted then, and nothing disables that button.
  const pending = p.footerMode === '1'
  return (
    <div className={styles.bottom} data-testid="task-footer">
      {pending && (
        <CountDownTimeView
          key={p.expiredAt}
          endTime={p.expiredAt}
          endCallback={(t) => {
            // The callback's text is checked because only "0" stands for the end; other values
            // must leave the buttons usable.
            if (t !== '0') return
            setEnded(true)
            p.countDownCallback?.()
          }}
        />
      )}
      <div className={styles.buttons}>
        {pending ? (
          <>
            <button
              type="button"
              className={styles.outlineButton}
              disabled={ended}
              onClick={p.noAdjustAction}
              data-testid="no-adjust"
            >
              无需调整
            </button>
            <button
              type="button"
              className={styles.fillButton}
              disabled={ended}
              onClick={p.startAdjustAction}
              data-testid="start-adjust"
            >
              开始调药
            </button>
          </>
        ) : (
          <button
            type="button"
            className={styles.outlineButton}
            onClick={p.adviceAction}
            data-testid="advice-button"
          >
            用药建议
          </button>
        )}
      </div>
    </div>
  )
}
