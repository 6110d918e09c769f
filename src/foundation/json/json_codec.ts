import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json'

/**
 * A decoded JSON value. Integer literals decode to `number`; real literals (with a fraction or an
 * exponent, 10.0 included) and integers beyond 2^53 decode to `LosslessNumber`, which keeps the
 * literal's text, so that 10 and 10.0 stay apart and a big id keeps every digit.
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

// Same outcome as JSON.parse: the last of duplicate keys wins.
const lastKeyWins = ({ newValue }: { newValue: unknown }) => newValue

/** A private-use character that marks a number literal rewritten as a string. */
const MARK = '\uE000'
const MARK_CODE = 0xe000
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/

/**
 * The number literals outside strings that JSON.parse would blur (a fraction or an exponent, or 16
 * and more characters, which may pass 2^53), as [start, end] pairs. Strings are skipped with indexOf.
 * Throws on nesting deeper than MAX_JSON_DEPTH.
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
      let inexact = false
      for (; j < n; j++) {
        const d = text.charCodeAt(j)
        if (d >= 0x30 && d <= 0x39) continue
        if (d === 0x2e || d === 0x65 || d === 0x45 || d === 0x2b || d === 0x2d) inexact = true
        else break
      }
      if (inexact || j - i >= 16) spans.push(i, j)
      i = j - 1
    }
  }
  return spans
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

/** Turns the marked strings back into numbers, in place. */
function unmark(v: JsonValue): JsonValue {
  if (typeof v === 'string') return v.charCodeAt(0) === MARK_CODE ? parseNumber(v.slice(1)) : v
  if (Array.isArray(v)) {
    for (let i = 0; i < v.length; i++) {
      const e = v[i]!
      const r = unmark(e)
      if (r !== e) v[i] = r
    }
  } else if (v !== null && typeof v === 'object' && !isLosslessNumber(v)) {
    for (const key of Object.keys(v)) {
      const e = v[key]!
      const r = unmark(e)
      if (r !== e)
        Object.defineProperty(v, key, { value: r, writable: true, enumerable: true, configurable: true })
    }
  }
  return v
}

/**
 * Decodes JSON text, keeping integers and reals apart. The native parser does the work: a text
 * without a real literal or a long integer (most replies: the models hold amounts and ids as texts)
 * goes to it as it is; otherwise those few literals are first rewritten as marked strings and turned
 * back into numbers after the parse. Only a text that already holds the mark goes to lossless-json.
 */
export function decodeJson(text: string): JsonValue {
  const spans = inexactNumbers(text)
  if (spans.length === 0) return nativeParse(text)
  if (text.includes(MARK) || /\\u[eE]000/.test(text)) {
    try {
      return parse(text, null, { parseNumber, onDuplicateKey: lastKeyWins }) as JsonValue
    } catch (e) {
      throw new JsonDecodeError(offsetOf(e))
    }
  }
  let marked = ''
  let last = 0
  for (let k = 0; k < spans.length; k += 2) {
    const start = spans[k]!
    const end = spans[k + 1]!
    const literal = text.slice(start, end)
    if (!NUMBER_LITERAL.test(literal)) throw new JsonDecodeError(start)
    marked += `${text.slice(last, start)}"${MARK}${literal}"`
    last = end
  }
  marked += text.slice(last)
  return unmark(nativeParse(marked))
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
