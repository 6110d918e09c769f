import { useState } from 'react'
import { type PageContext, usePageContext } from '../../foundation/navigator/navigator'
import { ModalPicker, type ModalPickerColumn } from '../../foundation/widgets/jh_picker/modal_picker'
import {
  applyFieldValues,
  type DateField,
  type DateType,
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  dateTimeText,
  fieldRange,
  fieldValue,
  layoutFields,
  pickedDateText,
} from '../../foundation/widgets/jh_picker/picker_date'
import { closeOwnRoute } from '../dialog/close_own_route'
import { openModalBottomSheet, type SheetConfig } from '../sheet/modal_bottom_sheet'

export { DateType } from '../../foundation/widgets/jh_picker/picker_date'

/** A column of numbers from `begin` to `end` in steps of `jump`, shown through `format`. */
export interface NumberPickerColumn {
  kind: 'number'
  begin: number
  end: number
  jump: number
  format?: ((value: number) => string) | null
}

/** A column of texts. */
export interface TextPickerColumn {
  kind: 'text'
  data: readonly string[]
}

export type PickerAdapterColumn = NumberPickerColumn | TextPickerColumn

/** A delimiter cell placed before the column `column`. */
export interface PickerDelimiter {
  column: number
  text: string
}

/** What the generic picker hands its callback besides the indexes. */
export interface PickerSelection {
  readonly adapter: readonly PickerAdapterColumn[]
  /** The values at the confirmed indexes: numbers of number columns, texts of text columns. */
  getSelectedValues(): (number | string)[]
}

