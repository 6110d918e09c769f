import type { PageContext } from '../../foundation/navigator/navigator'
import { BizImages } from '../../res/biz_images'
import type { DialogCallback } from './confirm_dialog'
import styles from './confirm_with_close_dialog.module.css'

export interface ConfirmWithCloseDialogProps {
  dialogContext: PageContext
  content: string
  /** The callers give "知道了". */
  btnText: string
  /** Run by the button and by the close icon alike. */
  btnPress: DialogCallback
}

/** A help note: the text, one filled button and a close icon under the box. */
export function ConfirmWithCloseDialog({
  dialogContext,
  content,
  btnText,
  btnPress,
}: ConfirmWithCloseDialogProps) {
  const tap = () => btnPress(dialogContext)
  return (
    <div className={styles.page} data-testid="confirm-with-close-dialog">
      <div className={styles.box}>
        <div className={styles.content} data-testid="confirm-with-close-content">
          {content}
        </div>
        <button className={styles.button} data-testid="confirm-with-close-button" onClick={tap}>
          {btnText}
        </button>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="confirm-with-close-icon"
        onClick={tap}
      >
        <img src={BizImages.imageUrl('team_member_close.png')} alt="" />
      </button>
    </div>
  )
}
