import { useDeferredValue } from 'react'

/**
 * `value`, with its first non-null value taken in a deferred render: React builds that render (a
 * list's first rows, a page's sections) in slices of a few milliseconds and commits it whole, so the
 * content shows as one without a long task. Later values pass at once.
 */
export function useDeferredFirst<T>(value: T | null): T | null {
  const arrived = useDeferredValue(value !== null)
  return arrived ? value : null
}
