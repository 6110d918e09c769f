/*
 * Drives the refresh and load state machine directly, with no list rendered: the tests play the
 * finger, the scroll position and the page, then read the `refresh` and `load` snapshots. Fake
 * timers step through the finished phase and the closing animation. The two halves share one
 * engine, and a running refresh holds back a load that the end of the list would start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RefreshEngine, type RefreshEngineConfig } from './refresh_engine'

/**
 * The cast widens the type so that a test can pass null for a header with no finished phase.
 */
const header = { extent: 38, triggerDistance: 80, completeDurationMs: 1000 as number | null }
const footer = { extent: 60, triggerDistance: 70, completeDurationMs: 1000, enableInfiniteLoad: true }

/**
 * Overrides replace whole top-level entries, so a changed header must spread the default one. With
 * both control flags on, work stays open until a test finishes it.
 */
function engine(config: Partial<RefreshEngineConfig> = {}) {
  const onRefresh = vi.fn()
  const onLoad = vi.fn()
  const e = new RefreshEngine({
    header,
    footer,
    onRefresh,
    onLoad,
    controlFinishRefresh: true,
    controlFinishLoad: true,
    ...config,
  })
  return { e, onRefresh, onLoad }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('refresh', () => {
  it('arms past the trigger distance and refreshes on release until the page ends it', () => {
    const { e, onRefresh } = engine()
    // The trigger is inclusive: 79 is still a drag, 80 arms.
    e.dragUpdate(79)
    expect(e.refresh.mode).toBe('drag')
    e.dragUpdate(80)
    expect(e.refresh.mode).toBe('armed')
    e.dragEnd()
    expect(e.refresh.mode).toBe('refresh')
    expect(onRefresh).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(e.refresh.mode).toBe('refresh')
    // The header has settled from the 80 it was pulled to down to its own extent of 38.
    expect(e.refresh.pulledExtent).toBe(38)

    e.finishRefresh(true)
    expect(e.refresh.mode).toBe('refreshed')
    vi.advanceTimersByTime(999)
    expect(e.refresh.mode).toBe('refreshed')
    vi.advanceTimersByTime(1)
    expect(e.refresh.mode).toBe('done')
    // Closing animates for 200 ms, so 500 leaves room for it to end.
    vi.advanceTimersByTime(500)
    expect(e.refresh).toMatchObject({ mode: 'inactive', pulledExtent: 0 })
  })

  it('springs back without refreshing when released before the trigger', () => {
    const { e, onRefresh } = engine()
    e.dragUpdate(60)
    e.dragEnd()
    vi.advanceTimersByTime(500)
    expect(e.refresh).toMatchObject({ mode: 'inactive', pulledExtent: 0 })
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('has no finished phase when none is given', () => {
    const { e } = engine({ header: { ...header, completeDurationMs: null } })
    e.callRefresh()
    vi.advanceTimersByTime(300)
    e.finishRefresh()
    expect(e.refresh.mode).toBe('done')
    vi.advanceTimersByTime(500)
    expect(e.refresh.mode).toBe('inactive')
  })

  it('ends at once when the page does not control the end', async () => {
    const { e } = engine({ controlFinishRefresh: false })
    e.callRefresh()
    // The mock returns no promise, so the refresh finishes inside `callRefresh` itself, before any
    // timer runs.
    expect(e.refresh.mode).toBe('refreshed')
  })

  it('cannot be pulled without a refresh callback', () => {
    const { e } = engine({ onRefresh: null })
    e.dragUpdate(100)
    expect(e.refresh.mode).toBe('inactive')
  })

  it('calls the callback the list holds at the moment of the pull', () => {
    const { e, onRefresh } = engine()
    const later = vi.fn()
    // The config is replaced after construction, as the list does on each render; the engine looks
    // the callback up when the refresh begins.
    e.config = { ...e.config, onRefresh: later }
    e.callRefresh()
    expect(onRefresh).not.toHaveBeenCalled()
    expect(later).toHaveBeenCalledTimes(1)
  })
})

describe('load more', () => {
  it('loads once when the end comes into view and waits for the page', () => {
    const { e, onLoad } = engine()
    e.endInView(false)
    // The mode is already `load`, so this second report is ignored.
    e.endInView(true)
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(e.load.mode).toBe('load')
    e.finishLoad(true, false)
    expect(e.load.mode).toBe('loaded')
    vi.advanceTimersByTime(1000)
    expect(e.load.mode).toBe('inactive')
    e.endInView(false)
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('after a failure asks again only when the user scrolls', () => {
    const { e, onLoad } = engine()
    e.endInView(false)
    e.finishLoad(false)
    vi.advanceTimersByTime(1000)
    // The mode is at rest again, but `success` stays false, and that blocks automatic reports.
    expect(e.load).toMatchObject({ mode: 'inactive', success: false })
    e.endInView(false)
    expect(onLoad).toHaveBeenCalledTimes(1)
    e.endInView(true)
    expect(onLoad).toHaveBeenCalledTimes(2)
  })

  it('stops at "no more" until the load state is reset, also when told so between loads', () => {
    const { e, onLoad } = engine()
    // No load is running, so this only records the flags and the mode stays `inactive`.
    e.finishLoad(true, true)
    e.endInView(true)
    expect(onLoad).not.toHaveBeenCalled()
    e.resetLoadState()
    e.endInView(true)
    expect(onLoad).toHaveBeenCalledTimes(1)
  })

  it('does not load while a refresh runs', () => {
    const { e, onLoad } = engine()
    // The page controls the end, so the refresh is still running when the end comes into view.
    e.callRefresh()
    e.endInView(true)
    expect(onLoad).not.toHaveBeenCalled()
  })

  it('has no load-more without a footer', () => {
    const { e, onLoad } = engine({ footer: null })
    e.endInView(true)
    // An explicit call skips the infinite-load check but still needs a footer.
    e.callLoad()
    expect(onLoad).not.toHaveBeenCalled()
  })
})
