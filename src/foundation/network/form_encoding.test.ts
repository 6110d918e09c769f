import { describe, expect, it } from 'vitest'
import { encodeForm } from './form_encoding'

describe('encodeForm', () => {
  // A text cut in the middle of an emoji still goes out, as UTF-8 with U+FFFD in place of the half,
  // the same as a multipart field of that text; it must not stop the request.
  it.each([
    ['a lone high surrogate', '血糖\uD83D', 'a=%E8%A1%80%E7%B3%96%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00ok', 'a=%EF%BF%BDok'],
    ['a whole emoji', '\uD83D\uDE00', 'a=%F0%9F%98%80'],
  ])('encodes %s', (_, text, wire) => {
    expect(encodeForm({ a: text })).toBe(wire)
    expect(encodeForm({ [text]: 1 })).toBe(`${wire.slice(2)}=1`)
  })
})
