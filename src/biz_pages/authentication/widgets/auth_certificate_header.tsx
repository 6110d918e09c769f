/*
 * Draws the headings of the certification material, for one certificate group and for the whole
 * card. Both take a flag that separates the read-only look from the form's. A group's texts, icon
 * and example pictures are looked up by its type, and on the form its example button opens those
 * pictures in the preview.
 */
import { useState } from 'react'
import { ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { TapGuard } from '../../../foundation/tap_guard'
import { assetUrl } from '../../../res/asset_url'
import styles from './auth_certificate_header.module.css'
import { dropFocus, openAuthPreview } from './auth_preview'
import { type CertificateType, handlePrefixByType } from './certificate_type'

export interface AuthCertificateHeaderProps {
  /**
   * Picks the texts and pictures and also ends the test id, so each group's heading can be found
   * separately.
   */
  type: CertificateType
  /** True where the material is read-only. */
  isAuth: boolean
}

/** The heading of one certificate group; on the form with its sub-title and example button. */
export function AuthCertificateHeader({ type, isAuth }: AuthCertificateHeaderProps) {
  const context = usePageContext()
  const prefix = handlePrefixByType(type)
  // A quick second tap would open a second preview over the first.
  const [guard] = useState(() => new TapGuard())
  // The guard comes first, so a refused tap does nothing at all, not even dropping the focus. A
  // group without example pictures stops before the preview, since there would be nothing to show
  // at index 0.
  const preview = () => {
    if (!guard.pass()) return
    dropFocus()
    // The examples are bundled pictures, hence the asset type and not url.
    const images = prefix.images.map((p) => new ImageClass(ImageType.asset, p))
    if (images.length === 0) return
    openAuthPreview(context, images, 0)
  }
  // The icon is optional in both looks. The sub-title and the example button belong to the form,
  // so the preview cannot be opened from a read-only heading.
  return (
    <div
      className={isAuth ? styles.groupHeaderAuth : styles.groupHeader}
      data-testid={`group-header-${type}`}
    >
      {prefix.icon && <img className={styles.groupIcon} src={assetUrl(prefix.icon)} alt="" />}
      <div className={styles.groupTexts}>
        <span className={styles.groupTitle}>{prefix.title}</span>
        {!isAuth && <span className={styles.groupSubTitle}>{prefix.subTitle}</span>}
      </div>
      {!isAuth && (
        <button
          type="button"
          className={styles.example}
          aria-label="示例"
          data-testid="group-example"
          onClick={preview}
        >
          <img src={assetUrl(prefix.image)} alt="" />
        </button>
      )}
    </div>
  )
}

/** The heading of the "认证资料" card. */
export function AuthMaterialHeader({ isAuth }: { isAuth: boolean }) {
  // The read-only card keeps just the title; the privacy note and the upload requirement address
  // someone still filling in the form.
  if (isAuth) return <div className={styles.materialTitle}>认证资料</div>
  return (
    <div className={styles.material}>
      <div className={styles.materialRow}>
        <span className={styles.materialTitle}>认证资料</span>
        <span className={styles.materialNote}>仅供认证审核，我们将严格为您保密</span>
      </div>
      <div className={styles.brief}>{'医师执业证、专业技术资格证\n（至少上传一项）'}</div>
    </div>
  )
}
