export interface ScreenSize {
  width: number
  height: number
}

export interface EdgeInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** What the screen metrics are read from, taken together. */
export interface MediaQueryData {
  size: ScreenSize
  padding: EdgeInsets
  viewInsets: EdgeInsets
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 }
const SIDES = ['top', 'right', 'bottom', 'left'] as const

let probe: HTMLElement | null = null

/** An invisible element padded by the safe-area insets, since CSS env() is readable no other way. */
function safeAreaProbe(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null
  if (!probe) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none'
    for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`)
  }
  if (!probe.isConnected) document.body.appendChild(probe)
  return probe
}

// Reading the viewport's size or the probe's style makes the browser bring its style and layout up
// to date, which in the middle of building a page is a whole layout each time. Both change only
// with the viewport, so they are read once per resize: the cache is dropped before any other
// listener hears of it.
let knownSize: ScreenSize | null = null
let knownPadding: EdgeInsets | null = null
let watching = false

function watchViewport(): void {
  if (watching || typeof window === 'undefined') return
  watching = true
  const forget = () => {
    knownSize = null
    knownPadding = null
  }
  window.addEventListener('resize', forget, { capture: true })
  window.addEventListener('orientationchange', forget, { capture: true })
}

const px = (value: string) => {
  const n = Number.parseFloat(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export class ScreenUtils {
  /** The height of Android's bottom bar as the host measured it; the login page writes it. */
  static androidBottomBarHeight = 0.0

  static getMediaQueryData(_context?: unknown): MediaQueryData {
    return {
      size: ScreenUtils.getScreenSize(),
      padding: ScreenUtils.getScreenPadding(),
      viewInsets: { ...NO_INSETS, bottom: ScreenUtils.getKeyboardHeight() },
    }
  }

  /** The logical size of the screen (the WebView's layout viewport). */
  static getScreenSize(_context?: unknown): ScreenSize {
    if (typeof window === 'undefined') return { width: 0, height: 0 }
    watchViewport()
    knownSize ??= { width: window.innerWidth, height: window.innerHeight }
    return { ...knownSize }
  }

  static getScreenWidth(_context?: unknown): number {
    return ScreenUtils.getScreenSize().width
  }

  static getScreenHeight(_context?: unknown): number {
    return ScreenUtils.getScreenSize().height
  }

  /** The safe-area insets (status bar, notch, home indicator). */
  static getScreenPadding(_context?: unknown): EdgeInsets {
    if (knownPadding && probe?.isConnected) return { ...knownPadding }
    const el = safeAreaProbe()
    if (!el) return { ...NO_INSETS }
    watchViewport()
    const style = getComputedStyle(el)
    knownPadding = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    }
    return { ...knownPadding }
  }

  static getStatusBarHeight(_context?: unknown): number {
    return ScreenUtils.getScreenPadding().top
  }

  /** The height the on-screen keyboard covers; 0 when it is hidden. */
  static getKeyboardHeight(_context?: unknown): number {
    if (typeof window === 'undefined') return 0
    const viewport = window.visualViewport
    if (!viewport) return 0
    // Scaled back to layout pixels so that a zoom is not taken for a keyboard.
    return Math.max(0, window.innerHeight - viewport.height * viewport.scale)
  }
}
