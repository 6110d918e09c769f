// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { CauseHyplglycemtaMedicine as List } from './cause_hyplglycemta_medicine'

// The list is static and outlives a test; without the reset, the first test's empty list would
// depend on the order of the tests.
beforeEach(() => List.resetForTests())

describe('CauseHyplglycemtaMedicine', () => {
  it('answers false until the host has sent a list', () => {
    expect(List.canCauseHyplglycemta('11')).toBe(false)
    expect(List.medicines).toEqual([])
  })

  // Each row gives the host's text, the list it must leave, an id to ask for and the answer. Id
  // "1" occurs inside "11" but is no piece of its own, so it gives false.
  it.each([
    ['11,12,13', ['11', '12', '13'], '12', true],
    ['11,12,13', ['11', '12', '13'], '14', false],
    ['11,12,13', ['11', '12', '13'], '1', false],
    // A blank after a comma must not hide a medicine; an empty piece must not mark a medicine.
    ['11, 12', ['11', '12'], '12', true],
    ['11,,12,', ['11', '12'], '', false],
    ['11', ['11'], '11', true],
  ])('after %j the list is %j, and %j gives %s', (text, list, id, answer) => {
    List.setCauseHyplglycemtaMedicine(text)
    expect(List.medicines).toEqual(list)
    expect(List.canCauseHyplglycemta(id)).toBe(answer)
  })

  it('matches exactly and never a null id', () => {
    List.setCauseHyplglycemtaMedicine('ab,12')
    expect(List.canCauseHyplglycemta('AB')).toBe(false)
    expect(List.canCauseHyplglycemta(null)).toBe(false)
  })

  it('keeps the list on an empty text and replaces it whole on a new one', () => {
    List.setCauseHyplglycemtaMedicine('11,12')
    // The empty text returns early, so 12 from the call before is still found.
    List.setCauseHyplglycemtaMedicine('')
    expect(List.canCauseHyplglycemta('12')).toBe(true)
    List.setCauseHyplglycemtaMedicine('13')
    expect(List.canCauseHyplglycemta('11')).toBe(false)
    expect(List.canCauseHyplglycemta('13')).toBe(true)
    // `list` and `medicines` read the same field; 11 and 12 are gone because a new text never
    // merges with the old one.
    expect(List.list).toEqual(['13'])
  })
})
