/*
 * Pins the byte-list encoding from both sides: fixed pairs and generated text must survive the
 * round trip, and malformed lists must raise the format error.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { RouteParamFormatError, RoutesParams } from './routes_params'

describe('RoutesParams', () => {
  it.each([
    ['ab', '[97,98]'],
    ['a b&c', '[97,32,98,38,99]'],
    ['中', '[228,184,173]'],
    ['', ''],
  ])('encodes %j as %s and reads it back', (text, encoded) => {
    expect(RoutesParams.encodeParams(text)).toBe(encoded)
    expect(RoutesParams.decodeParams(encoded)).toBe(text)
  })

  it('keeps null as null both ways', () => {
    expect(RoutesParams.encodeParams(null)).toBeNull()
    expect(RoutesParams.decodeParams(null)).toBeNull()
  })

  it('reads back any text it wrote', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        (t) => RoutesParams.decodeParams(RoutesParams.encodeParams(t)) === t,
      ),
    )
  })

  it.each([
    ['not JSON', 'abc'],
    ['no list', '{"a":1}'],
    ['a value over 255', '[97,256]'],
    ['a real number', '[97.5]'],
    ['a text element', '["a"]'],
    ['a cut UTF-8 sequence', '[228,184]'],
  ])('rejects %s with a format error', (_, text) => {
    // 256 and 97.5 fail the check on single elements. [228,184] passes it, since both are byte
    // values, and fails only in the UTF-8 step, because 中 needs the third byte 173.
    expect(() => RoutesParams.decodeParams(text)).toThrow(RouteParamFormatError)
  })
})
