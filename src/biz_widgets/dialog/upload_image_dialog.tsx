import { useEffect, useState } from 'react'
import { eventBus } from '../../biz_foundation/event_bus/comment_operation_event'
import { ProgressValueEvent } from '../../biz_foundation/event_bus/progress_value_event'
import styles from './upload_image_dialog.module.css'

export interface UploadImageDialogProps {
  /** Share of the upload done, 0 to 1; the caller starts it at 0, the upload events take over. */
  uploadProgress: number
  /** The cancel button's action: the page's cancel of the upload. */
  cancelAction: () => void
}

function clampProgress(value: number): number {
  return Math.min(1, Math.max(0, value))
}

/** "正在上传" with a progress bar that follows `ProgressValueEvent` and a cancel button. */
export function UploadImageDialog({ uploadProgress, cancelAction }: UploadImageDialogProps) {
  const [progress, setProgress] = useState(() => clampProgress(uploadProgress))
  useEffect(
    () =>
      eventBus.on(ProgressValueEvent, (event) => {
        const value = event.progress
        // An event without a readable share is not progress; an equal one changes nothing.
        if (typeof value !== 'number' || !Number.isFinite(value)) return
        setProgress((current) => (value === current ? current : clampProgress(value)))
      }),
    [],
  )

  return (
    <div className={styles.panel} data-testid="upload-dialog">
      <div className={styles.title}>正在上传</div>
      <div className={styles.notice}>为了防止上传失败，请不要离开此页面</div>
      <div
        className={styles.progress}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={progress}
        data-testid="upload-progress"
      >
        <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
      </div>
      <button className={styles.cancel} data-testid="upload-cancel" onClick={() => cancelAction()}>
        取消
      </button>
    </div>
  )
}
