import type { IndicatorInfo } from '../../biz_models/user_index_model'
import { IndicatorUtils } from './indicator_utils'

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== ''
const TO_FILL = '待填写'

/** The marker icon of a value against its limits, or null when none is shown (normal or unreadable). */
export function markerOf(
  value: string | null | undefined,
  min: string | null | undefined,
  max: string | null | undefined,
): string | null {
  if (!present(value)) return null
  const icon = IndicatorUtils.getIndicatorIcon(value, min, max)
  return icon === null || icon === 'normal_green_icon.png' ? null : icon
}

export interface IndicatorCellTexts {
  name: string
  /** One marker per half (blood pressure) or one for the value; null where none shows. */
  markers: (string | null)[]
  value: string
  unit: string
  date: string
}

/**
 * The texts of one indicator cell. `sugarAsGroup`: a blood-sugar record is named "血糖" and its date
 * carries the slot of the day (the health data grid); otherwise it keeps its own name.
 */
export function indicatorCellTexts(
  item: IndicatorInfo,
  { sugarAsGroup = false, now = new Date() }: { sugarAsGroup?: boolean; now?: Date } = {},
): IndicatorCellTexts {
  const isSugar = sugarAsGroup && present(item.indexName) && IndicatorUtils.isBloodSugar(item.indexName)
  if (!isSugar && IndicatorUtils.isBloodPressure(item.indexName)) {
    const s = item.indexValue
    const d = item.indexValueCustom
    const unit = present(item.indexUnit) ? item.indexUnit : (item.indexUnitCustom ?? '')
    const time = IndicatorUtils.bloodPressureTime(item.occurredTime, item.occurredTimeCustom)
    return {
      name: '血压',
      markers: [
        markerOf(s, item.indexMinimum, item.indexMaximum),
        markerOf(d, item.indexMinimumCustom, item.indexMaximumCustom),
      ],
      value: `${present(s) ? s : '-'}/${present(d) ? d : '-'}`,
      unit,
      date: time === TO_FILL ? time : IndicatorUtils.formatTime(time, now),
    }
  }
  let date = IndicatorUtils.formatTime(item.occurredTime, now)
  if (isSugar && date !== TO_FILL && present(item.indexValue)) {
    const name = item.fieldName ?? ''
    date = `${date}·${name.slice(0, Math.max(0, name.length - 2))}`
  }
  return {
    name: isSugar ? '血糖' : (item.fieldName ?? ''),
    markers: [markerOf(item.indexValue, item.indexMinimum, item.indexMaximum)],
    value: present(item.indexValue) ? item.indexValue : '-',
    unit: item.indexUnit ?? '',
    date,
  }
}
