/*
 * Lays out a section's title row with icon, title and dot grouped on the left and one slot on the
 * right that takes either a text or a view. It keeps no state.
 */
import type { CSSProperties, ReactNode } from 'react'
import { BizImages } from '../../res/biz_images'
import styles from './insulin_medicine.module.css'

export interface InsulinMedicineHeaderViewProps {
  padding?: CSSProperties['padding']
  /**
   * Spread onto the image as its inline style, where React reads plain numbers as pixels.
   */
  iconSize: { width: number; height: number }
  iconName: string
  title?: string | null
  rightText?: string | null
  showDot?: boolean
  /**
   * Drawn only when rightText is empty or missing, since a non-empty text takes the slot.
   */
  rightView?: ReactNode
}

/** A section's title row: icon, grey title, optional red dot, and a text or view at the right end. */
export function InsulinMedicineHeaderView({
  padding,
  iconSize,
  iconName,
  title,
  rightText,
  showDot = false,
  rightView,
}: InsulinMedicineHeaderViewProps) {
  return (
    <div className={styles.header} style={{ padding }}>
      <div className={styles.headerLeft}>
        <img src={BizImages.imageUrl(iconName)} alt="" style={iconSize} />
        <span className={styles.headerTitle}>{title ?? ''}</span>
        {showDot && <span className={styles.dot} />}
      </div>
      {rightText ? (
        <span className={styles.headerRight} data-testid="header-right-text">
          {rightText}
        </span>
      ) : (
        (rightView ?? null)
      )}
    </div>
  )
}
