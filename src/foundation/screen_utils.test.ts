/*
 * Checks the screen metrics and the design scale derived from them against a faked window. Size
 * and insets are cached in module state until a resize event, so a test that changes the viewport
 * must dispatch one before reading again, and the clean-up does the same to keep faked values out
 * of the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ScreenSizFit } from './screen_size_fit'
import { ScreenUtils } from './screen_utils'

/** A new viewport, as the browser announces one: the size changes, then "resize" is dispatched. */
function setViewport(width: number, height: number, visual?: { height: number; scale: number }) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width)
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height)
  // Null stands for a browser without a visual viewport, where the keyboard height is 0.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: visual ?? null })
  window.dispatchEvent(new Event('resize'))
}

afterEach(() => {
  vi.restoreAllMocks()
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined })
  // Comes after the mocks are restored, so that the next read fills the emptied cache from the
  // real window.
  window.dispatchEvent(new Event('resize'))
})

describe('ScreenUtils', () => {
  it('reads the logical screen size', () => {
    setViewport(390, 844)
    expect(ScreenUtils.getScreenSize({})).toEqual({ width: 390, height: 844 })
    expect([ScreenUtils.getScreenWidth({}), ScreenUtils.getScreenHeight({})]).toEqual([390, 844])
  })

  it('reads the safe-area insets from the probe padding; top is the status bar', () => {
    // Kept from before the spy is set: calling `window.getComputedStyle` inside the mock would
    // call the mock again.
    const real = window.getComputedStyle
    let top = '47px'
    const read = vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el)
      // Only the probe carries the faked insets, and `aria-hidden` is what tells it apart. Its
      // empty left padding parses to NaN and must come out as 0.
      if (el.getAttribute('aria-hidden') !== 'true') return style
      return { ...style, paddingTop: top, paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' }
    })
    expect(ScreenUtils.getScreenPadding({})).toEqual({ top: 47, right: 0, bottom: 34, left: 0 })
    expect(ScreenUtils.getStatusBarHeight({})).toBe(47)
    expect(read).toHaveBeenCalledTimes(1)
    // Turned sideways: the next read after the resize sees the new insets.
    top = '0px'
    window.dispatchEvent(new Event('resize'))
    expect(ScreenUtils.getStatusBarHeight({})).toBe(0)
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('reads the viewport once per resize, and a resize listener already sees the new size', () => {
    setViewport(390, 844)
    const width = vi.spyOn(window, 'innerWidth', 'get')
    // Drops earlier calls from the count, so the single call expected below is the one that fills
    // the cache.
    width.mockClear()
    expect(ScreenUtils.getScreenWidth({})).toBe(390)
    expect(ScreenUtils.getScreenSize({})).toEqual({ width: 390, height: 844 })
    expect(width).toHaveBeenCalledTimes(1)
    const seen: number[] = []
    // The cache is dropped by a capturing listener registered at the first read, so it runs before
    // this one, which would otherwise see 390.
    const listener = () => seen.push(ScreenUtils.getScreenWidth({}))
    window.addEventListener('resize', listener)
    setViewport(844, 390)
    window.removeEventListener('resize', listener)
    expect(seen).toEqual([844])
  })

  it('reads no insets where env() is unknown, as in this test browser', () => {
    expect(ScreenUtils.getScreenPadding({})).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    // Takes the probe out of the document; the next read must attach it again instead of failing
    // or relying on the cached insets.
    document.body.innerHTML = ''
    expect(ScreenUtils.getStatusBarHeight({})).toBe(0)
  })

  // With a window height of 844, 844 - 508 * 1 gives 336. Zoomed to 2, 422 * 2 fills the height
  // and gives 0, and 900 would give -56 but is held at 0.
  it.each([
    [undefined, 0],
    [{ height: 844, scale: 1 }, 0],
    [{ height: 508, scale: 1 }, 336],
    [{ height: 422, scale: 2 }, 0],
    [{ height: 900, scale: 1 }, 0],
  ])('keyboard height with visual viewport %j is %i', (visual, expected) => {
    setViewport(390, 844, visual)
    expect(ScreenUtils.getKeyboardHeight({})).toBe(expected)
  })
})

describe('ScreenSizFit', () => {
  it('is unset before initialize and renewed by every run', () => {
    // Holds only while no earlier test in this file calls `initialize`, since the fields are
    // static and nothing resets them.
    expect(ScreenSizFit.rpx).toBeUndefined()
    setViewport(375, 667)
    ScreenSizFit.initialize({})
    // 375 / 750 gives an `rpx` of 0.5, and `px` is twice that.
    expect([ScreenSizFit.screenWidth, ScreenSizFit.screenHeight, ScreenSizFit.rpx, ScreenSizFit.px]).toEqual([
      375, 667, 0.5, 1,
    ])
    setViewport(750, 1334)
    ScreenSizFit.initialize({})
    expect([ScreenSizFit.rpx, ScreenSizFit.px]).toEqual([1, 2])
    expect(ScreenSizFit.mediaQueryData?.size).toEqual({ width: 750, height: 1334 })
  })
})
