import { useState } from 'react'
import { Routes } from '../../../biz_foundation/router/routes'
import { AuthShowImageView } from '../../../biz_widgets/authentication/auth_show_image_view'
import type { ImageClass } from '../../../biz_widgets/preview_image/preview_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import styles from './auth_picker_images.module.css'
import { dropFocus, openAuthPreview } from './auth_preview'
import { CertificateAlbumAsker } from './certificate_album_asker'
import type { CertificateType } from './certificate_type'

export interface AuthPickerImagesProps {
  /** The entries shown, the add tile first when there is one. */
  imgList: readonly ImageClass[]
  maxCount: number
  type: CertificateType
  /** Called with the images left after a deletion in the preview. */
  changeImagesFunc?: (list: ImageClass[], type: CertificateType) => void
  isShowAdd: boolean
  isShowDelete: boolean
}

/** One group's row of certificate images: the add tile opens the host's picker, a picture the preview. */
export function AuthPickerImages({
  imgList,
  maxCount,
  type,
  changeImagesFunc,
  isShowAdd,
  isShowDelete,
}: AuthPickerImagesProps) {
  const context = usePageContext()
  // The add tile opens the host's album, a picture the preview: a quick second tap would open two.
  const [guards] = useState(() => ({ album: new TapGuard(), preview: new TapGuard() }))
  const tap = (position: number) => {
    if (!guards[isShowAdd && position === 0 ? 'album' : 'preview'].pass()) return
    dropFocus()
    if (isShowAdd && position === 0) {
      CertificateAlbumAsker.ask(context.route)
      Routes.navigateToSelectPicturesPage(maxCount - imgList.length + 1, type)
      return
    }
    const images = isShowAdd ? imgList.slice(1) : [...imgList]
    openAuthPreview(context, images, isShowAdd ? position - 1 : position, {
      isShowDelete,
      onChange: (list) => changeImagesFunc?.(list ?? [], type),
    })
  }
  return (
    <div className={styles.row} data-testid={`picker-images-${type}`}>
      {imgList.map((image, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the row has no other identity for an entry
          key={`${i}:${image.path}`}
          type="button"
          className={styles.tile}
          data-testid={isShowAdd && i === 0 ? 'add-tile' : 'image-tile'}
          aria-label={isShowAdd && i === 0 ? '添加图片' : `图片${isShowAdd ? i : i + 1}`}
          onClick={() => tap(i)}
        >
          <AuthShowImageView image={image} />
        </button>
      ))}
    </div>
  )
}
