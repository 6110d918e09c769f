import { fireEvent } from '@testing-library/react'

/** The two orders in which browsers end a composition. */
export const IME_ORDERS: [string, boolean][] = [
  ['Chromium', false],
  ['WebKit', true],
]

/**
 * Types `pinyin` letter by letter with an input method after the field's text `before`, then commits
 * `chosen` (the Chinese picked for it, or '' when the pinyin is given up). Chromium sends the committed
 * text while still composing and then ends the composition; WebKit (`endFirst`) ends it first and then
 * sends the committed text as an ordinary input.
 */
export function typePinyin(
  field: HTMLElement,
  before: string,
  pinyin: string,
  chosen: string,
  endFirst: boolean,
) {
  fireEvent.compositionStart(field)
  for (let i = 1; i <= pinyin.length; i++)
    fireEvent.input(field, { target: { value: before + pinyin.slice(0, i) }, isComposing: true })
  commitComposition(field, before, chosen, endFirst)
}

/** The input method commits `chosen` after `before`, in either order browsers end a composition. */
export function commitComposition(field: HTMLElement, before: string, chosen: string, endFirst: boolean) {
  if (endFirst) {
    fireEvent.compositionEnd(field, { target: { value: before + chosen }, data: chosen })
    fireEvent.input(field, { target: { value: before + chosen }, isComposing: false })
  } else {
    fireEvent.input(field, { target: { value: before + chosen }, isComposing: true })
    fireEvent.compositionEnd(field, { data: chosen })
  }
}
