import type { CSSProperties } from 'react'

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown'

/** The picture's style for a fit inside a box that centres it and clips what spills over. */
export function imageFitStyle(fit: BoxFit | undefined, sized: boolean): CSSProperties {
  switch (fit) {
    case 'fitWidth':
      return { width: '100%', height: 'auto', flex: 'none' }
    case 'fitHeight':
      return { height: '100%', width: 'auto', flex: 'none' }
    case 'fill':
      return { width: '100%', height: '100%', objectFit: 'fill' }
    case 'cover':
      return { width: '100%', height: '100%', objectFit: 'cover' }
    case 'none':
      return { objectFit: 'none', flex: 'none' }
    case 'scaleDown':
      return { width: '100%', height: '100%', objectFit: 'scale-down' }
    default:
      // Without a fit a picture in a sized box is fitted inside it, else shown at its own size.
      return sized ? { width: '100%', height: '100%', objectFit: 'contain' } : {}
  }
}
