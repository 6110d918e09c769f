import { CauseHyplglycemtaMedicine } from '../../biz_models/cause_hyplglycemta_medicine'
import type { MedicineRecipeModel } from '../../biz_models/medicine_recipe_model'
import { isInsulinType } from './insulin_texts'

/** The texts and flags of one medicine line, taken from one plan entry. */
export interface MedicineUsageDisplayModel {
  medicineName: string
  drugId: string
  /** The new dose when there is one, else the plan's dose. */
  dose: string
  frequency: string
  method: string
  norm: string
  unitPerWeightNumber: string
  unit: string
  isInsulin: boolean
  isHypoglycemic: boolean
}

export function medicineUsageDisplayModel(
  entry: MedicineRecipeModel | null | undefined,
): MedicineUsageDisplayModel {
  const drugId = entry?.drugId ?? ''
  return {
    medicineName: entry?.drugName ?? '',
    drugId,
    dose: entry?.dosageValueNew ? entry.dosageValueNew : (entry?.dosageValue ?? ''),
    frequency: entry?.frequencyName ?? '',
    method: entry?.usageMethodName ?? '',
    norm: entry?.drugSpecification ?? '',
    unitPerWeightNumber: entry?.unitPerWeightNumber ?? '',
    unit: entry?.drugInfo?.unit ?? '',
    isInsulin: isInsulinType(entry?.drugInfo),
    isHypoglycemic: drugId !== '' && CauseHyplglycemtaMedicine.canCauseHyplglycemta(drugId),
  }
}

/**
 * The display list of a plan: one model per entry, and, unless the first entry already is an insulin,
 * the first insulin after it moved to the front. That is the insulin the dose adjustment takes up (the
 * first in plan order), so the plan shows under "胰岛素：" the dose the doctor goes on to adjust, a
 * second insulin in its place. Callers that put the adjusted insulin first keep it there.
 */
export function medicineUsageDisplayList(
  entries: readonly (MedicineRecipeModel | null)[] | null | undefined,
): MedicineUsageDisplayModel[] {
  const list = (entries ?? []).map(medicineUsageDisplayModel)
  if (list[0]?.isInsulin) return list
  const at = list.findIndex((m) => m.isInsulin)
  const insulin = list[at]
  if (at > 0 && insulin) {
    list.splice(at, 1)
    list.unshift(insulin)
  }
  return list
}

export const HYPOGLYCAEMIA_TAG = '易引发低血糖'
