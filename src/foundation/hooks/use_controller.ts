import { useEffect, useRef } from 'react'

/**
 * The page's controller: created on the first render, disposed when the page really unmounts. React's
 * development double mount (effect, clean-up, effect) keeps the same controller alive.
 */
export function useController<C extends { dispose(): void }>(create: () => C): C {
  const ref = useRef<C | null>(null)
  ref.current ??= create()
  const controller = ref.current
  const alive = useRef(0)
  useEffect(() => {
    const mount = ++alive.current
    return () => {
      // Disposal waits a microtask: a remount in between (same commit) claims the controller again.
      queueMicrotask(() => {
        if (alive.current === mount) controller.dispose()
      })
    }
  }, [controller])
  return controller
}
