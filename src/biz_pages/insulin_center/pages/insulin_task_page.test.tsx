/*
 * Checks when the 已完成 list asks for its first page as its tab comes into view, by tap or by drag.
 * Each list request is answered at once with a single task named after its status, so the rows on
 * screen tell which list is shown. Time is faked, and each test must advance it for a tab change
 * to settle.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { InsulinTaskListModel } from '../../../biz_models/insulin_task_list_model'
import { envelope } from '../../../test/patient_list_test_kit'
import { openPushedPage } from '../../../test/pushed_page'
import { InsulinTaskPage } from './insulin_task_page'

/**
 * The id carries the requested status, so the 已完成 list shows t3; any status but 3 is answered as a
 * pending task.
 */
const tasks = (status: string) =>
  envelope(InsulinTaskListModel, {
    list: [{ id: `t${status}`, status: status === '3' ? '3' : '2', dispatched_at: '2024-05-01 08:00:00' }],
    total: 1,
    page: 1,
    pagesize: 10,
  })

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'Date',
    ],
  })
  // jsdom lays nothing out: the tab view needs a width to follow a drag.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the center with every list answering one task of its status; counts the 已完成 list's asks. */
async function open() {
  // Replies arrive synchronously, so a request and its rows fall within the same act call.
  const asked = vi
    .spyOn(HttpApi, 'getTaskList')
    .mockImplementation((status, _page, done) => done(tasks(String(status)) as never))
  await openPushedPage('/insulinTaskListPage', <InsulinTaskPage openedByRoute />)
  // Counts afresh on each call, so a test can read it after every step.
  return () => asked.mock.calls.filter((c) => c[0] === '3').length
}

const shownTasks = () => screen.getAllByTestId('task-row').map((e) => e.getAttribute('data-task-id'))

it('a tab tapped into view starts its list over from the first page each time', async () => {
  const completed = await open()
  for (const [label, times] of [
    ['已完成', 1],
    [/^待处理/, 1],
    ['已完成', 2],
  ] as const) {
    await act(async () => {
      fireEvent.click(screen.getByText(label))
      await vi.advanceTimersByTimeAsync(600)
    })
    // Expected counts run 1, 1, 2: leaving for 待处理 adds no 已完成 request, and coming back adds one.
    expect(completed()).toBe(times)
  }
  expect(shownTasks()).toEqual(['t3'])
})

it('a list dragged into view is kept when the drag settles on its tab: its first page is asked once', async () => {
  const completed = await open()
  const view = screen.getByTestId('magic-tab-bar-view')
  const at = (clientX: number) => ({ pointerId: 1, isPrimary: true, clientX, clientY: 100 })
  // The finger travels from 250 to 60, which is 190 of the mocked 300 pixels and so past the
  // halfway point.
  await act(async () => {
    fireEvent.pointerDown(view, at(250))
    fireEvent.pointerMove(view, at(230))
    fireEvent.pointerMove(view, at(60))
  })
  // The 已完成 list is in view under the finger and loads.
  expect(completed()).toBe(1)
  await act(async () => {
    fireEvent.pointerUp(view, at(60))
    await vi.advanceTimersByTimeAsync(600)
  })
  expect(shownTasks()).toEqual(['t3'])
  // A count of 2 here would mean that settling had started the list over.
  expect(completed()).toBe(1)
})
