import type { PointerEvent, RefObject, UIEvent } from 'react'

// What a tap may land on without the search field losing the focus first: the field itself, and
// the buttons and rows that act on the tap (the keyboard closing under them would move them).
const ACTIVE =
  'input, textarea, button, a, [role="button"], [data-testid$="-row"], [data-testid$="-recent"], [data-testid$="-item"]'

/**
 * The handlers that move the focus away from a search field when its list scrolls or a blank part
 * of the page is tapped, so the keyboard goes down.
 */
export function keyboardAway(field: RefObject<HTMLInputElement | null>) {
  const blur = () => {
    if (document.activeElement === field.current) field.current?.blur()
  }
  return {
    // The field scrolls its own text as the doctor types past its width: that is no scroll of the list.
    onScrollCapture: (e: UIEvent<HTMLElement>) => {
      if (e.target !== field.current) blur()
    },
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      if (!(e.target instanceof Element) || e.target.closest(ACTIVE) === null) blur()
    },
  }
}
