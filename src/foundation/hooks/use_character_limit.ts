import { useRef } from 'react'
import { asciiDigits } from '../typed_number_text'
import { type ImeFieldHandlers, useImeField } from './use_ime_field'

/** What a field makes of a committed text over its limit; `before` is its text before the change. */
export type CharacterLimit = (text: string, before: string) => string

/**
 * `text` held to `max` characters as a person counts them (an emoji is one) by refusing what the
 * change added beyond them. The added characters are those between the start and the end it kept of
 * `before`; the text around them, possibly out of sight, is never cut. A text already longer keeps
 * its length and takes nothing more.
 */
export function fitCharacters(text: string, before: string, max: number): string {
  const next = [...text]
  if (next.length <= max) return text
  const old = [...before]
  let start = 0
  while (start < old.length && start < next.length && old[start] === next[start]) start++
  let end = 0
  while (
    end < old.length - start &&
    end < next.length - start &&
    old[old.length - 1 - end] === next[next.length - 1 - end]
  )
    end++
  const room = Math.max(0, next.length - start - end - (next.length - max))
  return [...next.slice(0, start + room), ...next.slice(next.length - end)].join('')
}

/**
 * The digits of a number field's new text held to `max`: a digit typed inside a full number is
 * refused and never pushes its last digit out; a pasted number keeps its first `max` digits. A
 * Chinese keyboard's full-width digits count as the digits they are.
 */
export const fitDigits = (text: string, before: string, max: number): string =>
  fitCharacters(asciiDigits(text).replace(/\D/g, ''), before, max)

/**
 * The handlers of a controlled text field held to a number of characters by `limit`. The input
 * method's unfinished text (pinyin, longer than the Chinese it becomes) is shown whole, with
 * `composing` true: the limit meets only what the method commits, as it meets any other change.
 */
export function useCharacterLimit(
  value: string,
  onText: (text: string, composing: boolean) => void,
  limit: CharacterLimit,
): ImeFieldHandlers {
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null)
  const ime = useImeField(value, (text, composing, before) => {
    if (composing) return onText(text, true)
    const fitted = limit(text, before)
    onText(fitted, false)
    if (fitted !== text && field.current) keepCaret(field.current, text, fitted)
  })
  return {
    onChange: (e) => {
      field.current = e.currentTarget
      ime.onChange(e)
    },
    onCompositionStart: ime.onCompositionStart,
    onCompositionEnd: (e) => {
      field.current = e.currentTarget
      ime.onCompositionEnd(e)
    },
  }
}

/**
 * A text the limit cut or refused is written back into the field, which puts the caret at its end:
 * the next key or deletion would land there, possibly out of sight. The caret goes back before the
 * text that followed it, once the field shows the fitted text.
 */
function keepCaret(field: HTMLInputElement | HTMLTextAreaElement, text: string, fitted: string) {
  const after = text.slice(field.selectionEnd ?? text.length)
  if (!fitted.endsWith(after)) return
  keepCaretAt(field, fitted, fitted.length - after.length)
}

/**
 * Puts the caret at `at` once the field shows `fitted`, the text its handler wrote back in place of
 * what was typed (which would leave the caret at the end).
 */
export function keepCaretAt(field: HTMLInputElement | HTMLTextAreaElement, fitted: string, at: number) {
  queueMicrotask(() => {
    if (field.value === fitted && field.ownerDocument.activeElement === field) field.setSelectionRange(at, at)
  })
}
