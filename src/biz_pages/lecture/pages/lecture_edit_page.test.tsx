/*
 * Renders the lecture edit page in a navigator, taps publish and checks which
 * `flutter_uploadLectureContent` messages the host receives. The circle reads are caught instead
 * of sent, so a case decides when and how each is answered. Page parameters and host events supply
 * the texts, some of them as maps or lists that must reach neither the fields nor the host.
 * Rendering, events and taps run inside `act` with a host flush, so the page has settled before it
 * is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { DoctorManagementCommunityModel } from '../../../biz_models/doctor_management_community_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { LectureEditPage } from './lecture_edit_page'

// biome-ignore lint/suspicious/noExplicitAny: the operation's own envelope
let circleReads: ((m: any) => void)[]
/**
 * The body goes through JSON text and the model's own decoding, so a case writes it with the
 * server's key names, such as `content_binded`.
 */
const circles = (body: object) =>
  BaseDataModel.fromJson(decodeJson(JSON.stringify(body)), DoctorManagementCommunityModel)
const bound = circles({
  code: 200,
  error_msg: '',
  error_code: 0,
  data: { list: [{ id: '61', title: '糖友一群', content_binded: '1' }] },
})

beforeEach(() => {
  localStorage.clear()
  circleReads = []
  // Never calls back, so no case here depends on the answer about the assisted doctor.
  vi.spyOn(HttpApi, 'getAidesDoctorInfo').mockImplementation(() => {})
  vi.spyOn(HttpApi, 'getManagedCircle').mockImplementation((_id, cb) => {
    // Keeps the page's callback instead of answering. The returned promise resolves at once, but
    // the reply comes only when a case calls the stored function.
    circleReads.push(cb)
    return Promise.resolve()
  })
})
// Also puts back `performance.now` and `console.error`, which single cases replace; a clock left
// frozen would reach the cases after it.
afterEach(() => vi.restoreAllMocks())

it.each([
  ['is still unanswered', null],
  ['failed', circles({ code: 500, error_msg: '服务器繁忙', error_code: 500, data: null })],
])(
  "editing a published video while its circles' read %s publishes nothing that would unbind them",
  async (_what, firstAnswer) => {
    const host = FakeHost.install()
    const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    // `isEdit` with a `videoId` stands for a video already published. Sending it with no circles
    // known would send an empty `social_id` and drop its bindings.
    const params = { isEdit: '1', videoId: '9', title: '胰岛素注射', content: '注射部位轮换' }
    const nav = new NavigatorState({ root: { render: () => <LectureEditPage params={params} /> } })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
      await flushHost()
    })
    await act(async () => {
      // In the unanswered case nothing is called, so the first read is still open when publish is
      // tapped.
      if (firstAnswer) circleReads[0]?.(firstAnswer)
      await flushHost()
    })
    // The publish button's guard reads the clock; each tap comes 3 s after the one before.
    let now = performance.now()
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const publish = async () => {
      now += 3000
      await act(async () => {
        fireEvent.click(screen.getByTestId('lecture-publish'))
        await flushHost()
      })
    }
    await publish()
    expect(host.invokes('flutter_uploadLectureContent')).toEqual([])
    expect(toast).toHaveBeenCalledWith('社群获取失败，请稍后重试')
    await act(async () => {
      // Takes the latest read, so the case holds whether the page asked again after the refused
      // tap or still waits for its first read.
      circleReads.at(-1)?.(bound)
      await flushHost()
    })
    await publish()
    const sent = host.invokes('flutter_uploadLectureContent')
    // Exactly one message: the refused tap is not sent later by itself. The bound circle 61 gives
    // '61,', with the comma that follows each id.
    expect(sent.map((m) => m.arguments?.social_id)).toEqual(['61,'])
  },
)

