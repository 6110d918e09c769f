/*
 * Drives ChangePhoneNumberPage through its inputs and buttons on a real NavigatorState, with
 * HttpApi and ToastView spied, so the page, its controller and the route stack are tested
 * together. Mocked requests either answer at once or keep their callback in a list, which lets a
 * test choose when the reply arrives. Results are read from the route stack, the value the pushed
 * route resolves to, the toast calls and the text of the send button. The count-down tests also
 * replace the clock and the interval timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ResponseParser } from '../../../biz_http_api/response_parser'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { PhoneCodeModel } from '../../../biz_models/phone_code_model'
import { PhoneNumberModel } from '../../../biz_models/phone_number_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { NO_REPLY, ResultData } from '../../../foundation/network/result_data'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { ChangePhoneNumberPage } from './change_phone_number_page'

// Spies sit on shared objects such as HttpApi and ToastView, and the count-down tests fake the
// clock, so both are undone here or they would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

it('the back arrow takes the toast on screen and the keyboard with the page', async () => {
  FakeHost.install()
  const cancel = vi.spyOn(ToastView, 'cancelToast').mockImplementation(() => {})
  // The blank root gives the page something to be popped to: one route left means the page has
  // closed, two mean it is still open.
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    // The promise of push settles only when the page closes, so it is discarded here; awaiting it
    // inside act would block before the page could be used.
    void nav.push({ name: '/changePhoneNumberPage', render: () => <ChangePhoneNumberPage /> })
  })
  const field = screen.getByTestId('phone-number')
  // Focus is set and checked first, as the later check that the field has lost it would otherwise
  // pass without proving anything.
  field.focus()
  expect(document.activeElement).toBe(field)
  await act(async () => {
    screen.getByTestId('navigation-back').click()
  })
  expect(cancel).toHaveBeenCalledTimes(1)
  expect(document.activeElement).not.toBe(field)
  expect(nav.routes).toHaveLength(1)
})

/**
 * The page pushed over a blank root, a number and a code typed, 保存 tapped; resolves to what the page
 * hands back when it closes.
 */
async function saveOnPushedPage(): Promise<unknown> {
  // The typed values must get past the checks in save(): 11 digits for the number and a code that
  // is not empty, or no request is made and the page stays open.
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  // The start value only satisfies the compiler, which cannot see that the callback below assigns
  // the variable before it is read.
  let popped: Promise<unknown> = Promise.resolve()
  await act(async () => {
    popped = nav.push({ name: '/alterPhonePage', render: () => <ChangePhoneNumberPage /> })
  })
  fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '13812345678' } })
  fireEvent.change(screen.getByTestId('phone-code'), { target: { value: '1234' } })
  await act(async () => {
    screen.getByTestId('phone-save').click()
  })
  // If the page does not close, this promise stays pending and the test fails by timing out rather
  // than on an expectation.
  return await popped
}

// The bound number in the first row differs from the typed 13812345678, so the result shows which
// of the two was handed back. With an empty object or null there is no phoneNum to use, and the
// page falls back to the number it sent.
it.each([
  ['the bound number', { phone_num: '13900001111' }, '13900001111'],
  ['no number', {}, '13812345678'],
  ['no data', null, '13812345678'],
])(
  'a save whose reply carries %s hands the settings that number, never an empty one',
  async (_, data, result) => {
    FakeHost.install()
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    // The reply comes synchronously, inside the save call itself, so these cases also need the
    // page to store the sent number before it makes the request.
    vi.spyOn(HttpApi, 'resetPhoneNumber').mockImplementation((_phone, _code, cb) =>
      cb(envelope(PhoneNumberModel, data, { error_msg: '修改成功' }) as never),
    )
    expect(await saveOnPushedPage()).toBe(result)
  },
)

