import { BizImages } from '../../../res/biz_images'
import styles from './task_detail_views.module.css'

/** The title row of a detail card: icon and grey title, with an optional text at the right. */
export function InsulinSectionTitle({ icon, title, right }: { icon: string; title: string; right?: string }) {
  return (
    <div className={styles.sectionTitle}>
      <img src={BizImages.imageUrl(icon)} alt="" className={styles.sectionIcon} />
      <span>{title}</span>
      <span className={styles.flex} />
      {right ? <span className={styles.sectionRight}>{right}</span> : null}
    </div>
  )
}

/** The full-width grey button at the end of a card. */
export function InsulinCardButton({
  text,
  onTap,
  testId,
}: {
  text: string
  onTap?: () => void
  testId?: string
}) {
  return (
    <button type="button" className={styles.cardButton} onClick={() => onTap?.()} data-testid={testId}>
      {text}
    </button>
  )
}
