import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Routes } from '../../biz_foundation/router/routes'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import { HostFiles } from '../../foundation/file/host_files'
import { HostBridgeManager } from '../../foundation/host_channel/host_bridge_manager'
import { type BoxFit, imageFitStyle } from '../../foundation/image/box_fit'
import { WebImage } from '../../foundation/image/web_image'
import { usePageContext } from '../../foundation/navigator/navigator'
import { animateValue, Curves, clamp } from '../../foundation/widgets/animation/curves'
import { useRefuseSystemBack } from '../../foundation/widgets/system_back'
import { assetUrl } from '../../res/asset_url'
import { BizImages } from '../../res/biz_images'
import { VEKBackButton } from '../navigation/vek_back_button'
import styles from './preview_image.module.css'
import { numberAfterDelete, releaseMove } from './preview_rules'

/** Where an image comes from, by declaration index. */
export const ImageType = { asset: 0, url: 1, file: 2 } as const
export type ImageType = (typeof ImageType)[keyof typeof ImageType]

/**
 * An image entry: its source kind and path, and for certificate images the group number and the
 * server's id of the stored image (the preview reads neither).
 */
export class ImageClass {
  constructor(
    public type: ImageType,
    /** An asset path ("assets/images/…"), a web address or a host file path. */
    public path: string,
    /** The certificate group (0 to 3), 4 or 5 for the two sides of the ID card. */
    public resType = 0,
    /** Empty until the image is uploaded. */
    public resId = '',
  ) {}
}

export interface ImagePreviewProps {
  /** The image shown first (0-based); it must lie within the list. */
  index: number
  /** The images; a deletion removes the entry from this very list. */
  imageList: ImageClass[]
  /** The caller's screen width; the page measures its own. */
  width?: number
  isShowDelete: boolean
  /** Called with the list after each deletion, with an empty list when the last one went. */
  deleteCallBack?: (list: ImageClass[]) => void
  fit: BoxFit
  /** How far a picture zooms beyond its fitted size; 4 when not given. */
  maxZoom?: number
  /** Whether the back arrow also asks the host to hide its tab bar; true when not given. */
  hidesTabBarOnBack?: boolean
  /** A band over the bottom for the image on screen (0-based), hidden and shown with the top bar. */
  footer?: (index: number, hidden: boolean) => ReactNode
  /** Shown centred on a network picture's page while the picture loads. */
  loading?: ReactNode
}

const TURN_MS = 100

/** The small turning picture a record or prescription photo shows while it loads. */
export function PreviewLoadingPicture({ testId }: { testId: string }) {
  return (
    <img src={BizImages.imageUrl('button_loading.gif')} width={16} height={16} alt="" data-testid={testId} />
  )
}
const MAX_ZOOM = 4

function PreviewImage({ image, fit, loading }: { image: ImageClass; fit: BoxFit; loading?: ReactNode }) {
  const style = imageFitStyle(fit, true)
  if (image.type === ImageType.url)
    return <WebImage url={image.path} fit={fit} loading={loading} style={{ width: '100%', height: '100%' }} />
  const src = image.type === ImageType.file ? HostFiles.urlOf(image.path) : assetUrl(image.path)
  if (!src) return null
  return <img className={styles.image} style={style} src={src} alt="" draggable={false} />
}

/**
 * The finger's horizontal speed at release, in pixels per second, from its moves of the last 100 ms;
 * a finger that rested before letting go has none.
 */
function releaseVelocity(samples: readonly { x: number; t: number }[], releasedAt: number): number {
  const last = samples.at(-1)
  if (!last || releasedAt - last.t > 40) return 0
  const recent = samples.filter((s) => last.t - s.t <= 100)
  const first = recent[0]
  if (!first || last.t <= first.t) return 0
  return ((last.x - first.x) / (last.t - first.t)) * 1000
}

interface Gesture {
  pointers: Map<number, { x: number; y: number }>
  downX: number
  downY: number
  movedFar: boolean
  moved: boolean
  /** The pager page (fractional) under the finger when the drag took the track; null: not dragging it. */
  dragFrom: number | null
  /** The track went back to its page because the finger went past half the screen. */
  snapped: boolean
  samples: { x: number; t: number }[]
  pinch: { distance: number; scale: number } | null
  pan: { x: number; y: number; originX: number; originY: number } | null
}

