import { Toast } from 'antd-mobile'
import styles from './toast_view.module.css'

/** Short enough for a line of text; the toast service's short length on this platform. */
export const TOAST_SHORT_MS = 1000

/** The only way short messages reach the user. A new toast replaces the one that is showing. */
export class ToastView {
  /** The centred short toast: white 14 on 80 % black. A missing text shows an empty toast. */
  static showCenterShortToast(text?: string | null): void {
    Toast.show({
      content: text ?? '',
      position: 'center',
      duration: TOAST_SHORT_MS,
      maskClassName: styles.center,
    })
  }

  /** The toast service with its own defaults (at the bottom, its own colours). */
  static showToast(text?: string | null): void {
    Toast.show({ content: text ?? '', position: 'bottom', duration: TOAST_SHORT_MS })
  }

  /** Cancels the toast that is showing. */
  static cancelToast(): void {
    Toast.clear()
  }
}
