/*
 * Draws the patient summary card from three finished texts, with no state and no action of its
 * own.
 */
import { BizImages } from '../../../res/biz_images'
import styles from './task_detail_views.module.css'

export interface InsulinUserMessageViewProps {
  title: string
  /**
   * When empty, its row is left out altogether, so the name stands alone beside the icon.
   */
  subtitle: string
  /**
   * Has no test for empty: the element stays in place, with nothing in it.
   */
  trailingText: string
}

/** The patient summary card: name, sex and age, and a short teal text at the right. */
export function InsulinUserMessageView({ title, subtitle, trailingText }: InsulinUserMessageViewProps) {
  return (
    <div className={styles.userCard} data-testid="insulin-user-message">
      <img className={styles.userIcon} src={BizImages.imageUrl('confirm_user_icon.png')} alt="" />
      <div className={styles.userTexts}>
        <div className={styles.userName} data-testid="user-name">
          {title}
        </div>
        {subtitle !== '' && (
          <div className={styles.userSub} data-testid="user-sub">
            {subtitle}
          </div>
        )}
      </div>
      <span className={styles.userTrailing} data-testid="user-trailing">
        {trailingText}
      </span>
    </div>
  )
}
