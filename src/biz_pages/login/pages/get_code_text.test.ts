/*
 * Checks the pure get-code text logic without rendering: getCodeView is given a stream value and
 * flags, and followCountdown is fed values in stream order while it changes one flags object in
 * place. The last two tests join both, so the flags left by the ticks decide the final text.
 */
import { describe, expect, it } from 'vitest'
import type { LoginGetCodeModel } from '../../../biz_models/login_get_code_model'
import { followCountdown, type GetCodeFlags, getCodeView, initialGetCodeFlags } from './get_code_text'

/**
 * Leaving `complete` out gives null, which followCountdown takes for a tick; true or false stands
 * for a change of the phone field.
 */
const value = (n: number, complete: boolean | null = null): LoginGetCodeModel => ({
  countdownSeconds: n,
  isCodeEnabled: complete,
})

describe('get-code text', () => {
  // Columns: title, flags that differ from the initial ones, stream value, then the expected text,
  // active and tappable.
  it.each<[string, Partial<GetCodeFlags>, LoginGetCodeModel, string, boolean, boolean]>([
    ['idle, number incomplete', {}, value(0, false), '获取验证码', false, true],
    ['idle, number complete', {}, value(0, true), '获取验证码', true, true],
    [
      'code asked for, before the first tick',
      { isCodeRequested: true },
      value(0, true),
      '重新获取(59s)',
      true,
      false,
    ],
    [
      'code asked for with an incomplete number',
      { isCodeRequested: true },
      value(0, false),
      '重新获取(59s)',
      false,
      false,
    ],
    ['counting', { hasCountedDown: true }, value(42), '重新获取(42s)', true, false],
    [
      'after a count-down, whatever the number',
      { hasCountedDown: true },
      value(0, false),
      '重新获取    ',
      true,
      true,
    ],
  ])('%s', (_, flags, model, text, active, tappable) => {
    expect(getCodeView(model, { ...initialGetCodeFlags(), ...flags })).toEqual({ text, active, tappable })
  })

  it('follows the ticks: counting, the first tick ends the request mark, 0 ends the count', () => {
    const flags = { ...initialGetCodeFlags(), isCodeRequested: true }
    followCountdown(flags, value(58))
    expect(flags).toEqual({ hasCountedDown: true, isCounting: true, isCodeRequested: false })
    // At 0 only isCounting falls; hasCountedDown stays, so the text offers a repeat instead of the
    // first-time wording.
    followCountdown(flags, value(0))
    expect(flags).toEqual({ hasCountedDown: true, isCounting: false, isCodeRequested: false })
    expect(getCodeView(value(0), flags).text).toBe('重新获取    ')
  })

  it.each([
    ['40, then 0', [40, 0]],
    ['0 at once (away longer than the count-down)', [0]],
  ])('a first tick below 58 (the app was in the background), %s, ends the request mark', (_, ticks) => {
    // For [0] the number alone looks idle; the null isCodeEnabled is what marks it as a tick and
    // clears isCodeRequested.
    const flags = { ...initialGetCodeFlags(), isCodeRequested: true }
    for (const n of ticks) followCountdown(flags, value(n))
    expect(getCodeView(value(0), flags)).toEqual({ text: '重新获取    ', active: true, tappable: true })
  })
})
