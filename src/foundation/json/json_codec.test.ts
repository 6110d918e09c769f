// @vitest-environment node
import fc from 'fast-check'
import { LosslessNumber, parse } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { decodeJson, encodeJson, isLosslessNumber, JsonDecodeError, MAX_JSON_DEPTH } from './json_codec'

describe('decodeJson', () => {
  // Reference decoder built on the lossless parser's number callback: 7 becomes a number, while
  // 5.6 stays a LosslessNumber although decodeJson gives a plain number there. The two are
  // therefore compared by their encoded text, never value by value.
  const exact = (text: string) =>
    parse(text, null, (s) =>
      /^-?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : new LosslessNumber(s),
    )

  it('keeps 10 and 10.0 apart and every digit of a long integer', () => {
    const v = decodeJson('{"a":10,"b":10.0,"c":12345678901234567890,"d":"1.5e3 in a \\" string"}')
    expect(encodeJson(v)).toBe('{"a":10,"b":10.0,"c":12345678901234567890,"d":"1.5e3 in a \\" string"}')
    expect(decodeJson('[1,2]')).toEqual([1, 2])
  })

  // A plain number where it reads back the same; the literal kept where a number would blur it.
  it.each([
    ['5.6', 'number'],
    ['-0.05', 'number'],
    ['7.950000000000001', 'number'],
    ['0.30000000000000004', 'number'],
    ['0.000001', 'number'],
    ['1.5e-7', 'number'],
    ['1e-200', 'number'],
    ['1234567890123456', 'number'],
    ['1.50', 'kept'],
    ['10.0', 'kept'],
    ['-0.0', 'kept'],
    ['1e2', 'kept'],
    ['1.5e3', 'kept'],
    ['1.5e-3', 'kept'],
    ['2E-3', 'kept'],
    ['0.0000001', 'kept'],
    ['1.0000000000000001', 'kept'],
    ['12345678901234567890', 'kept'],
    ['9007199254740993', 'kept'],
    ['9.9e-201', 'kept'],
    ['-1e-300', 'kept'],
    ['1e-320', 'kept'],
    ['1e400', 'kept'],
  ])('%s decodes as a %s value and encodes back as written', (literal, kind) => {
    // Tokens and plain reals side by side: every token must find its own literal again.
    const text = `{"a":[${literal},-1e-300,5.6,10.0],"b":${literal}}`
    // With 10.0 as the literal, four spans are kept in text order: 10.0, -1e-300, 10.0 and the
    // 10.0 under "b", while 5.6 stays in place. The written -1e-300 is spelt exactly like token 1,
    // so it must itself be rewritten, here as -2e-300, or it would come back as 10.0.
    const v = decodeJson(text) as { a: unknown[]; b: unknown }
    expect(encodeJson(v)).toBe(text)
    // The round trip alone cannot tell the two kinds apart, since a LosslessNumber also encodes as
    // written; this line checks which one was chosen.
    expect(kind === 'kept' ? isLosslessNumber(v.b) : v.b === Number(literal)).toBe(true)
  })

  // A literal in each place a value may stand, spaced as a pretty-printed reply spaces it.
  it.each([
    '10.0',
    ' \n 1e2 ',
    '[1, 2,\n  10.0]',
    '{"a" : 1.50}',
    '{"a":\t-0.0}',
    '{"a":[3,\r\n2E-3]}',
    '[123456789012345, 1234567890123456, 12345678901234567, -123456789012345]',
    '{"t":"10:15:00, 7.5, [1.0"}',
  ])('keeps every literal of %j', (text) => {
    // Encoding drops the spacing of the input, so the expected text comes from the reference
    // decoder and not from the input itself.
    expect(encodeJson(decodeJson(text))).toBe(encodeJson(exact(text)))
  })

  it('a real under the key "__proto__" stays an own key and leaves the prototype alone', () => {
    const v = decodeJson('{"__proto__":1.5,"a":{"__proto__":[2.0]}}') as Record<string, unknown>
    // 1.5 is left to the native parser, which creates "__proto__" as an own key. 2.0 is put back
    // inside its array, which is changed in place.
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype)
    expect(Object.keys(v)).toEqual(['__proto__', 'a'])
    expect(encodeJson(v as never)).toBe('{"__proto__":1.5,"a":{"__proto__":[2.0]}}')
  })

  /** The outcome of a decoder: the value's text, or that it failed. */
  const outcome = (decode: (text: string) => unknown, text: string) => {
    // The two decoders throw different errors, so only the fact of failing is compared. A decoded
    // string "failed" encodes with its quotes and cannot be mistaken for the marker.
    try {
      return encodeJson(decode(text))
    } catch {
      return 'failed'
    }
  }
  // The first five are valid literals, the rest malformed. A bad one must not turn valid by being
  // rewritten as a token: "1." is listed by the scan and then refused by isNumberLiteral, while
  // "01.5" is left for JSON.parse to refuse.
  const numberish = fc.constantFrom(
    '1.5',
    '-0.0',
    '1e5',
    '2E-3',
    '12345678901234567890',
    '01.5',
    '1.',
    '-',
    '1e',
    '--1',
    '.5',
    '1.5.5',
    '+1',
  )
  const texts = fc.oneof(
    fc.json(),
    fc.jsonValue().map((v) => JSON.stringify(v, null, 2) ?? 'null'),
    fc.tuple(fc.json(), numberish, fc.nat()).map(([json, n, at]) => {
      // The modulus is length + 1 so that the end is reachable too: for a text of 2 characters, at
      // = 5 gives 5 % 3 = 2, which appends the literal.
      const i = at % (json.length + 1)
      return json.slice(0, i) + n + json.slice(i)
    }),
    fc
      .array(
        fc.oneof(
          numberish,
          fc.constantFrom('"a\\"', '"\\uE000x"', '\uE000', '[', ']', '{"k":', '}', ',', ' '),
        ),
        { maxLength: 8 },
      )
      .map((a) => a.join('')),
    fc.string(),
  )

  it('gives what the lossless parser gives, for any text', () => {
    fc.assert(
      fc.property(texts, (text) => {
        expect(outcome(decodeJson, text)).toBe(outcome(exact, text))
      }),
      { numRuns: 2000 },
    )
  })

  it('refuses nesting deeper than it can walk as a read error, and reads it up to that depth', () => {
    const nested = (depth: number, inner = '') => '['.repeat(depth) + inner + ']'.repeat(depth)
    // The first text holds no number and tries the native parser before the scan; the second has
    // 1.5 and goes straight to the scan. The third puts the depth below an ordinary object with a
    // plain integer.
    for (const text of [nested(10_000), nested(10_000, '1.5'), `{"code":200,"data":${nested(10_000)}}`]) {
      let error: unknown
      try {
        decodeJson(text)
      } catch (e) {
        error = e
      }
      expect(error).toBeInstanceOf(JsonDecodeError)
      expect(error).toMatchObject({ kind: 'too-deep' })
    }
    expect(encodeJson(decodeJson(nested(MAX_JSON_DEPTH, '1.5')))).toBe(nested(MAX_JSON_DEPTH, '1.5'))
    // Texts of plain integers and strings only, objects as well as arrays, and an unfinished one.
    const objects = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`
    expect(encodeJson(decodeJson(nested(MAX_JSON_DEPTH, '"x",7')))).toBe(nested(MAX_JSON_DEPTH, '"x",7'))
    expect(encodeJson(decodeJson(objects(MAX_JSON_DEPTH)))).toBe(objects(MAX_JSON_DEPTH))
    // The last text never closes its brackets, yet it must be reported as too deep and not as
    // malformed: the scan throws at bracket 513, before the native parser gets to complain about
    // the end.
    for (const text of [
      nested(MAX_JSON_DEPTH + 1),
      objects(MAX_JSON_DEPTH + 1),
      '['.repeat(MAX_JSON_DEPTH + 1),
    ]) {
      // The offset is that of the first bracket too deep.
      let seen = 0
      // For the arrays this is offset 512; for the objects each wrapper takes 5 characters, so the
      // 513th brace stands at 512 * 5 = 2560.
      const offset = [...text].findIndex((c) => (c === '[' || c === '{') && ++seen > MAX_JSON_DEPTH)
      expect(() => decodeJson(text)).toThrow(expect.objectContaining({ kind: 'too-deep', offset }))
    }
    // Brackets inside strings are text, not nesting.
    expect(decodeJson(`["${'['.repeat(1000)}"]`)).toEqual(['['.repeat(1000)])
  })

  it('fails malformed text with the offset only', () => {
    for (const text of ['', '{"a":', '<html>秘密</html>', '{"a":1.5,}', '"unterminated']) {
      let error: unknown
      try {
        decodeJson(text)
      } catch (e) {
        error = e
      }
      expect(error).toBeInstanceOf(JsonDecodeError)
      // Anchored at both ends, so a message quoting any of the input fails. The offset is optional
      // because it is read from the engine's own message, which may name no position.
      expect((error as Error).message).toMatch(/^malformed JSON( at offset \d+)?$/)
    }
  })
})
