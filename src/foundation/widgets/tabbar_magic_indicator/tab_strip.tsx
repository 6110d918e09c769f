import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { observeSizes } from '../../observe_sizes'
import { animateValue, Curves, clamp, lerp } from '../animation/curves'
import type { TabController, TabState } from './tab_controller'
import { useTabState } from './tab_controller'
import styles from './tab_strip.module.css'

export interface IndicatorRect {
  left: number
  width: number
  /** The full height of the bar. */
  height: number
}

/** Paints the indicator of a tab bar: the style of one absolutely placed element, or null for none. */
export interface TabIndicatorDecoration {
  paint(rect: IndicatorRect): CSSProperties | null
}

export interface TabLabelStyle {
  fontSize?: number
  fontWeight?: number
}

export interface TabStripProps {
  controller: TabController | null
  /** One label per tab. */
  labels: readonly ReactNode[]
  isScrollable: boolean
  indicator: TabIndicatorDecoration
  indicatorSize: 'tab' | 'label'
  /** Empty space under every tab. */
  indicatorWeight: number
  labelColor: string
  unselectedLabelColor: string
  labelStyle: TabLabelStyle
  unselectedLabelStyle: TabLabelStyle
  labelPadding: { left: number; right: number }
  onTap: (index: number) => void
  /** Height of a bar without tabs. */
  emptyHeight?: number
  className?: string
  style?: CSSProperties
}

function rgb(hex: string): [number, number, number, number] {
  const h = hex.replace('#', '')
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
  const n = Number.parseInt(full.slice(0, 6), 16)
  const a = full.length === 8 ? Number.parseInt(full.slice(6, 8), 16) / 255 : 1
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a]
}

export function lerpColor(a: string, b: string, t: number): string {
  const x = rgb(a)
  const y = rgb(b)
  const c = x.map((v, i) => lerp(v, y[i] ?? v, t))
  return `rgba(${Math.round(c[0] ?? 0)}, ${Math.round(c[1] ?? 0)}, ${Math.round(c[2] ?? 0)}, ${c[3] ?? 1})`
}

/** Font weights interpolate in steps of 100, as the toolkit's do. */
function lerpWeight(a: number, b: number, t: number): number {
  return clamp(Math.round(lerp(a, b, t) / 100) * 100, 100, 900)
}

/**
 * How far tab `i` is from looking selected (0 selected, 1 not): while a tap animates, the new tab
 * and the previous one move against each other by the change progress; otherwise the current tab
 * and its neighbours follow the drag.
 */
export function tabUnselectedness(state: TabState, i: number): { selected: boolean; t: number } {
  const { index: k, previousIndex: p, value: v, indexIsChanging } = state
  if (indexIsChanging) {
    const progress = k === p ? 0 : Math.abs(v - k) / Math.abs(k - p)
    if (i === k) return { selected: true, t: progress }
    if (i === p) return { selected: false, t: progress }
    return { selected: false, t: 0 }
  }
  const drag = clamp(Math.abs(v - i), 0, 1)
  if (i === k) return { selected: true, t: drag }
  if (i === k - 1 || i === k + 1) return { selected: false, t: 1 - drag }
  return { selected: false, t: 0 }
}

/**
 * The rectangle between two saved offsets, with the label's width in `label` mode. Right-to-left,
 * the offsets begin with the strip's width and tab i runs from entry i + 1 to entry i.
 */
function rectOf(
  offsets: readonly number[],
  labelWidths: readonly number[],
  i: number,
  mode: 'tab' | 'label',
  rtl: boolean,
) {
  const a = offsets[i] ?? 0
  const b = offsets[i + 1] ?? a
  const [left, right] = rtl ? [b, a] : [a, b]
  if (mode === 'label') {
    const w = labelWidths[i] ?? right - left
    const inset = (right - left - w) / 2
    return { left: left + inset, right: right - inset }
  }
  return { left, right }
}

type Span = { left: number; right: number }
const lerpSpan = (a: Span, b: Span, t: number): Span => ({
  left: lerp(a.left, b.left, t),
  right: lerp(a.right, b.right, t),
})

