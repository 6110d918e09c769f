import { type ChangeEvent, type CompositionEvent, useRef } from 'react'

type Field = HTMLInputElement | HTMLTextAreaElement

export interface ImeFieldHandlers {
  onChange: (e: ChangeEvent<Field>) => void
  onCompositionStart: () => void
  onCompositionEnd: (e: CompositionEvent<Field>) => void
}

/**
 * The handlers of a controlled text field typed with an input method. While the method composes
 * (pinyin before its Chinese is chosen) `onText` gets the field's text with `composing` true: it is
 * to be shown as it stands, since rewriting it under the method loses or doubles what the method
 * commits, and it is not yet the doctor's text. The committed text then comes with `composing` false,
 * once, in the order either browser ends a composition. `before` is the field's text before the
 * change, or before the composition for the text it commits.
 */
export function useImeField(
  value: string,
  onText: (text: string, composing: boolean, before: string) => void,
): ImeFieldHandlers {
  // The field's text when the composition began; null while none is under way.
  const started = useRef<string | null>(null)
  // The text the last composition committed, until the next change: WebKit sends it again as an input.
  const committed = useRef<string | null>(null)
  return {
    onChange: (e) => {
      const text = e.target.value
      const composing = (e.nativeEvent as InputEvent).isComposing === true
      const repeat = !composing && committed.current === text
      committed.current = null
      if (repeat) return
      onText(text, composing, composing ? (started.current ?? value) : value)
    },
    onCompositionStart: () => {
      started.current = value
      committed.current = null
    },
    onCompositionEnd: (e) => {
      const text = e.currentTarget.value
      const before = started.current ?? value
      started.current = null
      committed.current = text
      onText(text, false, before)
    },
  }
}
