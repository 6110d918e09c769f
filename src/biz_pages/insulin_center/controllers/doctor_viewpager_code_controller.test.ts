/*
 * Checks the two pure helpers of the QR pager: the look of the page dots, and the image address
 * made from Base64 text.
 */
import { describe, expect, it } from 'vitest'
import { dotStyles, qrImageSource } from './doctor_viewpager_code_controller'

describe('QR pager', () => {
  it.each([
    [
      0,
      [
        { opacity: 1, width: 24 },
        { opacity: 0.3, width: 6 },
      ],
    ],
    [
      0.5,
      [
        { opacity: 0.65, width: 15 },
        { opacity: 0.65, width: 15 },
      ],
    ],
    [
      1,
      [
        { opacity: 0.3, width: 6 },
        { opacity: 1, width: 24 },
      ],
    ],
  ])('dots at page %d', (p, dots) => {
    // At page 0.5 both dots are half way: opacity 0.3 + 0.7 × 0.5 = 0.65 and width 6 × (1 + 3 ×
    // 0.5) = 15.
    dotStyles(2, p).forEach((d, i) => {
      expect(d.opacity).toBeCloseTo(dots[i]!.opacity, 9)
      expect(d.width).toBeCloseTo(dots[i]!.width, 9)
    })
  })

  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['PHN2Zz48L3N2Zz4=', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['https://x.example/qr.png', null],
    ['iVBOR"><script>', null],
    ['', null],
  ])('the code %j shows as %j', (content, src) => {
    expect(qrImageSource(content)).toBe(src)
  })
})
