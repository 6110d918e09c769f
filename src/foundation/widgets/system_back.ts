import { useEffect, useRef } from 'react'
import { type PageContext, useOptionalPageContext } from '../navigator/navigator'

type BackHandler = () => boolean

/** A handler and the navigator (one container's stack) whose back action it answers; null for all. */
const handlers: { handler: BackHandler; scope: object | null }[] = []

/**
 * The system's back action (Android's back key, the iOS edge swipe) as the app receives it. Views
 * that must not be left that way register a handler; the newest handler is asked first. Containers
 * not on screen stay mounted, so a handler names the navigator it belongs to: the back action of
 * one container must not close, or be held by, a view left open in another.
 */
export class SystemBack {
  /** Asks the handlers of `scope` (and those of none), newest first; true when one took it. */
  static dispatch(scope: object | null = null): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) {
      const entry = handlers[i]
      if (!entry || (scope !== null && entry.scope !== null && entry.scope !== scope)) continue
      if (entry.handler()) return true
    }
    return false
  }

  /** `scope`: the navigator of the page the handler belongs to (`context.navigator`). */
  static addHandler(handler: BackHandler, scope: object | null = null): () => void {
    const entry = { handler, scope }
    handlers.push(entry)
    return () => {
      const i = handlers.lastIndexOf(entry)
      if (i >= 0) handlers.splice(i, 1)
    }
  }
}

/** While the view is shown, the system's back action on its container does nothing. */
export function useRefuseSystemBack(active = true): void {
  const scope = useOptionalPageContext()?.navigator ?? null
  useEffect(() => (active ? SystemBack.addHandler(() => true, scope) : undefined), [active, scope])
}

/**
 * While the route of `context` is on top of its container, the system's back action runs `action`
 * (the view's own way out, which undoes what it laid out) instead of the plain pop; a menu or dialog
 * over it is closed first as usual. No action: the plain pop.
 */
export function useBackWhileOnTop(context: PageContext, action: (() => void) | null | undefined): void {
  const latest = useRef(action)
  latest.current = action
  useEffect(
    () =>
      SystemBack.addHandler(() => {
        const run = latest.current
        if (!run || context.navigator.top?.id !== context.route.id) return false
        run()
        return true
      }, context.navigator),
    [context],
  )
}
