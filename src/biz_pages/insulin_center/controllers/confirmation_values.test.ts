/*
 * Checks the pure functions that turn stored values and a doctor's picks into what is shown, what
 * a save writes and where the pickers start. Each case changes only the fields it concerns in one
 * complete set of stored values. In a plan, null means that nothing is written for that value, and
 * a refusal is a message in place of the plan.
 */
import { describe, expect, it } from 'vitest'
import {
  NOTHING_PICKED,
  type StoredValues,
  savePlan,
  startSugarPickerRows,
  targetPickError,
  targetPickerRows,
  valuesShown,
  valuesToSend,
} from './confirmation_values'

const stored = (over: Partial<StoredValues> = {}): StoredValues => ({
  illness: '冠心病',
  startSugar: '8.4',
  lower: '4.4',
  upper: '8.0',
  targetId: 't1',
  ...over,
})

describe('confirmation values', () => {
  it('sends nothing for a running service whose stored values were not touched', () => {
    expect(savePlan(stored(), NOTHING_PICKED, true)).toEqual({
      illness: null,
      startSugar: null,
      target: null,
    })
  })

  it('never replaces a stored value by a default the doctor did not pick', () => {
    // The picked lower bound equals the stored one, but the changed upper bound makes the plan
    // carry both, under the stored id.
    const plan = savePlan(stored(), { ...NOTHING_PICKED, lower: '4.4', upper: '9.0' }, true)
    expect(plan).toMatchObject({ startSugar: null, target: { lower: '4.4', upper: '9.0', id: 't1' } })
  })

  it('shows a partly stored target as it is and refuses to send it until both bounds are picked', () => {
    const partly = stored({ lower: '8.3', upper: '' })
    expect(valuesToSend(partly, NOTHING_PICKED)).toMatchObject({ lower: '8.3', upper: '' })
    expect(savePlan(partly, NOTHING_PICKED, true)).toBe('请选择血糖控制目标')
    // One bound of a pick never mixes with a stored one.
    expect(savePlan(partly, { ...NOTHING_PICKED, upper: '9.0' }, true)).toBe('请选择血糖控制目标')
    expect(savePlan(partly, { ...NOTHING_PICKED, lower: '4.4', upper: '9.0' }, true)).toMatchObject({
      target: { lower: '4.4', upper: '9.0', id: 't1' },
    })
    // A service that is not running writes no target, so a partly stored one does not stop its save.
    expect(savePlan(partly, { ...NOTHING_PICKED, startSugar: '6.0' }, false)).toMatchObject({
      startSugar: '6.0',
    })
  })

  it.each([
    ['7.0', '6.0'],
    ['6.0', '6.0'],
    ['x', '7.0'],
  ])('refuses to send a target %s to %s that is not low below high', (lower, upper) => {
    // In tenths the rows compare 70 with 60 and 60 with 60, and "x" cannot be read; all three end
    // in the same message.
    expect(savePlan(stored(), { ...NOTHING_PICKED, lower, upper }, true)).toBe('请选择血糖控制目标')
  })

  it('shows no default for a value whose read failed, only what the doctor picked', () => {
    const empty = stored({ illness: '', startSugar: '', lower: '', upper: '', targetId: '' })
    expect(valuesShown(empty, NOTHING_PICKED, false, false)).toEqual({
      illness: '',
      startSugar: '',
      lower: '',
      upper: '',
    })
    // Only the target's read has answered here: its bounds fall back to the defaults, the start
    // sugar shows because it was picked, and the illness stays blank.
    expect(valuesShown(empty, { ...NOTHING_PICKED, startSugar: '6.1' }, false, true)).toEqual({
      illness: '',
      startSugar: '6.1',
      lower: '5.0',
      upper: '7.0',
    })
  })

  it('sends the defaults only when nothing is stored and nothing picked, and shows what it sends', () => {
    const empty = stored({ startSugar: '', lower: '', upper: '', targetId: '' })
    expect(valuesToSend(empty, NOTHING_PICKED)).toMatchObject({
      startSugar: '5.0',
      lower: '5.0',
      upper: '7.0',
    })
    expect(savePlan(empty, NOTHING_PICKED, true)).toMatchObject({
      startSugar: '5.0',
      target: { lower: '5.0', upper: '7.0', id: '' },
    })
  })

  it('writes an emptied illness list as "" and only the start sugar when not running', () => {
    // An empty pick is still a pick: only null falls back to the stored illness, so "" differs
    // from it and is written.
    expect(savePlan(stored(), { ...NOTHING_PICKED, illness: '' }, true)).toMatchObject({ illness: '' })
    expect(savePlan(stored(), { illness: '', startSugar: '9.0', lower: '5.0', upper: '6.0' }, false)).toEqual(
      {
        illness: null,
        startSugar: '9.0',
        target: null,
      },
    )
  })

  it.each([
    [6.0, 6.0, '起止数值请勿相同'],
    [7.0, 6.0, '左侧选项值不可大于右侧'],
    [4.4, 7.0, null],
  ])('target %d to %d: %s', (l, u, message) => {
    // Bounds are compared as whole tenths, 44 and 70 in the last row, with equality tested before
    // order.
    expect(targetPickError(l, u)).toBe(message)
  })

  it.each([
    [{ lower: '', upper: '' }, [5, 21]],
    [{ lower: '3.8', upper: '14.5' }, [0, 0]],
    [{ lower: '5.0', upper: '7.0' }, [11, 30]],
  ])('the target picker starts from %j at %j', (over, rows) => {
    // Rows count steps of 0.1 from 3.9 and 4.0: 4.4 gives 5 and 6.1 gives 21. 3.8 and 14.5 lie
    // outside their columns, so both start at row 0.
    expect(targetPickerRows(stored(over))).toEqual(rows)
  })

  it.each([
    ['6', [5, 0]],
    ['60.2', [0, 2]],
    ['', [4, 0]],
    ['12.3', [11, 3]],
    ['6.25', [5, 0]],
    ['5.05', [4, 5]],
  ])('the start-sugar picker starts from %j at %j', (startSugar, rows) => {
    // Whole part and tenths fall back separately: "60.2" loses only its whole part and keeps tenth
    // 2, while "6.25" keeps row 5 and drops 25. "5.05" reads "05" as 5.
    expect(startSugarPickerRows(stored({ startSugar }))).toEqual(rows)
  })
})
