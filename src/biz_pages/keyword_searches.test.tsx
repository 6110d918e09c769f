/*
 * Runs the same search scenarios against two pages, the patient search and the content search.
 * Each table row brings a page and a setup function that replaces its requests with recorded ones,
 * so a test can read the keywords asked for or answer a request when it chooses. One group covers
 * typing through an input method, the other a failed search followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../biz_http_api/http_api'
import { SearchContentModel } from '../biz_models/search_content_model'
import { IME_ORDERS, typePinyin } from '../test/ime_typing'
import { envelope, failure, flush, recordApi } from '../test/patient_list_test_kit'
import { openPushedPage } from '../test/pushed_page'
import { SearchPage } from './health/pages/search_page'
import { PatientSearchPage } from './patient_list/pages/patient_search_page'

afterEach(() => vi.restoreAllMocks())

type Reply = (model: unknown) => void

/** The content search's requests, recorded like the patient lists' ones. */
function recordContentSearch(replies: Reply[], keywords: unknown[] = []) {
  // The callback is stored instead of called, so a search stays pending until the test answers it.
  vi.spyOn(HttpApi, 'getContentSearchModel').mockImplementation((keyword, _page, _size, cb) => {
    keywords.push(keyword)
    replies.push((m) => cb(m as never))
  })
}

/**
 * Each row holds a name, the page, a setup that returns a getter for the newest request's reply,
 * and a successful answer without rows.
 */
const cases: [string, ReactNode, (pending: Reply[]) => () => Reply, unknown][] = [
  [
    'patient search',
    <PatientSearchPage key="p" socialId="61" currentSocialTitle="糖友群" doctorVersion="2" />,
    () => {
      const api = recordApi()
      return () => api.last('members').reply
    },
    envelope(undefined, { list: [], total: 0, page: 1, pagesize: 20 }),
  ],
  [
    'content search',
    <SearchPage key="c" />,
    (pending) => {
      recordContentSearch(pending)
      // Looked up at call time, so after a retry it gives the retry's callback and not the first
      // one.
      return () => pending.at(-1) as Reply
    },
    envelope(SearchContentModel, { list: [], total: '0', page: '1', pagesize: '10' }),
  ],
]

/**
 * Here setup returns a getter for the list of keywords searched so far, in order.
 */
const searchKeywords: [string, ReactNode, () => () => unknown[]][] = [
  [
    'patient search',
    <PatientSearchPage key="p" socialId="61" currentSocialTitle="糖友群" doctorVersion="2" />,
    () => {
      const api = recordApi()
      return () => api.of('members').map((c) => c.args.name)
    },
  ],
  [
    'content search',
    <SearchPage key="c" />,
    () => {
      const keywords: unknown[] = []
      recordContentSearch([], keywords)
      return () => keywords
    },
  ],
]

describe.each(searchKeywords)('%s typed with an input method', (_name, page, setup) => {
  it.each(IME_ORDERS)(
    'searches once, for the committed Chinese, not for its pinyin (%s order)',
    async (_order, endFirst) => {
      // Recording has to be in place before the page opens, so that no request goes out
      // unrecorded.
      const keywords = setup()
      await openPushedPage('/search', page)
      const field = screen.getByTestId('search-input') as HTMLInputElement
      await act(async () => {
        // The letters "tang" are composed and then committed as 唐; only the committed text may
        // count as a search.
        typePinyin(field, '', 'tang', '唐', endFirst)
        await flush()
      })
      expect(keywords()).toEqual(['唐'])
      expect(field.value).toBe('唐')
      // More pinyin after it, given up again: the field is back to what was searched, nothing is asked.
      await act(async () => {
        typePinyin(field, '唐', 'm', '', endFirst)
        await flush()
      })
      expect(keywords()).toEqual(['唐'])
      // A letter typed without the input method still searches at once.
      await act(async () => {
        // A plain input event with no composition around it, so the changed text is searched as it
        // stands.
        fireEvent.input(field, { target: { value: '唐m' } })
        await flush()
      })
      expect(keywords()).toEqual(['唐', '唐m'])
    },
  )
})

it.each(cases)(
  '%s: a search that could not be read is no "nothing found"; it offers a retry',
  async (_name, page, setup, empty) => {
    const pending: Reply[] = []
    // Prepared before the page is opened, for the same reason as above; the getter is first used
    // once a search is pending.
    const lastReply = setup(pending)
    await openPushedPage('/search', page)
    const type = async (text: string) =>
      act(async () => {
        fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } })
        await flush()
      })
    const answer = async (model: unknown) =>
      act(async () => {
        // Fetches the newest callback on every call: the first answer goes to the search for 王,
        // the second to the request made by the retry.
        lastReply()(model)
        await flush()
      })

    await type('王')
    await answer(failure('', -1, -1))
    // A failure must not look like an empty result, which would tell the user that nothing
    // matches.
    expect(screen.queryByText('搜索不到相关内容')).toBeNull()
    await act(async () => {
      screen.getByTestId('load-retry').click()
      await flush()
    })
    // The retry asks for the same keyword again; a reply without rows then reads as nothing found.
    await answer(empty)
    // The empty success clears the failure notice, and only now may the page say that nothing was
    // found.
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getByText('搜索不到相关内容')).toBeTruthy()
  },
)
