import { type ImeFieldHandlers, useImeField } from './use_ime_field'

/** What a field makes of a committed text over its limit; `before` is its text before the change. */
export type CharacterLimit = (text: string, before: string) => string

/** Up to `max` characters as a person counts them (an emoji is one); the rest is cut off. */
export function cutCharacters(text: string, max: number): string {
  const chars = [...text]
  return chars.length > max ? chars.slice(0, max).join('') : text
}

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
