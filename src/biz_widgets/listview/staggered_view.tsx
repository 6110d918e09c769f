import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { observeSizes } from '../../foundation/observe_sizes'
import styles from './listview.module.css'

/** A tile's span in columns and its height; no height: as high as its content. */
export interface StaggeredTile {
  crossAxisCellCount: number
  mainAxisExtent?: number
}

export interface StaggeredViewProps {
  crossAxisCount?: number
  mainAxisSpacing?: number
  crossAxisSpacing?: number
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  tileBuilder: (index: number) => StaggeredTile
}

export interface TilePlacement {
  column: number
  span: number
  top: number
}

/** Each tile goes where its columns are lowest, in index order. */
export function placeTiles(
  spans: readonly number[],
  heights: readonly number[],
  columns: number,
  spacing: number,
): { placements: TilePlacement[]; height: number } {
  const bottoms = new Array<number>(columns).fill(0)
  const placements: TilePlacement[] = []
  spans.forEach((rawSpan, i) => {
    const span = Math.min(columns, Math.max(1, Math.floor(rawSpan)))
    let best = 0
    let bestTop = Number.POSITIVE_INFINITY
    for (let c = 0; c + span <= columns; c++) {
      const top = Math.max(...bottoms.slice(c, c + span))
      if (top < bestTop) {
        bestTop = top
        best = c
      }
    }
    placements.push({ column: best, span, top: bestTop })
    const bottom = bestTop + (heights[i] ?? 0) + spacing
    for (let c = best; c < best + span; c++) bottoms[c] = bottom
  })
  const height = Math.max(0, ...bottoms) - (spans.length > 0 ? spacing : 0)
  return { placements, height: Math.max(0, height) }
}

/** The staggered grid of the lecture list: 4 columns, 7 apart, inside a refresh frame of its page. */
export function StaggeredView({
  crossAxisCount = 4,
  mainAxisSpacing = 7,
  crossAxisSpacing = 7,
  itemCount,
  itemBuilder,
  tileBuilder,
}: StaggeredViewProps) {
  const box = useRef<HTMLDivElement>(null)
  const cells = useRef<(HTMLDivElement | null)[]>([])
  const [measured, setMeasured] = useState<{ width: number; heights: number[] }>({ width: 0, heights: [] })
  const tiles = Array.from({ length: itemCount }, (_, i) => tileBuilder(i))

  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const measure = () => {
      const width = el.clientWidth - 24
      const heights = cells.current.slice(0, itemCount).map((c) => c?.offsetHeight ?? 0)
      setMeasured((old) =>
        old.width === width &&
        old.heights.length === heights.length &&
        old.heights.every((h, i) => h === heights[i])
          ? old
          : { width, heights },
      )
    }
    // The box's width and the cards' heights come as they change; a redraw that changes neither
    // measures nothing (the cards are many, and each read forces a layout).
    const cards = cells.current.slice(0, itemCount).filter((c): c is HTMLDivElement => c !== null)
    return observeSizes([el, ...cards], measure)
  }, [itemCount])

  const heights = tiles.map((t, i) => t.mainAxisExtent ?? measured.heights[i] ?? 0)
  const { placements, height } = placeTiles(
    tiles.map((t) => t.crossAxisCellCount),
    heights,
    crossAxisCount,
    mainAxisSpacing,
  )
  const columnWidth = (measured.width - crossAxisSpacing * (crossAxisCount - 1)) / crossAxisCount
  return (
    <div
      ref={box}
      className={styles.staggered}
      style={{ display: 'block', position: 'relative', height: height + 42 }}
    >
      {tiles.map((tile, i) => {
        const p = placements[i]
        const left = p ? 12 + p.column * (columnWidth + crossAxisSpacing) : 12
        const width = p ? p.span * columnWidth + (p.span - 1) * crossAxisSpacing : 0
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are addressed by position
            key={i}
            ref={(el) => {
              cells.current[i] = el
            }}
            style={{
              position: 'absolute',
              left,
              top: 12 + (p?.top ?? 0),
              width: Math.max(0, width),
              height: tile.mainAxisExtent,
              visibility: measured.width > 0 ? 'visible' : 'hidden',
            }}
          >
            {itemBuilder(i)}
          </div>
        )
      })}
    </div>
  )
}
