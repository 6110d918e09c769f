import { describe, expect, it } from 'vitest'
import { asciiDigits, typedNumberText } from './typed_number_text'

describe('typedNumberText', () => {
  it.each([
    ['１２３', true, '123'],
    ['１．５', true, '1.5'],
    ['1。5', true, '1.5'],
    ['1，5', true, '1.5'],
    ['1,5', true, '1.5'],
    ['　12 ', true, '12'],
    ['', true, ''],
    ['.5', true, '.5'],
    // Whole-number fields take no point: what is not a digit is left for their rule to refuse.
    ['１,000', false, '1,000'],
    ['1．5', false, '1．5'],
    ['０４', false, '04'],
    // Units and letters stay.
    ['0.5片', true, '0.5片'],
    ['1 5', true, '1 5'],
  ])('%j (decimals %s) reads %j', (typed, decimals, read) => {
    expect(typedNumberText(typed, decimals)).toBe(read)
  })

  it('maps only the ten full-width digits', () => {
    expect(asciiDigits('０１２３４５６７８９Ｘ／')).toBe('0123456789Ｘ／')
  })
})
