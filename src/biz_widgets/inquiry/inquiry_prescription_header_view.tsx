import { BizImages } from '../../res/biz_images'
import styles from './inquiry_prescription_header_view.module.css'

export interface InquiryPrescriptionHeaderViewProps {
  closeAction?: (() => void) | null
  title: string
  /** Asset file name of the picture at the right; "" for none. */
  picture: string
  pictureSize: { width: number; height: number }
  /** Distance of the picture below the status bar. */
  pictureTop: number
  /** Distance of the picture from the right edge. */
  pictureRight: number
}

/** The tall brand-coloured header of a full-screen task page: close cross, large title, picture. */
export function InquiryPrescriptionHeaderView({
  closeAction,
  title,
  picture,
  pictureSize,
  pictureTop,
  pictureRight,
}: InquiryPrescriptionHeaderViewProps) {
  return (
    <div className={styles.header} data-testid="prescription-header">
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="prescription-header-close"
        onClick={() => closeAction?.()}
      >
        <img className={styles.closeIcon} src={BizImages.imageUrl('close_authentian_icon.png')} alt="" />
      </button>
      <h1 className={styles.title} data-testid="prescription-header-title">
        {title}
      </h1>
      {picture !== '' && (
        <img
          className={styles.picture}
          src={BizImages.imageUrl(picture)}
          alt=""
          data-testid="prescription-header-picture"
          style={{
            width: pictureSize.width,
            height: pictureSize.height,
            top: `calc(var(--status-bar) + ${pictureTop}px)`,
            right: pictureRight,
          }}
        />
      )}
    </div>
  )
}
