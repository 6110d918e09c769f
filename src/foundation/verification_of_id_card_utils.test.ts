/*
 * Checks both the verdict on a card number and the single message printed for a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { VerificationOfIDCardUtils } from './verification_of_id_card_utils'

// Removes the console spy after each row, so its recorded calls don't carry over to the next.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('VerificationOfIDCardUtils.verifyCardId', () => {
  // Order matters where several checks would fail: "9901054912310021" has an unknown region and
  // only 16 characters, and the region message wins because that check runs first.
  it.each([
    ['11010519491231002X', true, []],
    ['440304199001011233', true, []],
    ['330102198002310012', true, []], // the date is checked by form only: 31 February passes
    ['11010519491231002x', false, ['身份证号格式错误']],
    [null, false, ['身份证号格式错误']],
    [undefined, false, ['身份证号格式错误']],
    ['', false, ['身份证号格式错误']],
    ['1101051949123100', false, ['身份证号格式错误']],
    ['110105194913310021', false, ['身份证号格式错误']],
    [' 11010519491231002X', false, ['身份证号格式错误']],
    ['990105194912310023', false, ['地址编码错误']],
    ['9901054912310021', false, ['地址编码错误']],
    ['1101054912310021', false, ['身份证号不是18位']],
    ['110105194912310021', false, ['校验位错误']],
    ['440304199001011230', false, ['校验位错误']],
  ])('%j is %s, printing %j', (text, valid, printed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(VerificationOfIDCardUtils.verifyCardId(text)).toBe(valid)
    // Comparing the whole call list also proves that a valid number prints nothing.
    expect(log.mock.calls).toEqual(printed.map((m) => [m]))
  })
})
