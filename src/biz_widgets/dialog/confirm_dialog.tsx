import type { CSSProperties } from 'react'
import type { PageContext } from '../../foundation/navigator/navigator'
import { useBackWhileOnTop } from '../../foundation/widgets/system_back'
import styles from './confirm_dialog.module.css'

export type DialogCallback = (dialogContext: PageContext) => void

export interface ConfirmDialogProps {
  /** The dialog's own context, handed to the button callbacks (which pop the dialog with it). */
  dialogContext: PageContext
  title: string
  content?: string | null
  /** The first button's text; the callers give "取消". */
  btnText1?: string | null
  btnPress1?: DialogCallback | null
  /** The second button's text; none or empty gives the one-button form. */
  btnText2?: string | null
  /** Side inset of title and content; 22 when none. */
  margin?: number | null
  btnPress2?: DialogCallback | null
}

// The WebView draws no status or navigation bar of its own: the host keeps its bars as they are.
function restoreSystemUIOverlays(): void {}

/** A yes/no question: a title, an optional grey line, and one filled button or a row of two. */
export function ConfirmDialog({
  dialogContext,
  title,
  content,
  btnText1,
  btnPress1,
  btnText2,
  margin,
  btnPress2,
}: ConfirmDialogProps) {
  const side = margin ?? 22
  const onlyTitle = title !== '' && (content == null || content === '')
  const oneButton = btnText2 == null || btnText2 === ''
  const firstText = btnText1 == null || btnText1 === '' ? '取消' : btnText1

  // The system back answers the question as its "取消" does, so what the caller undoes there (the
  // host's mask over its tab bar) goes with the dialog. Without a first action the back just pops it.
  useBackWhileOnTop(
    dialogContext,
    btnPress1
      ? () => {
          restoreSystemUIOverlays()
          btnPress1(dialogContext)
        }
      : null,
  )

  const half = (
    text: string,
    press: DialogCallback | null | undefined,
    tone: string | undefined,
    testId: string,
  ) => (
    <button
      type="button"
      className={`${styles.half} ${tone} ${press ? styles.tappable : ''}`}
      disabled={!press}
      data-testid={testId}
      onClick={
        press
          ? () => {
              restoreSystemUIOverlays()
              press(dialogContext)
            }
          : undefined
      }
    >
      {text}
    </button>
  )

  return (
    <div className={styles.page} data-testid="confirm-dialog">
      <div className={styles.box} style={{ '--side': `${side}px` } as CSSProperties}>
        <div
          className={onlyTitle ? `${styles.title} ${styles.titleOnly}` : styles.title}
          data-testid="confirm-title"
        >
          {title}
        </div>
        {!onlyTitle && (
          <div className={styles.content} data-testid="confirm-content">
            {content ?? ''}
          </div>
        )}
        {oneButton ? (
          <button
            className={styles.filledButton}
            data-testid="confirm-button-1"
            onClick={() => {
              const press = btnPress1 ?? btnPress2
              press?.(dialogContext)
            }}
          >
            {firstText}
          </button>
        ) : (
          <div className={styles.twoButtons}>
            {half(firstText, btnPress1, styles.cancelText, 'confirm-button-1')}
            {half(btnText2 ?? '', btnPress2, styles.confirmText, 'confirm-button-2')}
          </div>
        )}
      </div>
    </div>
  )
}
