/*
 * Checks the pure helpers footerText and headerAnimates by table, then renders RecycleView in
 * jsdom and drives it through a RefreshController inside act, so updates are applied before the
 * assertions. jsdom does no layout, so the end of the list counts as in view at once and row sizes
 * come only from a stubbed ResizeObserver. Faked timers and stubbed globals would outlive their
 * test, so finally or afterEach restores them even when an assertion fails.
 */
import { act, render, screen } from '@testing-library/react'
import { Profiler } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { footerText } from './loading_footer'
import { RecycleView, RefreshController } from './recycle_view'
import { headerAnimates } from './refresh_header'

/**
 * 'Push to load' and 'Release to load', expected below, are not among these: footerText supplies
 * them itself.
 */
const texts = { loaded: '', loading: '正在加载...', noMore: '', failed: 'Load failed' }
const state = (over: Partial<Parameters<typeof footerText>[0]>) => ({
  mode: 'inactive' as const,
  noMore: false,
  success: true,
  enableInfiniteLoad: true,
  pulledExtent: 0,
  triggerDistance: 70,
  ...over,
})

describe('footer text', () => {
  // The last two rows fix the trigger's edge: 20 of 70 is short of it, 70 of 70 already counts as
  // reached. A failure shows both at rest and in the loaded phase, and noMore outranks mode
  // 'load'.
  it.each([
    ['loading', state({ mode: 'load' }), '正在加载...'],
    ['armed', state({ mode: 'armed' }), '正在加载...'],
    ['loaded', state({ mode: 'loaded' }), ''],
    ['at rest after a failure', state({ success: false }), 'Load failed'],
    ['loaded after a failure', state({ mode: 'loaded', success: false }), 'Load failed'],
    ['no more, even while loading', state({ mode: 'load', noMore: true }), ''],
    [
      'pulled, infinite load off',
      state({ mode: 'drag', enableInfiniteLoad: false, pulledExtent: 20 }),
      'Push to load',
    ],
    [
      'past the trigger, infinite load off',
      state({ mode: 'drag', enableInfiniteLoad: false, pulledExtent: 70 }),
      'Release to load',
    ],
  ])('%s', (_name, s, expected) => {
    expect(footerText(s, texts)).toBe(expected)
  })
})

describe('refresh header animation', () => {
  // The bar replaces the animation just in the finished phase: 'refresh' runs even with the bar
  // on, while 'refreshed' runs without it and stops with it.
  it.each([
    ['armed', false, true],
    ['refresh', true, true],
    ['refreshed', false, true],
    ['done', false, true],
    ['refreshed', true, false],
    ['drag', false, false],
    ['inactive', false, false],
  ] as const)('%s with the completion bar %s: runs %s', (mode, bar, runs) => {
    expect(headerAnimates(mode, bar)).toBe(runs)
  })
})

