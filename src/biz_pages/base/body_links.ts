import type { DOMPurify } from 'dompurify'

/**
 * Makes the links of a server body stay in place when tapped. The body's frame may show the
 * companion's pages only, and its address is the app's (a "#" link too leads to the app's page), so a
 * link followed inside it put an error page where the body was. Aimed at a new window, which the frame
 * may not open, a tapped link goes nowhere.
 */
export function keepLinksInBody(purifier: DOMPurify): DOMPurify {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A' && node.nodeName !== 'AREA') return
    const link = node as Element
    if (link.hasAttribute('href')) link.setAttribute('target', '_blank')
  })
  return purifier
}
