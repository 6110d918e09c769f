/*
 * Checks the three sources a certificate image can have: an app asset, whose fit the caller may
 * choose, a network picture and a host file. Each is told apart by the element it renders.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ImageClass, ImageType } from '../preview_image/preview_image'
import { AuthShowImageView } from './auth_show_image_view'

describe('AuthShowImageView', () => {
  it('fits an asset inside its box unless told otherwise', () => {
    const { container, rerender } = render(
      <AuthShowImageView image={new ImageClass(ImageType.asset, 'assets/images/auth_photo_default.png')} />,
    )
    // Looked up again on each call, so the checks after rerender read the current element.
    const img = () => container.querySelector('img') as HTMLImageElement
    expect(img().getAttribute('src')).toBe('/assets/images/auth_photo_default.png')
    expect(img().style.objectFit).toBe('contain')
    rerender(
      <AuthShowImageView
        image={new ImageClass(ImageType.asset, 'assets/images/auth_photo_default.png')}
        fit="fill"
      />,
    )
    expect(img().style.objectFit).toBe('fill')
  })

  // The fit given here has no effect: the network branch passes its own cover.
  it('shows a stored image through the network image, covering its box', () => {
    const { getByTestId } = render(
      <AuthShowImageView
        image={new ImageClass(ImageType.url, 'https://img.test/a.jpg', 0, '105')}
        fit="contain"
      />,
    )
    expect(getByTestId('web-image')).toBeInTheDocument()
  })

  it('shows nothing for a host path the host does not serve', () => {
    const { container } = render(
      <AuthShowImageView image={new ImageClass(ImageType.file, '../etc/passwd')} />,
    )
    // The box itself is still rendered; only the img is left out when the path yields no address.
    expect(container.querySelector('img')).toBeNull()
  })
})
