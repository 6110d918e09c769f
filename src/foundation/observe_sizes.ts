import { flushSync } from 'react-dom'

/** Set while one of these observers reports: what it draws may start another observer. */
let reporting = false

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
  const observer = new ResizeObserver(() => {
    reporting = true
    try {
      flushSync(measure)
    } finally {
      reporting = false
    }
  })
  if (!reporting) {
    for (const el of elements) observer.observe(el)
    return () => observer.disconnect()
  }
  // Started by what another report drew (a view it mounted, or React's development re-run of
  // effects): a size observed from here on would go unreported in the browser's current loop, which
  // it logs as an error. The layout is fresh: it measures now and observes from the next frame.
  measure()
  const frame = requestAnimationFrame(() => {
    for (const el of elements) observer.observe(el)
  })
  return () => {
    cancelAnimationFrame(frame)
    observer.disconnect()
  }
}
