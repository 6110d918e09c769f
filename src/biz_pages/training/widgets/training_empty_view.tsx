import { useSyncExternalStore } from 'react'
import { type ScreenSize, ScreenUtils } from '../../../foundation/screen_utils'
import { BizImages } from '../../../res/biz_images'
import styles from './training_empty_view.module.css'

export interface TrainingEmptyViewProps {
  /** Asset file name of the picture. */
  picture: string
  /** The line under the picture; none for a picture alone. */
  text?: string | null
  /** Raises the group; the callers give the status-bar height. */
  offset: number
}

/** Where the picture and its line go on a screen of the given size. */
export function trainingEmptyLayout(screen: ScreenSize, hasText: boolean, offset: number) {
  const width = hasText ? 136 : 183
  const height = hasText ? 140 : 150
  const left = (screen.width - width) / 2
  const top = (screen.height - 179) / 2 - offset - 50
  return { left, top, width, height, textTop: top + height + 15 }
}

let cached: ScreenSize = { width: 0, height: 0 }
function screenSnapshot(): ScreenSize {
  const now = ScreenUtils.getScreenSize()
  if (now.width !== cached.width || now.height !== cached.height) cached = now
  return cached
}
function subscribeResize(listener: () => void) {
  window.addEventListener('resize', listener)
  return () => window.removeEventListener('resize', listener)
}

/** The empty state of a whole page: a picture centred on the screen, with an optional line under it. */
export function TrainingEmptyView({ picture, text, offset }: TrainingEmptyViewProps) {
  const screen = useSyncExternalStore(subscribeResize, screenSnapshot, screenSnapshot)
  const hasText = text != null && text !== ''
  const box = trainingEmptyLayout(screen, hasText, offset)
  return (
    <div className={styles.empty} data-testid="training-empty">
      <img
        className={styles.picture}
        src={BizImages.imageUrl(picture)}
        alt=""
        data-testid="training-empty-picture"
        style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
      />
      <p
        className={styles.text}
        data-testid="training-empty-text"
        style={{ left: box.left, top: box.textTop, width: box.width }}
      >
        {hasText ? text : ''}
      </p>
    </div>
  )
}
