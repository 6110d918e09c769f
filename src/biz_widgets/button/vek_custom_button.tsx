import type { CSSProperties } from 'react'
import { BizColors } from '../../res/biz_colors'
import styles from './vek_custom_button.module.css'

export interface VEKCustomButtonProps {
  title: string
  /** Without it the button does not respond to taps. */
  tapAction?: (() => void) | null
  /** Every caller asks for the bold title; false gives the regular weight. */
  isBold?: boolean
  bgColor?: string
  /** Title size. */
  font?: number
  height?: number
  /** Accepted; the corners are curved either way. */
  isCrop?: boolean
  textColor?: string
  className?: string
  style?: CSSProperties
}

/** A full-width filled button with corners of radius 4 and a centred title. */
export function VEKCustomButton({
  title,
  tapAction,
  isBold = true,
  bgColor = BizColors.brand,
  font = 14,
  height = 44,
  textColor = '#FFFFFF',
  className,
  style,
}: VEKCustomButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ '--fill': bgColor, height, ...style } as CSSProperties}
      onClick={tapAction ? () => tapAction() : undefined}
    >
      <span
        className={styles.title}
        style={{ color: textColor, fontSize: font, fontWeight: isBold ? 700 : 400 }}
      >
        {title}
      </span>
    </button>
  )
}
