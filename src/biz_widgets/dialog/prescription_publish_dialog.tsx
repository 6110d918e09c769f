import { useEffect } from 'react'
import type { PageContext } from '../../foundation/navigator/navigator'
import { BizImages } from '../../res/biz_images'
import { closeOwnRoute } from './close_own_route'
import styles from './prescription_publish_dialog.module.css'

export const PUBLISH_AUTO_CLOSE_MS = 3000

export interface PrescriptionPublishDialogProps {
  title: string
  /** The context whose route the dialog closes when it closes itself. */
  buildContext: PageContext
  /** Close by itself after 3 s; false keeps it until its owner removes it. */
  isAutoBack?: boolean
}

/** A small dark square with a success icon and one line of white text. */
export function PrescriptionPublishDialog({
  title,
  buildContext,
  isAutoBack = true,
}: PrescriptionPublishDialogProps) {
  useEffect(() => {
    if (!isAutoBack) return
    // Closed earlier (by back, or by its owner): the timer then finds nothing to close.
    const timer = setTimeout(() => closeOwnRoute(buildContext), PUBLISH_AUTO_CLOSE_MS)
    return () => clearTimeout(timer)
  }, [isAutoBack, buildContext])

  return (
    <div className={styles.page} data-testid="publish-dialog">
      <div className={styles.box}>
        <img className={styles.icon} src={BizImages.imageUrl('submit_state.png')} alt="" />
        <div className={styles.title} data-testid="publish-title">
          {title}
        </div>
      </div>
    </div>
  )
}
