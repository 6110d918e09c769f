/*
 * Shows the last adjustment as a card with a header, the insulin line and, when there is more to
 * see, a button to the records. The recipe is first turned into a display model, and that model
 * decides whether the insulin line or the empty text appears. A recipe that is not insulin is
 * treated like a missing one.
 */
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { InsulinMedicineHeaderView } from '../../../biz_widgets/insulin/insulin_medicine_header_view'
import { InsulinMedicineItemView } from '../../../biz_widgets/insulin/insulin_medicine_item_view'
import {
  HYPOGLYCAEMIA_TAG,
  medicineUsageDisplayModel,
} from '../../../biz_widgets/insulin/medicine_usage_display_model'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { InsulinCardButton } from './insulin_section_title'
import styles from './task_detail_views.module.css'

export interface InsulinDetailPreviousAdjustViewProps {
  medicine?: MedicineRecipeModel | null
  /**
   * Stands at the right of the header even when the card has no insulin to show.
   */
  timeText?: string
  /**
   * The button needs a count of at least 2, as a single record is already on the card. Null counts
   * as 0 and hides it, and so does a medicine that is not insulin.
   */
  recordCount?: number | null
  /** The bracketed change of that adjustment, after the usage line. */
  changeText?: string
  onAllRecords?: () => void
  /** In place of the insulin when there is none: "暂无", or why it is unknown. */
  emptyText?: string
}

/** "上次调整": the insulin of the patient's last dose adjustment. */
export function InsulinDetailPreviousAdjustView({
  medicine,
  timeText,
  recordCount,
  changeText,
  onAllRecords,
  emptyText = '暂无',
}: InsulinDetailPreviousAdjustViewProps) {
  // Null and undefined both end as null here, so the conversion runs for a real recipe alone.
  const m = medicine ? medicineUsageDisplayModel(medicine) : null
  // The strict comparison turns a missing model into false, so one flag covers both no recipe and
  // a recipe of another kind.
  const insulin = m?.isInsulin === true
  // In the usage line changeText replaces the model's per-weight figure whenever it is given, even
  // as an empty string; left undefined, the model's figure is shown.
  return (
    <div className={styles.card6} style={{ paddingBottom: 16 }} data-testid="previous-adjust">
      <InsulinMedicineHeaderView
        padding="23px 20px 16px 19px"
        iconName="insulin_medicine_icon.png"
        iconSize={{ width: 11, height: 14 }}
        title="上次调整"
        rightText={timeText ?? ''}
      />
      {insulin && m ? (
        <div style={{ padding: '0 20px' }}>
          <div className={styles.greyLabel}>胰岛素：</div>
          <InsulinMedicineItemView
            containerWidth={ScreenUtils.getScreenWidth() - 72}
            isInsulin
            medicineName={m.medicineName}
            medicineNorm={m.norm}
            tagName={m.isHypoglycemic ? HYPOGLYCAEMIA_TAG : ''}
            dose={m.dose}
            unit={m.unit}
            frequency={m.frequency}
            method={m.method}
            unitPerWeightNumber={changeText ?? m.unitPerWeightNumber}
          />
        </div>
      ) : (
        <div className={styles.none} style={{ paddingBottom: 0 }}>
          {emptyText}
        </div>
      )}
      {insulin && (recordCount ?? 0) >= 2 && (
        <InsulinCardButton
          text={`全部调整记录（${recordCount}）`}
          onTap={onAllRecords}
          testId="all-adjust-records"
        />
      )}
    </div>
  )
}
