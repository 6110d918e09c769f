import DOMPurify from 'dompurify'
import { keepLinksInBody } from '../../base/body_links'
import { quietMarkup } from './quiet_markup'

/** The document head of an article body: fixed scale, no zooming. */
export const ARTICLE_HEAD =
  '    <!DOCTYPE html>\n' +
  '    <html>\n' +
  '    <head>\n' +
  '\t    <title>本地网址</title>\n' +
  '\t    <meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />\n' +
  '    </head>\n' +
  '    <body> \n' +
  '    '
export const ARTICLE_TAIL = ' </body> </html> '

// Server HTML is shown, never run: no scripts, handlers, frames, forms or document-level elements.
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'template',
  'noscript',
]

// Inline styles are applied as written (the page policy admits style attributes), apart from any
// declaration that could fetch something: a body asks for nothing through its styles, whatever
// picture hosts the policy names. Escapes and comments are read away first, so none hides a "url(".
const FETCHING_STYLE = /url\(|image(?:-set)?\(|@import|expression\(|behavior|binding/i

function plainCss(text: string): string {
  return text
    .replace(/\\([0-9a-f]{1,6})\s?|\\(.)/gi, (_, hex: string | undefined, c: string | undefined) =>
      hex ? String.fromCodePoint(Math.min(Number.parseInt(hex, 16), 0x10ffff) || 0xfffd) : (c ?? ''),
    )
    .replace(/\/\*[\s\S]*?(?:\*\/|$)/g, '')
    .replace(/\s+/g, '')
}

/** The declarations of a style attribute, split at the semicolons outside quotes and brackets. */
function declarations(style: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let from = 0
  for (let i = 0; i < style.length; i++) {
    const c = style[i]
    if (quote !== '') {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth = Math.max(0, depth - 1)
    else if (c === ';' && depth === 0) {
      parts.push(style.slice(from, i))
      from = i + 1
    }
  }
  parts.push(style.slice(from))
  return parts.map((d) => d.trim()).filter((d) => d !== '')
}

/** A style attribute without the declarations that could reach outside; the rest exactly as written. */
export function harmlessStyle(style: string): string {
  return declarations(style)
    .filter((d) => !FETCHING_STYLE.test(plainCss(d)))
    .join('; ')
}

const purifier = keepLinksInBody(DOMPurify())
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = harmlessStyle(data.attrValue)
  if (data.attrValue === '') data.keepAttr = false
})

/** The article's HTML with everything that could run or reach out removed. */
export function sanitizeArticleHtml(html: string): string {
  return purifier.sanitize(quietMarkup(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'action', 'formaction', 'ping'],
    ALLOW_DATA_ATTR: false,
  })
}

/**
 * The whole document of the body frame around a body that `sanitizeArticleHtml` made: the frame and
 * its measuring twin share the one sanitised text, so that a long article is cleaned once.
 */
export function configureLocalHTML(cleanBody: string): string {
  return `${ARTICLE_HEAD}${cleanBody}${ARTICLE_TAIL}`
}
