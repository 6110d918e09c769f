// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  isExistPrescription,
  isExistWeeklyReport,
  memberDisplayRealName,
  memberNickName,
  prescriptionId,
  prescriptionStatus,
  resetPrescriptionStatus,
  TrainingMemberModel,
} from './training_member_model'

/**
 * Starts from server JSON with snake_case keys, so the cases also depend on the parsing that fills
 * `userPrescriptionList`.
 */
const member = (json: object) => TrainingMemberModel.fromJson(json)

describe('prescription members', () => {
  // A row holds the JSON, then the expected existence, id and status. For `[null]` the list length
  // is 1, so a prescription exists, while its id and status fall back to empty texts.
  it.each([
    ['absent list', {}, false, '', ''],
    ['empty list', { user_prescription_list: [] }, false, '', ''],
    [
      'a published one first',
      {
        user_prescription_list: [
          { id: '6001', status: '1' },
          { id: '6002', status: '0' },
        ],
      },
      true,
      '6001',
      '1',
    ],
    ['a null first entry', { user_prescription_list: [null] }, true, '', ''],
  ])('%s', (_, json, exists, id, status) => {
    const m = member(json)
    expect([isExistPrescription(m), prescriptionId(m), prescriptionStatus(m)]).toEqual([exists, id, status])
  })

  it('resetPrescriptionStatus flips the first entry back and forth, and sets "1" from any other value', () => {
    const m = member({
      user_prescription_list: [
        { id: '6001', status: '0' },
        { id: '6002', status: '0' },
      ],
    })
    // Two calls take the first status from "0" to "1" and back to "0"; the second entry must keep
    // its "0" throughout.
    resetPrescriptionStatus(m)
    expect(prescriptionStatus(m)).toBe('1')
    resetPrescriptionStatus(m)
    expect(prescriptionStatus(m)).toBe('0')
    expect(m.userPrescriptionList?.[1]?.status).toBe('0')

    // A missing status is not "1", so the flip sets "1".
    const noStatus = member({ user_prescription_list: [{ id: '6003' }] })
    resetPrescriptionStatus(noStatus)
    expect(prescriptionStatus(noStatus)).toBe('1')
  })

  it.each([{}, { user_prescription_list: [] }, { user_prescription_list: [null] }])(
    'resetPrescriptionStatus changes nothing without a first prescription: %j',
    (json) => {
      const m = member(json)
      // Serialised before the call, because the reset edits the member in place and would change a
      // plain reference too.
      const before = TrainingMemberModel.toJson(m)
      resetPrescriptionStatus(m)
      expect(TrainingMemberModel.toJson(m)).toEqual(before)
    },
  )
})

describe('display members', () => {
  // Absent and empty names give the same result, since both are falsy; only the placeholders
  // differ between the two functions.
  it.each([
    [{ user_name: '李秀英', real_name: '李秀英' }, '李秀英', '李秀英'],
    [{ user_name: '', real_name: '' }, '_', '-'],
    [{}, '_', '-'],
  ])('%j', (json, nick, real) => {
    const m = member(json)
    expect([memberNickName(m), memberDisplayRealName(m)]).toEqual([nick, real])
  })

  // An absent list counts as length 0, just like an empty one.
  it.each([
    [{}, false],
    [{ user_week_list: [] }, false],
    [{ user_week_list: [{ id: '7001', cycle: '1' }] }, true],
  ])('isExistWeeklyReport %j', (json, expected) => {
    expect(isExistWeeklyReport(member(json))).toBe(expected)
  })
})