/** Decimal places of a number as written, so that 3.9 + 0.1 × n stays a clean decimal. */
function decimalsOf(n: number): number {
  const text = String(n)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/** The values of a number column; none when the bounds or the step make none. */
export function numberColumnValues(column: NumberPickerColumn): number[] {
  const { begin, end, jump } = column
  if (![begin, end, jump].every(Number.isFinite) || jump <= 0 || end < begin) return []
  const places = Math.max(decimalsOf(jump), decimalsOf(begin))
  const count = Math.floor((end - begin) / jump + 1e-9) + 1
  const values: number[] = []
  for (let i = 0; i < count; i++) values.push(Number((begin + i * jump).toFixed(places)))
  return values
}

function columnValues(column: PickerAdapterColumn): (number | string)[] {
  return column.kind === 'number' ? numberColumnValues(column) : [...column.data]
}

function columnLabels(column: PickerAdapterColumn): string[] {
  if (column.kind === 'text') return [...column.data]
  return numberColumnValues(column).map((v) => (column.format ? column.format(v) : String(v)))
}

/** One index per column, each inside its column; anything else becomes the first row. */
export function clampSelection(
  selecteds: readonly unknown[] | null | undefined,
  sizes: readonly number[],
): number[] {
  return sizes.map((size, i) => {
    const s = selecteds?.[i]
    if (typeof s !== 'number' || !Number.isInteger(s) || s < 0) return 0
    return Math.min(s, Math.max(0, size - 1))
  })
}

/** Flutter-style standard sheet: dark barrier that closes it; the wheels take the vertical drags. */
const pickerSheet: SheetConfig = {
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  isDismissible: true,
  enableDrag: false,
  maxHeight: 'nine-sixteenths',
}

function showSheet(context: PageContext, render: () => React.ReactNode): void {
  openModalBottomSheet(context, render, pickerSheet)
}

interface ColumnsSheetProps {
  title: string
  columns: ModalPickerColumn[]
  delimiters: ReadonlyMap<number, string>
  initial: number[]
  onConfirm: (selection: number[]) => void
}

/** A picker sheet over fixed columns; cancel closes it, confirm closes it and then reports. */
function ColumnsSheet({ title, columns, delimiters, initial, onConfirm }: ColumnsSheetProps) {
  const context = usePageContext()
  const [selection, setSelection] = useState(initial)
  return (
    <ModalPicker
      title={title}
      columns={columns}
      delimiters={delimiters}
      selection={selection}
      onChange={setSelection}
      onCancel={() => closeOwnRoute(context)}
      onConfirm={() => {
        closeOwnRoute(context)
        onConfirm(selection)
      }}
    />
  )
}

interface DateSheetProps {
  title: string
  fields: DateField[]
  initial: Date
  min: Date
  max: Date
  onConfirm: (value: Date) => void
}

const DATE_SUFFIX: Partial<Record<DateField, string>> = { year: '年', month: '月', day: '日' }

function dateLabel(field: DateField, value: number): string {
  if (field === 'ap') return value === 0 ? '上午' : '下午'
  return `${value}${DATE_SUFFIX[field] ?? ''}`
}

/** A date picker sheet: each turn of a wheel gives a new date, kept inside the minimum and maximum. */
function DateSheet({ title, fields, initial, min, max, onConfirm }: DateSheetProps) {
  const context = usePageContext()
  const [date, setDate] = useState(initial)
  const ranges = fields.map((f) => fieldRange(date, f, min, max))
  const selection = fields.map((f, i) => Math.max(0, ranges[i]?.indexOf(fieldValue(date, f)) ?? 0))
  return (
    <ModalPicker
      title={title}
      columns={fields.map((f, i) => ({ labels: (ranges[i] ?? []).map((v) => dateLabel(f, v)) }))}
      selection={selection}
      onChange={(picked) => {
        const values = fields.map((_, i) => ranges[i]?.[picked[i] ?? 0] ?? Number.NaN)
        setDate(applyFieldValues(fields, values, date, min, max))
      }}
      onCancel={() => closeOwnRoute(context)}
      onConfirm={() => {
        closeOwnRoute(context)
        onConfirm(date)
      }}
    />
  )
}

const validDate = (d: Date | null | undefined): d is Date => d instanceof Date && Number.isFinite(d.getTime())

/** The app's one way to pick values from scrolling columns in a sheet at the bottom of the screen. */
export class JhPickerTool {
  /** One integer column from `first` to `last`; reports the indexes and the integers picked. */
  static showPickerIntNumber(
    context: PageContext,
    last: number,
    first: number,
    clickCallBack: (selecteds: number[], values: number[]) => void,
    selecteds?: readonly number[] | null,
  ): void {
    JhPickerTool.openModalPicker(
      context,
      [{ kind: 'number', begin: first, end: last, jump: 1 }],
      (picker, picked) => clickCallBack(picked, picker.getSelectedValues() as number[]),
      null,
      { selecteds: selecteds ?? [0] },
    )
  }

  /** A whole and a tenth: 1 to 49, ".", 0 to 9, whatever bounds the caller passes. */
  static showPickerIntNumbers(
    context: PageContext,
    _max1: number,
    _min1: number,
    _max2: number,
    _min2: number,
    clickCallBack: (selecteds: number[], values: number[]) => void,
    selecteds?: readonly number[] | null,
  ): void {
    JhPickerTool.openModalPicker(
      context,
      [
        { kind: 'number', begin: 1, end: 49, jump: 1 },
        { kind: 'number', begin: 0, end: 9, jump: 1 },
      ],
      (picker, picked) => clickCallBack(picked, picker.getSelectedValues() as number[]),
      null,
      { delimiter: [{ column: 1, text: '.' }], selecteds: selecteds ?? [0, 0] },
    )
  }

  /** A range of two decimals: 3.9 to `max1`, "至", `min2` to 13.9, in steps of 0.1. */
  static showPickerNumbers(
    context: PageContext,
    max1: number,
    _min1: number,
    _max2: number,
    min2: number,
    clickCallBack: (selecteds: number[], values: number[]) => void,
    _jump: number,
    onFormatValue: (value: number) => string,
    selecteds?: readonly number[] | null,
  ): void {
    JhPickerTool.openModalPicker(
      context,
      [
        { kind: 'number', begin: 3.9, end: max1, jump: 0.1, format: onFormatValue },
        { kind: 'number', begin: min2, end: 13.9, jump: 0.1, format: onFormatValue },
      ],
      (picker, picked) => clickCallBack(picked, picker.getSelectedValues() as number[]),
      null,
      { delimiter: [{ column: 1, text: '至' }], selecteds: selecteds ?? [0, 0] },
    )
  }

  /** A date by `dateType` (year, month and day when none); reports the date text and its value text. */
  static showDatePicker(
    context: PageContext,
    clickCallback: (dateText: string, valueText: string) => void,
    maxValue?: Date | null,
    minValue?: Date | null,
    title?: string | null,
    value?: Date | null,
    { dateType }: { dateType?: DateType | null } = {},
  ): void {
    let min = validDate(minValue) ? minValue : DEFAULT_MIN_DATE
    let max = validDate(maxValue) ? maxValue : DEFAULT_MAX_DATE
    if (min.getTime() > max.getTime()) [min, max] = [max, min]
    const start = validDate(value) ? value : new Date()
    const fields = layoutFields(dateType)
    const initial = applyFieldValues(
      fields,
      fields.map((f) => fieldValue(start, f)),
      start,
      min,
      max,
    )
    showSheet(context, () => (
      <DateSheet
        title={title ?? '请选择'}
        fields={fields}
        initial={initial}
        min={min}
        max={max}
        onConfirm={(v) => clickCallback(pickedDateText(v, dateType), dateTimeText(v))}
      />
    ))
  }

  /** One column of texts; reports the index and the text picked. */
  static showStringPicker(
    context: PageContext,
    clickCallBack: (index: number, text: string) => void,
    data: readonly string[],
    normalIndex?: number | null,
    title?: string | null,
  ): void {
    JhPickerTool.openModalPicker(
      context,
      [{ kind: 'text', data }],
      (picker, picked) => {
        const index = picked[0] ?? 0
        const text = picker.getSelectedValues()[0]
        if (typeof text === 'string') clickCallBack(index, text)
      },
      title,
      { selecteds: [normalIndex ?? 0] },
    )
  }

  /** The picker every other operation ends in; only a confirm reaches `clickCallBack`. */
  static openModalPicker(
    context: PageContext,
    adapter: readonly PickerAdapterColumn[],
    clickCallBack: (picker: PickerSelection, selecteds: number[]) => void,
    title?: string | null,
    {
      delimiter,
      selecteds,
    }: { delimiter?: readonly PickerDelimiter[] | null; selecteds?: readonly number[] | null } = {},
  ): void {
    const values = adapter.map(columnValues)
    const initial = clampSelection(
      selecteds,
      values.map((v) => v.length),
    )
    const delimiters = new Map((delimiter ?? []).map((d) => [d.column, d.text] as const))
    showSheet(context, () => (
      <ColumnsSheet
        title={title ?? '请选择'}
        columns={adapter.map((c) => ({ labels: columnLabels(c) }))}
        delimiters={delimiters}
        initial={initial}
        onConfirm={(picked) => {
          // A column without rows has nothing to confirm.
          if (values.some((v) => v.length === 0)) return
          clickCallBack(
            {
              adapter,
              getSelectedValues: () => picked.map((index, i) => values[i]?.[index] ?? ''),
            },
            picked,
          )
        }}
      />
    ))
  }
}
