import type { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import type { InsulinInjectionRecordModel } from '../../../biz_models/user_insulin_injection_record_model'

/** One row of the fasting-sugar and insulin-dose table. */
export interface SugarDoseRow {
  date: string
  sugar: string
  dose: string
  date_year?: string
}

const dayOf = (cdate: string | null | undefined) => (cdate ?? '').slice(0, 10)

/**
 * One row per fasting record, its dose the injection of the same calendar day: a day without an
 * injection shows no dose, never the next day's or a 0.
 */
export function sugarDoseRows(model: InsulinBloodSugarInjectDoseModel | null | undefined): SugarDoseRow[] {
  const blood = model?.bloodList ?? []
  const insulin = model?.insulinList ?? []
  if (blood.length === 0 && insulin.length === 0) return []
  const doses = new Map<string, string>()
  for (const i of insulin) {
    const day = dayOf(i?.cdate)
    if (i && day && !doses.has(day)) doses.set(day, i.insulinVal ?? '')
  }
  return blood.map((b) => ({
    date: (b?.cdate ?? '').slice(5, 10),
    sugar: b?.fastingBloodVal ?? '',
    dose: doses.get(dayOf(b?.cdate)) ?? '',
  }))
}

/** The rows of a sent advice's own seven-day snapshot, each with its own year-month. */
export function snapshotRows(
  blood: readonly (InsulinInjectionRecordModel | null)[] | null | undefined,
  insulin: readonly (InsulinInjectionRecordModel | null)[] | null | undefined,
): SugarDoseRow[] {
  const b = blood ?? []
  const ins = insulin ?? []
  if (b.length === 0 && ins.length === 0) return []
  const doses = new Map<string, string>()
  for (const i of ins) {
    const day = dayOf(i?.cdate)
    if (i && day && !doses.has(day)) doses.set(day, i.formatValue ?? '')
  }
  return b.map((r) => {
    const day = dayOf(r?.cdate)
    return {
      date: day.slice(5, 10),
      sugar: r?.formatValue ?? '',
      dose: doses.get(day) ?? '',
      date_year: day.length >= 8 ? `${day.slice(0, 7)}-` : '',
    }
  })
}

/** The latest day of the rows that carry their own year, as "yyyy-MM-dd"; "" when none does. */
export function latestDay(rows: readonly SugarDoseRow[]): string {
  let latest = ''
  for (const r of rows) {
    if (!r.date_year) continue
    const day = `${r.date_year}${r.date.slice(3)}`
    if (day > latest) latest = day
  }
  return latest
}
