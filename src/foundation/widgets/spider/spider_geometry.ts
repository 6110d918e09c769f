import type { SpiderTile } from './spider_tile'

export interface Point {
  x: number
  y: number
}

/** Where a text goes: its anchor point and which of its edges sits there. */
export interface TextPlacement {
  x: number
  y: number
  anchor: 'start' | 'middle' | 'end'
}

/** Cuts a number to one decimal place toward zero (a size below 0.1 becomes 0). */
export function trunc1(n: number): number {
  const t = Math.trunc(n * 10) / 10
  return t === 0 ? 0 : t
}

export function axisAngle(i: number, axes: number): number {
  return ((2 * Math.PI) / axes) * i - Math.PI / 2
}

/** The outer vertices: the centre plus the radius along each axis, offsets cut to one decimal. */
export function outerVertices(width: number, height: number, axes: number): Point[] {
  const cx = width / 2
  const cy = height / 2
  const r = height / 2
  return Array.from({ length: axes }, (_, i) => {
    const a = axisAngle(i, axes)
    return { x: cx + trunc1(r * Math.cos(a)), y: cy + trunc1(r * Math.sin(a)) }
  })
}

/** A data polygon: value `maxValue` reaches the outer circle, 0 the centre. */
export function dataPoints(
  width: number,
  height: number,
  axes: number,
  data: readonly number[],
  maxValue: number,
): Point[] {
  const cx = width / 2
  const cy = height / 2
  const r = height / 2
  return data.map((v, i) => {
    const a = axisAngle(i, axes)
    const k = maxValue === 0 ? 0 : v / maxValue
    return { x: cx + k * r * Math.cos(a), y: cy + k * r * Math.sin(a) }
  })
}

/** Axis label beside its vertex (size 13); `top` is the label's top edge. */
export function labelPlacement(v: Point, centre: Point): TextPlacement {
  if (v.y === 0) return { x: v.x - 30, y: v.y - 25, anchor: 'start' }
  if (v.x < centre.x) return { x: v.x - 10, y: v.y - 15, anchor: 'end' }
  if (v.x > centre.x) return { x: v.x + 10, y: v.y - 15, anchor: 'start' }
  return v.y >= centre.y
    ? { x: v.x, y: v.y + 20, anchor: 'middle' }
    : { x: v.x, y: v.y - 35, anchor: 'middle' }
}

/** A data point's text beside its point (size 8). */
export function pointTextPlacement(p: Point, centre: Point): TextPlacement {
  if (p.x < centre.x) return { x: p.x - 5, y: p.y, anchor: 'end' }
  if (p.x > centre.x) return { x: p.x + 5, y: p.y, anchor: 'start' }
  return p.y >= centre.y
    ? { x: p.x, y: p.y + 4, anchor: 'middle' }
    : { x: p.x, y: p.y - 20, anchor: 'middle' }
}

export function tileAxes(outer: SpiderTile): number {
  return outer.texts.length
}
