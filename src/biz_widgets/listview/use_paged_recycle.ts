import { useCallback, useEffect, useRef, useState } from 'react'
import { RefreshController } from '../../foundation/widgets/refresh/refresh_controller'

/** What the binding reads of a paged list (`PagedList` of the page controllers offers it). */
export interface PagedSource {
  readonly rowCount: number
  readonly hasMore: boolean
  readonly loadMoreFailed: boolean
  /** Asks for the next page; false when it asked for nothing. */
  loadMore(): boolean
}

export interface PagedRecycleOptions {
  /** Pull-to-refresh: usually the list's `refresh` (a page with more to reload passes its own). */
  refresh: () => void
  /** Called on each new value, before the header and footer are ended. */
  onValue?: () => void
}

/** The `RecycleView` props the binding fills in. */
export interface PagedRecycleProps {
  controller: RefreshController
  manualControlRefresh: true
  refresh: () => void
  loadMore: () => void
  bShowFooter: boolean
}

export interface PagedRecycle {
  props: PagedRecycleProps
  /** Key the `RecycleView` with it: `restart` builds a new list, scrolled to the top. */
  viewKey: number
  /** A new list view with a fresh refresh state (after a change elsewhere reloads the list). */
  restart(): void
}

/**
 * Binds a paged list to a `RecycleView`: pull-to-refresh and load-more call the list, and each new
 * `value` of the controller's stream (a reply or a local change) ends the header's refresh and the
 * footer's load, offering more while the list has more and again after a failed page.
 *
 *   const value = useStream(controller.model, null)
 *   const paging = usePagedRecycle(controller.tasks, value, { refresh: () => controller.tasks.refresh() })
 *   <RecycleView key={paging.viewKey} {...paging.props}
 *     itemCount={controller.tasks.rows.length} listBuilder={row} emptyWidget={…} />
 */
export function usePagedRecycle(
  source: PagedSource,
  value: unknown,
  { refresh, onValue }: PagedRecycleOptions,
): PagedRecycle {
  const [view, setView] = useState(() => ({ key: 0, controller: new RefreshController() }))
  const latest = useRef({ refresh, onValue })
  latest.current = { refresh, onValue }
  const refreshController = view.controller

  useEffect(() => {
    if (value === null) return
    latest.current.onValue?.()
    refreshController.resetLoadState()
    refreshController.finishRefresh()
    refreshController.finishLoad({ success: !source.loadMoreFailed, noMore: !source.hasMore })
  }, [value, source, refreshController])

  const loadMore = useCallback(() => {
    // The footer is ended at once: the reply (or a load already under way) re-arms it through `value`.
    refreshController.finishLoad({ noMore: !source.hasMore })
    source.loadMore()
  }, [source, refreshController])

  const restart = useCallback(() => {
    setView((v) => ({ key: v.key + 1, controller: new RefreshController() }))
  }, [])

  return {
    props: {
      controller: refreshController,
      manualControlRefresh: true,
      refresh: useCallback(() => latest.current.refresh(), []),
      loadMore,
      bShowFooter: source.rowCount > 0 && source.hasMore,
    },
    viewKey: view.key,
    restart,
  }
}
