import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import { ScreenUtils } from '../../screen_utils'
import { useScrollElement } from './refresh_list'

export interface VirtualListProps {
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** The height assumed for a row not yet laid out, until rows have been measured. */
  estimatedItemExtent?: number
  /**
   * The height of row `index` where the rows have one (undefined: measured). Rows of a known
   * height are never measured: an update that adds them lays them out once, with no second pass.
   */
  itemExtent?: (index: number) => number | undefined
  /** Rows are kept this far above and below the visible part. */
  overscan?: number
}

/** Offsets of each row's top, and the total height at the end, from known, measured or assumed heights. */
export function rowOffsets(
  count: number,
  heights: ReadonlyMap<number, number>,
  assumed: number,
  known?: (index: number) => number | undefined,
): Float64Array {
  const offsets = new Float64Array(count + 1)
  for (let i = 0; i < count; i++)
    offsets[i + 1] = (offsets[i] ?? 0) + (known?.(i) ?? heights.get(i) ?? assumed)
  return offsets
}

/**
 * The height of a row not yet laid out: the mean of the rows measured, to the half pixel, so that a
 * row measured at about the usual height moves none of the others.
 */
export function assumedExtent(heights: ReadonlyMap<number, number>, fallback: number): number {
  if (heights.size === 0) return fallback
  let sum = 0
  for (const h of heights.values()) sum += h
  return Math.round((sum / heights.size) * 2) / 2
}

/** The rows [start, end) that meet the band from `top` to `bottom`. */
export function visibleRange(offsets: Float64Array, top: number, bottom: number): [number, number] {
  const count = offsets.length - 1
  if (count <= 0) return [0, 0]
  // First row whose bottom is below `top`.
  let lo = 0
  let hi = count
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if ((offsets[mid + 1] ?? 0) <= top) lo = mid + 1
    else hi = mid
  }
  const start = Math.min(lo, count - 1)
  let end = start
  while (end < count && (offsets[end] ?? 0) < bottom) end++
  return [start, Math.max(end, start + 1)]
}

const Row = memo(function Row({
  index,
  node,
  observe,
}: {
  index: number
  node: ReactNode
  observe: (el: HTMLElement | null, index: number) => void
}) {
  return (
    <div data-index={index} ref={(el) => observe(el, index)}>
      {node}
    </div>
  )
})

/**
 * A list that builds only the rows in and near the visible part of its scroll view; rows may have
 * any height, which is measured as they are laid out.
 */
