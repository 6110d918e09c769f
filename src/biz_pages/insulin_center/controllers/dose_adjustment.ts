import { decodeJson, encodeJson, type JsonValue } from '../../../biz_models/kernel/model_kernel'
import { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { dosePerKgText, isInsulinType, wholeNumber } from '../../../biz_widgets/insulin/insulin_texts'

/** Most units one adjustment may move the dose, up or down. */
export const MAX_STEP = 6
export const STEP_REFUSED = '单次最多可调整6单位'
export const DOSE_UNREADABLE = '当前方案的胰岛素剂量缺失或无法识别，无法调整剂量'
export const PLAN_UNREADABLE = '用药方案无法读取，无法调整剂量'

/** The plan an adjustment starts from, as the task detail handed it over. */
export interface DosePlan {
  /** False when the text is no JSON array of plan entries. */
  readable: boolean
  /** All entries, the adjustable insulin first. */
  entries: MedicineRecipeModel[]
  /** The first insulin in plan order: the one whose dose may change. */
  insulin: MedicineRecipeModel | null
  /** Every entry but that insulin, in plan order. */
  others: MedicineRecipeModel[]
  /**
   * The insulin's current dose; null when it is missing or no whole number. It is never read as 0
   * and never cut (12.5 is not 12): an unknown dose cannot be adjusted.
   */
  planDose: number | null
}

function readEntries(adjust: string): MedicineRecipeModel[] | null {
  if (adjust === '') return null
  let json: JsonValue
  try {
    json = decodeJson(adjust)
  } catch {
    return null
  }
  if (!Array.isArray(json)) return null
  try {
    return json.map((e) => MedicineRecipeModel.fromJson(e))
  } catch {
    return null
  }
}

/** The plan as the adjustment page reads it: each entry's keys in field order, numbers as written. */
export function dosePlanText(entries: readonly MedicineRecipeModel[]): string {
  return encodeJson(entries.map((m) => MedicineRecipeModel.toJson(m)))
}

export function readDosePlan(adjust: string): DosePlan {
  const list = readEntries(adjust)
  if (!list) return { readable: false, entries: [], insulin: null, others: [], planDose: null }
  const marked = list.map((m) => ({ ...m, isInsulin: isInsulinType(m.drugInfo) }))
  const at = marked.findIndex((m) => m.isInsulin)
  const insulin = at >= 0 ? (marked[at] ?? null) : null
  if (!insulin) return { readable: true, entries: marked, insulin: null, others: [], planDose: null }
  const others = marked.filter((_, i) => i !== at)
  return {
    readable: true,
    entries: [insulin, ...others],
    insulin,
    others,
    planDose: wholeNumber(insulin.dosageValue),
  }
}

/** The doses one adjustment may choose: six either way of the plan dose, never below 0. */
export function doseRange(planDose: number): { min: number; max: number } {
  return { min: Math.max(planDose - MAX_STEP, 0), max: planDose + MAX_STEP }
}

export function inRange(planDose: number, chosen: number): boolean {
  const { min, max } = doseRange(planDose)
  return Number.isInteger(chosen) && chosen >= min && chosen <= max
}

/** One "+" or "−" tap: the new dose, or refused when it would pass six units from the plan dose. */
export function stepDose(
  planDose: number,
  chosen: number,
  delta: 1 | -1,
): { dose: number; refused: boolean } {
  if (delta > 0 && chosen - planDose >= MAX_STEP) return { dose: chosen, refused: true }
  if (delta < 0 && planDose - chosen >= MAX_STEP) return { dose: chosen, refused: true }
  return { dose: Math.max(0, chosen + delta), refused: false }
}

export function changeWords(planDose: number, chosen: number): string {
  if (chosen > planDose) return `增加${chosen - planDose}单位`
  if (chosen < planDose) return `减少${planDose - chosen}单位`
  return '无调整'
}

/**
 * The changed plan handed to the advice preview: the plan as received, its first insulin first with
 * the chosen dose as its new dose and the change after its usage method. Without the adjustment
 * (`chosen` null) the insulin keeps its own dose text and the change reads "无调整". A plan that cannot
 * be read, or holds no insulin, goes on exactly as received. The insulin's dose per kilogram is
 * worked out from the dose it will show and the weight in jin; without a readable weight a changed
 * dose carries none, never the old dose's figure.
 */
export function composeChangedPlan(
  adjust: string,
  planDose: number | null,
  chosen: number | null,
  weightJin = '',
): string {
  const plan = readDosePlan(adjust)
  if (!plan.readable || !plan.insulin) return adjust
  const insulin = plan.insulin
  const adjusted = chosen !== null && planDose !== null
  const dose = adjusted ? String(chosen) : (insulin.dosageValue ?? '')
  const perKg = dosePerKgText(dose, weightJin)
  const changed: MedicineRecipeModel = {
    ...insulin,
    unitPerWeightNumber: perKg ?? (adjusted && chosen !== planDose ? '' : insulin.unitPerWeightNumber),
    dosageValueNew: adjusted ? String(chosen) : insulin.dosageValue,
    usageMethodName: `${insulin.usageMethodName ?? ''}  (${adjusted ? changeWords(planDose, chosen) : '无调整'})`,
  }
  return `[${[changed, ...plan.others].map((m) => MedicineRecipeModel.toJsonText(m)).join(',')}]`
}

/**
 * The "adjustment" field of the advice form: per entry "drug_id", "frequency_value", "usage_method",
 * "dosage_value" (missing: null) and, only when the doses change and it is set, "dosage_value_new".
 * Without entries it is the text as received.
 */
export function adviceAdjustmentField(
  entries: readonly MedicineRecipeModel[],
  received: string,
  needAdjust: string,
): string {
  if (entries.length === 0) return received
  return JSON.stringify(
    entries.map((m) => {
      const o: Record<string, string | null> = {
        drug_id: m.drugId,
        frequency_value: m.frequencyValue,
        usage_method: m.usageMethod,
        dosage_value: m.dosageValue,
      }
      if (needAdjust === '1' && m.dosageValueNew) o.dosage_value_new = m.dosageValueNew
      return o
    }),
  )
}

/**
 * Checked again at the moment of sending: when the doses change, the insulin's old and new doses are
 * whole numbers at most six units apart and not below 0. Null when the advice may go; else the reason.
 */
export function sendRefusal(entries: readonly MedicineRecipeModel[], needAdjust: string): string | null {
  if (needAdjust !== '1') return null
  const insulin = entries.find((m) => isInsulinType(m.drugInfo))
  if (!insulin?.dosageValueNew) return null
  const old = wholeNumber(insulin.dosageValue)
  const next = wholeNumber(insulin.dosageValueNew)
  if (old === null || next === null) return DOSE_UNREADABLE
  return inRange(old, next) ? null : '调整后的剂量超出单次可调整范围（±6单位），请返回重新调整'
}
