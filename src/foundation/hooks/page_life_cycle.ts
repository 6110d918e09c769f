import { useCallback, useEffect, useRef } from 'react'
import { usePageContext } from '../navigator/navigator'

/**
 * Runs `start` once for each mounted page: React's development double mount (effect, clean-up,
 * effect) does not run it twice, while a page mounted anew (another key) runs it again. For the
 * first request of a page; later values of `start` are not looked at.
 *
 *   useOncePerMount(() => controller.tasks.load())
 */
export function useOncePerMount(start: () => void): void {
  const started = useRef(false)
  const latest = useRef(start)
  latest.current = start
  useEffect(() => {
    if (started.current) return
    started.current = true
    latest.current()
  }, [])
}

/**
 * A test for async results: `isMounted()` is true while the page is mounted and false once it has
 * gone, so a result that arrives later (a closed dialog's value, a timer) is dropped.
 *
 *   const isMounted = useIsMounted()
 *   void Routes.navigateToX(context).then((value) => { if (isMounted()) apply(value) })
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}

/**
 * Whether the page is still open: mounted and on its navigator's stack. A page the back key closed
 * stays mounted while it slides out; a late answer then must not pop, since the route on top is no
 * longer its own.
 *
 *   const isOpen = useIsOpen()
 *   save((reply) => { if (isOpen() && isSuccess(reply)) Routes.pop(context) })
 */
export function useIsOpen(): () => boolean {
  const isMounted = useIsMounted()
  const context = usePageContext()
  return useCallback(() => isMounted() && context.navigator.contains(context.route), [isMounted, context])
}
