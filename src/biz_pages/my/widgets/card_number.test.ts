/*
 * Checks the grouping of a typed card number and the masking of card and ID numbers with tables of
 * input and expected text, covering empty, null, short, overlong and mixed input.
 */
import { describe, expect, it } from 'vitest'
import { groupCardNumber, maskCardNumber, maskIdNumber } from './card_number'

describe('card numbers', () => {
  it.each([
    ['6225888812345678', '6225 8888 1234 5678'],
    ['6225 8888 1234 5678 901', '6225 8888 1234 5678 901'],
    ['62258888123456789012', '6225 8888 1234 5678 901'],
    ['6225abcd88', '6225 88'],
    ['6225８８８８１２34', '6225 8888 1234'],
    ['', ''],
  ])('typing %s shows %s', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  // Nineteen digits hide 15, starred as 4+4+4+3, so the last group of stars may be shorter than
  // four.
  it.each([
    ['6225888812345678', '**** **** **** 5678'],
    ['6225888812347643901', '**** **** **** *** 3901'],
    ['6225888812345', '**** **** * 2345'],
    ['12345', '* 2345'],
    ['1234', '1234'],
    ['123', '123'],
    [null, ''],
  ])('the card %s is masked as %s', (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked)
  })

  // Masking starts at six characters: "123456" hides one, while "12345" is shown whole.
  it.each([
    ['11010519491231002X', '1*************002X'],
    ['123456', '1*3456'],
    ['12345', '12345'],
    ['', ''],
    [null, ''],
  ])('the ID %s is masked as %s', (number, masked) => {
    expect(maskIdNumber(number)).toBe(masked)
  })
})
