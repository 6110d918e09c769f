/*
 * Checks digests against fixed values; the Chinese row holds only if the text is hashed as UTF-8.
 */
import { describe, expect, it } from 'vitest'
import { Encryption } from './encryption'

describe('Encryption.string2Md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['你好', '7eca689f0d3389d9dea66ae112e5cfd7'],
  ])('%j hashes to %s', (text, digest) => {
    expect(Encryption.string2Md5(text)).toBe(digest)
  })
})
