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
  const cells = useRef<(HTMLDivElement | null)[]>([])
  const [heights, setHeights] = useState<number[] | null>(null)
  const tiles = Array.from({ length: itemCount }, (_, i) => tileBuilder(i))

  useLayoutEffect(() => {
    const measure = () => {
      const next = cells.current.slice(0, itemCount).map((c) => c?.offsetHeight ?? 0)
      setHeights((old) =>
        old !== null && old.length === next.length && old.every((h, i) => h === next[i]) ? old : next,
      )
    }
    // The cards' heights come as they change; a redraw that changes none measures nothing (the
    // cards are many, and each read forces a layout). Their widths are the box's share in CSS, so
    // the first layout already lays each card out at its own width.
    const cards = cells.current.slice(0, itemCount).filter((c): c is HTMLDivElement => c !== null)
    return observeSizes(cards, measure)
  }, [itemCount])

  const { placements, height } = placeTiles(
    tiles.map((t) => t.crossAxisCellCount),
    tiles.map((t, i) => t.mainAxisExtent ?? heights?.[i] ?? 0),
    crossAxisCount,
    mainAxisSpacing,
  )
  // One column's width of the box's padding box: 12 on each side, the spacing between columns.
  const column = `((100% - ${24 + crossAxisSpacing * (crossAxisCount - 1)}px) / ${crossAxisCount})`
  return (
    <div className={styles.staggered} style={{ display: 'block', position: 'relative', height: height + 42 }}>
      {tiles.map((tile, i) => {
        const p = placements[i] ?? { column: 0, span: 1, top: 0 }
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cells are addressed by position
            key={i}
            ref={(el) => {
              cells.current[i] = el
            }}
            style={{
              position: 'absolute',
              left: `calc(12px + ${p.column} * (${column} + ${crossAxisSpacing}px))`,
              top: 12 + p.top,
              width: `calc(${p.span} * ${column} + ${(p.span - 1) * crossAxisSpacing}px)`,
              height: tile.mainAxisExtent,
              // Unplaced until the cards' heights are known: never drawn on top of each other.
              visibility: heights !== null || itemCount === 0 ? 'visible' : 'hidden',
            }}
          >
            {itemBuilder(i)}
          </div>
        )
      })}
    </div>
  )
}
