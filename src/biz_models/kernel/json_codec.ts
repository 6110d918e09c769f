import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json'

/**
 * A decoded JSON value. Integer literals decode to `number`; real literals (with a fraction or an
 * exponent, 10.0 included) and integers beyond 2^53 decode to `LosslessNumber`, which keeps the
 * literal's text, so that 10 and 10.0 stay apart and a big id keeps every digit.
 */
export type JsonValue = null | boolean | number | string | LosslessNumber | JsonValue[] | JsonObject
export type JsonObject = { [key: string]: JsonValue }

export { LosslessNumber }

/** A text that is not JSON. The message names the offset only, never the text itself. */
export class JsonDecodeError extends Error {
  readonly kind = 'malformed-json'
  constructor(readonly offset: number | null) {
    super(offset === null ? 'malformed JSON' : `malformed JSON at offset ${offset}`)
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

/**
 * True when the text may hold a number that JSON.parse would blur: a real literal, or a run of 16 or
 * more digits (possibly beyond 2^53). Strings are skipped with indexOf, so the scan costs little.
 */
function needsLosslessParse(text: string): boolean {
  const n = text.length
  let digits = 0
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i)
    if (c === 0x22) {
      let j = i
      for (;;) {
        j = text.indexOf('"', j + 1)
        if (j < 0) return false // unterminated: JSON.parse rejects it
        let b = j - 1
        while (text.charCodeAt(b) === 0x5c) b--
        if ((j - 1 - b) % 2 === 0) break
      }
      i = j
      digits = 0
    } else if (c >= 0x30 && c <= 0x39) {
      if (++digits >= 16) return true
    } else {
      if (c === 0x2e) return true
      if ((c === 0x65 || c === 0x45) && digits > 0) return true
      digits = 0
    }
  }
  return false
}

function offsetOf(e: unknown): number | null {
  const m = e instanceof Error ? /position (\d+)/.exec(e.message) : null
  return m ? Number(m[1]) : null
}

/**
 * Decodes JSON text, keeping integers and reals apart. Texts without a real literal or a long digit
 * run (most replies: the models hold amounts and ids as texts) take the native parser, whose result
 * is then exactly what the lossless parser would give; the others take lossless-json.
 */
export function decodeJson(text: string): JsonValue {
  if (!needsLosslessParse(text)) {
    try {
      return JSON.parse(text) as JsonValue
    } catch (e) {
      throw new JsonDecodeError(offsetOf(e))
    }
  }
  try {
    return parse(text, null, { parseNumber, onDuplicateKey: lastKeyWins }) as JsonValue
  } catch (e) {
    throw new JsonDecodeError(offsetOf(e))
  }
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
