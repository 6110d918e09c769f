import type { CSSProperties, ReactNode } from 'react'
import type { BoxFit } from './box_fit'
import styles from './web_image.module.css'

export interface CircleWebImageProps {
  url?: string | null
  width?: number
  height?: number
  /** Accepted; the picture always covers the circle. */
  fit?: BoxFit
  /** Shown while there is no address. */
  placeholder?: ReactNode
  className?: string
  style?: CSSProperties
}

/**
 * A network picture clipped to the oval of its box (a circle when square), always covering it.
 * It is fetched directly, not through the image cache, and nothing shows while it loads.
 */
export function CircleWebImage({ url, width, height, placeholder, className, style }: CircleWebImageProps) {
  const classes = [styles.box, styles.circle, className].filter(Boolean).join(' ')
  return (
    <div className={classes} style={{ width, height, ...style }} data-testid="circle-web-image">
      {url ? (
        <img
          className={styles.image}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          src={url}
          alt=""
          draggable={false}
        />
      ) : (
        placeholder
      )}
    </div>
  )
}