/** Where the indicator stands for a controller state; `last` is the span painted before. */
export function indicatorSpan(
  state: TabState,
  offsets: readonly number[],
  labelWidths: readonly number[],
  mode: 'tab' | 'label',
  last: Span | null,
  rtl = false,
): Span {
  const { index: k, previousIndex: p, value: v, indexIsChanging } = state
  const maxTabIndex = offsets.length - 2
  const middle = rectOf(offsets, labelWidths, k, mode, rtl)
  if (indexIsChanging) {
    const progress = k === p ? 0 : Math.abs(v - k) / Math.abs(k - p)
    return lerpSpan(middle, last ?? middle, progress)
  }
  const previous = k > 0 ? rectOf(offsets, labelWidths, k - 1, mode, rtl) : null
  const next = k < maxTabIndex ? rectOf(offsets, labelWidths, k + 1, mode, rtl) : null
  if (v === k - 1) return previous ?? middle
  if (v === k + 1) return next ?? middle
  if (v === k) return middle
  if (v < k) return previous ? lerpSpan(middle, previous, k - v) : middle
  return next ? lerpSpan(middle, next, v - k) : middle
}

/**
 * The scroll offset that centres tab i, counted from the strip's start: its right end for
 * right-to-left text, where the centre is mirrored.
 */
export function centredScrollOffset(
  offsets: readonly number[],
  i: number,
  viewport: number,
  max: number,
  rtl = false,
): number {
  const centre = ((offsets[i] ?? 0) + (offsets[i + 1] ?? 0)) / 2
  const width = (rtl ? offsets[0] : offsets.at(-1)) ?? 0
  return clamp((rtl ? width - centre : centre) - viewport / 2, 0, max)
}

