import { useEffect } from 'react'

type BackHandler = () => boolean

const handlers: BackHandler[] = []

/**
 * The system's back action (Android's back key, the iOS edge swipe) as the app receives it. Views
 * that must not be left that way register a handler; the newest handler is asked first.
 */
export class SystemBack {
  /** Asks the handlers, newest first; true when one of them took the back action. */
  static dispatch(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      const handler = handlers[i]
      if (handler?.()) return true
    }
    return false
  }

  static addHandler(handler: BackHandler): () => void {
    handlers.push(handler)
    return () => {
      const i = handlers.lastIndexOf(handler)
      if (i >= 0) handlers.splice(i, 1)
    }
  }
}

/** While the view is shown, the system's back action does nothing. */
export function useRefuseSystemBack(active = true): void {
  useEffect(() => (active ? SystemBack.addHandler(() => true) : undefined), [active])
}
