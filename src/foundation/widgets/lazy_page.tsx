import { type ComponentType, lazy, Suspense } from 'react'

/**
 * A page whose code loads on first use, one chunk per page, so the first load stays small.
 * `load` must be a literal `import('…')` so the bundler can split it.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): ComponentType<P> {
  const Lazy = lazy(async () => {
    const mod = await load()
    return { default: mod[exportName] as ComponentType<P> }
  })
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module load, never per render
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    )
  }
  LazyPage.displayName = `Lazy(${exportName})`
  return LazyPage
}
