/*
 * Supplies two month-paged record lists for one patient: a calendar of eight sugar slots per day,
 * and a table of fasting sugar with insulin dose. Each controller only sends the request and turns
 * the reply into day rows; the base class does the caching, stepping and publishing. Null rows
 * mean that the month had no records or could not be read, and the separate failed flag tells the
 * two apart.
 */
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import type { InsulinBloodSugarInjectDoseModel } from '../../../biz_models/insulin_blood_sugar_inject_dose_model'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { isFailedRead } from '../../base/base_controller'
import { MonthPagedController } from './month_paged_controller'
import { type Month, monthBounds, monthDays, monthKey } from './month_records'

/** The eight measuring slots in column order: small hours ("8") first, then fasting ("1") … bedtime. */
export const SUGAR_SLOTS = [
  { code: '8', label: '凌晨' },
  { code: '1', label: '空腹' },
  { code: '2', label: '早餐后' },
  { code: '3', label: '午餐前' },
  { code: '4', label: '午餐后' },
  { code: '5', label: '晚餐前' },
  { code: '6', label: '晚餐后' },
  { code: '7', label: '睡前' },
] as const

export interface SugarCell {
  value: string
  /** "1" red, "2" blue, "0" plain. */
  mark: '0' | '1' | '2'
}

/**
 * The date is "MM-dd", and the cells match SUGAR_SLOTS by position, in loaded and blank months
 * alike.
 */
export interface CalendarRow {
  date: string
  cells: SugarCell[]
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * Anything but a string value becomes an empty cell. The flag may be a number or a string, and it
 * counts only beside a value, so an empty cell stays plain.
 */
function cellOf(entry: unknown): SugarCell {
  if (!isObject(entry)) return { value: '', mark: '0' }
  const value = typeof entry.format_value === 'string' ? entry.format_value : ''
  const flag = String(entry.is_blood_warned ?? '')
  const mark = value !== '' && (flag === '1' || flag === '2') ? flag : '0'
  return { value, mark }
}

/** A month of the calendar reply: one row per day, the eight slots in column order. */
export function calendarRows(data: JsonValue | null | undefined, month: Month): CalendarRow[] | null {
  const list = isObject(data) ? data.list : undefined
  // An array in place of the object, empty or not, also counts as no records.
  if (!isObject(list) || Object.keys(list).length === 0) return null
  return monthDays(month).map(({ date }) => {
    // The reply keys its days by two digits: "02-03" is cut to "03". A day it lacks still gets a
    // row of eight empty cells.
    const day = list[date.slice(3)]
    return { date, cells: SUGAR_SLOTS.map((s) => cellOf(isObject(day) ? day[s.code] : undefined)) }
  })
}

export class InsulinBloodSugarRecordController extends MonthPagedController<CalendarRow> {
  constructor(
    private readonly patientId: string,
    now?: () => Date,
  ) {
    super(now)
  }

  protected fetchMonth(month: Month, done: (rows: CalendarRow[] | null, failed: boolean) => void): void {
    HttpApi.getUserBloodSugarRecordList(
      this.patientId,
      monthKey(month),
      (model: BaseDataModel<JsonValue>) => {
        const ok = this.isSuccess(model)
        // A reply that is neither a success nor a failed read passes null and false, which lets
        // the base class keep the shown month as blank.
        done(ok ? calendarRows(model.data, month) : null, isFailedRead(model))
      },
    )
  }

  blankMonth(month: Month): CalendarRow[] {
    return monthDays(month).map(({ date }) => ({
      date,
      cells: SUGAR_SLOTS.map(() => ({ value: '', mark: '0' })),
    }))
  }
}

/**
 * Here date_year is the full "yyyy-MM-dd", unlike the "yyyy-MM-" prefix that snapshot rows carry
 * under the same name.
 */
export interface SugarDoseDay {
  date: string
  sugar: string
  dose: string
  date_year: string
}

/** A month of fasting sugar and doses: each day takes the first record of its own date. */
export function sugarDoseMonth(
  model: InsulinBloodSugarInjectDoseModel | null,
  month: Month,
): SugarDoseDay[] | null {
  const blood = model?.bloodList ?? []
  const insulin = model?.insulinList ?? []
  // One filled list is enough for a full month of rows; the other column then stays empty.
  if (blood.length === 0 && insulin.length === 0) return null
  // Dates are compared as whole strings, so a record whose cdate also carried a time would match
  // no day.
  return monthDays(month).map(({ date, dateYear }) => ({
    date,
    sugar: blood.find((b) => b?.cdate === dateYear)?.fastingBloodVal ?? '',
    dose: insulin.find((i) => i?.cdate === dateYear)?.insulinVal ?? '',
    date_year: dateYear,
  }))
}

export class InsulinSugarInjectDoseController extends MonthPagedController<SugarDoseDay> {
  constructor(
    private readonly patientId: string,
    now?: () => Date,
  ) {
    super(now)
  }

  protected fetchMonth(month: Month, done: (rows: SugarDoseDay[] | null, failed: boolean) => void): void {
    // One request covers the whole month, for example 2024-02-01 to 2024-02-29.
    const { first, last } = monthBounds(month)
    HttpApi.getUserBloodSugarInsulinInjectList(this.patientId, first, last, (model) => {
      const ok = this.isSuccess(model)
      done(ok ? sugarDoseMonth(model.data, month) : null, isFailedRead(model))
    })
  }

  blankMonth(month: Month): SugarDoseDay[] {
    return monthDays(month).map(({ date, dateYear }) => ({ date, sugar: '', dose: '', date_year: dateYear }))
  }
}
