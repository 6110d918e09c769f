import { type TouchEvent, useRef } from 'react'

/** How far a finger must travel sideways, and how much more sideways than up or down, to turn a tab. */
const MIN_DISTANCE = 60
const SIDEWAYS_RATIO = 1.5

/** Whether an element between the target and the pages can itself scroll sideways: it keeps the swipe. */
function scrollsSideways(from: EventTarget | null, pages: Element): boolean {
  for (let el = from instanceof Element ? from : null; el && el !== pages; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth + 1) {
      const overflow = getComputedStyle(el).overflowX
      if (overflow === 'auto' || overflow === 'scroll') return true
    }
  }
  return false
}

/**
 * Turns the tab pages by a sideways swipe as well as by their tabs: a swipe to the left shows the next
 * tab, to the right the previous one; the first and last tabs go no further. Spread the handlers on
 * the element that holds the pages.
 */
export function useSwipeTabs(count: number, current: number, onChange: (index: number) => void) {
  const start = useRef<{ x: number; y: number; nested: boolean } | null>(null)
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0]
      start.current =
        e.touches.length === 1 && t
          ? { x: t.clientX, y: t.clientY, nested: scrollsSideways(e.target, e.currentTarget) }
          : null
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const from = start.current
      start.current = null
      const t = e.changedTouches[0]
      if (!from || !t || from.nested) return
      const dx = t.clientX - from.x
      const dy = t.clientY - from.y
      if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dx) < SIDEWAYS_RATIO * Math.abs(dy)) return
      const next = current + (dx < 0 ? 1 : -1)
      if (next >= 0 && next < count) onChange(next)
    },
    onTouchCancel: () => {
      start.current = null
    },
  }
}
