/** One polygon of the radar chart, or its outer frame (whose texts are the axis labels). */
export class SpiderTile {
  /** No fill when unset. */
  fillColor: string | undefined
  textColor: string | undefined

  constructor(
    /** One text per point; empty: no texts. */
    readonly texts: readonly string[],
    readonly lineColor: string,
    /** One value per axis, in axis order (unused for the frame). */
    readonly data: readonly number[],
  ) {}
}