/**
 * The full-screen black pager of a list of images, with a dark bar on top: the back arrow, the
 * current number and the count, and "删除" when deleting is allowed. The system back action is
 * refused; the page closes by its arrow or by deleting its last image.
 */
export function ImagePreview({
  index,
  imageList,
  isShowDelete,
  deleteCallBack,
  fit,
  maxZoom = MAX_ZOOM,
  hidesTabBarOnBack = true,
  footer,
  loading,
}: ImagePreviewProps) {
  const context = usePageContext()
  const list = imageList
  const [current, setCurrent] = useState(() => clamp(Math.floor(index), 0, Math.max(0, list.length - 1)) + 1)
  const [barHidden, setBarHidden] = useState(false)
  const [, setVersion] = useState(0)
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 })
  const viewport = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const width = useRef(0)
  const position = useRef(current - 1)
  const stopTurn = useRef<(() => void) | null>(null)
  const gesture = useRef<Gesture | null>(null)
  const closed = useRef(false)

  useRefuseSystemBack()

  const place = useCallback((page: number) => {
    position.current = page
    if (track.current) track.current.style.transform = `translate3d(${-page * width.current}px, 0, 0)`
  }, [])

  const turnTo = useCallback(
    (page: number) => {
      stopTurn.current?.()
      stopTurn.current = animateValue(position.current, page, TURN_MS, Curves.easeIn, place, () => {
        stopTurn.current = null
      })
    },
    [place],
  )

  useLayoutEffect(() => {
    const el = viewport.current
    if (!el) return
    const measure = () => {
      width.current = el.clientWidth
      place(position.current)
    }
    measure()
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure)
    observer?.observe(el)
    return () => observer?.disconnect()
  }, [place])

  useEffect(() => () => stopTurn.current?.(), [])

  const count = list.length

  const goTo = (number: number) => {
    setCurrent(number)
    setZoom({ scale: 1, x: 0, y: 0 })
    turnTo(number - 1)
  }

  const close = () => {
    if (closed.current) return
    closed.current = true
    Routes.pop(context)
  }

  const onDelete = () => {
    if (closed.current || count === 0) return
    list.splice(current - 1, 1)
    const remaining = list.length
    if (remaining === 0) {
      deleteCallBack?.([])
      close()
      return
    }
    const next = numberAfterDelete(current, remaining)
    setCurrent(next)
    setZoom({ scale: 1, x: 0, y: 0 })
    // The pager keeps its place: it shows the image that moved in, or the new last one.
    stopTurn.current?.()
    stopTurn.current = null
    place(next - 1)
    setVersion((v) => v + 1)
    deleteCallBack?.(list)
  }

  const onPointerDown = (e: React.PointerEvent) => {
    const g = gesture.current ?? {
      pointers: new Map(),
      downX: e.clientX,
      downY: e.clientY,
      movedFar: false,
      moved: false,
      dragFrom: null,
      snapped: false,
      samples: [],
      pinch: null,
      pan: null,
    }
    if (g.pointers.size === 0) {
      g.downX = e.clientX
      g.downY = e.clientY
      g.movedFar = false
      g.moved = false
      g.dragFrom = null
      g.snapped = false
      g.samples = [{ x: e.clientX, t: e.timeStamp }]
      g.pan = { x: e.clientX, y: e.clientY, originX: zoom.x, originY: zoom.y }
    }
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
    if (g.pointers.size === 2) {
      const [a, b] = [...g.pointers.values()]
      if (a && b) g.pinch = { distance: Math.hypot(a.x - b.x, a.y - b.y), scale: zoom.scale }
      g.moved = true
      // A pinch does not turn pages: what the first finger moved goes back.
      if (g.dragFrom !== null) {
        g.dragFrom = null
        turnTo(current - 1)
      }
    }
    gesture.current = g
    e.currentTarget.setPointerCapture?.(e.pointerId)
  }

  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current
    if (!g?.pointers.has(e.pointerId)) return
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
    if (g.pinch && g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()]
      if (!a || !b) return
      const scale = clamp(
        (g.pinch.scale * Math.hypot(a.x - b.x, a.y - b.y)) / Math.max(1, g.pinch.distance),
        1,
        maxZoom,
      )
      setZoom((z) => (scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...z, scale }))
      return
    }
    if (Math.abs(e.clientX - g.downX) > 6 || Math.abs(e.clientY - g.downY) > 6) g.moved = true
    if (zoom.scale > 1 && g.pan) {
      // A zoomed image is moved by the finger instead of turning the page.
      const pan = g.pan
      setZoom((z) => ({ ...z, x: pan.originX + e.clientX - pan.x, y: pan.originY + e.clientY - pan.y }))
      return
    }
    g.samples.push({ x: e.clientX, t: e.timeStamp })
    if (g.samples.length > 20) g.samples.shift()
    const dx = e.clientX - g.downX
    g.movedFar = Math.abs(dx) > width.current / 2
    if (g.movedFar) {
      // Past half the screen the pager goes back to its page and no longer follows this finger.
      if (!g.snapped) {
        g.snapped = true
        g.dragFrom = null
        turnTo(current - 1)
      }
      return
    }
    if (g.snapped || width.current <= 0) return
    if (g.dragFrom === null) {
      if (!g.moved || Math.abs(dx) < Math.abs(e.clientY - g.downY)) return
      stopTurn.current?.()
      stopTurn.current = null
      g.dragFrom = position.current
    }
    // Straight to the track: no render per move.
    place(clamp(g.dragFrom - dx / width.current, 0, Math.max(0, count - 1)))
  }

  const onPointerEnd = (e: React.PointerEvent) => {
    const g = gesture.current
    if (!g?.pointers.has(e.pointerId)) return
    const pinching = g.pinch !== null
    g.pointers.delete(e.pointerId)
    if (g.pointers.size > 0) return
    gesture.current = null
    if (e.type === 'pointercancel') {
      if (g.dragFrom !== null) turnTo(current - 1)
      return
    }
    if (!g.moved) {
      setBarHidden((h) => !h)
      return
    }
    if (pinching || zoom.scale > 1) return
    const move = releaseMove({
      velocity: releaseVelocity(g.samples, e.timeStamp),
      current,
      count,
      movedFar: g.movedFar,
      downX: g.downX,
      width: width.current,
    })
    if (move === 'previous') goTo(current - 1)
    else if (move === 'next') goTo(current + 1)
    else turnTo(current - 1)
  }

  const onWheel = (e: React.WheelEvent) => {
    // A mouse wheel zooms on the desktop demo.
    const scale = clamp(zoom.scale * (e.deltaY < 0 ? 1.25 : 0.8), 1, maxZoom)
    setZoom((z) => (scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...z, scale }))
  }

  const barHeight = DeviceInfoUtils.isIOSPlatform() ? 44 : 56

  return (
    <div className={styles.page} data-testid="image-preview">
      <div
        ref={viewport}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onWheel={onWheel}
      >
        <div ref={track} className={styles.track}>
          {list.map((image, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are addressed by position in the list
              key={`${i}:${image.path}`}
              className={styles.slide}
              data-testid="preview-page"
              data-path={image.path}
            >
              <div
                className={styles.zoom}
                style={
                  i === current - 1 && zoom.scale !== 1
                    ? { transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }
                    : undefined
                }
                data-scale={i === current - 1 ? zoom.scale : 1}
              >
                <PreviewImage image={image} fit={fit} loading={loading} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        className={barHidden ? `${styles.bar} ${styles.barHidden}` : styles.bar}
        style={{ height: `calc(${barHeight}px + env(safe-area-inset-top, 0px))` }}
        data-testid="preview-bar"
      >
        <div className={styles.barContent} style={{ height: barHeight }}>
          <div
            className={styles.touchArea}
            data-testid="preview-back-area"
            onClick={() => {
              if (hidesTabBarOnBack) HostBridgeManager.hiddenTabBar()
              close()
            }}
          >
            <VEKBackButton isWhite />
          </div>
          <span className={styles.count} data-testid="preview-count">
            {count === 0 ? '' : `${current}/${count}`}
          </span>
          {isShowDelete ? (
            <button type="button" className={`${styles.touchArea} ${styles.delete}`} onClick={onDelete}>
              删除
            </button>
          ) : (
            <span className={styles.touchArea} />
          )}
        </div>
      </div>
      {count > 0 && footer?.(current - 1, barHidden)}
    </div>
  )
}
