// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { groupInjectionRecordsByDay } from './reset_insulin_injection_record_model'
import { InsulinInjectionRecordModel } from './user_insulin_injection_record_model'

/**
 * Sets just the two keys these tests look at: the id to check order within a day, the date to
 * group by.
 */
const record = (id: string, cdate: string | null) => InsulinInjectionRecordModel.create({ id, cdate })

describe('groupInjectionRecordsByDay', () => {
  it('puts the newest day first whatever the load order, records of a day in load order', () => {
    // The newest day is loaded last on this page, so insertion order alone would fail the check.
    const page1 = [record('1', '2021-03-04'), record('2', '2021-02-28'), record('3', '2021-03-05')]
    // Record 4 must join record 1's day across the page border, and the null entry must be skipped
    // without making a group.
    const page2 = [record('4', '2021-03-04'), null]
    const groups = groupInjectionRecordsByDay([...page1, ...page2])
    expect(groups.map((g) => g.day)).toEqual(['2021-03-05', '2021-03-04', '2021-02-28'])
    expect(groups[1]?.records?.map((r) => r.id)).toEqual(['1', '4'])
  })

  it('gives no groups for no records, so a reload to an empty list clears the page', () => {
    expect(groupInjectionRecordsByDay([])).toEqual([])
  })

  it('keeps a record without a day, last', () => {
    // The record without a day is loaded first, so it ends up last only through the sort.
    const groups = groupInjectionRecordsByDay([record('1', null), record('2', '2021-03-05')])
    expect(groups.map((g) => g.day)).toEqual(['2021-03-05', null])
  })
})
