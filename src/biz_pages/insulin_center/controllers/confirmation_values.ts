/** What the service and the target hold now, as read when the page opened ("" for nothing stored). */
export interface StoredValues {
  illness: string
  startSugar: string
  lower: string
  upper: string
  targetId: string
}

/** What the doctor picked on this page; null for a value not picked. */
export interface PickedValues {
  illness: string | null
  startSugar: string | null
  lower: string | null
  upper: string | null
}

export const NOTHING_PICKED: PickedValues = { illness: null, startSugar: null, lower: null, upper: null }

export const DEFAULT_START_SUGAR = '5.0'
export const DEFAULT_LOWER = '5.0'
export const DEFAULT_UPPER = '7.0'

/** A target known from one source: both bounds stored, both picked, or the defaults when none is stored. */
export interface TargetPair {
  lower: string
  upper: string
}

/**
 * The target the page shows and would send: the doctor's pick, else the stored bounds, else (only when
 * neither bound is stored) the defaults. A partly stored target is shown as it is ("" for the missing
 * bound) and `complete` is false: it waits for a pick and is never filled up with a default.
 */
export function targetToSend(stored: StoredValues, picked: PickedValues): TargetPair & { complete: boolean } {
  if (picked.lower !== null && picked.upper !== null)
    return { lower: picked.lower, upper: picked.upper, complete: true }
  if (stored.lower === '' && stored.upper === '')
    return { lower: DEFAULT_LOWER, upper: DEFAULT_UPPER, complete: true }
  return { lower: stored.lower, upper: stored.upper, complete: stored.lower !== '' && stored.upper !== '' }
}

/**
 * The values the page shows and would send: the doctor's pick, else the stored value, else (only
 * when nothing is stored either) the default. A stored value is never replaced by a default.
 */
export function valuesToSend(stored: StoredValues, picked: PickedValues) {
  const target = targetToSend(stored, picked)
  return {
    illness: picked.illness ?? stored.illness,
    startSugar: picked.startSugar ?? (stored.startSugar || DEFAULT_START_SUGAR),
    lower: target.lower,
    upper: target.upper,
  }
}

export interface SavePlan {
  illness: string | null
  startSugar: string | null
  target: { lower: string; upper: string; id: string } | null
}

/** The message that refuses a target which cannot be sent as it stands. */
export const TARGET_NEEDS_PICK = '请选择血糖控制目标'

const tenths = (text: string): number | null =>
  /^\d+(\.\d+)?$/.test(text) ? Math.round(Number(text) * 10) : null

/**
 * What a confirm writes, step by step; a step is null when its value equals what is stored. A
 * running service writes all three, another only the start sugar. Clearing every illness writes "".
 * A partly stored target, or a target to write that is unreadable or not below-to-above, is refused
 * with a message instead of a plan.
 */
export function savePlan(stored: StoredValues, picked: PickedValues, running: boolean): SavePlan | string {
  const send = valuesToSend(stored, picked)
  const startSugar = send.startSugar !== stored.startSugar ? send.startSugar : null
  if (!running) return { illness: null, startSugar, target: null }
  const target = targetToSend(stored, picked)
  const changed = target.lower !== stored.lower || target.upper !== stored.upper
  if (!target.complete) return TARGET_NEEDS_PICK
  if (changed) {
    const l = tenths(target.lower)
    const u = tenths(target.upper)
    if (l === null || u === null || l >= u) return TARGET_NEEDS_PICK
  }
  return {
    illness: send.illness !== stored.illness ? send.illness : null,
    startSugar,
    target: changed ? { lower: target.lower, upper: target.upper, id: stored.targetId } : null,
  }
}

/** A target pick: null when valid, else the message that refuses it. */
export function targetPickError(lower: number, upper: number): string | null {
  const l = Math.round(lower * 10)
  const u = Math.round(upper * 10)
  if (l === u) return '起止数值请勿相同'
  if (l > u) return '左侧选项值不可大于右侧'
  return null
}

/** The rows the target picker starts at: from the stored bounds (4.4 and 6.1 when none). */
export function targetPickerRows(stored: StoredValues): [number, number] {
  const row = (text: string, fallback: number, min: number, max: number) => {
    const v = Number.parseFloat(text)
    const start = text !== '' && /^\d+(\.\d+)?$/.test(text) && Number.isFinite(v) ? v : fallback
    if (start < min - 1e-9 || start > max + 1e-9) return 0
    return Math.round((start - min) / 0.1)
  }
  return [row(stored.lower, 4.4, 3.9, 13.8), row(stored.upper, 6.1, 4.0, 13.9)]
}

/** The rows the start-sugar picker starts at: whole part 1–49 and tenths 0–9 of the stored value (5.0 when none). */
export function startSugarPickerRows(stored: StoredValues): [number, number] {
  const text = /^\d+(\.\d+)?$/.test(stored.startSugar) ? stored.startSugar : ''
  const [whole = '5', tenth = '0'] = text === '' ? ['5', '0'] : text.split('.')
  const w = Number(whole)
  // The tenths are the second piece as a whole number: "6.25" is out of the column and starts at its first row.
  const t = Number(tenth || '0')
  return [w >= 1 && w <= 49 ? w - 1 : 0, t >= 0 && t <= 9 ? t : 0]
}

/**
 * What the card shows: as `valuesToSend`, except that a value whose read has not answered or failed
 * shows "" (no default) unless the doctor picked it.
 */
export function valuesShown(
  stored: StoredValues,
  picked: PickedValues,
  detailKnown: boolean,
  targetKnown: boolean,
) {
  const send = valuesToSend(stored, picked)
  const targetPicked = picked.lower !== null && picked.upper !== null
  return {
    illness: detailKnown || picked.illness !== null ? send.illness : '',
    startSugar: detailKnown || picked.startSugar !== null ? send.startSugar : '',
    lower: targetKnown || targetPicked ? send.lower : '',
    upper: targetKnown || targetPicked ? send.upper : '',
  }
}

/** The notice of failed reads, naming what is unknown; null when nothing failed. */
export function readFailureText(detailFailed: boolean, targetFailed: boolean): string | null {
  if (detailFailed && targetFailed) return '服务信息和血糖控制目标读取失败'
  if (detailFailed) return '服务信息读取失败'
  if (targetFailed) return '血糖控制目标读取失败'
  return null
}