/** The row of tabs with its moving indicator, bound to a tab controller. */
export function TabStrip({
  controller,
  labels,
  isScrollable,
  indicator,
  indicatorSize,
  indicatorWeight,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  onTap,
  emptyHeight = 46,
  className,
  style,
}: TabStripProps) {
  const state = useTabState(controller)
  const rowRef = useRef<HTMLDivElement>(null)
  const scrollRef = useRef<HTMLDivElement>(null)
  const tabRefs = useRef<(HTMLElement | null)[]>([])
  const labelRefs = useRef<(HTMLElement | null)[]>([])
  const lastSpan = useRef<Span | null>(null)
  const shownIndex = useRef<number | null>(null)
  const stopScroll = useRef<(() => void) | null>(null)
  const [layout, setLayout] = useState<{
    offsets: number[]
    labelWidths: number[]
    height: number
    rtl: boolean
  }>({
    offsets: [],
    labelWidths: [],
    height: 0,
    rtl: false,
  })
  const count = controller?.length ?? 0

  // Tab offsets are captured once per layout of the row.
  useLayoutEffect(() => {
    const row = rowRef.current
    if (!row) return
    const measure = () => {
      const offsets: number[] = []
      for (let i = 0; i < count; i++) offsets.push(tabRefs.current[i]?.offsetLeft ?? 0)
      const rtl = getComputedStyle(row).direction === 'rtl'
      if (rtl) offsets.unshift(row.scrollWidth)
      else offsets.push(row.scrollWidth)
      const labelWidths = labelRefs.current
        .slice(0, count)
        .map((el) => el?.getBoundingClientRect().width ?? 0)
      const height = row.getBoundingClientRect().height
      setLayout((old) =>
        old.height === height &&
        old.rtl === rtl &&
        old.offsets.length === offsets.length &&
        old.offsets.every((o, i) => o === offsets[i]) &&
        old.labelWidths.every((w, i) => w === labelWidths[i])
          ? old
          : { offsets, labelWidths, height, rtl },
      )
    }
    return observeSizes([row], measure)
  }, [count])

  // Scrollable rows keep the selected tab centred.
  useLayoutEffect(() => {
    const scroller = scrollRef.current
    if (!isScrollable || !scroller || !state || layout.offsets.length < 2) return
    const max = Math.max(0, scroller.scrollWidth - scroller.clientWidth)
    const viewport = scroller.clientWidth
    const { offsets, rtl } = layout
    const centred = (i: number) => centredScrollOffset(offsets, i, viewport, max, rtl)
    // The browser counts a right-to-left scroll leftwards from 0 at the right end.
    const scrollTo = (x: number) => {
      scroller.scrollLeft = rtl ? -x : x
    }
    if (shownIndex.current === null) {
      // The first layout opens with the current tab centred, without animation.
      shownIndex.current = state.index
      scrollTo(centred(state.index))
      return
    }
    if (state.index !== shownIndex.current) {
      shownIndex.current = state.index
      stopScroll.current?.()
      const from = rtl ? -scroller.scrollLeft : scroller.scrollLeft
      stopScroll.current = animateValue(from, centred(state.index), 300, Curves.ease, scrollTo)
      return
    }
    if (!state.indexIsChanging && state.value !== state.index) {
      const k = state.index
      const maxTabIndex = offsets.length - 2
      const middle = centred(k)
      const v = state.value
      if (v < k && k > 0) scrollTo(lerp(middle, centred(k - 1), clamp(k - v, 0, 1)))
      else if (v > k && k < maxTabIndex) scrollTo(lerp(middle, centred(k + 1), clamp(v - k, 0, 1)))
    }
  }, [isScrollable, state, layout])

  useLayoutEffect(() => () => stopScroll.current?.(), [])

  if (!controller || !state || count === 0) {
    return (
      <div className={className} style={{ height: emptyHeight, ...style }} data-testid="tab-strip-empty" />
    )
  }

  let indicatorStyle: CSSProperties | null = null
  if (layout.offsets.length === count + 1) {
    const span = indicatorSpan(
      state,
      layout.offsets,
      layout.labelWidths,
      indicatorSize,
      lastSpan.current,
      layout.rtl,
    )
    lastSpan.current = span
    indicatorStyle = indicator.paint({
      left: span.left,
      width: span.right - span.left,
      height: layout.height,
    })
  }

  const weightOn = labelStyle.fontWeight ?? 700
  const weightOff = unselectedLabelStyle.fontWeight ?? 400
  const sizeOn = labelStyle.fontSize ?? 16
  const sizeOff = unselectedLabelStyle.fontSize ?? 16

  const row = (
    <div
      ref={rowRef}
      role="tablist"
      className={isScrollable ? `${styles.row} ${styles.scrollRow}` : styles.row}
    >
      {labels.map((label, i) => {
        const { selected, t } = tabUnselectedness(state, i)
        const color = selected
          ? lerpColor(labelColor, unselectedLabelColor, t)
          : lerpColor(unselectedLabelColor, labelColor, t)
        const fontWeight = selected ? lerpWeight(weightOn, weightOff, t) : lerpWeight(weightOff, weightOn, t)
        const fontSize = selected ? lerp(sizeOn, sizeOff, t) : lerp(sizeOff, sizeOn, t)
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are addressed by position
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el
            }}
            role="tab"
            tabIndex={i === state.index ? 0 : -1}
            aria-selected={i === state.index}
            className={isScrollable ? styles.tab : `${styles.tab} ${styles.equal}`}
            style={{ paddingBottom: indicatorWeight }}
            onClick={() => onTap(i)}
            data-testid="tab"
          >
            <div
              className={styles.label}
              style={{
                paddingLeft: labelPadding.left,
                paddingRight: labelPadding.right,
                color,
                fontWeight,
                fontSize,
              }}
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el
                }}
                className={styles.labelContent}
              >
                {label}
              </span>
            </div>
          </div>
        )
      })}
      {indicatorStyle && (
        <div className={styles.indicator} style={indicatorStyle} data-testid="tab-indicator" />
      )}
    </div>
  )

  return (
    <div className={className} style={style}>
      {isScrollable ? (
        <div ref={scrollRef} className={styles.scroller}>
          {row}
        </div>
      ) : (
        row
      )}
    </div>
  )
}