describe('RecycleView', () => {
  it('shows the empty view while there are no rows, and no footer', () => {
    render(
      <RecycleView
        itemCount={0}
        listBuilder={() => null}
        emptyWidget={<p>暂无患者</p>}
        loadMore={() => {}}
      />,
    )
    expect(screen.getByText('暂无患者')).toBeInTheDocument()
    // loadMore is given and bShowFooter defaults to true, so RecycleView does pass a footer down;
    // RefreshList leaves it out while it shows the empty view.
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
  })

  it('shows rows rather than the empty view once there are some', () => {
    render(
      <RecycleView itemCount={2} listBuilder={(i) => <p key={i}>行 {i}</p>} emptyWidget={<p>暂无患者</p>} />,
    )
    expect(screen.queryByText('暂无患者')).toBeNull()
    expect(screen.getByText('行 0')).toBeInTheDocument()
  })

  it('has no footer and no load-more when the footer is off, whatever loadMore is', () => {
    const loadMore = vi.fn()
    const controller = new RefreshController()
    render(
      <RecycleView
        itemCount={1}
        listBuilder={() => <p>行</p>}
        bShowFooter={false}
        loadMore={loadMore}
        controller={controller}
      />,
    )
    expect(screen.queryByTestId('refresh-footer')).toBeNull()
    // Asks for a load without any scrolling. With bShowFooter false, RecycleView passes onLoad as
    // null, so there is no callback to run.
    act(() => controller.callLoad())
    expect(loadMore).not.toHaveBeenCalled()
  })

  it('keeps the controller it was first built with', () => {
    const first = new RefreshController()
    const second = new RefreshController()
    const refresh = vi.fn()
    const { rerender } = render(
      <RecycleView itemCount={1} listBuilder={() => <p>行</p>} controller={first} refresh={refresh} />,
    )
    rerender(
      <RecycleView itemCount={1} listBuilder={() => <p>行</p>} controller={second} refresh={refresh} />,
    )
    // The controller is kept by a useState initializer, which runs on the first render alone, so
    // second was never attached to this list.
    act(() => second.callRefresh())
    expect(refresh).not.toHaveBeenCalled()
    // Proves the list still refreshes, so the missing call above is not due to a list that ignores
    // every controller.
    act(() => first.callRefresh())
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('uses the callbacks of the latest build', () => {
    const controller = new RefreshController()
    const old = vi.fn()
    const latest = vi.fn()
    const { rerender } = render(
      <RecycleView itemCount={1} listBuilder={() => <p>行</p>} controller={controller} refresh={old} />,
    )
    rerender(
      <RecycleView itemCount={1} listBuilder={() => <p>行</p>} controller={controller} refresh={latest} />,
    )
    // The callback handed to RefreshList reads latest.current when it runs, and each render
    // overwrites that ref, so even an earlier closure reaches the newest prop.
    act(() => controller.callRefresh())
    expect(old).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledTimes(1)
  })
})

it('the end of the list reached while the refresh bar shows loads more once the bar has gone', () => {
  // Timers, frames and performance.now() share one clock here, which moves only when the test
  // advances it.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  })
  try {
    const controller = new RefreshController()
    const loadMore = vi.fn()
    render(
      <RecycleView
        itemCount={3}
        listBuilder={(i) => <p key={i}>行 {i}</p>}
        controller={controller}
        refresh={() => {}}
        loadMore={loadMore}
        manualControlRefresh
        bShowHeaderWhenComplete
        completeDuration={2}
      />,
    )
    // The end is in view at once (jsdom lays nothing out): the first load, answered.
    expect(loadMore).toHaveBeenCalledTimes(1)
    act(() => controller.finishLoad())
    // A refresh ends with its 2 s bar, while the footer comes to rest under it.
    act(() => {
      controller.callRefresh()
      controller.finishRefresh()
    })
    // completeDuration 2 becomes 2000 ms, so at 1500 ms the bar is still up and the load has to
    // wait.
    act(() => void vi.advanceTimersByTime(1500))
    expect(loadMore).toHaveBeenCalledTimes(1)
    act(() => void vi.advanceTimersByTime(2000))
    // No exact count: the end stays in view and, with manualControlRefresh, a load ends when its
    // callback returns, so several may fit into the remaining time.
    expect(loadMore.mock.calls.length).toBeGreaterThan(1)
  } finally {
    vi.useRealTimers()
  }
})

it('a list closed right after a load has ended loads no more', () => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  })
  try {
    const controller = new RefreshController()
    const loadMore = vi.fn()
    const { unmount } = render(
      <RecycleView
        itemCount={3}
        listBuilder={(i) => <p key={i}>行 {i}</p>}
        controller={controller}
        loadMore={loadMore}
      />,
    )
    // The end is in view at once (jsdom lays nothing out): the first load, answered. Once the footer
    // has come to rest the list looks again in the next frame, which comes after the page has gone.
    expect(loadMore).toHaveBeenCalledTimes(1)
    // Without manualControlRefresh the load stays open until this call, which lets the footer
    // start coming to rest.
    act(() => controller.finishLoad())
    act(() => void vi.advanceTimersByTime(1000))
    unmount()
    // A frame callback that outlived the unmount would run here and show up as a second loadMore.
    act(() => void vi.advanceTimersToNextFrame())
    expect(loadMore).toHaveBeenCalledTimes(1)
  } finally {
    vi.useRealTimers()
  }
})

