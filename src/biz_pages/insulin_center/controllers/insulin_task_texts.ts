import { parseDateTime } from '../../../biz_foundation/time_utils'

export type TaskStatus = '0' | '2' | '3' | '4'

const CHIPS: Record<string, { text: string; color: string }> = {
  '0': { text: '已作废', color: '#B8B8B8' },
  '2': { text: '待处理', color: '#FA6400' },
  '3': { text: '已完成', color: '#02B5AC' },
  '4': { text: '已过期', color: '#B8B8B8' },
}

/** The status chip of a task row. */
export function taskStatusChip(status: string | null | undefined): { text: string; color: string } {
  return CHIPS[status ?? ''] ?? { text: '', color: '#02B5AC' }
}

/**
 * The time left of a pending task as "h小时m分钟": the started minute counts as a whole one, carried
 * into the hours (1:59:30 left reads 2小时0分钟), and the hours are all hours left, days included.
 * A deadline that has passed reads 0小时0分钟; one that cannot be read gives "-".
 */
export function timeRemainingText(expiredAt: string | null | undefined, now: number = Date.now()): string {
  const end = parseDateTime(expiredAt ?? '', 'yyyy-MM-dd HH:mm:ss')
  if (!end) return '-'
  const s = Math.trunc((end.getTime() - now) / 1000)
  if (s <= 0) return '0小时0分钟'
  const minutes = Math.floor(s / 60) + 1
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`
}

/** The count-down boxes for the time left: total hours, minutes, seconds, never below zero. */
export function countDownBoxes(remainingMs: number): { hours: string; minutes: string; seconds: string } {
  const d = Math.max(0, Math.trunc(remainingMs / 1000))
  const two = (n: number) => (n <= 9 ? `0${n}` : String(n))
  return { hours: two(Math.floor(d / 3600)), minutes: two(Math.floor((d % 3600) / 60)), seconds: two(d % 60) }
}

/** The patient line of a task row: "患者：张三·女·56岁", unknown parts left out. */
export function taskPatientLine(
  name: string | null | undefined,
  gender: string | null | undefined,
  age: string | null | undefined,
): string {
  const g = gender === '1' ? '男' : gender === '2' ? '女' : ''
  const parts = [name ?? '', g, age ? `${age}岁` : ''].filter((p, i) => i === 0 || p !== '')
  return `患者：${parts.join('·')}`
}
