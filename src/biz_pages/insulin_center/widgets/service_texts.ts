import type { TollanMedicineServeList } from '../../../biz_models/tollan_medicine_serve_model'
import { genderText } from '../../../biz_widgets/insulin/insulin_texts'
import { roundedText } from '../../../foundation/decimal_text'
import { StringUtils } from '../../../foundation/string_utils/string_utils'

// The one gender rule of the insulin pages: "1" 男, "2" 女, anything else nothing.
export { genderText }

/** A bound of the target range with exactly one decimal; "" for an empty or unreadable value. */
export function oneDecimal(text: string | null | undefined): string {
  // Rounded on the server's digits, not in binary.
  return roundedText(text ?? '', 1) ?? ''
}

/** The list card's target range: "4.4-10.0", "-6.1", "4.4-", or "-" when both are missing. */
export function targetRangeText(down: string | null | undefined, up: string | null | undefined): string {
  const d = oneDecimal(down)
  const u = oneDecimal(up)
  return d === '' && u === '' ? '-' : `${d}-${u}`
}

export const STATE_STYLE: Record<string, { color: string; icon: string }> = {
  '0': { color: '#FA5050', icon: 'stop_icon.png' },
  '1': { color: '#02B5AC', icon: 'underway_time_icon.png' },
  '2': { color: '#999999', icon: 'already_end_time_icon.png' },
}

const dateOf = (t: string | null | undefined) => (t ?? '').slice(0, 10)

/** The texts of one service card in the tab of `status`. */
export function serviceCardTexts(status: string, r: TollanMedicineServeList) {
  let badge = ''
  let badgeImage = ''
  let period = ''
  if (status === '0') {
    badge = '已终止'
    badgeImage = 'termination_icon.png'
    period = `${dateOf(r.updatedAt)}终止`
  } else if (status === '1') {
    const days = StringUtils.stringToInt(r.days)
    badge = days !== null && days > 1 ? `第${r.days}天` : '新开通'
    badgeImage = 'underway_icon.png'
    period = `共服务${r.totalDays ?? ''}天`
  } else if (status === '2') {
    badge = '已结束'
    badgeImage = 'already_end_icon.png'
    period = '已结束'
  }
  const start = r.startAt ?? ''
  const end = r.endAt ?? ''
  return {
    badge,
    badgeImage,
    period,
    name: `${r.patientName ?? ''}·${genderText(r.patientGender)}·${r.patientAge ?? ''}岁`,
    startMonth: start.slice(5, 10),
    startYear: start.slice(0, 4),
    endMonth: end.slice(5, 10),
    endYear: end.slice(0, 4),
    target: targetRangeText(r.indexData?.limitDown, r.indexData?.limitUp),
    startSugar: r.startBloodSugar ? r.startBloodSugar : '-',
  }
}
