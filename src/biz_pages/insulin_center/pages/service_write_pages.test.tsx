/*
 * Checks that pages which close themselves after a delay or a server answer remove exactly their
 * own route. Each test opens the page over a detail page, starts the save or the exit, and lets
 * the doctor press back or open a question in between. It then compares the names of the routes
 * left, where a missing detail page would mean one pop too many.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { NavigatorState } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { envelope } from '../../../test/patient_list_test_kit'
import { openPageOver } from '../../../test/pushed_page'
import { InquiryTerminationServicesPage } from './inquiry_termination_services_page'
import { InsulinChangeTerminationPage } from './insulin_change_termination_page'
import { InsulinSendSuggestPage } from './insulin_send_suggest_page'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

type Answer = (m: unknown) => void

/**
 * Each case holds a label, the route name, the page, a stub that collects the request's callback
 * instead of answering, and the steps that send.
 */
const cases: [string, string, ReactNode, (answers: Answer[]) => void, () => Promise<void>][] = [
  [
    'a suggestion',
    '/toSendSuggestInfoPage',
    <InsulinSendSuggestPage key="s" serverId="7001" />,
    (answers) =>
      vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation((...args: unknown[]) => {
        // The callback is taken as the last argument, so the stub need not know the ones before
        // it.
        answers.push(args.at(-1) as Answer)
      }),
    async () => {
      fireEvent.input(screen.getByTestId('suggest-input'), { target: { value: '晚餐后加测血糖' } })
      fireEvent.click(screen.getByTestId('suggest-save'))
    },
  ],
  [
    'a termination',
    'toInsulinChangeTerminationPage',
    <InsulinChangeTerminationPage key="t" serviceId="7001" />,
    (answers) =>
      vi.spyOn(HttpApi, 'stopServiceByDoctor').mockImplementation((_id, _reason, cb) => {
        answers.push(cb as Answer)
      }),
    async () => {
      fireEvent.click(screen.getByTestId('termination-confirm'))
      // The confirm question must be on screen before its second button can be clicked.
      await flushHost()
      fireEvent.click(screen.getByTestId('confirm-button-2'))
    },
  ],
]

// What the doctor does while the save is on its way: the back key, off whatever is on top, down to
// the service detail; or the back key on the loading dialog, then 取消, which puts the exit question up.
const meanwhile: [string, (nav: NavigatorState, name: string) => void][] = [
  [
    'after the doctor has left its page closes no page beneath it',
    (nav) => {
      // Removes everything above the service detail, the loading dialog and the saving page alike,
      // before the answer comes.
      while (nav.routes.at(-1)?.name !== '/insulinServiceDetailPage') nav.pop()
    },
  ],
  [
    'while a question stands over its page closes the page with the question',
    (nav, name) => {
      // Closes only what lies over the saving page, then puts a plain route named as a question on
      // top of it.
      while (nav.routes.at(-1)?.name !== name) nav.pop()
      void nav.push({ name: '/question', render: () => <div /> })
    },
  ],
]

// Pairs each case with each interruption: 2 × 2 gives four tests. The label and the interruption
// come first in the tuple because they fill the two %s of the title.
it.each(cases.flatMap((c) => meanwhile.map(([when, step]) => [c[0], when, c, step] as const)))(
  '%s saved %s',
  async (_what, _when, [, name, page, stub, send], doMeanwhile) => {
    FakeHost.install()
    await LocalStorageOperation.setUserId('10086')
    const answers: Answer[] = []
    stub(answers)
    const nav = await openPageOver('/insulinServiceDetailPage', name, page)
    await act(async () => {
      await send()
      await flushHost()
    })
    // Proves that exactly one request is waiting; without it the later answer would go nowhere and
    // the route check would prove little.
    expect(answers).toHaveLength(1)
    await act(async () => doMeanwhile(nav, name))
    // Switched on only now, since opening the page and sending ran on real timers; from here the
    // delay after the answer is under control.
    vi.useFakeTimers()
    await act(async () => {
      answers[0]?.(envelope(undefined, null))
      await vi.advanceTimersByTimeAsync(200)
    })
    // Holds for both interruptions: the page is gone, with any question over it, and the detail is
    // still there.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/insulinServiceDetailPage'])
  },
)

// The number is the wait in ms before the page closes: 500 with nothing typed, 300 after 退出. The
// flag adds a back key during that wait.
it.each([
  ['with nothing typed', '', 500, false],
  ['with nothing typed, the back key meanwhile', '', 500, true],
  ['after 退出 in the dialog', '晚餐后加测血糖', 300, false],
  ['after 退出 in the dialog, the back key meanwhile', '晚餐后加测血糖', 300, true],
])('a suggestion left %s closes itself and no page beneath it', async (_what, text, ms, back) => {
  FakeHost.install()
  const nav = await openPageOver(
    '/insulinServiceDetailPage',
    '/toSendSuggestInfoPage',
    <InsulinSendSuggestPage serverId="7001" />,
  )
  fireEvent.input(screen.getByTestId('suggest-input'), { target: { value: text } })
  vi.useFakeTimers()
  await act(async () => {
    fireEvent.click(screen.getByTestId('suggest-cancel'))
    // With no text, 300 of the 500 ms are over and the page is still waiting. With text, this
    // gives the dialog time to appear.
    await vi.advanceTimersByTimeAsync(300)
  })
  if (text !== '') {
    await act(async () => {
      fireEvent.click(screen.getByTestId('confirm-button-2'))
      // Stops 50 ms before the close: 250 of 300 have passed, so the back key below falls inside
      // the wait.
      await vi.advanceTimersByTimeAsync(ms - 50)
    })
  }
  // The back key while the page is still waiting to close; it slides out as the delay ends.
  await act(async () => {
    if (back) nav.pop()
    // Advances the full delay again, well past the moment when the waiting close is due.
    await vi.advanceTimersByTimeAsync(ms)
  })
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/insulinServiceDetailPage'])
})

it.each([
  ['', false],
  [', the back key meanwhile', true],
])('a termination advice left after 退出%s closes itself and no page beneath it', async (_what, back) => {
  FakeHost.install()
  const nav = await openPageOver(
    '/insulinTaskDetailPage',
    'toInsulinTerminationServicesPage',
    <InquiryTerminationServicesPage />,
  )
  vi.useFakeTimers()
  await act(async () => {
    fireEvent.click(screen.getByTestId('termination-back'))
    await vi.advanceTimersByTimeAsync(300)
  })
  // The question must appear first; the back button alone may not close the page.
  expect(screen.getByText(/退出将无法保存数据/)).toBeTruthy()
  await act(async () => {
    fireEvent.click(screen.getByTestId('confirm-button-2'))
    // Stops short of the close, so that the back key can come before it; the 600 ms that follow
    // let it run out.
    await vi.advanceTimersByTimeAsync(250)
  })
  // The back key while the page is still waiting to close.
  await act(async () => {
    if (back) nav.pop()
    await vi.advanceTimersByTimeAsync(600)
  })
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/insulinTaskDetailPage'])
})
