export interface MeasureTextStyle {
  fontSize: number
  fontWeight?: number | string
  fontFamily?: string
  /** Line height as a multiple of the font size, like CSS's unitless line-height. */
  lineHeight?: number
}

export interface TextSize {
  width: number
  height: number
}

// Characters that stand alone in a line break: CJK ideographs, kana, hangul, full-width forms, emoji.
const WIDE =
  /[\u1100-\u11ff\u2e80-\u303f\u3040-\u30ff\u3100-\u31ff\u3200-\u9fff\ua960-\ua97f\uac00-\ud7ff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u{20000}-\u{3ffff}]|\p{Extended_Pictographic}/u
// A line never starts with a closing mark nor ends with an opening one.
const CLOSING = new Set([...'，。、；：？！）》」』】〕〉”’…,.;:!?)]}%'])
const OPENING = new Set([...'（《「『【〔〈“‘'])
const SPACE = /^\s+$/u
const DEFAULT_LINE_HEIGHT = 1.2

type Measure = (text: string) => number

let canvasContext: CanvasRenderingContext2D | null | undefined

function context2d(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) {
    try {
      canvasContext =
        typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
    } catch {
      canvasContext = null
    }
  }
  return canvasContext ?? null
}

function defaultFontFamily(): string {
  if (typeof document === 'undefined' || !document.body) return 'sans-serif'
  return getComputedStyle(document.body).fontFamily || 'sans-serif'
}

// Code points that may join their neighbours into one grapheme: marks, format characters (the
// zero-width joiner among them), jamo, the two Thai/Lao vowels that extend, a carriage return, and
// anything beyond the first plane (emoji and their modifiers). Text without them is one grapheme per
// code point, which keeps the segmenter (slow to make on a phone) off the common path.
const MAY_JOIN =
  /[\p{M}\p{Cf}\u0d4e\u0e33\u0eb3\u1100-\u11ff\ua960-\ua97f\ud7b0-\ud7ff\r]|[\u{10000}-\u{10ffff}]/u

let segmenter: Intl.Segmenter | null | undefined

function graphemes(text: string): string[] {
  if (!MAY_JOIN.test(text)) return Array.from(text)
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text)
}

/** Splits a paragraph into the pieces between which a line may break; trailing blanks stay on a piece. */
function breakUnits(paragraph: string): string[] {
  const units: string[] = []
  let current = ''
  let closed = false // the next character starts a new piece
  let opening = false // the current piece is opening marks waiting for their character
  for (const ch of graphemes(paragraph)) {
    if (SPACE.test(ch)) {
      current += ch
      closed = true
      opening = false
    } else if (CLOSING.has(ch) && current !== '' && !SPACE.test(current.slice(-1))) {
      current += ch
    } else if (opening) {
      current += ch
      opening = OPENING.has(ch)
      closed = WIDE.test(ch)
    } else if (OPENING.has(ch)) {
      if (current !== '') units.push(current)
      current = ch
      opening = true
      closed = false
    } else if (WIDE.test(ch)) {
      if (current !== '') units.push(current)
      current = ch
      closed = true
    } else {
      if (closed && current !== '') {
        units.push(current)
        current = ''
      }
      current += ch
      closed = ch === '-'
    }
  }
  if (current !== '') units.push(current)
  return units
}

/** Widths of the lines of one paragraph wrapped greedily at `maxWidth`, trailing blanks not counted. */
function lineWidths(paragraph: string, maxWidth: number, measure: Measure): number[] {
  const widths: number[] = []
  let width = 0
  let visible = 0
  let empty = true
  const place = (piece: string) => {
    const inked = piece.trimEnd()
    const inkedWidth = inked === '' ? 0 : measure(inked)
    const fullWidth = inked === piece ? inkedWidth : measure(piece)
    if (!empty && width + inkedWidth > maxWidth + 1e-6) {
      widths.push(visible)
      width = 0
      visible = 0
    }
    visible = width + inkedWidth
    width += fullWidth
    empty = false
  }
  for (const unit of breakUnits(paragraph)) {
    // A piece wider than a whole line breaks between its characters, at least one on each line.
    if (measure(unit.trimEnd()) > maxWidth + 1e-6) graphemes(unit).forEach(place)
    else place(unit)
  }
  widths.push(visible)
  return widths
}

function measurer(style: MeasureTextStyle): { measure: Measure; lineHeight: number } {
  const ctx = context2d()
  const size = style.fontSize
  if (!ctx) {
    // No canvas here: estimate one em per wide character and a bit over half for the rest.
    const measure = (text: string) =>
      graphemes(text).reduce((sum, g) => sum + (WIDE.test(g) ? size : 0.55 * size), 0)
    return { measure, lineHeight: (style.lineHeight ?? DEFAULT_LINE_HEIGHT) * size }
  }
  ctx.font = `${style.fontWeight ?? 'normal'} ${size}px ${style.fontFamily ?? defaultFontFamily()}`
  const measure = (text: string) => ctx.measureText(text).width
  let lineHeight = (style.lineHeight ?? DEFAULT_LINE_HEIGHT) * size
  if (style.lineHeight === undefined) {
    // The font's own ascent and descent, what a browser's "normal" line height is made of.
    const m = ctx.measureText('中Hg')
    const fontHeight = (m.fontBoundingBoxAscent ?? 0) + (m.fontBoundingBoxDescent ?? 0)
    if (Number.isFinite(fontHeight) && fontHeight > 0) lineHeight = fontHeight
  }
  return { measure, lineHeight }
}

function layout(text: string, style: MeasureTextStyle, maxWidth: number): TextSize {
  const { measure, lineHeight } = measurer(style)
  let lines = 0
  let widest = 0
  for (const paragraph of text.split('\n')) {
    const widths = lineWidths(paragraph, maxWidth, measure)
    lines += widths.length
    // The unwrapped width of the paragraph: the layout is as wide as that, up to the limit.
    widest = Math.max(widest, widths.length === 1 ? (widths[0] ?? 0) : measure(paragraph.trimEnd()))
  }
  return { width: Math.min(widest, maxWidth), height: lines * lineHeight }
}

export class DisplayTextUtils {
  /** The size of the text wrapped at `maxWidth`: at most that wide, as high as all its lines. */
  static textSizeWithMaxWidth(
    context: unknown,
    text: string | null | undefined,
    style: MeasureTextStyle,
    maxWidth: number,
  ): TextSize | null {
    if (text === null || text === undefined || context === null || context === undefined) return null
    // A width that is no number wraps like a width of 0 rather than spreading NaN through a layout.
    return layout(text, style, Number.isNaN(maxWidth) ? 0 : Math.max(0, maxWidth))
  }

  /** The size of the text on one line. */
  static textSizeInline(
    context: unknown,
    text: string | null | undefined,
    style: MeasureTextStyle,
  ): TextSize | null {
    if (text === null || text === undefined || context === null || context === undefined) return null
    return layout(text, style, Number.POSITIVE_INFINITY)
  }
}