export function VirtualList({
  itemCount,
  itemBuilder,
  estimatedItemExtent = 60,
  itemExtent,
  overscan = 400,
}: VirtualListProps) {
  const scrollerRef = useScrollElement()
  const list = useRef<HTMLDivElement>(null)
  const heights = useRef(new Map<number, number>())
  const elements = useRef(new Map<number, HTMLElement>())
  const [, setVersion] = useState(0)
  // The first render builds the rows of one screen only; those kept beyond it follow with the
  // observer's first report, in a task of their own, so the list's first task is shorter.
  const [band, setBand] = useState<{ top: number; bottom: number }>(() => ({
    top: 0,
    bottom: typeof window === 'undefined' ? 800 : ScreenUtils.getScreenHeight(),
  }))

  // `setVersion` asks for a render after a measurement; `measured` counts every measurement, as one
  // that changes nothing drawn asks for no render but must count at the next.
  const measured = useRef(0)
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` stands for the measured heights
  const assumed = useMemo(
    () => assumedExtent(heights.current, estimatedItemExtent),
    [measured.current, itemCount, estimatedItemExtent],
  )
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` stands for the measured heights
  const offsets = useMemo(
    () => rowOffsets(itemCount, heights.current, assumed, itemExtent),
    [itemCount, assumed, measured.current, itemExtent],
  )
  const [start, end] = itemCount === 0 ? [0, 0] : visibleRange(offsets, band.top, band.bottom)

  // Rows that change height later (an image arrives) are measured again.
  const known = useRef(itemExtent)
  known.current = itemExtent
  // What the list last drew, for a measurement to tell whether it changes any of it.
  const drawn = useRef({ itemCount, band, start, end, top: 0, bottom: 0, estimatedItemExtent })
  const resize = useRef<ResizeObserver | null>(null)
  const measure = useCallback((entries?: readonly ResizeObserverEntry[]) => {
    let changed = false
    const note = (index: number, h: number) => {
      if (!(h > 0) || heights.current.get(index) === h) return
      heights.current.set(index, h)
      changed = true
    }
    if (entries) {
      // The observer's own sizes: exact, and read with no layout of ours.
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        const index = Number(el.dataset.index)
        if (elements.current.get(index) !== el) continue
        note(index, entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight)
      }
    } else {
      for (const [index, el] of elements.current) note(index, el.offsetHeight)
    }
    if (!changed) return
    measured.current++
    // The rows shown are laid out at their own height already: only the spaces standing for the
    // others, and which rows meet the band, can change. A measurement that changes neither (a new
    // row of the usual height) asks for no second render, layout and paint.
    const d = drawn.current
    const next = rowOffsets(
      d.itemCount,
      heights.current,
      assumedExtent(heights.current, d.estimatedItemExtent),
      known.current,
    )
    const [s, e] = d.itemCount === 0 ? [0, 0] : visibleRange(next, d.band.top, d.band.bottom)
    const total = next[d.itemCount] ?? 0
    const same =
      s === d.start &&
      e === d.end &&
      (next[s] ?? 0) === d.top &&
      Math.max(0, total - (next[e] ?? total)) === d.bottom
    if (!same) setVersion((v) => v + 1)
  }, [])
  const observe = useCallback((el: HTMLElement | null, index: number) => {
    const old = elements.current.get(index)
    if (old && old !== el) {
      resize.current?.unobserve(old)
      elements.current.delete(index)
    }
    if (el && known.current?.(index) === undefined) {
      elements.current.set(index, el)
      resize.current?.observe(el)
    }
  }, [])
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return
    resize.current = new ResizeObserver(measure)
    for (const el of elements.current.values()) resize.current.observe(el)
    return () => resize.current?.disconnect()
  }, [measure])

  // Heights of rows beyond the end are stale once the list shrinks.
  useLayoutEffect(() => {
    for (const index of [...heights.current.keys()]) if (index >= itemCount) heights.current.delete(index)
  }, [itemCount])

  // Where the browser observes sizes, rows are measured after its layout (no layout forced inside
  // the update, no second render in it); elsewhere after each render.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') measure()
  })

  // The visible band follows the scroll view; only a change of the rows shown re-renders.
  useEffect(() => {
    const scroller = scrollerRef?.current
    if (!scroller) return
    const update = () => {
      const el = list.current
      if (!el) return
      const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top
      const next = { top: top - overscan, bottom: top + scroller.clientHeight + overscan }
      setBand((old) => {
        const snap = (v: number) => Math.floor(v / 100) * 100
        return snap(old.top) === snap(next.top) && snap(old.bottom) === snap(next.bottom) ? old : next
      })
    }
    scroller.addEventListener('scroll', update, { passive: true })
    // The observer's first report comes after the browser's own layout; measuring here would force
    // one more inside the mounting task. The first band (the top of the list) holds until then.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update)
    if (observer) observer.observe(scroller)
    else update()
    return () => {
      scroller.removeEventListener('scroll', update)
      observer?.disconnect()
    }
  }, [scrollerRef, overscan])

  // Rows built by the same builder are kept: a render of the list's own (a measured height, a new
  // band) then leaves the rows it already shows alone. A new builder (the page rendered) builds anew.
  const cache = useRef({ builder: itemBuilder, nodes: new Map<number, ReactNode>() })
  if (cache.current.builder !== itemBuilder) cache.current = { builder: itemBuilder, nodes: new Map() }
  const built = cache.current.nodes
  for (const index of built.keys()) if (index < start || index >= end) built.delete(index)
  const rows: ReactNode[] = []
  for (let i = start; i < end; i++) {
    let node = built.get(i)
    if (node === undefined) {
      node = itemBuilder(i)
      built.set(i, node)
    }
    rows.push(<Row key={i} index={i} node={node} observe={observe} />)
  }
  const total = offsets[itemCount] ?? 0
  const top = offsets[start] ?? 0
  const bottom = Math.max(0, total - (offsets[end] ?? total))
  useLayoutEffect(() => {
    drawn.current = { itemCount, band, start, end, top, bottom, estimatedItemExtent }
  })
  return (
    <div ref={list} style={{ paddingTop: top, paddingBottom: bottom }} data-testid="virtual-list">
      {rows}
    </div>
  )
}
