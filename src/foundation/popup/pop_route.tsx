import type { ReactElement } from 'react'
import { Navigator, type PageContext, type PopupHandle } from '../navigator/navigator'
import type { PopupProps } from './popup'

/**
 * The transparent route a `Popup` is shown in: no transition and no barrier of its own, since the pop-up
 * draws its dimming and takes every tap itself.
 */
export class PopRoute {
  constructor(readonly child: ReactElement<PopupProps>) {}

  /** Pushes the route on the context's navigator; resolves when the pop-up has closed. */
  push<T = unknown>(context: PageContext): Promise<T | undefined> {
    return this.open<T>(context).result
  }

  /** As `push`, with a handle that closes exactly this pop-up (the caller's menu closes it with it). */
  open<T = unknown>(context: PageContext): PopupHandle<T> {
    const child = this.child
    return Navigator.openPopup<T>(context, () => child, {
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'none',
    })
  }
}
