import type { CSSProperties } from 'react'
import { BizColors } from '../../../res/biz_colors'
import type { IndicatorRect, TabIndicatorDecoration } from './tab_strip'

/** The one size of the indicator bar: 16 wide. */
export type MagicIndicatorSize = 'tiny'

/**
 * The indicator of the indicator tab bar: a short rounded bar in the brand colour, centred under the
 * tab and resting on the bar's bottom edge. The bar is always the same 16 by 3 in 0xFF02B5AC with
 * radius 1.5: the fields are kept, the painting does not read them.
 */
export class MagicIndicator implements TabIndicatorDecoration {
  readonly height: number
  readonly color: string
  readonly size: MagicIndicatorSize
  readonly radius: number

  constructor({
    height = 3,
    color = BizColors.brand,
    size = 'tiny',
    radius = 1.5,
  }: { height?: number; color?: string; size?: MagicIndicatorSize; radius?: number } = {}) {
    this.height = height
    this.color = color
    this.size = size
    this.radius = radius
  }

  paint(rect: IndicatorRect): CSSProperties {
    return {
      left: rect.left + rect.width / 2 - 8,
      top: rect.height - 3,
      width: 16,
      height: 3,
      borderRadius: 1.5,
      background: BizColors.brand,
    }
  }
}
