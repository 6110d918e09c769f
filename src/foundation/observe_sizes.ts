import { flushSync } from 'react-dom'

/**
 * Calls `measure` whenever one of `elements` changes size, the first time right after the browser's
 * own layout of them, still before the paint. Measuring at once instead would force that layout
 * inside the caller's task. What `measure` sets is drawn at once, in that same frame: a later task
 * would paint the view unplaced first. Where the browser observes no sizes (jsdom), it measures once,
 * now. Returns the disconnect.
 */
export function observeSizes(elements: readonly Element[], measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure()
    return () => {}
  }
  const observer = new ResizeObserver(() => flushSync(measure))
  for (const el of elements) observer.observe(el)
  return () => observer.disconnect()
}
