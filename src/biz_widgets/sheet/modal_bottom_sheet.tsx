import { type ReactNode, useCallback, useEffect, useRef } from 'react'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import {
  Navigator,
  type PageContext,
  type PopupHandle,
  type RouteInfo,
} from '../../foundation/navigator/navigator'
import styles from './modal_bottom_sheet.module.css'
import {
  type Curve,
  decelerate,
  decideDragEnd,
  ease,
  linear,
  type PointerSample,
  releaseVelocity,
  suspendedCurve,
} from './sheet_physics'

/** What tells the app's sheets apart. */
export interface SheetConfig {
  barrierColor: string
  /** A tap on the barrier closes the sheet. */
  isDismissible: boolean
  enableDrag: boolean
  /**
   * Largest height: a number of pixels, 'content' for the content's own height without a cap,
   * 'screen' for the whole available height, 'nine-sixteenths' for 9/16 of it.
   */
  maxHeight: number | 'content' | 'screen' | 'nine-sixteenths'
  /** Wraps the content in a scroll view (so the keyboard can push it up). */
  scrollContent?: boolean
}

export const SHEET_OPEN_MS = 250
export const SHEET_CLOSE_MS = 200

type Direction = 'forward' | 'reverse' | 'idle'

/** The route's animation value (0 closed .. 1 open) with its own clock. */
class SheetAnimation {
  value = 0
  direction: Direction = 'idle'
  private frame = 0
  constructor(private readonly onTick: () => void) {}

  /** Runs to `target`; the duration is scaled by the share of the range still to go. */
  animateTo(target: number, fullMs: number, done?: () => void): void {
    this.stop()
    const from = this.value
    const ms = fullMs * Math.abs(target - from)
    this.direction = target > from ? 'forward' : target < from ? 'reverse' : 'idle'
    if (ms <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.value = target
      this.direction = 'idle'
      this.onTick()
      done?.()
      return
    }
    let started: number | null = null
    const step = (now: number) => {
      started ??= now
      const t = Math.min(1, (now - started) / ms)
      this.value = from + (target - from) * t
      this.onTick()
      if (t < 1) this.frame = requestAnimationFrame(step)
      else {
        this.frame = 0
        this.direction = 'idle'
        done?.()
      }
    }
    this.frame = requestAnimationFrame(step)
  }

  set(value: number): void {
    this.stop()
    this.value = Math.min(1, Math.max(0, value))
    this.onTick()
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame)
    this.frame = 0
    this.direction = 'idle'
  }
}

function reducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
}

function maxHeightCss(max: SheetConfig['maxHeight']): string | undefined {
  if (typeof max === 'number') return `${max}px`
  if (max === 'screen') return '100%'
  if (max === 'nine-sixteenths') return '56.25%'
  return undefined
}

interface DragState {
  pointerId: number
  startY: number
  lastY: number
  started: boolean
  samples: PointerSample[]
}

const MOUSE_SLOP = 2
const TOUCH_SLOP = 18

export interface ModalBottomSheetProps {
  context: PageContext
  config: SheetConfig
  children: ReactNode
}

