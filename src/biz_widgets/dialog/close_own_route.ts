import type { PageContext } from '../../foundation/navigator/navigator'

/**
 * Closes the route of `context` itself, wherever it is on the stack, and only while it is still there:
 * a dialog that closes itself late (a timer, a finished request) never takes the page or another
 * dialog with it.
 */
export function closeOwnRoute(context: PageContext, value?: unknown): void {
  const { navigator, route } = context
  if (!navigator.contains(route)) return
  // A page the host opened by name is its container's only route: it goes with its container, as a
  // pop of it does, instead of staying with no way back.
  if (navigator.routes.length === 1) navigator.pop(value)
  else navigator.close(route, value)
}

/**
 * Closes whatever stands over the route of `context` (dialogs, sheets, pages), the top one first, so
 * that a page closing itself once a request ends takes itself and not what the doctor opened over it
 * meanwhile (the back key may have taken its loading dialog away).
 */
export function closeRoutesAbove(context: PageContext): void {
  const { navigator, route } = context
  while (navigator.contains(route) && navigator.top?.id !== route.id) navigator.pop()
}
