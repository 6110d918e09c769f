/*
 * Mounts the knowledge library page on stubbed HttpApi reads and checks what the reader sees when
 * a read fails or holds nothing. One stub answers the library read, which brings the sections and
 * the category list; the other answers the items read that the page makes for a category. Both
 * call the page's callback synchronously, so a reply arrives inside the async act that renders or
 * clicks, and the assertions can follow directly. FakeHost is installed before rendering, and the
 * page runs inside a NavigatorView as the root of a NavigatorState.
 */
import { act, render, screen, within } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { HealthRecommendModel } from '../../../biz_models/health_recommend_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { KnowledgeLibModel } from '../../../biz_models/knowledge_lib_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { KnowledgeLibPage } from './knowledge_lib_page'

// Without this, a stubbed read of one test would go on answering in the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The round trip through JSON text gives the models what decodeJson produces, not a plain object
 * literal.
 */
const json = (body: object) => decodeJson(JSON.stringify(body))
const success = (data: object) => json({ code: 200, error_msg: '', error_code: 0, data })

// The second row carries the same outer code 200 and empty message as a good reply, so only
// error_code and the null data tell it apart.
it.each([
  ['a server error', { code: 500, error_msg: '服务器繁忙', error_code: 500, data: null }],
  ['an unreadable reply', { code: 200, error_msg: '', error_code: 200, data: null }],
])('the library stays on screen when its first category’s items end in %s', async (_what, failure) => {
  FakeHost.install()
  const library = BaseDataModel.fromJson(
    success({
      list: [{ id: '1', name: '糖尿病知识库', type: '1', list: [] }],
      cate_list: [{ id: '12', name: '用药' }],
    }),
    KnowledgeLibModel,
  )
  vi.spyOn(HttpApi, 'getFiveGharryList').mockImplementation(((cb: (m: unknown) => void) => {
    cb(library)
    return Promise.resolve()
  }) as never)
  // The items read takes its callback as the third argument, whereas the library read takes it as
  // the first.
  vi.spyOn(HttpApi, 'getHealthKnowledgeList').mockImplementation(((...args: unknown[]) => {
    ;(args[2] as (m: unknown) => void)(BaseDataModel.fromJson(json(failure)))
    return Promise.resolve()
  }) as never)
  const nav = new NavigatorState({ root: { render: () => <KnowledgeLibPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  // The section name comes from the library reply alone, so finding it shows that the failed items
  // did not replace the page.
  expect(screen.getByTestId('knowledge-banner').textContent).toContain('糖尿病知识库')
})

it('a library that could not be read says so and is asked again on retry', async () => {
  FakeHost.install()
  const reads = vi.spyOn(HttpApi, 'getFiveGharryList').mockImplementation(((cb: (m: unknown) => void) => {
    cb(BaseDataModel.fromJson(json({ code: 500, error_msg: '', error_code: 500, data: null })))
    return Promise.resolve()
  }) as never)
  const nav = new NavigatorState({ root: { render: () => <KnowledgeLibPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  expect(screen.getByTestId('load-failed')).toBeTruthy()
  await act(async () => screen.getByTestId('load-retry').click())
  // One read comes from the mount and one from the retry; a count of 1 would mean that the button
  // asks nothing.
  expect(reads).toHaveBeenCalledTimes(2)
})

// The last column says whether a failure view is due. A reply with code 200 and error_code 1003
// counts as an empty category, so it must offer no retry.
it.each([
  ['a read that failed', { code: 500, error_msg: '服务器繁忙', error_code: 500, data: null }, true],
  ['nothing stored', { code: 200, error_msg: '暂无数据', error_code: 1003, data: null }, false],
])(
  'a category whose items end in %s does not go on showing the category before it',
  async (_what, answer, failed) => {
    FakeHost.install()
    const library = BaseDataModel.fromJson(
      success({
        // The category block is the fifth row: it stands under four sections.
        list: ['1', '2', '3', '4', '5'].map((type) => ({ id: type, name: `栏目${type}`, type, list: [] })),
        cate_list: [
          { id: '12', name: '用药' },
          { id: '14', name: '运动' },
        ],
      }),
      KnowledgeLibModel,
    )
    const items = BaseDataModel.fromJson(
      success({ list: [{ id: '7', title: '胰岛素怎么打', type: '1', img_list: [] }] }),
      HealthRecommendModel,
    )
    vi.spyOn(HttpApi, 'getFiveGharryList').mockImplementation(((cb: (m: unknown) => void) => {
      cb(library)
      return Promise.resolve()
    }) as never)
    // Collects the category ids in the order they are requested, for the check on the retry below.
    const asked: string[] = []
    vi.spyOn(HttpApi, 'getHealthKnowledgeList').mockImplementation(((...args: unknown[]) => {
      const cateIds = (args[3] as { cateIds: string }).cateIds
      asked.push(cateIds)
      // Category 12 gets the article and any other id gets the row's answer, so the article's
      // title on the second tab could only be a leftover.
      const reply = cateIds === '12' ? items : BaseDataModel.fromJson(json(answer))
      ;(args[2] as (m: unknown) => void)(reply)
      return Promise.resolve()
    }) as never)
    const nav = new NavigatorState({ root: { render: () => <KnowledgeLibPage /> } })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
    })
    // Guards the later negative check: had the article never been drawn, its absence from the
    // second tab would prove nothing.
    expect(screen.getByTestId('knowledge-tab-page-0').textContent).toContain('胰岛素怎么打')
    // jsdom does not scroll; the tab's pager animation needs the method only.
    if (!HTMLElement.prototype.scrollTo) HTMLElement.prototype.scrollTo = () => {}
    await act(async () => screen.getByText('运动').click())
    const page = screen.getByTestId('knowledge-tab-page-1')
    // The articles of 用药 are not what 运动 holds.
    expect(page.textContent).not.toContain('胰岛素怎么打')
    // The search is limited to the second tab's page, and queryAll returns an empty array instead
    // of throwing when no failure view is there.
    expect(within(page).queryAllByTestId('load-failed')).toHaveLength(failed ? 1 : 0)
    if (failed) {
      await act(async () => within(page).getByTestId('load-retry').click())
      // 12 is asked on opening, 14 on the tab click and 14 again on retry, so the retry repeats
      // the selected category and leaves the first one alone.
      expect(asked).toEqual(['12', '14', '14'])
    }
  },
)
