import type { InsulinInjectionRecordModel } from './user_insulin_injection_record_model'

/** The loaded injection records of one day, in load order. */
export class ResetInsulinInjectionRecordModel {
  day: string | null = null
  records: InsulinInjectionRecordModel[] | null = null
}

/**
 * The records grouped by their "cdate", newest day first (plain text order, which is date order
 * for yyyy-MM-dd). No records give no groups, so a reload to an empty list clears what was shown.
 */
export function groupInjectionRecordsByDay(
  records: readonly (InsulinInjectionRecordModel | null)[],
): ResetInsulinInjectionRecordModel[] {
  const byDay = new Map<string | null, InsulinInjectionRecordModel[]>()
  for (const record of records) {
    if (record === null) continue
    const list = byDay.get(record.cdate)
    if (list) list.push(record)
    else byDay.set(record.cdate, [record])
  }
  const groups: ResetInsulinInjectionRecordModel[] = []
  for (const [day, list] of byDay) {
    const group = new ResetInsulinInjectionRecordModel()
    group.day = day
    group.records = list
    groups.push(group)
  }
  // A stable sort keeps days of equal text in insertion order; a record without a day goes last.
  return groups.sort((a, b) => compareDayDescending(a.day, b.day))
}

function compareDayDescending(a: string | null, b: string | null): number {
  if (a === b) return 0
  if (a === null) return 1
  if (b === null) return -1
  return a < b ? 1 : -1
}
