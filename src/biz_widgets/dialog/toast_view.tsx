// The toast's styles stay with the page, ahead of ours, so the cascade is the same as before.
import 'antd-mobile/es/components/toast/toast.css'
import { printError } from '../../foundation/error_zone'
import styles from './toast_view.module.css'

/** Short enough for a line of text; the toast service's short length on this platform. */
export const TOAST_SHORT_MS = 1000

type ToastModule = typeof import('antd-mobile/es/components/toast')

// The toast's code (and the animation library under it) loads on the first toast, not with the
// first page. Every call goes through one chain, so a show and a clear keep their order.
let toast: Promise<ToastModule['default'] | null> | null = null
const withToast = (use: (t: ToastModule['default']) => void): void => {
  toast ??= import('antd-mobile/es/components/toast').then(
    (m) => m.default,
    (e: unknown) => {
      printError(e)
      toast = null
      return null
    },
  )
  void toast.then((t) => {
    if (t) use(t)
  })
}

/** The only way short messages reach the user. A new toast replaces the one that is showing. */
export class ToastView {
  /** The centred short toast: white 14 on 80 % black. A missing text shows an empty toast. */
  static showCenterShortToast(text?: string | null): void {
    withToast((t) =>
      t.show({
        content: text ?? '',
        position: 'center',
        duration: TOAST_SHORT_MS,
        maskClassName: styles.center,
      }),
    )
  }

  /** The toast service with its own defaults (at the bottom, its own colours). */
  static showToast(text?: string | null): void {
    withToast((t) => t.show({ content: text ?? '', position: 'bottom', duration: TOAST_SHORT_MS }))
  }

  /** Loads the toast's code ahead, for a page whose message says the network has gone. */
  static preload(): void {
    withToast(() => {})
  }

  /** Cancels the toast that is showing. */
  static cancelToast(): void {
    withToast((t) => t.clear())
  }
}