/** The sheet page of a sheet route: barrier, the sheet rising from the bottom edge, its drag handling. */
export function ModalBottomSheet({ context, config, children }: ModalBottomSheetProps) {
  const barrierRef = useRef<HTMLDivElement>(null)
  const sheetRef = useRef<HTMLDivElement>(null)
  const curveRef = useRef<Curve>(decelerate)
  const dragRef = useRef<DragState | null>(null)
  const swallowClickRef = useRef(false)
  const closingRef = useRef(false)
  const still = useRef(reducedMotion()).current

  const paint = useCallback(() => {
    const sheet = sheetRef.current
    const barrier = barrierRef.current
    const v = animation.current?.value ?? 0
    // With reduced motion the sheet stands fully open from the start, without sliding.
    const p = still ? curveRef.current(1) : curveRef.current(v)
    if (sheet) {
      sheet.style.transform = `translateY(${(1 - p) * 100}%)`
      sheet.dataset.sheetValue = v.toFixed(3)
    }
    if (barrier) barrier.style.opacity = String(still ? 1 : ease(v))
  }, [still])
  const animation = useRef<SheetAnimation | null>(null)
  animation.current ??= new SheetAnimation(paint)

  const isCurrent = useCallback(
    (route: RouteInfo) => context.navigator.top?.id === route.id,
    [context.navigator],
  )

  /** Slides the sheet out, then takes its route off the stack. */
  const close = useCallback(() => {
    const anim = animation.current
    if (!anim || closingRef.current) return
    closingRef.current = true
    const sheet = sheetRef.current
    if (sheet) {
      sheet.dataset.sheetState = 'closing'
      // Dismissed is dismissed: a tap on the content while it slides away (a picker's confirm, a
      // send button) must not act after the doctor turned the sheet away.
      sheet.inert = true
    }
    const route = context.route
    const finish = () => {
      if (context.navigator.contains(route)) context.navigator.close(route)
    }
    if (still) finish()
    else anim.animateTo(0, SHEET_CLOSE_MS, finish)
  }, [context, still])

  useEffect(() => {
    const anim = animation.current
    if (!anim) return
    const sheet = sheetRef.current
    if (sheet) sheet.dataset.sheetState = 'opening'
    anim.animateTo(1, SHEET_OPEN_MS, () => {
      if (sheetRef.current && !closingRef.current) sheetRef.current.dataset.sheetState = 'open'
    })
    return () => anim.stop()
  }, [])

  const height = () => sheetRef.current?.getBoundingClientRect().height || 1

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    swallowClickRef.current = false
    if (!config.enableDrag || closingRef.current) return
    if (e.pointerType === 'mouse' && e.button !== 0) return
    dragRef.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      started: false,
      samples: [],
    }
  }

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const drag = dragRef.current
    const anim = animation.current
    if (!drag || !anim || drag.pointerId !== e.pointerId) return
    if (!drag.started) {
      const slop = e.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP
      if (Math.abs(e.clientY - drag.startY) <= slop) return
      drag.started = true
      drag.lastY = e.clientY
      try {
        e.currentTarget.setPointerCapture(e.pointerId)
      } catch {
        // The pointer is already gone; the drag still ends with its release.
      }
      // The sheet follows the finger exactly while it is dragged.
      curveRef.current = linear
      anim.stop()
      if (sheetRef.current) sheetRef.current.dataset.sheetState = 'dragging'
    }
    const delta = e.clientY - drag.lastY
    drag.lastY = e.clientY
    drag.samples.push({ time: e.timeStamp, y: e.clientY })
    if (drag.samples.length > 20) drag.samples.shift()
    if (anim.direction !== 'reverse') anim.set(anim.value - delta / height())
  }

  const endDrag = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const drag = dragRef.current
    const anim = animation.current
    if (!drag || !anim || drag.pointerId !== e.pointerId) return
    dragRef.current = null
    if (!drag.started) return
    swallowClickRef.current = true
    if (anim.direction === 'reverse') return
    const velocity = cancelled ? 0 : releaseVelocity(drag.samples, e.timeStamp)
    const { closing } = decideDragEnd(anim.value, velocity, height())
    // The rest of the movement eases out from where the finger let go.
    curveRef.current = suspendedCurve(anim.value, decelerate)
    if (closing) {
      if (isCurrent(context.route)) close()
      else anim.animateTo(0, SHEET_CLOSE_MS)
    } else {
      if (sheetRef.current) sheetRef.current.dataset.sheetState = 'open'
      anim.animateTo(1, SHEET_OPEN_MS)
    }
  }

  const maxHeight = maxHeightCss(config.maxHeight)
  const sheetClass = [
    styles.sheet,
    config.enableDrag ? styles.draggable : '',
    typeof config.maxHeight === 'number' ? styles.capped : '',
  ].join(' ')

  return (
    <div className={styles.root}>
      <div
        ref={barrierRef}
        className={styles.barrier}
        style={{ background: config.barrierColor }}
        data-testid="sheet-barrier"
        onClick={() => {
          if (config.isDismissible && isCurrent(context.route)) close()
        }}
      />
      <div
        ref={sheetRef}
        className={sheetClass}
        style={{ maxHeight }}
        role="dialog"
        aria-modal="true"
        aria-label={DeviceInfoUtils.isIOSPlatform() ? undefined : '对话框'}
        data-testid="bottom-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endDrag(e, false)}
        onPointerCancel={(e) => endDrag(e, true)}
        onClickCapture={(e) => {
          // A drag that ends over a button is not a tap on it, nor is a tap on a sheet that is closing.
          if (closingRef.current) {
            e.stopPropagation()
            e.preventDefault()
          } else if (swallowClickRef.current) {
            swallowClickRef.current = false
            e.stopPropagation()
            e.preventDefault()
          }
        }}
      >
        {config.scrollContent ? <div className={styles.scroll}>{children}</div> : children}
      </div>
    </div>
  )
}

/** Pushes a sheet route on the context's navigator; the builder makes the content for the sheet's own context. */
export function openModalBottomSheet<T = unknown>(
  context: PageContext,
  builder: (sheetContext: PageContext) => ReactNode,
  config: SheetConfig,
): PopupHandle<T> {
  return Navigator.openPopup<T>(
    context,
    (sheetContext) => (
      <ModalBottomSheet context={sheetContext} config={config}>
        {builder(sheetContext)}
      </ModalBottomSheet>
    ),
    // The sheet draws its own barrier and moves itself; the route only fades it away when it is popped.
    {
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'fade',
      durationMs: SHEET_CLOSE_MS,
    },
  )
}
