/*
 * Pins the text rules for money, dates and payee names as tables of input and expected output.
 * Missing amounts read as zero while unreadable ones give "--", and that marker must pass through
 * signing and splitting unchanged.
 */
import { describe, expect, it } from 'vitest'
import { datePart, maskPayee, moneyText, signedMoney, splitMoney } from './money_text'

describe('money texts', () => {
  // The 20-digit row lies beyond the integers a JavaScript number holds exactly, so it passes only
  // if the amount is never rounded.
  it.each([
    ['12345', '123.45'],
    ['5', '0.05'],
    ['-500', '-5.00'],
    ['', '0.00'],
    [null, '0.00'],
    ['12.5', '--'],
    ['abc', '--'],
    ['99999999999999999999', '999999999999999999.99'],
  ])('%s fen is %s', (fen, text) => {
    expect(moneyText(fen)).toBe(text)
  })

  // A "-500" under the sign "-" gives one minus, not two.
  it.each([
    ['1000', '+', '+10.00'],
    ['1000', '-', '-10.00'],
    ['1000', '', '10.00'],
    ['-500', '-', '-5.00'],
    ['-500', '+', '-5.00'],
    ['x', '+', '--'],
  ] as const)('%s with sign %s is %s', (fen, sign, text) => {
    expect(signedMoney(fen, sign)).toBe(text)
  })

  it('splits for the two type sizes, and knows no amount', () => {
    expect(splitMoney('1234.50')).toEqual(['1234', '.50'])
    expect(splitMoney('')).toEqual(['0', '.00'])
    expect(splitMoney('--')).toEqual(['--', ''])
  })

  it.each([
    ['2021-03-05 10:20:00', '2021-03-05'],
    ['2021-03-05', '2021-03-05'],
    [null, ''],
  ])('date of %s', (t, d) => expect(datePart(t)).toBe(d))

  it.each([
    ['王建', '王*'],
    ['王建国', '王*国'],
    ['欧阳建国先生', '欧*生'],
    ['王', '王'],
    ['', ''],
  ])('payee %s', (p, m) => expect(maskPayee(p)).toBe(m))
})
