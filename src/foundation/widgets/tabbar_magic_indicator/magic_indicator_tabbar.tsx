import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { flushSync } from 'react-dom'
import { animateValue, Curves, clamp } from '../animation/curves'
import { MagicIndicator } from './magic_indicator'
import styles from './magic_indicator_tabbar.module.css'
import { type TabController, useResolvedTabController } from './tab_controller'
import { type TabLabelStyle, TabStrip } from './tab_strip'

export { MagicIndicator } from './magic_indicator'

export type MagicTabBarIndicatorSize = 'tab' | 'label'

export interface MagicTabProps {
  text: string
  /** 50 on the task and service pages, 35 on the indicator page. */
  height?: number
}

/** A text tab: the text centred in a box of the tab's height, on one line, fading out when too long. */
export function MagicTab({ text, height = 50 }: MagicTabProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const [overflowing, setOverflowing] = useState(false)
  useLayoutEffect(() => {
    const el = ref.current
    if (el) setOverflowing(el.scrollWidth > el.clientWidth + 0.5)
  })
  return (
    <div className={styles.magicTab} style={{ height }}>
      <span ref={ref} className={overflowing ? `${styles.magicTabText} ${styles.fade}` : styles.magicTabText}>
        {text}
      </span>
    </div>
  )
}

export interface MagicTabBarProps {
  tabs: readonly MagicTabProps[]
  /** The nearest `DefaultTabController` above the bar when absent. */
  controller?: TabController
  isScrollable?: boolean
  indicatorWeight?: number
  indicator?: MagicIndicator
  indicatorSize?: MagicTabBarIndicatorSize
  labelColor?: string
  unselectedLabelColor?: string
  labelStyle?: TabLabelStyle
  /** Space left and right of each tab; 16 each when absent. */
  labelPadding?: { left: number; right: number }
  unselectedLabelStyle?: TabLabelStyle
  className?: string
  style?: CSSProperties
}

const DEFAULT_INDICATOR = new MagicIndicator()

/**
 * The app's tab bar: text tabs bound to a tab controller, equal widths or a scrollable row, with a
 * short bar under the current tab that follows the controller's animation. A tap only moves the
 * controller; pages listen to the controller.
 */
export function MagicTabBar({
  tabs,
  controller,
  isScrollable = false,
  indicatorWeight = 0,
  indicator = DEFAULT_INDICATOR,
  indicatorSize = 'tab',
  labelColor = '#4E4C56',
  unselectedLabelColor = '#666666',
  labelStyle = { fontSize: 16, fontWeight: 700 },
  labelPadding = { left: 16, right: 16 },
  unselectedLabelStyle = { fontSize: 16, fontWeight: 400 },
  className,
  style,
}: MagicTabBarProps) {
  const resolved = useResolvedTabController(controller)
  return (
    <TabStrip
      controller={resolved}
      labels={tabs.map((tab) => <MagicTab key={tab.text} text={tab.text} height={tab.height} />)}
      isScrollable={isScrollable}
      indicator={indicator}
      indicatorSize={indicatorSize}
      indicatorWeight={indicatorWeight}
      labelColor={labelColor}
      unselectedLabelColor={unselectedLabelColor}
      labelStyle={labelStyle}
      unselectedLabelStyle={unselectedLabelStyle}
      labelPadding={labelPadding}
      onTap={(i) => resolved?.animateTo(i)}
      className={className}
      style={style}
    />
  )
}

export interface MagicTabBarViewProps {
  controller?: TabController
  /** One page per tab. */
  children: readonly ReactNode[]
  className?: string
  style?: CSSProperties
}

interface Drag {
  pointerId: number
  x: number
  y: number
  page: number
  horizontal: boolean | null
  samples: { x: number; t: number }[]
}

/**
 * The pages under a tab bar, kept in step with the same controller: a tap slides to the tab's page
 * (a jump of several tabs slides only the last step), a drag moves the controller's offset and
 * settles its index on release.
 */
