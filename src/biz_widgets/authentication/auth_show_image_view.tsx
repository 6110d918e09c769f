import { HostFiles } from '../../foundation/file/host_files'
import { type BoxFit, imageFitStyle } from '../../foundation/image/box_fit'
import { WebImage } from '../../foundation/image/web_image'
import { assetUrl } from '../../res/asset_url'
import { type ImageClass, ImageType } from '../preview_image/preview_image'

export interface AuthShowImageViewProps {
  image: ImageClass
  /** How an asset image is fitted; contain when absent. Network and file images always cover. */
  fit?: BoxFit
  className?: string
}

/** One certificate image from the network, a host file or the app's assets, filling its box. */
export function AuthShowImageView({ image, fit, className }: AuthShowImageViewProps) {
  const box = {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const
  if (image.type === ImageType.url) {
    return (
      <WebImage
        url={image.path}
        fit="cover"
        className={className}
        style={{ width: '100%', height: '100%' }}
      />
    )
  }
  const src = image.type === ImageType.file ? HostFiles.urlOf(image.path) : assetUrl(image.path)
  const style = imageFitStyle(image.type === ImageType.file ? 'cover' : (fit ?? 'contain'), true)
  return (
    <div className={className} style={box} data-testid="auth-show-image">
      {src && <img src={src} alt="" draggable={false} style={{ display: 'block', ...style }} />}
    </div>
  )
}
