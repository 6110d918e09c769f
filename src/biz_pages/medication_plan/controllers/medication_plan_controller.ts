import { HttpApi } from '../../../biz_http_api/http_api'
import type { HadTimeArrModel } from '../../../biz_models/medication_plan_list_model'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import { BaseController } from '../../base/base_controller'

/** One medication plan, read once. */
export class MedicationPlanController extends BaseController {
  getUserDragInfo(id: string | null | undefined): void {
    HttpApi.getUserMedicationPlanDetails(id ?? '', (model) => {
      this.isSuccess(model)
      this.addStreamData(model)
    })
  }
}

const WEEKDAYS: Record<string, string> = {
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '日',
}

/** "1,3,5" → "周一、三、五"; an unknown piece stays an empty piece. */
export function weekDaysText(value: string | null | undefined): string {
  return `周${(value ?? '')
    .split(',')
    .map((p) => WEEKDAYS[p] ?? '')
    .join('、')}`
}

/** The dosing days of a first-template medicine. */
export function dosingDays(m: MedicineRecipeModel): string {
  return m.frequencyType === '2' ? weekDaysText(m.frequencyValue) : '每天'
}

/** The intake-time tags: chosen times with their amount and unit. */
export function intakeTags(m: MedicineRecipeModel): { title: string; text: string }[] {
  return (m.hadTimeArr ?? [])
    .filter((h): h is HadTimeArrModel => h !== null && h.selected === true && !!h.time)
    .map((h) => ({ title: h.time ?? '', text: `${h.piece ?? ''}${m.drugUnit ?? ''}` }))
}

/** A date of the plan that is set: not empty and not the server's "0000-00-00 00:00:00". */
export function datePart(text: string | null | undefined): string | null {
  if (!text || text === '0000-00-00 00:00:00') return null
  return text.split(' ')[0] ?? text
}

export function showHistoryBar(flag: boolean, count: string | null | undefined): boolean {
  return flag && !!count && /^\d+$/.test(count) && Number(count) > 1
}

/** Non-insulin medicines are typed "0" or "1"; any other type, a missing one too, is an insulin. */
export function isNonInsulin(m: MedicineRecipeModel): boolean {
  const t = m.drugInfo?.diabetesType
  return t === '0' || t === '1'
}

/** The usage line of a second-template medicine, parts in the order of its kind. */
export function schemeUsageLine(m: MedicineRecipeModel): string {
  const dose = m.dosageValue ?? ''
  const unit = m.drugInfo?.unit ?? ''
  const parts = isNonInsulin(m)
    ? [m.usageMethodName ?? '', m.frequencyName ?? '', dose ? `每次${dose}${unit}` : '']
    : [m.frequencyName ?? '', dose ? `每次${dose}${unit || '单位'}` : '', m.usageMethodName ?? '']
  return parts.filter((p) => p !== '').join('，')
}
