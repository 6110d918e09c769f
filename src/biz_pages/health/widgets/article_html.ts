import DOMPurify from 'dompurify'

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

// Handler attributes are cut from the text before any parse: the browser reports each one it meets
// under the page's Content-Security-Policy, even in a document that never runs it.
const HANDLER_ATTRIBUTE = /\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi

/** The article's HTML with everything that could run or reach out removed. */
export function sanitizeArticleHtml(html: string): string {
  return DOMPurify.sanitize(html.replace(HANDLER_ATTRIBUTE, ''), {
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
