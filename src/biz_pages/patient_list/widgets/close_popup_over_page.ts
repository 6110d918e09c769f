import type { PageContext } from '../../../foundation/navigator/navigator'

/**
 * Closes the pop-up or dialog on top of the page, as the host asks when the doctor taps its tab-bar mask.
 * Nothing happens when the page itself, or another page pushed over it, is on top: the host's tap must
 * never close a page.
 */
export function closePopupOverPage(context: PageContext): void {
  const { navigator, route } = context
  const routes = navigator.routes
  const at = routes.findIndex((r) => r.id === route.id)
  const top = navigator.top
  if (at < 0 || !top || top.id === route.id || top.kind !== 'popup') return
  if (routes.slice(at + 1).some((r) => r.kind !== 'popup')) return
  navigator.close(top)
}
