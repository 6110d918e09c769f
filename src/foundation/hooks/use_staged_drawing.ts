import { useEffect, useState } from 'react'
import { inNextTask } from '../next_task'

/**
 * How many of `items` to draw: `first` at once, then `step` more in each later task. A list of heavy
 * items (charts, say) drawn all at once held a slow phone for over 100 ms; a few at a time, taps and
 * frames get their turn between them. A new list starts again from `first`.
 */
export function useStagedCount(items: readonly unknown[], first: number, step: number): number {
  const [staged, setStaged] = useState({ items, count: first })
  if (staged.items !== items) setStaged({ items, count: first })
  const count = staged.items === items ? staged.count : first

  useEffect(() => {
    if (count >= items.length) return
    let live = true
    inNextTask(() => {
      if (live) setStaged((s) => (s.items === items ? { items, count: s.count + step } : s))
    })
    return () => {
      live = false
    }
  }, [items, count, step])

  return Math.min(count, items.length)
}

/**
 * `value` once a task has passed since it first came, null before: what is costly to draw (an
 * article's body) then comes in a task of its own, after the rest of the page.
 */
export function useAfterATask<T>(value: T): T | null {
  const [seen, setSeen] = useState<{ value: T } | null>(null)
  useEffect(() => {
    let live = true
    inNextTask(() => {
      if (live) setSeen({ value })
    })
    return () => {
      live = false
    }
  }, [value])
  return seen !== null && Object.is(seen.value, value) ? value : null
}
