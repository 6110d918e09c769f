import { describe, expect, it } from 'vitest'
import { groupCardNumber, maskCardNumber } from './card_number'

describe('card numbers', () => {
  it.each([
    ['6225888812345678', '6225 8888 1234 5678'],
    ['6225 8888 1234 5678 901', '6225 8888 1234 5678 901'],
    ['62258888123456789012', '6225 8888 1234 5678 901'],
    ['6225abcd88', '6225 88'],
    ['', ''],
  ])('typing %s shows %s', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  it.each([
    ['6225888812345678', '**** **** **** 5678'],
    ['6225888812345678901', '**** **** **** ***8 901'],
    ['123', '123'],
    [null, ''],
  ])('%s is masked as %s', (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked)
  })
})
