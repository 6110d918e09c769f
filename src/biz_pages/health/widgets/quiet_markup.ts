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

// Inside <svg> and <math> the browser reads no raw text: a <style> there holds markup, and some of it
// (a <p>, say) leaves the picture and shows. So the reading keeps the open elements, enough of them to
// know, as the browser's tree builder does, whether a tag stands in such foreign content.
type Space = 'html' | 'svg' | 'math'
interface Open {
  name: string
  space: Space
  /** Start tags in it follow the rules of HTML (an HTML annotation of a formula). */
  holdsHtml: boolean
  /** A foreign <style> whose start tag was cut: its end tag goes too. */
  cut: boolean
}
const words = (text: string) => new Set(text.split(' '))
const VOID = words(
  'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr',
)
/** Start tags that end foreign content wherever they stand in it. */
const LEAVES_FOREIGN = words(
  'b big blockquote body br center code dd div dl dt em embed h1 h2 h3 h4 h5 h6 head hr i img li listing menu meta nobr ol p pre ruby s small span strong strike sub sup table tt u ul var',
)
const SPECIAL = words(
  'address applet area article aside base basefont bgsound blockquote body br button caption center col colgroup dd details dir div dl dt embed fieldset figcaption figure footer form frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html iframe img input keygen li link listing main marquee menu meta nav noembed noframes noscript object ol p param plaintext pre script search section select source style summary table tbody td template textarea tfoot th thead title tr track ul wbr xmp',
)
/** End tags that close their element and all opened in it, when it is open within its scope. */
const CLOSES_IN_SCOPE = words(
  'address applet article aside blockquote button center details dialog dir div dl fieldset figcaption figure footer form header hgroup li dd dt listing main marquee menu nav object ol p pre search section summary ul h1 h2 h3 h4 h5 h6',
)
const HTML_SCOPE_ENDS = words('applet caption html table td th marquee object template')
const MATH_TEXT = words('mi mo mn ms mtext')
const SVG_HTML = words('foreignobject desc title')

function endsScope(e: Open): boolean {
  return e.space === 'html' ? HTML_SCOPE_ENDS.has(e.name) : isSpecial(e)
}

function isSpecial(e: Open): boolean {
  if (e.space === 'html') return SPECIAL.has(e.name)
  if (e.space === 'math') return MATH_TEXT.has(e.name) || e.name === 'annotation-xml'
  return SVG_HTML.has(e.name)
}

/** Whether a start tag `tag` under `e` is read as HTML (so raw text and HTML elements apply). */
function readsAsHtml(e: Open | undefined, tag: string): boolean {
  if (e === undefined || e.space === 'html' || e.holdsHtml) return true
  if (e.space === 'svg') return SVG_HTML.has(e.name)
  if (MATH_TEXT.has(e.name)) return tag !== 'mglyph' && tag !== 'malignmark'
  return e.name === 'annotation-xml' && tag === 'svg'
}

/** Where the foreign content that a start tag leaving it closes ends: HTML or a point that holds it. */
function leavesTo(e: Open): boolean {
  return (
    e.space === 'html' || e.holdsHtml || (e.space === 'svg' ? SVG_HTML.has(e.name) : MATH_TEXT.has(e.name))
  )
}

interface Tag {
  name: string
  /** Where the tag ends (after its ">", or the text's end). */
  end: number
  /** The tag as written, without its handler attributes. */
  kept: string
  /** Its attributes by lower-case name, the first of each name. */
  attributes: Map<string, string>
  selfClosing: boolean
}

