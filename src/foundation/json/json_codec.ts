import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json'

/**
 * A decoded JSON value. Integer literals decode to `number`, and so do real literals whose double is
 * not whole and prints as the literal is written (5.6, 0.05, 1.5e-7): a non-whole number can only be
 * a real, and it encodes back to the same text. Every other real (10.0, 1e2, -0.0, 1.50, 1.5e-3,
 * tinier than MIN_PLAIN_REAL or beyond the double range) and every integer beyond 2^53 decodes to
 * `LosslessNumber`, which keeps the literal's text, so that 10 and 10.0 stay apart, a big id keeps
 * every digit, and encoding gives back each real literal as it came.
 */
export type JsonValue = null | boolean | number | string | LosslessNumber | JsonValue[] | JsonObject
export type JsonObject = { [key: string]: JsonValue }

export { LosslessNumber }

/**
 * Deeper nesting than any reply has; beyond it a decoded value would overflow the stack of every
 * walk over it (ours and the models'), so such a text is refused as unreadable.
 */
export const MAX_JSON_DEPTH = 512

/** A text that is not JSON, or nested too deep. The message names the offset only, never the text. */
export class JsonDecodeError extends Error {
  readonly kind: 'malformed-json' | 'too-deep'
  constructor(
    readonly offset: number | null,
    kind: 'malformed-json' | 'too-deep' = 'malformed-json',
  ) {
    const what = kind === 'too-deep' ? `JSON nested deeper than ${MAX_JSON_DEPTH}` : 'malformed JSON'
    super(offset === null ? what : `${what} at offset ${offset}`)
    this.kind = kind
    this.name = 'JsonDecodeError'
  }
}

function parseNumber(literal: string): number | LosslessNumber {
  if (literal.indexOf('.') < 0 && literal.indexOf('e') < 0 && literal.indexOf('E') < 0) {
    const n = Number(literal)
    if (Number.isSafeInteger(n)) return n
  }
  return new LosslessNumber(literal)
}

/** The k-th rewritten literal is the number -k / TOKEN_SCALE: never whole, and exact enough to count. */
const TOKEN_SCALE = 1e300

const isDigit = (c: number) => c >= 0x30 && c <= 0x39

/** Whether text[start, end) is a JSON number: -?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)? */
function isNumberLiteral(text: string, start: number, end: number): boolean {
  let i = start
  if (text.charCodeAt(i) === 0x2d) i++
  if (text.charCodeAt(i) === 0x30) i++
  else if (isDigit(text.charCodeAt(i))) while (i < end && isDigit(text.charCodeAt(i))) i++
  else return false
  if (i < end && text.charCodeAt(i) === 0x2e) {
    const from = ++i
    while (i < end && isDigit(text.charCodeAt(i))) i++
    if (i === from) return false
  }
  if (i < end && (text.charCodeAt(i) === 0x65 || text.charCodeAt(i) === 0x45)) {
    i++
    if (i < end && (text.charCodeAt(i) === 0x2b || text.charCodeAt(i) === 0x2d)) i++
    const from = i
    while (i < end && isDigit(text.charCodeAt(i))) i++
    if (i === from) return false
  }
  return i === end
}

/**
 * Reals closer to 0 than this are rewritten too, so that every non-whole number this close after the
 * parse is a token (the k-th is far smaller for any k a text can hold).
 */
export const MIN_PLAIN_REAL = 1e-200

/**
 * Whether JSON.parse may read text[start, end) as it is: a real whose double is not whole, not tiny,
 * and written back as the same text (5.6, not 5.60 or 56e-1), so that no literal is lost.
 */
function isPlainReal(text: string, start: number, end: number): boolean {
  const literal = text.slice(start, end)
  const v = Number(literal)
  return !Number.isInteger(v) && Math.abs(v) >= MIN_PLAIN_REAL && String(v) === literal
}

/**
 * The number literals outside strings that JSON.parse would blur (reals that are whole, tiny or not
 * written as the number prints, and integers of 16 and more characters, which may pass 2^53), as
 * [start, end] pairs. Strings are skipped with indexOf. A malformed literal is either listed or left
 * for JSON.parse to refuse. Throws on nesting deeper than MAX_JSON_DEPTH.
 */
function inexactNumbers(text: string): number[] {
  const spans: number[] = []
  const n = text.length
  let depth = 0
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i)
    if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new JsonDecodeError(i, 'too-deep')
    } else if (c === 0x5d || c === 0x7d) {
      depth--
    } else if (c === 0x22) {
      let j = i
      for (;;) {
        j = text.indexOf('"', j + 1)
        if (j < 0) return spans // unterminated: JSON.parse rejects it
        let b = j - 1
        while (text.charCodeAt(b) === 0x5c) b--
        if ((j - 1 - b) % 2 === 0) break
      }
      i = j
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      let j = i + 1
      let dot = false
      let exponent = false
      for (; j < n; j++) {
        const d = text.charCodeAt(j)
        if (d >= 0x30 && d <= 0x39) continue
        if (d === 0x2e) dot = true
        else if (d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) exponent = true
        else break
      }
      if (exponent) {
        if (!isPlainReal(text, i, j)) spans.push(i, j)
      } else if (dot) {
        // A number never prints with a trailing 0 after the point (10.0, 65.50): those stay literals.
        const last = text.charCodeAt(j - 1)
        if (last < 0x31 || last > 0x39 || (!isShortPlainReal(text, i, j) && !isPlainReal(text, i, j)))
          spans.push(i, j)
      } else if (j - i >= 16) spans.push(i, j)
      i = j - 1
    }
  }
  return spans
}

