import { act, cleanup, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { loggedInTestApi } from '../../../../dev/api/logged_in_test_api'
import type { TestApi } from '../../../../dev/api/test_client'
import { HttpRequest, NWMethod, type RequestArgs } from '../../../biz_http_api/http_request'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../foundation/json/json_codec'
import { encodeForm, type ParamMap } from '../../../foundation/network/form_encoding'
import { openPushedPage } from '../../../test/pushed_page'
import { InsulinTaskDetailPage } from './insulin_task_detail_page'

// The demo world's replies for its tasks, read through the request door as the page sends them;
// the page's callbacks are held, to be answered together or one at a time.
let t: TestApi
loggedInTestApi((api) => {
  t = api
})
afterEach(() => vi.restoreAllMocks())

/** A reply the world has given, held back from the page: its path and the page's callback. */
type Held = { path: string; answer: () => void }

function holdReplies(): Held[] {
  const held: Held[] = []
  vi.spyOn(HttpRequest.prototype, 'request').mockImplementation(
    // biome-ignore lint/suspicious/noExplicitAny: the door's type parameter is the reply's model
    async (path: string, args: RequestArgs<any>) => {
      const query = encodeForm(args.param as ParamMap | null | undefined)
      const reply =
        (args.method ?? NWMethod.GET) === NWMethod.GET
          ? await t.get(query ? `${path}?${query}` : path)
          : await t.post(path, Object.fromEntries(new URLSearchParams(query)))
      const json = decodeJson(JSON.stringify(reply))
      const model = args.type ? BaseDataModel.fromJson(json, args.type) : BaseDataModel.fromJson(json)
      held.push({ path, answer: () => args.responseCallback(model) })
    },
  )
  return held
}

/** Waits until the page has asked for `count` replies and the world has given them. */
async function gathered(held: Held[], count: number) {
  await vi.waitFor(() => expect(held.length).toBeGreaterThanOrEqual(count), { timeout: 5000 })
}

async function openTask(taskId: string, followUps: number, release: (held: Held[]) => Promise<void>) {
  // A tall scroll view: every section is built, not only the first screen's.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000)
  const held = holdReplies()
  await openPushedPage('toInsulinTaskDetailPage', <InsulinTaskDetailPage taskId={taskId} openedByRoute />)
  await gathered(held, 1)
  await act(async () => held.shift()?.answer())
  // The task's follow-ups: the nine reads every task asks, and its advice when it names one.
  await gathered(held, followUps)
  await release(held)
  const sections = [...screen.getByTestId('insulin-task-detail-page').querySelectorAll('[data-section]')]
  return Object.fromEntries(sections.map((s) => [s.getAttribute('data-section'), s.innerHTML]))
}

it.each([
  ['a pending task', '9101', 9],
  ['a completed task', '9104', 10],
])(
  '%s draws each section again when its own data comes last',
  async (_, id, followUps) => {
    let paths: string[] = []
    const together = await openTask(id, followUps, async (held) => {
      paths = held.map((h) => h.path)
      await act(async () => {
        for (const h of held.splice(0)) h.answer()
      })
    })
    expect(Object.keys(together)).toContain('bloodInfo')
    expect(new Set(paths).size).toBe(paths.length)
    for (const path of paths) {
      cleanup()
      const oneLate = await openTask(id, followUps, async (held) => {
        const late = held.find((h) => h.path === path)
        await act(async () => {
          for (const h of held.splice(0)) if (h !== late) h.answer()
        })
        await act(async () => late?.answer())
      })
      expect(oneLate, `${path} answered last`).toEqual(together)
    }
  },
  30_000,
)
