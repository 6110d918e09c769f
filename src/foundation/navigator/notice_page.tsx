import styles from './notice_page.module.css'

interface Props {
  title: string
  text?: string
  /** Leaves the page; without it the page shows no back button. */
  onBack?: () => void
  testId: string
}

/** A page that only tells the doctor something went wrong, with a way back where there is one. */
export function NoticePage({ title, text, onBack, testId }: Props) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bar}>
        {onBack && (
          <button className={styles.back} aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="#333333" strokeWidth="2" />
            </svg>
          </button>
        )}
      </div>
      <p className={styles.title}>{title}</p>
      {text !== undefined && <p className={styles.text}>{text}</p>}
    </div>
  )
}
