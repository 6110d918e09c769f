/*
 * Tests the video list page against a fake host and a stubbed HTTP layer. The default stub keeps
 * the list callbacks in pages, so a test decides when and how each read is answered; the last test
 * replaces it with a small server that answers at once. The cases cover recovery from a failed
 * first page, removal of the right card after the list has shifted, and paging after a deletion.
 * Host work is flushed inside act so that the assertions see the settled page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { LectureListContentModel } from '../../../biz_models/lecture_list_content_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { LectureListPage } from './lecture_list_page'

// biome-ignore lint/suspicious/noExplicitAny: the operation's own envelope
let pages: ((m: any) => void)[]
/**
 * Passes the body through JSON text and the real decoder, so the page receives models built the
 * way a server reply would be.
 */
const model = (body: object) =>
  BaseDataModel.fromJson(decodeJson(JSON.stringify(body)), LectureListContentModel)
const videos = model({
  code: 200,
  error_msg: '',
  error_code: 0,
  data: { list: [{ id: '7', title: '胰岛素注射' }], total: '1', page: '1', pagesize: '10' },
})

beforeEach(() => {
  localStorage.clear()
  pages = []
  // Answers at once with null data, so the owner id comes out as '' and the first page is
  // requested without further steps in the test.
  vi.spyOn(HttpApi, 'getAidesDoctorInfo').mockImplementation((cb) =>
    cb(
      BaseDataModel.fromJson(
        decodeJson('{"code":200,"error_msg":"","error_code":1003,"data":null}'),
      ) as never,
    ),
  )
  // Stores the callback without calling it: pages[0] answers the first read, pages[1] the next
  // one.
  vi.spyOn(HttpApi, 'getLectureContentList').mockImplementation((_s, _p, _u, cb) => {
    pages.push(cb)
    return Promise.resolve()
  })
})
afterEach(() => vi.restoreAllMocks())

it.each([
  ['a server error', { code: 500, error_msg: '服务器繁忙', error_code: 500, data: null }],
  ['an unreadable reply', { code: 200, error_msg: '', error_code: 200, data: null }],
])('a first page that ends in %s offers to ask again, not "暂无视频"', async (_what, failure) => {
  FakeHost.install()
  const nav = new NavigatorState({ root: { render: () => <LectureListPage params={{}} /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
    await flushHost()
  })
  await act(async () => {
    pages[0]?.(model(failure))
    await flushHost()
  })
  expect(screen.queryByText('暂无视频')).toBeNull()
  // The retry makes a second list request, whose callback is then pages[1].
  await act(async () => {
    fireEvent.click(screen.getByTestId('load-retry'))
    await flushHost()
  })
  await act(async () => {
    pages[1]?.(videos)
    await flushHost()
  })
  expect(screen.getByTestId('lecture-title').textContent).toBe('胰岛素注射')
})

it('the card the host reports done is the one opened in the player, though the list was read again meanwhile', async () => {
  const list = (...titles: string[]) =>
    model({
      code: 200,
      error_msg: '',
      error_code: 0,
      data: {
        list: titles.map((t) => ({ id: t, title: t })),
        total: String(titles.length),
        page: '1',
        pagesize: '10',
      },
    })
  const host = FakeHost.install()
  const nav = new NavigatorState({ root: { render: () => <LectureListPage params={{}} /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
    await flushHost()
  })
  await act(async () => {
    pages[0]?.(list('甲', '乙', '丙'))
    await flushHost()
  })
  // Queries the document at each call, so the order returned is the one on screen at that moment.
  const titles = () => screen.getAllByTestId('lecture-title').map((e) => e.textContent)
  // Tapping the second card records index 1 together with the id 乙.
  await act(async () => {
    fireEvent.click(screen.getAllByTestId('lecture-title')[1]!)
    await flushHost()
  })
  // While the player is open the list is read again, with a new video at the top.
  await act(async () => {
    host.sendEvent('native_refresh_lecture', {})
    await flushHost()
  })
  await act(async () => {
    pages.at(-1)?.(list('新', '甲', '乙', '丙'))
    await flushHost()
  })
  expect(titles()).toEqual(['新', '甲', '乙', '丙'])
  // Index 1 now shows 甲, yet the card opened under it was 乙. Removing by position would leave 新,
  // 乙, 丙; removing by the recorded id leaves 新, 甲, 丙.
  await act(async () => {
    host.sendEvent('flutter_sendContentSuccess', { index: '1' })
    await flushHost()
  })
  expect(titles()).toEqual(['新', '甲', '丙'])
})

it('after the host deleted a card, the next page starts at the video that moved up onto the first', async () => {
  const asked: number[] = []
  const server = Array.from({ length: 12 }, (_, i) => `视频${i + 1}`)
  // Slices the server array when called, so a deletion shifts later pages. With 12 videos page 2
  // holds 11 and 12; once the fourth is gone, 11 has moved onto page 1 and page 2 holds just 12.
  // Asking for page 2 alone would therefore miss 视频11.
  const page = (n: number) =>
    model({
      code: 200,
      error_msg: '',
      error_code: 0,
      data: {
        list: server.slice((n - 1) * 10, n * 10).map((t) => ({ id: t, title: t })),
        total: String(server.length),
        page: String(n),
        pagesize: '10',
      },
    })
  vi.spyOn(HttpApi, 'getLectureContentList').mockImplementation((_s, p, _u, cb) => {
    asked.push(p)
    cb(page(p) as never)
    return Promise.resolve()
  })
  // Lets the test jump over the footer's wait, while the clock still moves with real time so that
  // other timer-based waits can finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  try {
    const host = FakeHost.install()
    const nav = new NavigatorState({ root: { render: () => <LectureListPage params={{}} /> } })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
      await flushHost()
    })
    const titles = () => screen.getAllByTestId('lecture-title').map((e) => e.textContent)
    expect(titles()).toHaveLength(10)
    // The doctor opens the fourth video in the player and deletes it there.
    await act(async () => {
      fireEvent.click(screen.getAllByTestId('lecture-title')[3]!)
      await flushHost()
    })
    // The server loses the video before the host reports it, so reads made after the event already
    // see the shifted pages.
    server.splice(3, 1)
    await act(async () => {
      host.sendEvent('flutter_sendContentSuccess', { index: '3' })
      await flushHost()
    })
    expect(titles()).toHaveLength(9)
    // The end of the grid is in view: each scroll asks for the next page after the footer's wait.
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('refresh-scroller'))
        // Slightly more than the page's 2000 ms load-more wait, so the delayed request has fired.
        await vi.advanceTimersByTimeAsync(2100)
        await flushHost()
      })
    }
    // Equality with the remaining 11 titles catches a skipped video as well as one listed twice.
    expect(titles()).toEqual(server)
  } finally {
    // In finally, because restoring the mocks does not bring back the real clock and a failed
    // assertion would leave later tests on fake timers.
    vi.useRealTimers()
  }
})
