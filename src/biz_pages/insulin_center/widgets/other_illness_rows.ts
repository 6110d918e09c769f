/** The separator of the other-illness text. */
export const ILLNESS_SEPARATOR = '*###*'

export type IllnessRow =
  { kind: 'band' } | { kind: 'tick'; name: string } | { kind: 'field' } | { kind: 'spacer' }

const tick = (name: string): IllnessRow => ({ kind: 'tick', name })

/** The 17 rows of the picker; rows 0, 3, 13 are bands, 15 the free text, 16 the keyboard spacer. */
export const ILLNESS_ROWS: readonly IllnessRow[] = [
  { kind: 'band' },
  tick('发生过低血糖'),
  tick('发生过糖尿病酮症酸中毒'),
  { kind: 'band' },
  tick('无其他疾病'),
  tick('冠心病'),
  tick('脑血管疾病'),
  tick('肾动脉硬化'),
  tick('下肢动脉病变'),
  tick('糖尿病视网膜病变'),
  tick('糖尿病肾病'),
  tick('糖尿病神经病变'),
  tick('糖尿病足病'),
  { kind: 'band' },
  tick('其他'),
  { kind: 'field' },
  { kind: 'spacer' },
]

export const NONE_ROW = 4
export const OTHER_ROW = 14
const DISEASE_ROWS = [5, 6, 7, 8, 9, 10, 11, 12]

export interface IllnessChoice {
  /** Ticked row indexes. */
  ticked: ReadonlySet<number>
  /** Whether "其他" is ticked: the free text is shown and required. */
  other: boolean
  freeText: string
}

const rowName = (i: number) => {
  const r = ILLNESS_ROWS[i]
  return r?.kind === 'tick' ? r.name : ''
}

/** The choice an other-illness text stands for. */
export function parseIllness(text: string): IllnessChoice {
  if (text === '') return { ticked: new Set(), other: false, freeText: '' }
  const entries = text.split(ILLNESS_SEPARATOR)
  const ticked = new Set<number>()
  ILLNESS_ROWS.forEach((r, i) => {
    if (r.kind === 'tick' && entries.includes(r.name)) ticked.add(i)
  })
  const other = entries.includes('其他')
  const last = entries[entries.length - 1] ?? ''
  return { ticked, other, freeText: other && last !== '其他' ? last : '' }
}

/** Ticks or unticks one row, with the rules between "无其他疾病", the illnesses and "其他". */
export function toggleIllness(choice: IllnessChoice, row: number): IllnessChoice {
  const ticked = new Set(choice.ticked)
  const on = !ticked.has(row)
  if (on) ticked.add(row)
  else ticked.delete(row)
  let other = choice.other
  if (row === NONE_ROW && on) {
    for (const r of DISEASE_ROWS) ticked.delete(r)
    ticked.delete(OTHER_ROW)
    other = false
  } else if (DISEASE_ROWS.includes(row) && on) {
    ticked.delete(NONE_ROW)
  } else if (row === OTHER_ROW) {
    ticked.delete(NONE_ROW)
    other = on
  }
  return { ticked, other, freeText: choice.freeText }
}

/** The text the picker returns, or null when "其他" is ticked without a free text. */
export function illnessText(choice: IllnessChoice): string | null {
  const free = choice.freeText.trim()
  if (choice.other && free === '') return null
  const names = [...choice.ticked].sort((a, b) => a - b).map(rowName)
  if (names.includes('其他') && free !== '') names.push(free)
  return names.join(ILLNESS_SEPARATOR)
}

/** How the confirmation card shows the other illnesses. */
export function illnessDisplay(text: string | null | undefined, running: boolean): string {
  if (!running) return '未填写'
  if (!text) return '请选择'
  let shown = text.split(ILLNESS_SEPARATOR).join('、')
  if (shown.includes('其他'))
    shown = shown
      .split('、')
      .filter((e) => e !== '其他')
      .join('、')
  return shown
}