export function MagicTabBarView({ controller, children, className, style }: MagicTabBarViewProps) {
  const resolved = useResolvedTabController(controller)
  const count = children.length
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const width = useRef(0)
  const page = useRef(resolved?.index ?? 0)
  const currentIndex = useRef(resolved?.index ?? 0)
  const warpUnderWay = useRef(0)
  const stop = useRef<(() => void) | null>(null)
  const drag = useRef<Drag | null>(null)
  const identity = () => Array.from({ length: count }, (_, i) => i)
  const [order, setOrder] = useState<number[]>(identity)
  // The children changed in number: take them again unless a warp is under way.
  if (order.length !== count && warpUnderWay.current === 0) setOrder(identity())

  const place = useCallback((p: number) => {
    page.current = p
    if (track.current) track.current.style.transform = `translate3d(${-p * width.current}px, 0, 0)`
  }, [])

  // What a scroll update does to the controller while the user moves the pages.
  const follow = (p: number) => {
    const c = resolved
    if (!c || c.indexIsChanging || warpUnderWay.current > 0) return
    if (Math.abs(p - c.index) > 1) {
      c.index = Math.floor(p)
      currentIndex.current = c.index
    }
    c.offset = clamp(p - c.index, -1, 1)
  }

  const settle = (target: number) => {
    stop.current?.()
    stop.current = animateValue(
      page.current,
      target,
      250,
      Curves.decelerate,
      (p) => {
        place(p)
        follow(p)
      },
      () => {
        stop.current = null
        const c = resolved
        if (c && !c.indexIsChanging) {
          c.index = Math.round(page.current)
          currentIndex.current = c.index
        }
      },
    )
  }

  // Measured after every render, as the page may have resized.
  useLayoutEffect(() => {
    const el = viewport.current
    if (!el) return
    const measure = () => {
      width.current = el.clientWidth
      place(page.current)
    }
    measure()
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    observer?.observe(el)
    return () => observer?.disconnect()
  })

  useEffect(() => {
    if (!resolved) return
    currentIndex.current = resolved.index
    place(resolved.index)
    return resolved.subscribe(() => {
      if (warpUnderWay.current > 0 || !resolved.indexIsChanging) return
      if (resolved.index === currentIndex.current) return
      currentIndex.current = resolved.index
      const target = resolved.index
      const previous = resolved.previousIndex
      if (page.current === target) return
      stop.current?.()
      if (Math.abs(target - previous) <= 1) {
        stop.current = animateValue(page.current, target, 300, Curves.ease, place)
        return
      }
      // A jump of several tabs: put the previous page next to the target and slide one step.
      const start = target > previous ? target - 1 : target + 1
      warpUnderWay.current += 1
      // The swapped order must be on screen before the first step of the slide.
      flushSync(() =>
        setOrder((o) => {
          const swapped = [...o]
          const a = swapped[start]
          const b = swapped[previous]
          if (a !== undefined && b !== undefined) {
            swapped[start] = b
            swapped[previous] = a
          }
          return swapped
        }),
      )
      place(start)
      stop.current = animateValue(start, target, 300, Curves.ease, place, () => {
        stop.current = null
        warpUnderWay.current -= 1
        setOrder(Array.from({ length: count }, (_, i) => i))
      })
    })
  }, [resolved, count, place])

  useEffect(() => () => stop.current?.(), [])

  const onPointerDown = (e: React.PointerEvent) => {
    if (!e.isPrimary || warpUnderWay.current > 0) return
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      page: page.current,
      horizontal: null,
      samples: [{ x: e.clientX, t: e.timeStamp }],
    }
  }

  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId || width.current === 0) return
    const dx = e.clientX - d.x
    const dy = e.clientY - d.y
    if (d.horizontal === null) {
      if (Math.abs(dx) < 8 && Math.abs(dy) < 8) return
      d.horizontal = Math.abs(dx) > Math.abs(dy)
      if (!d.horizontal) return
      stop.current?.()
      stop.current = null
      d.page = page.current
      d.x = e.clientX
      e.currentTarget.setPointerCapture?.(e.pointerId)
      return
    }
    if (!d.horizontal) return
    d.samples.push({ x: e.clientX, t: e.timeStamp })
    if (d.samples.length > 5) d.samples.shift()
    const p = clamp(d.page - (e.clientX - d.x) / width.current, 0, Math.max(0, count - 1))
    place(p)
    follow(p)
  }

  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current
    if (!d || d.pointerId !== e.pointerId) return
    drag.current = null
    if (!d.horizontal) return
    const first = d.samples[0]
    const last = d.samples.at(-1)
    const dt = first && last ? last.t - first.t : 0
    const velocity = first && last && dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0
    const p = page.current
    let target = Math.round(p)
    if (velocity < -300) target = Math.ceil(p)
    else if (velocity > 300) target = Math.floor(p)
    settle(clamp(target, 0, Math.max(0, count - 1)))
  }

  return (
    <div
      ref={viewport}
      className={className ? `${styles.view} ${className}` : styles.view}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="magic-tab-bar-view"
    >
      <div ref={track} className={styles.track}>
        {order.map((child) => (
          <div key={child} className={styles.page} data-page={child}>
            {children[child]}
          </div>
        ))}
      </div>
    </div>
  )
}
