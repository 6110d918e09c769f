import type { DOMPurify } from 'dompurify'

const XLINK = 'http://www.w3.org/1999/xlink'
const MATHML = 'http://www.w3.org/1998/Math/MathML'

/**
 * Makes the links of a server body stay in place when tapped. The body's frame may show the
 * companion's pages only, and its address is the app's (a "#" link too leads to the app's page), so a
 * link followed inside it put an error page where the body was. Aimed at a new window, which the frame
 * may not open, a tapped link goes nowhere. That holds for the links of pictures (an <a> of SVG, by
 * href or xlink:href) as for those of HTML; a formula's element is no link and keeps no address.
 */
export function keepLinksInBody(purifier: DOMPurify): DOMPurify {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const element = node as Element
    if (element.namespaceURI === MATHML) {
      element.removeAttribute('href')
      return
    }
    if (element.localName !== 'a' && element.localName !== 'area') return
    if (element.hasAttribute('href') || element.hasAttributeNS(XLINK, 'href'))
      element.setAttribute('target', '_blank')
  })
  return purifier
}
