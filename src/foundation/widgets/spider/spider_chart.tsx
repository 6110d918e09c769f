import { useLayoutEffect, useRef, useState } from 'react'
import { observeSizes } from '../../observe_sizes'
import {
  dataPoints,
  labelPlacement,
  outerVertices,
  type Point,
  pointTextPlacement,
  type TextPlacement,
  tileAxes,
} from './spider_geometry'
import type { SpiderTile } from './spider_tile'

export { SpiderTile } from './spider_tile'

export interface SpiderChartProps {
  /** The data polygons, drawn in list order. */
  tiles: readonly SpiderTile[]
  /** The frame: its texts are the axis labels, their number the number of axes. */
  outerSpiderTile: SpiderTile
  /** The value that reaches an outer vertex. */
  maxValue?: number
  /** Largest width when the surroundings leave the width open. */
  fallbackWidth: number
  /** The height when the surroundings leave it open. */
  fallbackHeight: number
  /** The painted area; the box's measured size when absent. */
  size?: { width: number; height: number }
  className?: string
}

const points = (list: readonly Point[]) => list.map((p) => `${p.x},${p.y}`).join(' ')

function Text({ at, size, color, text }: { at: TextPlacement; size: number; color?: string; text: string }) {
  return (
    <text
      x={at.x}
      y={at.y}
      fontSize={size}
      fill={color ?? '#000000'}
      textAnchor={at.anchor}
      dominantBaseline="text-before-edge"
    >
      {/* A label of several lines keeps its line breaks. */}
      {text.includes('\n')
        ? text.split('\n').map((line, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
            <tspan key={i} x={at.x} dy={i === 0 ? 0 : size * 1.2}>
              {line}
            </tspan>
          ))
        : text}
    </text>
  )
}

/** A radar chart drawn as SVG: spokes, outline, axis labels and the data polygons over them. */
export function SpiderChart({
  tiles,
  outerSpiderTile,
  maxValue = 76,
  fallbackWidth,
  fallbackHeight,
  size,
  className,
}: SpiderChartProps) {
  const box = useRef<HTMLDivElement>(null)
  const [measured, setMeasured] = useState(0)
  const fixed = size && Number.isFinite(size.width) && Number.isFinite(size.height)

  useLayoutEffect(() => {
    if (fixed || !box.current) return
    const el = box.current
    const read = () => setMeasured(el.getBoundingClientRect().width)
    return observeSizes([el], read)
  }, [fixed])

  const w = fixed ? size.width : Math.min(measured, fallbackWidth)
  const h = fixed ? size.height : fallbackHeight
  const axes = tileAxes(outerSpiderTile)
  const centre = { x: w / 2, y: h / 2 }
  const vertices = axes > 0 ? outerVertices(w, h, axes) : []

  return (
    <div
      ref={box}
      className={className}
      style={fixed ? { width: w, height: h } : { width: '100%', maxWidth: fallbackWidth, height: h }}
    >
      {w > 0 && h > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} overflow="visible" data-testid="spider-chart">
          <g data-part="labels">
            {vertices.map((v, i) => (
              <Text
                // biome-ignore lint/suspicious/noArrayIndexKey: one label per axis, in axis order
                key={i}
                at={labelPlacement(v, centre)}
                size={13}
                color={outerSpiderTile.textColor}
                text={outerSpiderTile.texts[i] ?? ''}
              />
            ))}
          </g>
          <g data-part="outline" stroke={outerSpiderTile.lineColor} strokeWidth={1} fill="none">
            {vertices.map((v, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one spoke per axis
              <line key={i} x1={centre.x} y1={centre.y} x2={v.x} y2={v.y} />
            ))}
            {vertices.length > 0 && <polyline points={points([...vertices, vertices[0] as Point])} />}
            <circle cx={centre.x} cy={centre.y} r={2} fill={outerSpiderTile.lineColor} stroke="none" />
          </g>
          {axes > 0 &&
            tiles.map((tile, t) => {
              const pts = dataPoints(w, h, axes, tile.data, maxValue)
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles are drawn in list order
                <g key={t} data-part="tile">
                  <polygon
                    points={points(pts)}
                    fill={tile.fillColor ?? 'none'}
                    stroke={tile.lineColor}
                    strokeWidth={1}
                  />
                  {tile.texts.length > 0 &&
                    pts.map((p, i) => (
                      <Text
                        // biome-ignore lint/suspicious/noArrayIndexKey: one text per point
                        key={i}
                        at={pointTextPlacement(p, centre)}
                        size={8}
                        color={tile.textColor}
                        text={tile.texts[i] ?? ''}
                      />
                    ))}
                </g>
              )
            })}
        </svg>
      )}
    </div>
  )
}
