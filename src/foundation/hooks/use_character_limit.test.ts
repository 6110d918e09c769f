/*
 * Checks the character limit first as a pure function, then in a real controlled textarea. The
 * second part replays what a browser does during a composition: it changes text and caret, then
 * sends the events. It runs once for each order in which a composition may end.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { createElement, useState } from 'react'
import { expect, it } from 'vitest'
import { IME_ORDERS } from '../../test/ime_typing'
import { fitCharacters, useCharacterLimit } from './use_character_limit'

it.each([
  ['typed at the end', 'ab', 'abcd', 'abc'],
  ['typed inside a full text', 'abc', 'aXbc', 'abc'],
  ['pasted inside with room for one', 'ab', 'aXYZb', 'aXb'],
  ['emoji counted once and never halved', '😀😀', '😀😀😀😀', '😀😀😀'],
  ['a longer text from elsewhere takes nothing more', 'abcde', 'abXcde', 'abcde'],
  ['a longer text from elsewhere may be shortened', 'abcde', 'abde', 'abde'],
])('%s', (_what, before, text, kept) => {
  // With "ab" becoming "aXYZb", one character is kept at each end; five is two over the limit of
  // three, so one of the three added fits: "aXb".
  expect(fitCharacters(text, before, 3)).toBe(kept)
})

function Limited({ max }: { max: number }) {
  const [text, setText] = useState('')
  const ime = useCharacterLimit(text, setText, (t, before) => fitCharacters(t, before, max))
  return createElement('textarea', { value: text, ...ime })
}

/** The field's text and caret as the browser leaves them before it tells the page. */
function browserWrites(field: HTMLTextAreaElement, text: string, caret: number) {
  // The prototype's setter goes round the value tracking React puts on the element; otherwise
  // React would see no change and skip onChange.
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(field, text)
  field.setSelectionRange(caret, caret)
}

it.each(IME_ORDERS)(
  'the caret stays after what the limit kept of a commit or key inside the text (%s order)',
  async (_order, endFirst) => {
    const field = render(createElement(Limited, { max: 6 })).container.querySelector('textarea')
    if (!field) throw new Error('no field')
    // The caret is put back only in the focused field.
    field.focus()
    act(() => {
      fireEvent.input(field, { target: { value: 'abcd' } })
    })
    const caret = () => [field.value, field.selectionStart, field.selectionEnd]
    // The method commits 中国人 after "ab"; two of its three fit.
    await act(async () => {
      fireEvent.compositionStart(field)
      browserWrites(field, 'abzhongcd', 7)
      fireEvent.input(field, { isComposing: true })
      browserWrites(field, 'ab中国人cd', 5)
      if (endFirst) {
        fireEvent.compositionEnd(field, { data: '中国人' })
        fireEvent.input(field, { isComposing: false })
      } else {
        // In this order the last input still counts as composing, so the limit meets the text only
        // at the composition's end.
        fireEvent.input(field, { isComposing: true })
        fireEvent.compositionEnd(field, { data: '中国人' })
      }
    })
    // "cd" followed the caret at 5, so it returns to two before the end of the six kept: 4.
    expect(caret()).toEqual(['ab中国cd', 4, 4])
    // A key typed inside the full text is refused where it was typed.
    await act(async () => {
      browserWrites(field, 'aXb中国cd', 2)
      fireEvent.input(field, { isComposing: false })
    })
    // Five characters followed the caret, so it lands at 6 - 5 = 1, where the X was refused.
    expect(caret()).toEqual(['ab中国cd', 1, 1])
  },
)
