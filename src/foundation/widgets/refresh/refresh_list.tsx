import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import type { RefreshController } from './refresh_controller'
import {
  type FooterSettings,
  type HeaderSettings,
  type LoadMode,
  RefreshEngine,
  type RefreshMode,
} from './refresh_engine'
import styles from './refresh_list.module.css'
import type { ScrollController } from './scroll_controller'

export type { LoadMode, RefreshMode } from './refresh_engine'

/** What a header's content builder is given on every change of the pull. */
export interface HeaderBuildState {
  mode: RefreshMode
  pulledExtent: number
  triggerDistance: number
  extent: number
  axisDirection: 'down' | 'up' | 'left' | 'right'
  float: boolean
  completeDurationMs: number | null
  enableInfiniteRefresh: boolean
  success: boolean
  noMore: boolean
}

export interface FooterBuildState {
  mode: LoadMode
  pulledExtent: number
  triggerDistance: number
  extent: number
  axisDirection: 'down' | 'up' | 'left' | 'right'
  float: boolean
  completeDurationMs: number | null
  enableInfiniteLoad: boolean
  success: boolean
  noMore: boolean
}

/** A header object: its settings, and the view of each pull state. */
export interface RefreshListHeader extends HeaderSettings {
  contentBuilder(state: HeaderBuildState): ReactNode
}

export interface RefreshListFooter extends FooterSettings {
  contentBuilder(state: FooterBuildState): ReactNode
}

export interface RefreshListProps {
  controller?: RefreshController
  header?: RefreshListHeader | null
  footer?: RefreshListFooter | null
  /** Without it the list cannot be pulled to refresh. */
  onRefresh?: (() => unknown) | null
  onLoad?: (() => unknown) | null
  /** True: the header stays refreshing until the page ends the refresh through the controller. */
  enableControlFinishRefresh?: boolean
  enableControlFinishLoad?: boolean
  scrollController?: ScrollController
  /** Shown in place of the content (and without the footer) when given. */
  emptyWidget?: ReactNode
  children?: ReactNode
  className?: string
  style?: CSSProperties
}

/**
 * The scroll view of the list around a view, for lists that build only the rows on screen. Given as
 * a ref, set once the list has committed: read it in effects. Handing the element itself down would
 * need a second render of the whole list right after its first.
 */
export const ScrollElementContext = createContext<RefObject<HTMLElement | null> | null>(null)

export function useScrollElement(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollElementContext)
}

// Half of the finger's travel opens the header.
const PULL_FRICTION = 0.5

function HeaderSlot({ engine, header }: { engine: RefreshEngine; header: RefreshListHeader }) {
  const s = useSyncExternalStore(engine.subscribeRefresh, engine.getRefresh, engine.getRefresh)
  return (
    <div className={styles.header} style={{ height: s.pulledExtent }} data-refresh-mode={s.mode}>
      {s.mode !== 'inactive' &&
        header.contentBuilder({
          mode: s.mode,
          pulledExtent: s.pulledExtent,
          triggerDistance: header.triggerDistance,
          extent: header.extent,
          axisDirection: 'down',
          float: false,
          completeDurationMs: header.completeDurationMs,
          enableInfiniteRefresh: false,
          success: s.success,
          noMore: s.noMore,
        })}
    </div>
  )
}

function FooterSlot({ engine, footer }: { engine: RefreshEngine; footer: RefreshListFooter }) {
  const s = useSyncExternalStore(engine.subscribeLoad, engine.getLoad, engine.getLoad)
  return (
    <div
      className={styles.footer}
      style={{ height: Math.max(footer.extent, s.pulledExtent) }}
      data-load-mode={s.mode}
      data-no-more={s.noMore ? 'true' : 'false'}
      data-testid="refresh-footer"
    >
      {footer.contentBuilder({
        mode: s.mode,
        pulledExtent: s.pulledExtent,
        triggerDistance: footer.triggerDistance,
        extent: footer.extent,
        axisDirection: 'down',
        float: false,
        completeDurationMs: footer.completeDurationMs,
        enableInfiniteLoad: footer.enableInfiniteLoad,
        success: s.success,
        noMore: s.noMore,
      })}
    </div>
  )
}

/**
 * A vertical scroll view with pull-to-refresh at the top and load-more at the bottom. It owns no
 * data: the page gives the content and the two callbacks and ends each refresh and load through
 * its controller.
 */
