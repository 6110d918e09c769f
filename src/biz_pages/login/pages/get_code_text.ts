import type { LoginGetCodeModel } from '../../../biz_models/login_get_code_model'

/** What the page remembers of the code requests while the get-code text follows its stream. */
export interface GetCodeFlags {
  /** A count-down has run on this page; stays true. */
  hasCountedDown: boolean
  /** The last count-down value was not 0. */
  isCounting: boolean
  /** A code was asked for and the count-down has not ticked yet. */
  isCodeRequested: boolean
}

export const initialGetCodeFlags = (): GetCodeFlags => ({
  hasCountedDown: false,
  isCounting: false,
  isCodeRequested: false,
})

/** The stream's first value: no count-down, number incomplete. */
export const initialGetCodeModel = (): LoginGetCodeModel => ({ countdownSeconds: 0, isCodeEnabled: false })

/** Takes a new count-down value into the flags. */
export function followCountdown(flags: GetCodeFlags, value: LoginGetCodeModel): void {
  const n = value.countdownSeconds ?? 0
  if (n !== 0) {
    flags.isCounting = true
    flags.hasCountedDown = true
  } else {
    flags.isCounting = false
  }
  // The ticks alone leave the number's state out. The first one (58, or less after a spell in the
  // background, even 0) ends the "(59s)" of the request.
  const isTick = value.isCodeEnabled === null || value.isCodeEnabled === undefined
  if (isTick) {
    flags.isCodeRequested = false
    flags.hasCountedDown = true
  }
}

export interface GetCodeView {
  text: string
  /** The brand colour; grey otherwise. */
  active: boolean
  tappable: boolean
}

export function getCodeView(value: LoginGetCodeModel, flags: GetCodeFlags): GetCodeView {
  const n = value.countdownSeconds ?? 0
  let text: string
  if (n !== 0) text = `重新获取(${n}s)`
  else if (flags.isCodeRequested) text = '重新获取(59s)'
  else if (flags.hasCountedDown) text = '重新获取    '
  else text = '获取验证码'
  return {
    text,
    active: flags.hasCountedDown || (n === 0 && value.isCodeEnabled === true),
    // "(59s)" until the first tick: a code has just gone out, and a tap would send another.
    tappable: n === 0 && !flags.isCodeRequested,
  }
}
