import DOMPurify from 'dompurify'
import { ARTICLE_HEAD, ARTICLE_TAIL, bodyDocument } from '../../base/body_document'
import { keepLinksInBody } from '../../base/body_links'
import { quietMarkup } from './quiet_markup'

export { ARTICLE_HEAD, ARTICLE_TAIL }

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

// Inline styles apply (the page policy admits style attributes), apart from any declaration that
// could fetch something: a body asks for nothing through its styles, whatever picture hosts the
// policy names. The browser's own parser reads each style, so escapes, comments and strings are seen
// as the browser sees them, and what is kept is written back from what it parsed.
const FETCHING = ['url(', 'image(', 'image-set(', 'cross-fade(', 'element(', 'src(', '@import']

// Elements of a document that shows and loads nothing: only its parser is used.
let inert: Document | null = null
function parsed(style: string): CSSStyleDeclaration {
  inert ??= document.implementation.createHTMLDocument('')
  const element = inert.createElement('div')
  element.setAttribute('style', style)
  return element.style
}

// A parsed value holds its escapes only where the browser keeps the text as written (custom
// properties, values waiting for a var()): there a backslash may spell any of the names above.
function fetches(value: string): boolean {
  const v = value.toLowerCase()
  return v.includes('\\') || FETCHING.some((f) => v.includes(f))
}

/**
 * The custom properties a value refers to (it holds no escapes: see `fetches`); null when a var() of
 * it names none that can be read (a comment before the name, say).
 */
function references(value: string): string[] | null {
  const names = [...value.matchAll(/var\(\s*(--[^\s,)]*)/gi)].map((m) => m[1] ?? '')
  return names.length === (value.match(/var\(/gi)?.length ?? 0) ? names : null
}

interface Declaration {
  name: string
  value: string
  important: boolean
}

/**
 * A style attribute without the declarations that could reach outside, as the browser writes the
 * rest. `inherited` tells whether an enclosing element of the body keeps a custom property: a var()
 * may only bring in a value this filter has let through, never one of the page around the body.
 */
export function harmlessStyle(style: string, inherited: (name: string) => boolean = () => false): string {
  const known = seen.get(style)
  if (known !== undefined) return known
  let asked = false
  const css = parsed(style)
  const all: Declaration[] = []
  for (let i = 0; i < css.length; i++) {
    const name = css.item(i)
    all.push({ name, value: css.getPropertyValue(name), important: css.getPropertyPriority(name) !== '' })
  }
  // "" is a part of a shorthand waiting for a var(): what it would become is not known here.
  let kept = all.filter((d) => d.value !== '' && !fetches(d.value))
  for (;;) {
    const own = new Set(kept.filter((d) => d.name.startsWith('--')).map((d) => d.name))
    const next = kept.filter((d) =>
      (references(d.value) ?? [null]).every((r) => {
        if (r === null) return false
        if (own.has(r)) return true
        asked = true
        return inherited(r)
      }),
    )
    if (next.length === kept.length) break
    kept = next
  }
  const text = kept.length === all.length ? css.cssText : rewritten(kept)
  // Editors repeat their styles: one reading serves them all, unless it hung on the elements around.
  if (!asked) {
    if (seen.size >= 500) seen.clear()
    seen.set(style, text)
  }
  return text
}

const seen = new Map<string, string>()

/** The kept declarations as the parser writes them; none if what it writes reads back as fetching. */
function rewritten(kept: Declaration[]): string {
  const out = parsed('')
  for (const d of kept) out.setProperty(d.name, d.value, d.important ? 'important' : '')
  const text = out.cssText
  const again = parsed(text)
  for (let i = 0; i < again.length; i++) {
    if (fetches(again.getPropertyValue(again.item(i)))) return ''
  }
  return text
}

/** Whether an element enclosing `node` keeps the custom property `name` in its (filtered) style. */
function keptAbove(node: Element, name: string): boolean {
  for (let e = node.parentElement; e !== null; e = e.parentElement) {
    const style = e.getAttribute('style')
    if (style && parsed(style).getPropertyValue(name) !== '') return true
  }
  return false
}

const purifier = keepLinksInBody(DOMPurify())
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = harmlessStyle(data.attrValue, (name) => keptAbove(node, name))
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
  return bodyDocument(cleanBody)
}
