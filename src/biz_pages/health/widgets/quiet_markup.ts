// The browser checks a parsed document against the page's Content-Security-Policy even when the
// document is inert (DOMParser, template, createHTMLDocument): each handler attribute, base element
// and style element it meets is reported as a violation, although nothing runs. So before the
// sanitiser parses a body, those are cut from its tags, by a reading of the markup that follows the
// browser's own tokenising closely enough never to touch text: whatever it cannot read for certain
// (raw text, comments, character data) it leaves as written, for the sanitiser to remove quietly or
// loudly. Text is never changed.

const WHITESPACE = /[\t\n\f\r ]/
const LETTER = /[A-Za-z]/
/** Elements whose content the browser reads as text up to their own end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
])
/** Elements cut whole, start tag to end tag: their content is never shown. */
const CUT_WHOLE = new Set(['style'])
/** Elements cut as a tag: they have no content. */
const CUT_TAG = new Set(['base'])

interface Tag {
  name: string
  /** Where the tag ends (after its ">", or the text's end). */
  end: number
  /** The tag as written, without its handler attributes. */
  kept: string
}

/** Reads the start tag at `at` (which holds "<" and a letter), as the browser's tokeniser does. */
function readStartTag(html: string, at: number): Tag {
  let i = at + 1
  while (i < html.length && !WHITESPACE.test(html[i] ?? '') && html[i] !== '/' && html[i] !== '>') i++
  const name = html.slice(at + 1, i).toLowerCase()
  let kept = html.slice(at, i)
  while (i < html.length) {
    let from = i
    while (i < html.length && (WHITESPACE.test(html[i] ?? '') || html[i] === '/')) i++
    if (html[i] === '>') {
      kept += html.slice(from, i + 1)
      return { name, end: i + 1, kept }
    }
    if (i >= html.length) break
    const separator = html.slice(from, i)
    from = i
    // The name: a first "=" belongs to it; it runs to a blank, "/", ">" or "=".
    i++
    while (i < html.length && !/[\t\n\f\r />=]/.test(html[i] ?? '')) i++
    const attrName = html.slice(from, i).toLowerCase()
    let j = i
    while (j < html.length && WHITESPACE.test(html[j] ?? '')) j++
    if (html[j] === '=') {
      j++
      while (j < html.length && WHITESPACE.test(html[j] ?? '')) j++
      const quote = html[j]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1)
        j = close < 0 ? html.length : close + 1
      } else {
        while (j < html.length && !WHITESPACE.test(html[j] ?? '') && html[j] !== '>') j++
      }
      i = j
    }
    if (!attrName.startsWith('on')) kept += separator + html.slice(from, i)
  }
  return { name, end: html.length, kept }
}

/** Where the raw text of `name` that starts at `from` ends: at its own end tag, or the text's end. */
function rawTextEnd(html: string, from: number, name: string): number {
  const lower = html.toLowerCase()
  let at = from
  for (;;) {
    at = lower.indexOf(`</${name}`, at)
    if (at < 0) return html.length
    const next = html[at + 2 + name.length]
    if (next === undefined || next === '>' || next === '/' || WHITESPACE.test(next)) return at
    at += 2
  }
}

/** Where the text from `at` on first ends with `marker`, or the text's end. */
function through(html: string, at: number, marker: string): number {
  const found = html.indexOf(marker, at)
  return found < 0 ? html.length : found + marker.length
}

/** Where the end tag at `at` ("</" and a letter) ends: its attributes are read like a start tag's. */
function endTagEnd(html: string, at: number): number {
  return readStartTag(html, at + 1).end
}

/** The markup with handler attributes, base elements and style elements cut from its tags. */
export function quietMarkup(html: string): string {
  let out = ''
  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) break
    out += html.slice(i, lt)
    const next = html[lt + 1] ?? ''
    if (LETTER.test(next)) {
      const tag = readStartTag(html, lt)
      i = tag.end
      const cutWhole = CUT_WHOLE.has(tag.name)
      if (!cutWhole && !CUT_TAG.has(tag.name)) out += tag.kept
      if (RAW_TEXT.has(tag.name)) {
        const end = rawTextEnd(html, i, tag.name)
        if (cutWhole) {
          i = end < html.length ? endTagEnd(html, end) : end
        } else {
          out += html.slice(i, end)
          i = end
        }
      } else if (tag.name === 'plaintext') {
        out += html.slice(i)
        i = html.length
      }
      continue
    }
    // Comments, character data, declarations and end tags are left exactly as written.
    let end: number
    if (html.startsWith('<!--', lt)) end = through(html, lt + 4, '-->')
    else if (html.startsWith('<![CDATA[', lt)) end = through(html, lt + 9, ']]>')
    else if (next === '/' && LETTER.test(html[lt + 2] ?? '')) end = endTagEnd(html, lt)
    else if (next === '!' || next === '?' || next === '/') end = through(html, lt + 2, '>')
    else end = lt + 1
    out += html.slice(lt, end)
    i = end
  }
  return out + html.slice(i)
}
