import styles from './training_retry_button.module.css'

/** "重新加载" under an empty training view: asks the server again. */
export function TrainingRetryButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onTap} data-testid="training-retry">
      重新加载
    </button>
  )
}
