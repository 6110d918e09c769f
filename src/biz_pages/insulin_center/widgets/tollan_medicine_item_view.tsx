/*
 * Renders one service record as a tappable card: patient name and badge, the service period, then
 * the fasting target and starting sugar. All wording comes from serviceCardTexts, and the period
 * strip is handed on to its own component, so this view holds layout and no rules of its own.
 */
import type { TollanMedicineServeList } from '../../../biz_models/tollan_medicine_serve_model'
import { BizImages } from '../../../res/biz_images'
import { serviceCardTexts } from './service_texts'
import styles from './tollan_medicine_item.module.css'
import { TollanMedicineItemTimeStateView } from './tollan_medicine_item_time_state_view'

const image = (name: string) => BizImages.imageUrl(name)

export function TollanMedicineItemView({
  status,
  record,
  onTap,
}: {
  /**
   * The state of the list the card stands in, passed separately from the record; it decides badge
   * and period. With "1" and a day count of 15, the badge reads 第15天.
   */
  status: string
  record: TollanMedicineServeList
  onTap: () => void
}) {
  // Worked out anew on each render and kept nowhere, so the card follows its props.
  const t = serviceCardTexts(status, record)
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="service-card">
      <div className={styles.head}>
        <img className={styles.userIcon} src={image('medicine_user_icon.png')} alt="" />
        <span className={styles.name} data-testid="service-name">
          {t.name}
        </span>
        <span
          className={styles.badge}
          style={{ backgroundImage: `url(${image(t.badgeImage)})` }}
          data-testid="service-badge"
        >
          {t.badge}
        </span>
      </div>
      <div className={styles.divider} />
      <TollanMedicineItemTimeStateView
        status={status}
        period={t.period}
        startMonth={t.startMonth}
        startYear={t.startYear}
        endMonth={t.endMonth}
        endYear={t.endYear}
      />
      <div className={styles.fasting}>
        <div className={styles.fastingTitle}>· 空腹 ·</div>
        <div className={styles.halves}>
          <div className={styles.half}>
            <span>控制目标</span>
            <strong data-testid="service-target">{t.target}</strong>
            <span>mmol/L</span>
          </div>
          <div className={styles.split} />
          <div className={styles.half}>
            <span>起始血糖</span>
            <strong data-testid="service-start-sugar">{t.startSugar}</strong>
            <span>mmol/L</span>
          </div>
        </div>
      </div>
    </button>
  )
}
