/*
 * Runs usePagedRecycle without a view, over a hand-made PagedSource, and watches what it tells the
 * RefreshController when a value arrives, a page is asked for or the view is restarted.
 */
import { act, renderHook } from '@testing-library/react'
import { expect, it, vi } from 'vitest'
import { type PagedSource, usePagedRecycle } from './use_paged_recycle'

const source = (over: Partial<PagedSource> = {}): PagedSource => ({
  rowCount: 20,
  hasMore: true,
  loadMoreFailed: false,
  loadMore: vi.fn(() => true),
  ...over,
})

it.each([
  ['more to come', source(), { success: true, noMore: false }, true],
  ['a failed further page', source({ loadMoreFailed: true }), { success: false, noMore: false }, true],
  ['the end of the list', source({ hasMore: false }), { success: true, noMore: true }, false],
  ['no rows', source({ rowCount: 0, hasMore: false }), { success: true, noMore: true }, false],
])('each value ends header and footer: %s', (_, list, finished, footer) => {
  const { result, rerender } = renderHook(
    ({ value }) => usePagedRecycle(list, value, { refresh: () => {} }),
    {
      initialProps: { value: null as unknown },
    },
  )
  // The first render has value null, for which the effect does nothing, so the spies are in place
  // before the first value ends anything.
  const rc = result.current.props.controller
  const finishLoad = vi.spyOn(rc, 'finishLoad')
  const finishRefresh = vi.spyOn(rc, 'finishRefresh')
  // A new object is a new effect dependency, so the effect runs once more, as for a reply.
  rerender({ value: {} })
  expect(finishRefresh).toHaveBeenCalledTimes(1)
  expect(finishLoad).toHaveBeenLastCalledWith(finished)
  expect(result.current.props.bShowFooter).toBe(footer)
})

it('load-more asks the list; restart gives a new view key and refresh state', () => {
  const list = source()
  const refresh = vi.fn()
  const { result } = renderHook(() => usePagedRecycle(list, null, { refresh }))
  const first = result.current
  act(() => first.props.loadMore())
  expect(list.loadMore).toHaveBeenCalledTimes(1)
  first.props.refresh()
  expect(refresh).toHaveBeenCalledTimes(1)
  act(() => first.restart())
  expect(result.current.viewKey).toBe(first.viewKey + 1)
  // A new key remounts the RecycleView, and it needs a new controller with it, because a view
  // keeps the one it was built with.
  expect(result.current.props.controller).not.toBe(first.props.controller)
})
