import styles from './load_failed_view.module.css'

export const LOAD_FAILED_TEXT = '加载失败'
export const LOAD_RETRY_TEXT = '点击重试'

export interface LoadFailedViewProps {
  onRetry: () => void
  /** The line above the button; "加载失败" when not given. */
  text?: string
  className?: string
  /** Inside a card among others: less room above and below. */
  compact?: boolean
}

/** A request that failed, in place of the content it would have filled, with a retry button. */
export function LoadFailedView({
  onRetry,
  text = LOAD_FAILED_TEXT,
  className,
  compact = false,
}: LoadFailedViewProps) {
  return (
    <div
      className={`${styles.box} ${compact ? styles.compact : ''} ${className ?? ''}`}
      data-testid="load-failed"
    >
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="load-retry">
        {LOAD_RETRY_TEXT}
      </button>
    </div>
  )
}
