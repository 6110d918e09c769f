import type { MouseEvent, ReactNode } from 'react'
import { usePageContext } from '../navigator/navigator'
import { useBackWhileOnTop } from '../widgets/system_back'
import styles from './popup.module.css'

export interface PopupProps {
  /** The content: a drop-down or an operation menu. */
  child: ReactNode
  /** Called after the pop-up has closed itself on a tap. */
  onClick?: (() => void) | null
  /** Left edge of the content, from the screen's left edge. */
  left: number
  /** Top edge of the content, from the screen's top edge. */
  top: number
  /** True: the dimming starts at `top` and leaves the area above it clear. */
  dimFromTop?: boolean
}

/**
 * Controls of the child that take their own taps. A tap elsewhere on the child is a tap on its empty
 * part, which the pop-up handles.
 */
const OWN_TAP = 'button, a[href], input, textarea, select, label, [role="button"], [data-own-tap]'

/** A caller's view at a fixed position over a dimmed screen; a tap anywhere closes it. */
export function Popup({ child, onClick, left, top, dimFromTop = false }: PopupProps) {
  const context = usePageContext()
  const close = () => {
    if (context.navigator.contains(context.route)) context.navigator.close(context.route)
    onClick?.()
  }
  // The system back closes the pop-up as a tap outside it does, so its owner takes away what it laid
  // out for it (the host's mask over its tab bar, the menu arrow).
  useBackWhileOnTop(context, close)
  const onChildClick = (e: MouseEvent<HTMLDivElement>) => {
    e.stopPropagation()
    const target = e.target instanceof Element ? e.target : null
    const own = target?.closest(OWN_TAP)
    if (e.defaultPrevented || (own && e.currentTarget.contains(own))) return
    if (onClick) close()
  }
  return (
    <div className={styles.screen} onClick={close} data-testid="popup">
      <div className={styles.dimming} style={{ top: dimFromTop ? top : 0 }} data-testid="popup-dimming" />
      <div className={styles.child} style={{ left, top }} onClick={onChildClick} data-testid="popup-child">
        {child}
      </div>
    </div>
  )
}