// Each event pairs one good text with a map or a list. Both fields must keep their old values, so
// the good half may not be taken alone.
it.each([
  ['native_sendInputText_lecture', { text: { zh: '胰岛素注射' }, content: '注射部位轮换' }],
  ['native_sendInputText_lecture', { text: '胰岛素注射', content: [{ zh: '注射部位轮换' }] }],
  ['native_sendEditArguments', { title: { zh: '胰岛素注射' }, content: '注射部位轮换', isEdit: '0' }],
])(
  '%s with a map or a list for a text changes no field, and nothing of it is published',
  async (name, map) => {
    const host = FakeHost.install()
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    // No `isEdit` here: publishing goes through although the circle read is never answered, unlike
    // for the published video above.
    const params = { title: '血糖监测', content: '每日四次' }
    const nav = new NavigatorState({ root: { render: () => <LectureEditPage params={params} /> } })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
      await flushHost()
    })
    await act(async () => {
      host.sendEvent(name, map)
      await flushHost()
    })
    const field = (id: string) => (screen.getByTestId(id) as HTMLTextAreaElement).value
    expect([field('lecture-title-field'), field('lecture-intro-field')]).toEqual(['血糖监测', '每日四次'])
    await act(async () => {
      fireEvent.click(screen.getByTestId('lecture-publish'))
      await flushHost()
    })
    const sent = host
      .invokes('flutter_uploadLectureContent')
      .map((m) => [m.arguments?.title, m.arguments?.content])
    // The tap still publishes once, with the texts the page opened with, so a bad event does not
    // block the form either.
    expect(sent).toEqual([['血糖监测', '每日四次']])
  },
)

it('native_sendInputText_lecture takes the texts as the host sends them, a number as its digits', async () => {
  const host = FakeHost.install()
  const nav = new NavigatorState({ root: { render: () => <LectureEditPage params={{}} /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
    await flushHost()
  })
  await act(async () => {
    // A number has a plain text form, so 2024 must show as '2024'; only maps and lists are turned
    // away.
    host.sendEvent('native_sendInputText_lecture', { text: 2024, content: '注射部位轮换' })
    await flushHost()
  })
  const field = (id: string) => (screen.getByTestId(id) as HTMLTextAreaElement).value
  expect([field('lecture-title-field'), field('lecture-intro-field')]).toEqual(['2024', '注射部位轮换'])
})

// The bad values come in by both ways: as page parameters, and in an event after a clean opening.
// The second case has good texts, so only its `imagePath` is at fault.
it.each([
  [
    'the page opens',
    { title: { zh: '胰岛素注射' }, imagePath: ['/c.jpg'], videoPath: { p: '/v.mp4' } },
    null,
  ],
  [
    'native_sendEditArguments arrives',
    {},
    { title: '胰岛素注射', content: '注射部位轮换', imagePath: { p: '/c.jpg' }, videoPath: '/v2.mp4' },
  ],
])(
  'a map or a list for an entry value when %s is never published as "[object Object]"',
  async (_when, params, event) => {
    const host = FakeHost.install()
    // Silences the expected error output and records it, as the last check requires that the bad
    // value was reported and not dropped silently.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
    const nav = new NavigatorState({
      root: { render: () => <LectureEditPage params={{ content: '注射部位轮换', ...params }} /> },
    })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
      await flushHost()
    })
    if (event) {
      await act(async () => {
        host.sendEvent('native_sendEditArguments', event)
        await flushHost()
      })
    }
    const title = screen.getByTestId('lecture-title-field') as HTMLTextAreaElement
    // Publishing needs both texts. When the title was a map its field may be empty, so one is
    // typed in; otherwise the tap would send nothing to look at.
    if (title.value === '') fireEvent.change(title, { target: { value: '血糖监测' } })
    await act(async () => {
      fireEvent.click(screen.getByTestId('lecture-publish'))
      await flushHost()
    })
    const sent = host.invokes('flutter_uploadLectureContent').map((m) => m.arguments)
    // Searching the messages as one JSON text covers the paths and every other argument as well as
    // the title.
    expect(JSON.stringify(sent)).not.toContain('[object Object]')
    expect(errors).toHaveBeenCalled()
  },
)
