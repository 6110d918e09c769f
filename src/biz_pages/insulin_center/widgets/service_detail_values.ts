import type { DetailsOfDispensingServiceController } from '../controllers/details_of_dispensing_service_controller'
import { oneDecimal, targetRangeText } from './service_texts'

const bound = (text: string | null | undefined) => {
  if (!text) return '0'
  return oneDecimal(text) || '0'
}

/** The stored bounds the detail goes by: the patient's target while running, the service's own otherwise. */
function storedTarget(
  c: DetailsOfDispensingServiceController,
): { down: string | null | undefined; up: string | null | undefined } | null {
  const status = c.detail?.status
  if (status === '1') return c.target ? { down: c.target.limitDown, up: c.target.limitUp } : null
  if (status === '0' || status === '2')
    return { down: c.detail?.indexData?.limitDown, up: c.detail?.indexData?.limitUp }
  return null
}

/** The target bounds for the comparison table and the month pages: "0" for an open side. */
export function targetBounds(c: DetailsOfDispensingServiceController): { lower: string; upper: string } {
  const t = storedTarget(c)
  return t ? { lower: bound(t.down), upper: bound(t.up) } : { lower: '', upper: '' }
}

/** The target the reference card shows: an unknown bound stays empty ("-7.0"), never a lower bound of 0. */
export function targetRangeShown(c: DetailsOfDispensingServiceController): string {
  const t = storedTarget(c)
  return t ? targetRangeText(t.down, t.up) : '-'
}

/** The year and month (without leading zeros) the comparison heading shows: those of the window's end. */
export function windowMonth(windowEnd: string, now: Date = new Date()): { year: string; month: string } {
  const m = /^(\d{4})-(\d{1,2})-/.exec(windowEnd)
  if (m) return { year: String(Number(m[1])), month: String(Number(m[2])) }
  return { year: String(now.getFullYear()), month: String(now.getMonth() + 1) }
}

/** "yyyy" and "MM-dd" of a date-time text. */
export function yearAndDay(text: string | null | undefined): { year: string; day: string } {
  const t = text ?? ''
  return { year: t.slice(0, 4), day: t.slice(5, 10) }
}

/** Colour and stamp of the advised-dose card by the advice's state. */
export function adviceCardLook(status: string): { color: string; stamp: string | null } {
  if (status === '2') return { color: '#02B5AC', stamp: null }
  const stamps: Record<string, string> = {
    '0': 'invalid_icon.png',
    '1': 'wait_offirm_icon.png',
    '3': 'alreay_past_due_icon.png',
  }
  return { color: '#9A9A9A', stamp: stamps[status] ?? null }
}

/** Only digits, "+" and "-" reach the host's dialler. */
export function dialableNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^0-9+-]/g, '')
}