/** Reads the start tag at `at` (which holds "<" and a letter), as the browser's tokeniser does. */
function readStartTag(html: string, at: number): Tag {
  let i = at + 1
  while (i < html.length && !WHITESPACE.test(html[i] ?? '') && html[i] !== '/' && html[i] !== '>') i++
  const name = html.slice(at + 1, i).toLowerCase()
  let kept = html.slice(at, i)
  const attributes = new Map<string, string>()
  while (i < html.length) {
    let from = i
    while (i < html.length && (WHITESPACE.test(html[i] ?? '') || html[i] === '/')) i++
    if (html[i] === '>') {
      kept += html.slice(from, i + 1)
      return { name, end: i + 1, kept, attributes, selfClosing: html[i - 1] === '/' }
    }
    if (i >= html.length) break
    const separator = html.slice(from, i)
    from = i
    // The name: a first "=" belongs to it; it runs to a blank, "/", ">" or "=".
    i++
    while (i < html.length && !/[\t\n\f\r />=]/.test(html[i] ?? '')) i++
    const attrName = html.slice(from, i).toLowerCase()
    let value = ''
    let j = i
    while (j < html.length && WHITESPACE.test(html[j] ?? '')) j++
    if (html[j] === '=') {
      j++
      while (j < html.length && WHITESPACE.test(html[j] ?? '')) j++
      const quote = html[j]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1)
        value = html.slice(j + 1, close < 0 ? html.length : close)
        j = close < 0 ? html.length : close + 1
      } else {
        const start = j
        while (j < html.length && !WHITESPACE.test(html[j] ?? '') && html[j] !== '>') j++
        value = html.slice(start, j)
      }
      i = j
    }
    if (!attributes.has(attrName)) attributes.set(attrName, value)
    if (!attrName.startsWith('on')) kept += separator + html.slice(from, i)
  }
  return { name, end: html.length, kept, attributes, selfClosing: false }
}

/** Whether `</name` at `at` is that element's end tag as the tokeniser takes it. */
function isEndTag(lower: string, at: number, name: string): boolean {
  if (!lower.startsWith(`</${name}`, at)) return false
  const next = lower[at + 2 + name.length]
  return next === undefined || next === '>' || next === '/' || WHITESPACE.test(next)
}

/** Where the raw text of `name` that starts at `from` ends: at its own end tag, or the text's end. */
function rawTextEnd(html: string, from: number, name: string): number {
  const lower = html.toLowerCase()
  let at = from
  for (;;) {
    at = lower.indexOf(`</${name}`, at)
    if (at < 0) return html.length
    if (isEndTag(lower, at, name)) return at
    at += 2
  }
}

/**
 * Where a script's text that starts at `from` ends. After "<!--" the tokeniser reads the script as
 * escaped, and a "<script" in there makes a "</script" no end until "</script" or "-->" closes it.
 */
function scriptEnd(html: string, from: number): number {
  const lower = html.toLowerCase()
  // 'data', 'escaped' (after "<!--"), 'double' (after "<!--" and "<script").
  let state: 'data' | 'escaped' | 'double' = 'data'
  let dashes = 0
  let i = from
  const scriptWordEndsAt = (at: number) => {
    if (!lower.startsWith('script', at)) return false
    const next = lower[at + 6]
    return next !== undefined && (next === '>' || next === '/' || WHITESPACE.test(next))
  }
  while (i < html.length) {
    const c = html[i]
    if (state === 'data') {
      if (c === '<' && isEndTag(lower, i, 'script')) return i
      if (lower.startsWith('<!--', i)) {
        state = 'escaped'
        // The "--" of "<!--" counts towards a "-->" right after it.
        dashes = 2
        i += 4
        continue
      }
      i++
      continue
    }
    if (c === '-') {
      dashes++
      i++
      continue
    }
    if (c === '>' && dashes >= 2) {
      state = 'data'
      dashes = 0
      i++
      continue
    }
    dashes = 0
    if (c === '<') {
      if (state === 'escaped') {
        if (isEndTag(lower, i, 'script')) return i
        if (scriptWordEndsAt(i + 1)) {
          state = 'double'
          i += 7
          continue
        }
      } else if (html[i + 1] === '/' && scriptWordEndsAt(i + 2)) {
        state = 'escaped'
        i += 8
        continue
      }
    }
    i++
  }
  return html.length
}

/** Where the text from `at` on first ends with `marker`, or the text's end. */
function through(html: string, at: number, marker: string): number {
  const found = html.indexOf(marker, at)
  return found < 0 ? html.length : found + marker.length
}

/** The elements open at each point of the markup, kept as the tree builder would keep them. */
class OpenElements {
  private readonly open: Open[] = []

  private get current(): Open | undefined {
    return this.open[this.open.length - 1]
  }

