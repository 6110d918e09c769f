import { BizImages } from '../../res/biz_images'
import styles from './inquiry_medicine_navigator_view.module.css'

export interface InquiryMedicineNavigatorViewProps {
  /** Without it the cross ignores taps. */
  closeAction?: (() => void) | null
}

/** The top bar of the prescribing pages: a close cross at the left, under the status bar. */
export function InquiryMedicineNavigatorView({ closeAction }: InquiryMedicineNavigatorViewProps) {
  return (
    <div className={styles.bar} data-testid="inquiry-medicine-navigator">
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="inquiry-medicine-navigator-close"
        onClick={() => closeAction?.()}
      >
        <img src={BizImages.imageUrl('auth_doctor_close.png')} alt="" draggable={false} />
      </button>
    </div>
  )
}
