import type { DoctorManagementCommunityItemModel } from '../../../biz_models/doctor_management_community_item_model'
import { printError } from '../../../foundation/error_zone'
import type { HostMap } from '../../../foundation/host_channel/host_protocol'
import { HostValueTypeError } from '../../../foundation/host_channel/host_values'

/** The circle ids sent with a video: each chosen circle's id and a comma. */
export function selectedCircle(circles: readonly DoctorManagementCommunityItemModel[]): string {
  return circles
    .filter((c) => c.contentBinded === '1')
    .map((c) => `${c.id ?? ''},`)
    .join('')
}

/** The circle row's text. */
export function circleSummary(circles: readonly DoctorManagementCommunityItemModel[]): string {
  const first = [...(circles[0]?.title ?? '')]
  if (circles.length === 0) return '请选择可查看该视频的社群'
  if (circles.length === 1) return first.length > 15 ? `${first.slice(0, 15).join('')}...` : first.join('')
  const head = first.length > 10 ? `${first.slice(0, 10).join('')}...等` : `${first.join('')}等`
  return `${head}${circles.length}个社群`
}

/**
 * The text form of a host value: a missing key gives `fallback`. A map or a list has no text form
 * worth showing or handing back to the host ("[object Object]"): it is printed and counts as missing.
 */
export function paramText(map: HostMap, key: string, fallback = ''): string {
  const v = map[key]
  if (typeof v === 'object' && v !== null)
    printError(new HostValueTypeError(key, 'text', v, 'lectureEditPage'))
  return plainText(v) ?? fallback
}

/** The text form of one host value; null for a missing one, a map or a list. */
export function plainText(v: HostMap[string]): string | null {
  if (v === undefined || v === null || typeof v === 'object') return null
  return typeof v === 'string' ? v : String(v)
}

/**
 * The text form of a host event's value, as `paramText`; a map or a list has none worth showing or
 * publishing ("[object Object]"), so it throws and the bridge prints it.
 */
export function eventText(map: HostMap, key: string, where: string, fallback = ''): string {
  const v = map[key]
  if (typeof v === 'object' && v !== null) throw new HostValueTypeError(key, 'text', v, where)
  return paramText(map, key, fallback)
}

/** A decimal integer of a host value; anything else gives 0. */
export function paramInt(map: HostMap, key: string, read = paramText): number {
  const t = read(map, key, '0').trim()
  return /^-?\d+$/.test(t) ? Number(t) : 0
}

/** Both texts are needed to publish. */
export function canSend(title: string, content: string): boolean {
  return title !== '' && content !== ''
}
