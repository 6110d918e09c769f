import { type ReactNode, useMemo, useRef, useState } from 'react'
import { RefreshController } from '../../foundation/widgets/refresh/refresh_controller'
import { RefreshList } from '../../foundation/widgets/refresh/refresh_list'
import type { ScrollController } from '../../foundation/widgets/refresh/scroll_controller'
import { VirtualList } from '../../foundation/widgets/refresh/virtual_list'
import { LoadingFooter } from './loading_footer'
import { RefreshHeader } from './refresh_header'

export { RefreshController } from '../../foundation/widgets/refresh/refresh_controller'
export { ScrollController } from '../../foundation/widgets/refresh/scroll_controller'

export interface RecycleViewProps {
  /** Builds row `index` (0-based) of `itemCount`. */
  listBuilder: (index: number) => ReactNode
  itemCount: number
  /** Row `index`'s height where the rows have one (undefined: measured as it is laid out). */
  itemExtent?: (index: number) => number | undefined
  /** The page's data; kept with the view, which reads only `itemCount`. */
  list?: readonly unknown[]
  /** Pull-to-refresh; without it the list cannot be pulled. */
  refresh?: () => void
  loadMore?: () => void
  /** The page ends refreshes and loads through it; fixed when the view is first built. */
  controller?: RefreshController
  scrollController?: ScrollController
  /** Whether the footer, and so loading more, is present. */
  bShowFooter?: boolean
  bShowHeaderWhenComplete?: boolean
  /** Whole seconds of the header's finished phase; 0 or less: none. */
  completeDuration?: number
  /** Shown in place of the rows while there are none. */
  emptyWidget?: ReactNode
  /** True: a refresh or load ends as soon as its callback returns. */
  manualControlRefresh?: boolean
  className?: string
}

/**
 * The list of most list pages: rows built on demand, pull-to-refresh with the app's header and
 * load-more with its footer. It owns no data and sends no request; the page ends each refresh and
 * load through the controller.
 */
export function RecycleView({
  listBuilder,
  itemCount,
  itemExtent,
  refresh,
  loadMore,
  controller,
  scrollController,
  bShowFooter = true,
  bShowHeaderWhenComplete = false,
  completeDuration = 1,
  emptyWidget,
  manualControlRefresh = false,
  className,
}: RecycleViewProps) {
  const [refreshController] = useState(() => controller ?? new RefreshController())
  const latest = useRef({ refresh, loadMore })
  latest.current = { refresh, loadMore }
  const header = useMemo(
    () =>
      new RefreshHeader({
        extent: 38,
        bShowHeaderWhenComplete,
        completeDuration: completeDuration >= 1 ? Math.floor(completeDuration) * 1000 : null,
      }),
    [bShowHeaderWhenComplete, completeDuration],
  )
  const footer = useMemo(
    () => (bShowFooter ? new LoadingFooter('', '正在加载...', '', { extent: 60 }) : null),
    [bShowFooter],
  )
  const count = Number.isFinite(itemCount) ? Math.max(0, Math.floor(itemCount)) : 0
  return (
    <RefreshList
      className={className}
      controller={refreshController}
      header={header}
      footer={footer}
      onRefresh={refresh ? () => latest.current.refresh?.() : null}
      onLoad={bShowFooter && loadMore ? () => latest.current.loadMore?.() : null}
      enableControlFinishRefresh={!manualControlRefresh}
      enableControlFinishLoad={!manualControlRefresh}
      scrollController={scrollController}
      emptyWidget={count === 0 ? emptyWidget : undefined}
    >
      <VirtualList itemCount={count} itemBuilder={listBuilder} itemExtent={itemExtent} />
    </RefreshList>
  )
}
