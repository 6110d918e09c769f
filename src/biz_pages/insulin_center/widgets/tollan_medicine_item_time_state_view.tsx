/*
 * Draws the middle strip of a service card, with the start date on the left, the state in the
 * middle and the end date on the right. The texts arrive ready to show; status only selects the
 * colour and icon.
 */
import { BizImages } from '../../../res/biz_images'
import { STATE_STYLE } from './service_texts'
import styles from './tollan_medicine_item.module.css'

export interface TollanMedicineItemTimeStateViewProps {
  status: string
  period: string
  startMonth: string
  startYear: string
  endMonth: string
  endYear: string
}

/** The service period: start date, the state in its colour, end date. */
export function TollanMedicineItemTimeStateView(p: TollanMedicineItemTimeStateViewProps) {
  // A status outside the table gives undefined, so the period text then keeps its inherited colour
  // and no icon is drawn.
  const state = STATE_STYLE[p.status]
  return (
    <div className={styles.period} data-testid="service-period">
      <div className={styles.periodDate}>
        <strong>{p.startMonth}</strong>
        <span>{p.startYear}</span>
      </div>
      <div className={styles.periodState}>
        <span style={{ color: state?.color }} data-testid="service-period-text">
          {p.period}
        </span>
        {state && <img src={BizImages.imageUrl(state.icon)} alt="" />}
      </div>
      <div className={styles.periodDate}>
        <strong>{p.endMonth}</strong>
        <span>{p.endYear}</span>
      </div>
    </div>
  )
}