/**
 * isPlainReal without a conversion, for a literal with a point, no exponent and a last digit 1-9: up
 * to 15 digits is a double that is not whole and prints as written, unless it is below 10⁻⁶ (printed
 * with an exponent).
 */
function isShortPlainReal(text: string, start: number, end: number): boolean {
  if (end - start > 16) return false
  const s = text.charCodeAt(start) === 0x2d ? start + 1 : start
  return text.charCodeAt(s) !== 0x30 || !text.startsWith('0.000000', s)
}

function offsetOf(e: unknown): number | null {
  const m = e instanceof Error ? /position (\d+)/.exec(e.message) : null
  return m ? Number(m[1]) : null
}

function nativeParse(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue
  } catch (e) {
    throw new JsonDecodeError(offsetOf(e))
  }
}

/**
 * Puts the literals back in place of their tokens, in place. After the rewrite every number of the
 * parsed value in (-MIN_PLAIN_REAL, 0) is a token: the k-th literal became -k·10⁻³⁰⁰.
 */
function restore(v: JsonValue, literals: readonly string[]): JsonValue {
  if (typeof v === 'number') {
    return v < 0 && v > -MIN_PLAIN_REAL ? parseNumber(literals[Math.round(-v * TOKEN_SCALE) - 1]!) : v
  }
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e = v[i]!
      if (typeof e === 'string' || e === null || typeof e === 'boolean') continue
      const r = restore(e, literals)
      if (r !== e) v[i] = r
    }
  } else if (v !== null && typeof v === 'object' && !isLosslessNumber(v)) {
    for (const key in v) {
      const e = v[key]!
      if (typeof e === 'string' || e === null || typeof e === 'boolean') continue
      const r = restore(e, literals)
      if (r === e) continue
      // Assigning "__proto__" would set the prototype; that one key is defined instead.
      if (key === '__proto__')
        Object.defineProperty(v, key, { value: r, writable: true, enumerable: true, configurable: true })
      else v[key] = r
    }
  }
  return v
}

/**
 * Whether the text may hold a literal the native parser would blur: a value position (the text's
 * start, after ":", "," or "[") holding a number with a point, an exponent or 15 digits and more.
 * Text inside strings may match as well; that only costs the full scan.
 */
const MAYBE_INEXACT = /(?:^|[:,[])\s*-?\d(?:\d*[.eE]|\d{14})/

/** Whether no array or object of `v`, itself at `depth`, lies deeper than MAX_JSON_DEPTH. */
function nestsWithin(v: object, depth: number): boolean {
  if (depth > MAX_JSON_DEPTH) return false
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e: unknown = v[i]
      if (e !== null && typeof e === 'object' && !nestsWithin(e, depth + 1)) return false
    }
  } else {
    for (const key in v) {
      const e: unknown = (v as JsonObject)[key]
      if (e !== null && typeof e === 'object' && !nestsWithin(e, depth + 1)) return false
    }
  }
  return true
}

/**
 * Decodes JSON text, keeping integers and reals apart. The native parser does the work: a text
 * without a literal it would blur (most replies: ids and amounts are texts, measured reals have a
 * fraction) goes to it as it is; otherwise those literals are first rewritten as numeric tokens (a
 * number the native parser reads fast and that no kept literal can be) and put back after the parse.
 */
export function decodeJson(text: string): JsonValue {
  // Most replies hold no number literal beyond plain integers: parsed as they are, then only their
  // nesting is checked. A text that fails either goes the full way, which names what is wrong.
  if (!MAYBE_INEXACT.test(text)) {
    let v: JsonValue | undefined
    try {
      v = JSON.parse(text) as JsonValue
    } catch {
      v = undefined
    }
    if (v !== undefined && (v === null || typeof v !== 'object' || nestsWithin(v, 1))) return v
  }
  return decodeScanned(text)
}

/** decodeJson by the full scan: every literal the native parser would blur is kept as written. */
function decodeScanned(text: string): JsonValue {
  const spans = inexactNumbers(text)
  if (spans.length === 0) return nativeParse(text)
  const literals: string[] = []
  // Plain concatenation: V8 builds it as a rope, faster here than collecting parts to join.
  let tokens = ''
  let last = 0
  for (let k = 0; k < spans.length; k += 2) {
    const start = spans[k]!
    const end = spans[k + 1]!
    if (!isNumberLiteral(text, start, end)) throw new JsonDecodeError(start)
    literals.push(text.slice(start, end))
    tokens += `${text.slice(last, start)}-${literals.length}e-300`
    last = end
  }
  tokens += text.slice(last)
  return restore(nativeParse(tokens), literals)
}

/** JSON text of a value; `LosslessNumber`s are written as their literal (10.0 stays 10.0). */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null'
}

/** The JSON type of a decoded value, for error messages: never the value itself. */
export function jsonTypeName(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'array'
  if (isLosslessNumber(v)) return isIntegerLiteral(v.value) ? 'integer' : 'real'
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'real'
  return typeof v
}

export function isIntegerLiteral(literal: string): boolean {
  return /^-?\d+$/.test(literal)
}

export { isLosslessNumber }