export function RefreshList({
  controller,
  header = null,
  footer = null,
  onRefresh = null,
  onLoad = null,
  enableControlFinishRefresh = true,
  enableControlFinishLoad = true,
  scrollController,
  emptyWidget,
  children,
  className,
  style,
}: RefreshListProps) {
  const empty = emptyWidget !== undefined && emptyWidget !== null
  const activeFooter = empty ? null : footer
  const [engine] = useState(
    () =>
      new RefreshEngine({
        header,
        footer: activeFooter,
        onRefresh,
        onLoad,
        controlFinishRefresh: enableControlFinishRefresh,
        controlFinishLoad: enableControlFinishLoad,
      }),
  )
  // The callbacks are read at the moment of the call, so a rebuilt list uses new ones at once.
  engine.config = {
    header,
    footer: activeFooter,
    onRefresh,
    onLoad: activeFooter ? onLoad : null,
    controlFinishRefresh: enableControlFinishRefresh,
    controlFinishLoad: enableControlFinishLoad,
  }
  // The scroll view is always drawn, so its element stays the same while the list lives.
  const scrollerRef = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)

  useEffect(() => () => engine.dispose(), [engine])
  useEffect(() => controller?.attach(engine), [controller, engine])
  useEffect(() => {
    const scroller = scrollerRef.current
    return scroller && scrollController ? scrollController.attach(scroller) : undefined
  }, [scrollController])

  // The end of the list in view starts loading more.
  useLayoutEffect(() => {
    const scroller = scrollerRef.current
    if (!scroller) return
    const check = (byUser: boolean) => {
      const f = engine.config.footer
      if (!f) return
      // A list out of sight (in a hidden tab) has no size, and so no end in view.
      if (scroller.checkVisibility?.() === false) return
      const distance = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight
      if (distance <= f.extent) engine.endInView(byUser)
    }
    const onScroll = () => check(true)
    scroller.addEventListener('scroll', onScroll, { passive: true })
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => check(false))
    if (content.current) observer?.observe(content.current)
    observer?.observe(scroller)
    // A look asked for a later frame is dropped with the list: a list gone loads nothing.
    const frames = new Set<number>()
    const checkNextFrame = () => {
      const frame = requestAnimationFrame(() => {
        frames.delete(frame)
        check(false)
      })
      frames.add(frame)
    }
    // A finished load may leave the end in view: look again once the footer is at rest.
    const stopLoad = engine.subscribeLoad(() => {
      if (engine.load.mode === 'inactive') checkNextFrame()
    })
    // No load starts under a refresh's finished bar: look again once it has gone.
    let refreshMode = engine.refresh.mode
    const stopRefresh = engine.subscribeRefresh(() => {
      const was = refreshMode
      refreshMode = engine.refresh.mode
      if (refreshMode !== was && (refreshMode === 'done' || refreshMode === 'inactive')) checkNextFrame()
    })
    // The observer's first call, right after the browser's own layout, looks the first time; reading
    // the sizes here would force that layout inside the task that mounted the list.
    if (!observer) check(false)
    return () => {
      scroller.removeEventListener('scroll', onScroll)
      observer?.disconnect()
      stopLoad()
      stopRefresh()
      for (const frame of frames) cancelAnimationFrame(frame)
    }
  }, [engine])

  // Pulling down at the top opens the header: touch for phones, the mouse for the desktop demo.
  useEffect(() => {
    const scroller = scrollerRef.current
    if (!scroller) return
    let lastY = 0
    let baseY = 0
    let tracking = false
    let pulling = false
    let moved = false
    let pulledAt = -1
    // A pull with the mouse is no click on the row under the pointer.
    const onClick = (e: MouseEvent) => {
      if (performance.now() - pulledAt < 100) e.stopPropagation()
    }
    const begin = (y: number) => {
      lastY = y
      tracking = engine.canPull()
      pulling = false
      moved = false
    }
    const move = (y: number, prevent: () => void) => {
      if (!tracking || !engine.canPull()) return
      const previous = lastY
      lastY = y
      if (!pulling) {
        // The pull starts where the finger was when the list stood at its top and moved down.
        if (y - previous > 0 && scroller.scrollTop <= 0) {
          pulling = true
          baseY = previous
        } else return
      }
      const extent = (y - baseY) * PULL_FRICTION
      if (extent > 0) {
        prevent()
        moved = true
        engine.dragUpdate(extent)
      } else {
        pulling = false
        engine.dragUpdate(0)
      }
    }
    const end = () => {
      if (pulling) engine.dragEnd()
      tracking = false
      pulling = false
    }
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]?.clientY ?? 0)
      else end()
    }
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0]
      if (t && e.touches.length === 1) move(t.clientY, () => e.cancelable && e.preventDefault())
    }
    const onMouseMove = (e: MouseEvent) => move(e.clientY, () => e.preventDefault())
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
      if (moved) pulledAt = performance.now()
      end()
    }
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || (e as PointerEvent).pointerType === 'touch') return
      begin(e.clientY)
      window.addEventListener('mousemove', onMouseMove)
      window.addEventListener('mouseup', onMouseUp)
    }
    scroller.addEventListener('touchstart', onTouchStart, { passive: true })
    scroller.addEventListener('touchmove', onTouchMove, { passive: false })
    scroller.addEventListener('touchend', end)
    scroller.addEventListener('touchcancel', end)
    scroller.addEventListener('mousedown', onMouseDown)
    scroller.addEventListener('click', onClick, { capture: true })
    return () => {
      scroller.removeEventListener('click', onClick, { capture: true })
      scroller.removeEventListener('touchstart', onTouchStart)
      scroller.removeEventListener('touchmove', onTouchMove)
      scroller.removeEventListener('touchend', end)
      scroller.removeEventListener('touchcancel', end)
      scroller.removeEventListener('mousedown', onMouseDown)
      window.removeEventListener('mousemove', onMouseMove)
      window.removeEventListener('mouseup', onMouseUp)
    }
  }, [engine])

  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame} style={style}>
      <div ref={scrollerRef} className={styles.scroller} data-testid="refresh-scroller">
        {header && <HeaderSlot engine={engine} header={header} />}
        <ScrollElementContext.Provider value={scrollerRef}>
          <div ref={content} className={empty ? styles.emptyContent : styles.content}>
            {empty ? emptyWidget : children}
          </div>
        </ScrollElementContext.Provider>
        {activeFooter && <FooterSlot engine={engine} footer={activeFooter} />}
      </div>
    </div>
  )
}
