/*
 * Draws two parts of the consultation filing, both steered by its status string: the banner at the
 * top and the signature box. "-1" is the one status in which the signature can be changed. A tap
 * then first registers the page's route with the shared `SignaturePadAsker` and after that opens
 * the signature page; a new signature shows once the caller passes another `image`.
 */
import { Routes } from '../../../biz_foundation/router/routes'
import { type ImageClass, ImageType } from '../../../biz_widgets/preview_image/preview_image'
import { printError } from '../../../foundation/error_zone'
import { HostFiles } from '../../../foundation/file/host_files'
import { usePageContext } from '../../../foundation/navigator/navigator'
import { assetUrl } from '../../../res/asset_url'
import { BizImages } from '../../../res/biz_images'
import styles from './open_consultation.module.css'
import { SignaturePadAsker } from './signature_pad_asker'

/** The filing's state at the top: "请补充信息", under audit, or refused with its reason. */
export function OpenConsultationAuditStatusView({ status, content }: { status: string; content: string }) {
  // `content` is read for "2" alone: with content "照片模糊" the tip is "原因：照片模糊". A status outside
  // "-1", "0" and "2" gets an empty tip, and the tip's element is still rendered.
  const tip =
    status === '-1'
      ? '信息仅用于本次开通审核，我们将严格保密'
      : status === '0'
        ? '审核期间我们可能向您致电，请注意接听'
        : status === '2'
          ? `原因：${content}`
          : ''
  return (
    <div className={styles.status} data-testid="filing-status">
      {status === '-1' ? (
        <div className={styles.statusTitle}>请补充信息</div>
      ) : (
        <img
          className={styles.statusImage}
          src={BizImages.imageUrl(
            status === '0' ? 'icon_in_the_review.png' : 'icon_failed_to_pass_the_audit.png',
          )}
          alt={status === '0' ? '审核中' : '审核未通过'}
        />
      )}
      <div className={styles.statusTip}>{tip}</div>
    </div>
  )
}

/**
 * Turns an image into a `src` by where its path points: a host file goes through `HostFiles`, with
 * '' when that has no URL for it, a web address is used as it stands, and any other type is taken
 * as a bundled asset.
 */
function source(image: ImageClass): string {
  if (image.type === ImageType.file) return HostFiles.urlOf(image.path) ?? ''
  if (image.type === ImageType.url) return image.path
  return assetUrl(image.path)
}

/** The prescription signature: the picture, or the add icon; a tap opens the host's pad while filing. */
export function PrescriptionSignatureView({ image, status }: { image: ImageClass; status: string }) {
  const context = usePageContext()
  const open = () => {
    // The box stays a button in every status; outside "-1" this line is what makes the tap do
    // nothing.
    if (status !== '-1') return
    // Registered before the pad opens, so the asking page is already on record when an answer
    // arrives. The asker is shared by the pages that sign, so each tap has to register anew.
    SignaturePadAsker.ask(context.route)
    // The current path goes along, '' when there is no signature yet. The click does not wait for
    // the navigation, so a rejection is caught here and printed instead of going unhandled.
    void Routes.navigateToOpenSignaturePage(image.path).catch(printError)
  }
  // The empty path is tested before `source` is called, so a filing without a signature shows the
  // add icon and never asks for the URL of an empty path.
  return (
    <div className={styles.signCard}>
      <div className={styles.signTitle}>处方签名</div>
      <div className={styles.signNote}>用于开具处方时的签名</div>
      <button type="button" className={styles.signBox} data-testid="filing-signature" onClick={open}>
        {image.path === '' ? (
          <img className={styles.signAdd} src={BizImages.imageUrl('icon_add_sign.png')} alt="添加签名" />
        ) : (
          <img className={styles.signImage} src={source(image)} alt="签名" />
        )}
      </button>
    </div>
  )
}
