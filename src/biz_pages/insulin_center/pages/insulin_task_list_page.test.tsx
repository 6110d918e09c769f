/*
 * Mounts the task list on a faked API whose first page holds ten tasks and whose further pages
 * give a reply chosen by the test. The helper scrolls until page 2 has been asked for, then hands
 * back the requested page numbers in order.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { InsulinTaskListModel } from '../../../biz_models/insulin_task_list_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { scrollUntilAsked } from '../../../test/pushed_page'
import { InsulinTaskListPage } from './insulin_task_list_page'

afterEach(() => vi.restoreAllMocks())

const task = (i: number) => ({
  id: String(i),
  status: '3',
  dispatched_at: '2024-03-05',
  patient_name: `患者${i}`,
})

async function openTasks(later: ReturnType<typeof failure>) {
  FakeHost.install()
  const pages: number[] = []
  // The callback runs inside the call itself, so no timer is needed. Ten rows against a total of
  // 12 say that two tasks are still to come.
  vi.spyOn(HttpApi, 'getTaskList').mockImplementation((_status, page, cb) => {
    pages.push(page)
    cb(
      (page === 1
        ? envelope(InsulinTaskListModel, {
            list: Array.from({ length: 10 }, (_, i) => task(i + 1)),
            total: 12,
          })
        : later) as never,
    )
  })
  const nav = new NavigatorState({ root: { render: () => <InsulinTaskListPage status="3" /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  await scrollUntilAsked(pages, 2)
  return pages
}

it('a further page that finds nothing stored (tasks gone meanwhile) keeps the tasks shown and ends the list', async () => {
  const pages = await openTasks(failure('暂无数据', 1003))
  expect(pages).toEqual([1, 2])
  expect(screen.queryByTestId('no-task')).toBeNull()
  // Every faked task has status 3, so a 已完成 chip on screen proves that rows are still drawn.
  expect(screen.getAllByText('已完成').length).toBeGreaterThan(0)
  expect(screen.queryByTestId('refresh-footer')).toBeNull()
})
