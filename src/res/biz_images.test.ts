import { describe, expect, it } from 'vitest'
import { BizImages } from './biz_images'

describe('BizImages', () => {
  it.each([
    ['back.png', 'assets/images/back.png', 'assets/lotties/back.png'],
    ['icons/back.png', 'assets/images/icons/back.png', 'assets/lotties/icons/back.png'],
  ])('%j is %j and %j', (name, image, lottie) => {
    expect(BizImages.imagePath(name)).toBe(image)
    expect(BizImages.lottiePath(name)).toBe(lottie)
  })
})