describe('rows of a known height', () => {
  it('are laid out at it and never measured; the others are observed as they come', () => {
    const observed: Element[] = []
    // Records what is observed and never calls back, so row 0 stays unmeasured throughout.
    class Sizes {
      observe(el: Element) {
        observed.push(el)
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', Sizes)
    try {
      render(
        <RecycleView
          itemCount={1000}
          itemExtent={(i) => (i === 0 ? undefined : 70)}
          listBuilder={(i) => <div>{`row ${i}`}</div>}
        />,
      )
      // Elements other than rows may be observed too; data-index picks out the rows.
      const rows = observed.filter((el) => el instanceof HTMLElement && el.dataset.index !== undefined)
      expect(rows.map((el) => (el as HTMLElement).dataset.index)).toEqual(['0'])
      // The first row, not yet measured, counts at the list's assumed height (60), the rest at 70.
      const list = screen.getByTestId('virtual-list')
      const shown = list.querySelectorAll('[data-index]').length
      // Row 0 is among the rows shown, so its assumed height stays out of this sum: with 20 rows
      // shown, 980 * 70 = 68600px.
      expect(list.style.paddingBottom).toBe(`${(1000 - shown) * 70}px`)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('rows measured by the browser', () => {
  // The browser's observer, driven by the test: the one watching the rows reports the sizes it is given.
  let report: (sizes: Record<number, number>) => void = () => {}
  class Sizes {
    private readonly seen = new Set<Element>()
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(el: Element) {
      this.seen.add(el)
      // The instance that observes a row takes over report, so an observer watching other elements
      // is not the one driven.
      if (el instanceof HTMLElement && el.dataset.index !== undefined) report = (sizes) => this.report(sizes)
    }
    private report(sizes: Record<number, number>) {
      // Rows without a given size get no entry, which lets a test change one row and leave the
      // rest alone.
      const entries = [...this.seen]
        .filter((el) => el instanceof HTMLElement && sizes[Number(el.dataset.index)] !== undefined)
        .map((el) => {
          const blockSize = sizes[Number((el as HTMLElement).dataset.index)] ?? 0
          return { target: el, borderBoxSize: [{ blockSize, inlineSize: 375 }] }
        })
      act(() => this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver))
    }
    unobserve(el: Element) {
      this.seen.delete(el)
    }
    disconnect() {}
  }
  afterEach(() => vi.unstubAllGlobals())

  it('draw again only when a size changes the space held for the rows not shown', () => {
    vi.stubGlobal('ResizeObserver', Sizes)
    let commits = 0
    render(
      <Profiler id="list" onRender={() => commits++}>
        <RecycleView itemCount={100} listBuilder={(i) => <div>{`row ${i}`}</div>} />
      </Profiler>,
    )
    const list = screen.getByTestId('virtual-list')
    // A function, not a number: new heights can change how many rows are drawn, so it is counted
    // afresh at each use.
    const shown = () => list.querySelectorAll('[data-index]').length
    const all = (h: number, over: Record<number, number> = {}) => {
      const sizes: Record<number, number> = {}
      for (let i = 0; i < shown(); i++) sizes[i] = over[i] ?? h
      return sizes
    }
    // The first sizes: the rows not shown count at the measured ones' height.
    report(all(50))
    expect(list.style.paddingBottom).toBe(`${(100 - shown()) * 50}px`)
    // One shown row grows a little: the rows not shown keep their space, and nothing is drawn again.
    const before = commits
    report({ 2: 52 })
    expect(commits).toBe(before)
    // An unrounded mean would fail here: with 20 rows shown, one at 52 and 19 at 50 give 50.1,
    // moving the padding from 4000px to 4008px.
    expect(list.style.paddingBottom).toBe(`${(100 - shown()) * 50}px`)
    // Most rows grow: the space held for the others follows.
    report(all(80))
    expect(commits).toBeGreaterThan(before)
    expect(list.style.paddingBottom).toBe(`${(100 - shown()) * 80}px`)
  })
})
