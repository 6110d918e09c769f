import { type ComponentType, useEffect, useState } from 'react'

/**
 * A page whose code loads on first use, one chunk per page, so the first load stays small.
 * `load` must be a literal `import('…')` so the bundler can split it.
 *
 * No Suspense boundary: React holds back the reveal of a boundary that showed its fallback for up
 * to 300 ms, which a phone's first page would wait for. The page renders nothing until its code is
 * there, then itself; once loaded, every later mount renders at once.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | null = null
  let pending: Promise<ComponentType<P>> | null = null
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (mod) => {
        loaded = mod[exportName] as ComponentType<P>
        return loaded
      },
      (error: unknown) => {
        // A later mount tries again (the chunk may load once the network is back).
        pending = null
        throw error
      },
    )
    return pending
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  function LazyPage(props: P) {
    const [page, setPage] = useState<ComponentType<P> | null>(() => loaded)
    const [error, setError] = useState<{ error: unknown } | null>(null)
    // The chunk is asked for while the page renders the first time, not a commit later.
    if (!page && !loaded && !error) void preload().catch(() => {})
    useEffect(() => {
      if (page) return
      let live = true
      preload().then(
        (c) => {
          if (live) setPage(() => c)
        },
        (e: unknown) => {
          if (live) setError({ error: e })
        },
      )
      return () => {
        live = false
      }
    }, [page])
    // A chunk that failed to load reaches the error boundary, as a render error does.
    if (error) throw error.error
    const Page = page ?? loaded
    return Page ? <Page {...props} /> : null
  }
  LazyPage.displayName = `Lazy(${exportName})`
  /** Loads the page's code ahead of its first mount; a failure is left to that mount. */
  LazyPage.preload = () => preload().catch(() => {})
  return LazyPage
}
