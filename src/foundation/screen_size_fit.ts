import { type MediaQueryData, ScreenUtils } from './screen_utils'

const DESIGN_WIDTH = 750

/** The 750-unit design scale. The values are unset until `initialize` runs and renewed by every run. */
export class ScreenSizFit {
  static screenWidth: number | undefined
  static screenHeight: number | undefined
  /** Logical pixels per design unit. */
  static rpx: number | undefined
  static px: number | undefined
  static mediaQueryData: MediaQueryData | undefined

  static initialize(context?: unknown): void {
    const data = ScreenUtils.getMediaQueryData(context)
    ScreenSizFit.mediaQueryData = data
    ScreenSizFit.screenWidth = data.size.width
    ScreenSizFit.screenHeight = data.size.height
    ScreenSizFit.rpx = data.size.width / DESIGN_WIDTH
    ScreenSizFit.px = 2 * ScreenSizFit.rpx
  }
}