describe('the SMS code of the new number', () => {
  // Opens the page with a full number typed and returns the controls of the test: tap send, let
  // time pass, and answer the latest code request. No reply is given until reply() is called,
  // which keeps a request open for as long as a test needs.
  const open = async () => {
    FakeHost.install()
    // Only the interval timers and the clocks are faked; setTimeout stays real. The fakes must be
    // in place before the page is opened, so that its timers and time readings use them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance', 'Date'] })
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    const replies: ((m: BaseDataModel<PhoneCodeModel>) => void)[] = []
    const request = vi.spyOn(HttpApi, 'getPhoneCode').mockImplementation((_phone, cb) => {
      replies.push(cb)
    })
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    render(<NavigatorView navigator={nav} />)
    await act(async () => {
      void nav.push({ name: '/alterPhonePage', render: () => <ChangePhoneNumberPage /> })
    })
    fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '13812345678' } })
    const send = () => act(async () => screen.getByTestId('phone-send').click())
    // The async advance also lets promise callbacks run between timers, and act applies the
    // resulting state before the next expectation.
    const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms))
    const reply = (m: BaseDataModel<PhoneCodeModel>) => act(async () => replies.at(-1)?.(m))
    return { request, send, wait, reply }
  }
  const sent = () => envelope(PhoneCodeModel, { id: '1' }) as BaseDataModel<PhoneCodeModel>

  it('a tap while the code is on its way, or before the count-down has begun, sends no second code', async () => {
    const { request, send, wait, reply } = await open()
    await send()
    // The second tap comes 1200 ms after the first with the request still unanswered, so it is the
    // page's codeUnderWay flag that has to hold it back.
    await wait(1200)
    await send()
    expect(request).toHaveBeenCalledTimes(1)
    await reply(sent())
    await wait(500)
    await wait(700)
    await send()
    expect(request).toHaveBeenCalledTimes(1)
    // 500 + 700 + 400 = 1600 ms after the reply lies between the first tick at 1000 ms and the
    // second at 2000 ms, hence 59.
    await wait(400)
    expect(screen.getByTestId('phone-send').textContent).toBe('已发送(59s)')
  })

  it('a refused code lets the next tap ask again', async () => {
    const { request, send, wait, reply } = await open()
    await send()
    await reply(failure('发送失败', 5001) as BaseDataModel<PhoneCodeModel>)
    // The refusal clears codeUnderWay, but send() also asks its TapGuard, so the second tap is
    // kept 1100 ms away from the first.
    await wait(1100)
    await send()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('after a spell in the background the count follows the clock', async () => {
    const { send, wait, reply } = await open()
    await send()
    await reply(sent())
    await wait(1000)
    expect(screen.getByTestId('phone-send').textContent).toBe('已发送(59s)')
    // Moving the system time fires no timers, as when a page is suspended. The next tick finds 1 +
    // 30 + 1 = 32 seconds gone and shows 60 - 32 = 28; a counter that took one off per tick would
    // show 58.
    vi.setSystemTime(Date.now() + 30_000)
    await wait(1000)
    expect(screen.getByTestId('phone-send').textContent).toBe('已发送(28s)')
  })

  it('away for the whole minute before the first tick, the button offers 重新发送 on return', async () => {
    const { send, wait, reply } = await open()
    await send()
    await reply(sent())
    // The first tick sees 91 seconds gone, more than the full 60, so it reports 0. The button is
    // then enabled, and it reads 重新发送 because even a tick of 0 marks the code as sent.
    vi.setSystemTime(Date.now() + 90_000)
    await wait(1000)
    expect(screen.getByTestId('phone-send').textContent).toBe('重新发送')
    expect(screen.getByTestId('phone-send')).toBeEnabled()
  })
})

/**
 * Built by the real ResponseParser from a NO_REPLY result, so the page meets the same envelope
 * that a request without an answer gives it.
 */
const noReply = () => ResponseParser.toEnvelope(new ResultData(undefined, NO_REPLY))

it.each([
  ['the code', 'getPhoneCode', 'phone-send', '发送失败'],
  ['the save', 'resetPhoneNumber', 'phone-save', '保存失败，请稍后重试'],
] as const)(
  '%s that got no reply says it failed and keeps the page as typed',
  async (_, op, button, text) => {
    FakeHost.install()
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    // The two operations take different numbers of arguments, (phone, cb) and (phone, code, cb),
    // but the callback is last in both.
    vi.spyOn(HttpApi, op).mockImplementation((...args: unknown[]) => {
      ;(args.at(-1) as (m: unknown) => void)(noReply())
    })
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    render(<NavigatorView navigator={nav} />)
    await act(async () => {
      void nav.push({ name: '/alterPhonePage', render: () => <ChangePhoneNumberPage /> })
    })
    fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '13812345678' } })
    fireEvent.change(screen.getByTestId('phone-code'), { target: { value: '1234' } })
    await act(async () => {
      screen.getByTestId(button).click()
    })
    expect(toast).toHaveBeenCalledWith(text)
    expect(nav.routes).toHaveLength(2)
    // 发送 rather than 重新发送 shows that no count-down has ticked, since the first tick is what
    // changes the label for good.
    expect(screen.getByTestId('phone-send').textContent).toBe('发送')
    expect((screen.getByTestId('phone-number') as HTMLInputElement).value).toBe('13812345678')
  },
)

