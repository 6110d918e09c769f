import { type CSSProperties, type UIEvent, useState } from 'react'
import { ScreenUtils } from '../../foundation/screen_utils'

/**
 * A bar of height `bar` under a status bar `s` high, at scroll offset `offset`: it fades in over the
 * first s + bar pixels and slides down until it rests at the top at 2s + bar.
 */
export function fadingBar(offset: number, s: number, bar: number): { opacity: number; top: number } {
  const opacity = Math.min(1, Math.max(0, offset / (s + bar)))
  const top = Math.min(0, offset - 2 * s - bar)
  return { opacity, top }
}

/**
 * The white bar a page with a picture header fades in while it scrolls: put `onScroll` on the
 * scrolling column and `barStyle` (position, opacity, height with the status bar) on the bar. The bar
 * takes taps only once it shows.
 */
export function useFadingBar(barHeight: number): {
  onScroll: (e: UIEvent<HTMLElement>) => void
  barStyle: CSSProperties
} {
  const statusBar = ScreenUtils.getStatusBarHeight()
  const [bar, setBar] = useState({ opacity: 0, top: 0 })
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const next = fadingBar(e.currentTarget.scrollTop, statusBar, barHeight)
    setBar((old) => (old.opacity === next.opacity && old.top === next.top ? old : next))
  }
  return {
    onScroll,
    barStyle: {
      top: bar.top,
      opacity: bar.opacity,
      height: statusBar + barHeight,
      pointerEvents: bar.opacity > 0 ? 'auto' : 'none',
    },
  }
}
