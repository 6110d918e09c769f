import type { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import type { InsulinTaskDetailModel } from '../../../biz_models/insulin_task_detail_model'
import type { MedicineRecipeModel } from '../../../biz_models/medicine_recipe_model'
import type { MedicineSuggestInfoModel } from '../../../biz_models/medicine_suggest_info_model'
import type { IndicatorInfo } from '../../../biz_models/user_index_model'
import { IndicatorUtils } from '../../../biz_widgets/indicator/indicator_utils'
import {
  isInsulinType,
  jinToKgText,
  sexAgeText,
  wholeNumber,
} from '../../../biz_widgets/insulin/insulin_texts'

/** The patient row of a task: name, sex and age, service day. */
export function patientRow(
  task: InsulinTaskDetailModel | null,
  service: DetailsOfDispensingServiceModel | null | undefined,
  advice: MedicineSuggestInfoModel | null | undefined,
): { title: string; subtitle: string; trailing: string } {
  if (!task) return { title: '', subtitle: '', trailing: '' }
  const info = task.patientSnapshotFormat?.patientInfo
  let title = info?.patientName ?? ''
  let subtitle = sexAgeText(info?.patientGender, info?.patientAge)
  let trailing = service && task.status !== '3' && service.days ? `第${service.days}天` : ''
  if (task.status === '3' && advice) {
    const s = advice.serviceInfo
    title = s?.patientName ?? ''
    subtitle = sexAgeText(s?.patientGender, s?.patientAge)
    trailing = ''
  }
  return { title, subtitle, trailing }
}

/** Other illnesses split into the special ones (chips) and the rest ("其他疾病：…"). */
export function illnesses(
  otherDisease: string | null | undefined,
  specialList: readonly string[],
): { tags: string[]; text: string } {
  if (!otherDisease) return { tags: [], text: '' }
  const all = otherDisease.split('*###*')
  const tags: string[] = []
  for (const ill of all) for (const special of specialList) if (ill === special) tags.push(ill)
  const rest = all.filter((ill) => !tags.includes(ill))
  const text = `其他疾病：${rest.join('、')}`
    .split('、')
    .filter((piece) => piece !== '其他')
    .join('、')
  return { tags, text }
}

/** " · 患病n年" for a pending task: n counts the year of diagnosis as the first. */
export function durationSuffix(diagnoseYear: string | null | undefined, now = new Date()): string {
  const year = wholeNumber(diagnoseYear)
  if (year === null) return ''
  const n = now.getFullYear() - year + 1
  return n >= 1 ? ` · 患病${n}年` : ''
}

export function bodyInfo(height?: string | null, weightJin?: string | null, bmi?: string | null): string {
  const kg = weightJin ? jinToKgText(weightJin) : ''
  return [
    height ? `身高：${height}cm` : '',
    weightJin && kg ? `   体重：${kg}kg` : '',
    bmi ? `   BMI：${bmi}kg/㎡` : '',
  ].join('')
}

export interface LabValues {
  hbA1c: string
  fastingCPeptide: string
  scr: string
  eGFR: string
  hbA1cTime: string
  fastingCPeptideTime: string
  scrTime: string
  eGFRTime: string
}

const LAB_KEYS: Record<string, [keyof LabValues, keyof LabValues]> = {
  index_glycosylated_hemoglobin: ['hbA1c', 'hbA1cTime'],
  index_fasting_c_peptide: ['fastingCPeptide', 'fastingCPeptideTime'],
  index_scr: ['scr', 'scrTime'],
  index_eGFR: ['eGFR', 'eGFRTime'],
}

/** The four laboratory values; a later record of a name replaces an earlier one, its time too. */
export function labValues(records: readonly (IndicatorInfo | null)[], now = new Date()): LabValues {
  const out: LabValues = {
    hbA1c: '',
    fastingCPeptide: '',
    scr: '',
    eGFR: '',
    hbA1cTime: '',
    fastingCPeptideTime: '',
    scrTime: '',
    eGFRTime: '',
  }
  for (const r of records) {
    const keys = r ? LAB_KEYS[r.indexName ?? ''] : undefined
    if (!r || !keys) continue
    out[keys[0]] = `${r.indexValue ?? ''}${r.indexUnit ?? ''}`
    // The time goes with its value: a later record without one must not keep an earlier one's day.
    out[keys[1]] = r.cdate ? IndicatorUtils.formatTime(r.cdate, now) : ''
  }
  return out
}

/** The plan of a completed task as the advice started from it: the first insulin first, at its old dose. */
export function originalPlan(list: readonly MedicineRecipeModel[]): MedicineRecipeModel[] {
  const at = list.findIndex((m) => isInsulinType(m.drugInfo))
  const marked = list.map((m) => ({ ...m, isInsulin: isInsulinType(m.drugInfo) }))
  if (at < 0) return marked
  const insulin = marked[at]
  if (!insulin) return marked
  return [{ ...insulin, dosageValueNew: insulin.dosageValue }, ...marked.filter((_, i) => i !== at)]
}

const SOURCES: Record<string, string> = { '1': '用户手动录入', '2': '医生用药建议', '3': '主治医师' }

export function planUpdateText(
  updatedAt: string | null | undefined,
  source: string | null | undefined,
): string {
  return `${updatedAt ?? ''}更新，来自${SOURCES[source ?? ''] ?? '处方笺照片'}`
}