// Each row gives the field, its first value, the value after the edit and what must remain. Typing
// 7 inside the full number gives 12 digits; cutting them to 11 would leave 13871234567, a
// different number, so the old value has to stay. The paste holds 13 digits once the dashes are
// dropped, and the first 11 are kept.
it.each([
  [
    'a digit typed inside a full number is refused',
    'phone-number',
    '13812345678',
    '138712345678',
    '13812345678',
  ],
  [
    'a number pasted into the empty field keeps its first 11 digits',
    'phone-number',
    '',
    '138-1234-5678-99',
    '13812345678',
  ],
  ['a digit typed inside a full code is refused', 'phone-code', '1234', '12934', '1234'],
])('%s', async (_, testId, first, then, kept) => {
  FakeHost.install()
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({ name: '/alterPhonePage', render: () => <ChangePhoneNumberPage /> })
  })
  const field = screen.getByTestId(testId)
  // An empty first value is skipped because the field already starts empty.
  if (first) fireEvent.change(field, { target: { value: first } })
  fireEvent.change(field, { target: { value: then } })
  expect(field).toHaveValue(kept)
})

it('a save answered once the doctor has gone back (or answered twice) closes no page beneath', async () => {
  FakeHost.install()
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  const replies: ((m: BaseDataModel<PhoneNumberModel>) => void)[] = []
  // The callback is stored rather than called, so the answer can be given after the page has gone.
  vi.spyOn(HttpApi, 'resetPhoneNumber').mockImplementation((_phone, _code, cb) => {
    replies.push(cb)
  })
  const saved = () =>
    envelope(PhoneNumberModel, { phone_num: '13812345678' }) as BaseDataModel<PhoneNumberModel>
  const nav = new NavigatorState({ root: { render: () => <div /> } })
  render(<NavigatorView navigator={nav} />)
  // The settings route lies between the root and the page. A late answer that popped whatever was
  // on top would remove it and leave only the root.
  await act(async () => {
    void nav.push({ name: '/mySettingPage', render: () => <div data-testid="settings" /> })
  })
  let popped: Promise<unknown> = Promise.resolve()
  await act(async () => {
    popped = nav.push({ name: '/alterPhonePage', render: () => <ChangePhoneNumberPage /> })
  })
  fireEvent.change(screen.getByTestId('phone-number'), { target: { value: '13812345678' } })
  fireEvent.change(screen.getByTestId('phone-code'), { target: { value: '1234' } })
  await act(async () => {
    screen.getByTestId('phone-save').click()
  })
  await act(async () => {
    screen.getByTestId('navigation-back').click()
  })
  // Leaving by the back arrow hands back nothing, and awaiting that proves the page was closed
  // before the answer is delivered.
  expect(await popped).toBeUndefined()
  await act(async () => replies[0]?.(saved()))
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/mySettingPage'])
})

it.each([
  ['its own text', '修改成功', ['修改成功']],
  ['no text', '', []],
])('a saved number whose reply has %s shows that, never an empty toast', async (_, message, shown) => {
  FakeHost.install()
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  vi.spyOn(HttpApi, 'resetPhoneNumber').mockImplementation((_phone, _code, cb) =>
    cb(envelope(PhoneNumberModel, { phone_num: '13812345678' }, { error_msg: message }) as never),
  )
  expect(await saveOnPushedPage()).toBe('13812345678')
  // Comparing the whole list of toast texts catches an empty or an extra toast as well as a
  // missing one.
  expect(toast.mock.calls.map((c) => c[0])).toEqual(shown)
})
