import { expect, it } from 'vitest'
import { fitCharacters } from './use_character_limit'

it.each([
  ['typed at the end', 'ab', 'abcd', 'abc'],
  ['typed inside a full text', 'abc', 'aXbc', 'abc'],
  ['pasted inside with room for one', 'ab', 'aXYZb', 'aXb'],
  ['emoji counted once and never halved', '😀😀', '😀😀😀😀', '😀😀😀'],
  ['a longer text from elsewhere takes nothing more', 'abcde', 'abXcde', 'abcde'],
  ['a longer text from elsewhere may be shortened', 'abcde', 'abde', 'abde'],
])('%s', (_what, before, text, kept) => {
  expect(fitCharacters(text, before, 3)).toBe(kept)
})
