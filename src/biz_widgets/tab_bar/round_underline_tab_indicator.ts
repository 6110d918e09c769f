import type { CSSProperties } from 'react'
import type {
  IndicatorRect,
  TabIndicatorDecoration,
} from '../../foundation/widgets/tabbar_magic_indicator/tab_strip'
import { BizColors } from '../../res/biz_colors'

export interface BorderSide {
  color: string
  width: number
}

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

const ZERO: Insets = { left: 0, top: 0, right: 0, bottom: 0 }

/**
 * The indicator of the category tab bar: a line 16 long with round ends, centred at the bottom of the
 * current tab, whatever the tab's width.
 */
export class RoundUnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide
  readonly insets: Insets

  constructor({
    borderSide = { color: BizColors.brand, width: 3 },
    insets = ZERO,
  }: { borderSide?: BorderSide; insets?: Insets } = {}) {
    this.borderSide = borderSide
    this.insets = insets
  }

  paint(rect: IndicatorRect): CSSProperties {
    const left = rect.left + this.insets.left
    const right = rect.left + rect.width - this.insets.right
    const bottom = rect.height - this.insets.bottom
    const w = this.borderSide.width
    const centre = (left + right) / 2
    // A 16-long line, deflated by half its width and drawn with round caps: the mark is 16 by w.
    return {
      left: centre - 8,
      top: bottom - w,
      width: 16,
      height: w,
      borderRadius: w / 2,
      background: this.borderSide.color,
    }
  }
}