  /** Whether foreign content is open where the next start tag is read (the reading of "<![CDATA["). */
  get inForeign(): boolean {
    const e = this.current
    return e !== undefined && e.space !== 'html'
  }

  /** Takes a start tag; says whether it is read as HTML. */
  start(tag: Tag): boolean {
    const name = tag.name
    let e = this.current
    if (!readsAsHtml(e, name)) {
      const font = name === 'font' && ['color', 'face', 'size'].some((a) => tag.attributes.has(a))
      if (LEAVES_FOREIGN.has(name) || font) {
        while (e !== undefined && !leavesTo(e)) {
          this.open.pop()
          e = this.current
        }
      } else {
        if (!tag.selfClosing) this.push(name, e?.space ?? 'svg', tag)
        return false
      }
    }
    if (name === 'svg' || name === 'math') {
      if (!tag.selfClosing) this.push(name, name, tag)
    } else if (!VOID.has(name) && !RAW_TEXT.has(name) && name !== 'plaintext') {
      this.push(name, 'html', tag)
    }
    return true
  }

  /** A foreign <style> whose start tag was cut. */
  cutStyle(): void {
    const e = this.current
    if (e) e.cut = true
  }

  private push(name: string, space: Space, tag: Tag) {
    const encoding = (tag.attributes.get('encoding') ?? '').toLowerCase()
    const holdsHtml =
      space === 'math' &&
      name === 'annotation-xml' &&
      (encoding === 'text/html' || encoding === 'application/xhtml+xml')
    this.open.push({ name, space, holdsHtml, cut: false })
  }

  /** Takes an end tag; says whether it closed a foreign <style> whose start tag was cut. */
  end(name: string): boolean {
    let e = this.current
    if (e !== undefined && e.space !== 'html') {
      if (name === 'br' || name === 'p') {
        while (e !== undefined && !leavesTo(e)) {
          this.open.pop()
          e = this.current
        }
      } else {
        for (let i = this.open.length - 1; i >= 0; i--) {
          const o = this.open[i] as Open
          if (o.space === 'html') break
          if (o.name === name) {
            this.open.length = i
            return o.cut
          }
        }
      }
    }
    // As HTML: the element closes with all opened in it; where it is not open, the end tag is ignored.
    const inScope = CLOSES_IN_SCOPE.has(name)
    const heading = /^h[1-6]$/.test(name)
    for (let i = this.open.length - 1; i >= 0; i--) {
      const o = this.open[i] as Open
      if (o.space === 'html' && (o.name === name || (heading && /^h[1-6]$/.test(o.name)))) {
        this.open.length = i
        return false
      }
      if (inScope ? endsScope(o) : isSpecial(o)) return false
    }
    return false
  }
}

/** The markup with handler attributes, base elements and style elements cut from its tags. */
export function quietMarkup(html: string): string {
  const open = new OpenElements()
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
      if (!open.start(tag)) {
        // Foreign content: no raw text, and a <style> is an element like any other, shown or not.
        if (tag.name !== 'style') out += tag.kept
        else if (!tag.selfClosing) open.cutStyle()
        continue
      }
      const cutWhole = CUT_WHOLE.has(tag.name)
      if (!cutWhole && !CUT_TAG.has(tag.name)) out += tag.kept
      if (RAW_TEXT.has(tag.name)) {
        const end = tag.name === 'script' ? scriptEnd(html, i) : rawTextEnd(html, i, tag.name)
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
    else if (open.inForeign && html.startsWith('<![CDATA[', lt)) end = through(html, lt + 9, ']]>')
    else if (next === '/' && LETTER.test(html[lt + 2] ?? '')) {
      end = endTagEnd(html, lt)
      if (open.end(readStartTag(html, lt + 1).name)) {
        i = end
        continue
      }
    } else if (next === '!' || next === '?' || next === '/') end = through(html, lt + 2, '>')
    else end = lt + 1
    out += html.slice(lt, end)
    i = end
  }
  return out + html.slice(i)
}

/** Where the end tag at `at` ("</" and a letter) ends: its attributes are read like a start tag's. */
function endTagEnd(html: string, at: number): number {
  return readStartTag(html, at + 1).end
}
