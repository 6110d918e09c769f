import type { PageContext } from '../../foundation/navigator/navigator'

/**
 * Closes the route of `context` itself, wherever it is on the stack, and only while it is still there:
 * a dialog that closes itself late (a timer, a finished request) never takes the page or another
 * dialog with it.
 */
export function closeOwnRoute(context: PageContext, value?: unknown): void {
  if (context.navigator.contains(context.route)) context.navigator.close(context.route, value)
}
