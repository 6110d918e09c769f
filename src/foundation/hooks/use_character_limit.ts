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
 * refused and never pushes its last digit out; a pasted number keeps its first `max` digits.
 */
export const fitDigits = (text: string, before: string, max: number): string =>
  fitCharacters(text.replace(/\D/g, ''), before, max)

/**
 * The handlers of a controlled text field held to a number of characters by `limit`. The input
 * method's unfinished text (pinyin, longer than the Chinese it becomes) is shown whole: the limit
 * meets only what the method commits, as it meets any other change.
 */
export function useCharacterLimit(
  value: string,
  onText: (text: string) => void,
  limit: CharacterLimit,
): ImeFieldHandlers {
  return useImeField(value, (text, composing, before) => onText(composing ? text : limit(text, before)))
}
