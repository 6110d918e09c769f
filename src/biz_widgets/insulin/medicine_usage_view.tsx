import type { MedicineRecipeModel } from '../../biz_models/medicine_recipe_model'
import { ScreenUtils } from '../../foundation/screen_utils'
import { LoadFailedView } from '../status/load_failed_view'
import styles from './insulin_medicine.module.css'
import { InsulinMedicineHeaderView } from './insulin_medicine_header_view'
import { InsulinMedicineItemView } from './insulin_medicine_item_view'
import { dosePerKgText } from './insulin_texts'
import {
  HYPOGLYCAEMIA_TAG,
  type MedicineUsageDisplayModel,
  medicineUsageDisplayList,
} from './medicine_usage_display_model'

export interface MedicineUsageViewProps {
  adjustmentList?: readonly (MedicineRecipeModel | null)[] | null
  title: string
  /** 1: a flat list with a red dot and square corners; 2: one insulin first in its own block. */
  type?: number
  updateTime?: string | null
  /** The patient's weight in jin, for the insulin's dose per kilogram. */
  weight?: string | null
  /** In place of the medicines when there are none: "暂无", or why the plan is unknown. */
  emptyText?: string
  /** Set when the medicines could not be read: the empty text comes with a retry. */
  onRetry?: () => void
}

function Line({ m, width }: { m: MedicineUsageDisplayModel; width: number }) {
  return (
    <InsulinMedicineItemView
      containerWidth={width}
      isInsulin={m.isInsulin}
      medicineName={m.medicineName}
      medicineNorm={m.norm}
      tagName={m.isHypoglycemic ? HYPOGLYCAEMIA_TAG : ''}
      dose={m.dose}
      unit={m.unit}
      frequency={m.frequency}
      method={m.method}
      unitPerWeightNumber={m.unitPerWeightNumber}
    />
  )
}

/** A medication plan card: the insulin first under "胰岛素：", the rest under "其他药物：". */
export function MedicineUsageView({
  adjustmentList,
  title,
  type = 2,
  updateTime,
  weight,
  emptyText = '暂无',
  onRetry,
}: MedicineUsageViewProps) {
  const width = ScreenUtils.getScreenWidth() - 72
  const flat = type === 1
  const list = medicineUsageDisplayList(adjustmentList)
  const empty = !adjustmentList || adjustmentList.length === 0
  const first = list[0]
  const insulinFirst = !flat && first?.isInsulin === true
  const rest = insulinFirst ? list.slice(1) : list
  let insulinModel = first
  if (insulinFirst && first && weight) {
    // A dose or weight that is no whole number keeps the plan's own text.
    const perKg = dosePerKgText(first.dose, weight)
    if (perKg !== null) insulinModel = { ...first, unitPerWeightNumber: perKg }
  }
  return (
    <div className={styles.card} style={{ borderRadius: flat ? 0 : 6 }} data-testid="medicine-usage-view">
      <InsulinMedicineHeaderView
        padding="20px 20px 16px 20px"
        iconName={flat ? 'patient_info_icon4.png' : 'medicine_usage_icon.png'}
        iconSize={flat ? { width: 20, height: 20 } : { width: 11, height: 14 }}
        title={title}
        showDot={flat}
      />
      {empty && onRetry ? (
        <LoadFailedView compact text={emptyText} onRetry={onRetry} />
      ) : empty ? (
        <div className={styles.none}>{emptyText}</div>
      ) : (
        <>
          {insulinFirst && insulinModel && (
            <div className={styles.block} data-testid="insulin-block">
              <div className={styles.label}>胰岛素：</div>
              <Line m={insulinModel} width={width} />
              <div style={{ height: 14 }} />
              {rest.length > 0 ? (
                <div className={styles.thinLine} style={{ marginBottom: 15 }} />
              ) : (
                <div style={{ height: 9 }} />
              )}
            </div>
          )}
          {rest.length > 0 && (
            <div
              className={styles.block}
              data-testid="other-block"
              style={{ marginBottom: updateTime ? 20 : 24 }}
            >
              {!flat && <div className={styles.label}>其他药物：</div>}
              {rest.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a plan may list one medicine twice
                <div key={i} style={{ marginTop: i > 0 ? 20 : 0 }}>
                  <Line m={m} width={width} />
                </div>
              ))}
            </div>
          )}
          {updateTime ? (
            <>
              <div className={styles.thinLine} />
              <div className={styles.updateLine} data-testid="medicine-update-time">
                {updateTime}
              </div>
            </>
          ) : null}
        </>
      )}
    </div>
  )
}
