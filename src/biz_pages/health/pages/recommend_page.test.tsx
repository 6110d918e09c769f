/*
 * Checks that the recommend page tells a feed it could not read from a feed that is merely empty.
 * The stubbed read answers synchronously with the row's reply; a failed row then goes on to press
 * retry and inspects the second call.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { RecommendPage } from './recommend_page'

// Undoes the HttpApi stub so that calls counted in one row do not carry over to the next.
afterEach(() => vi.restoreAllMocks())

const reply = (body: object) => BaseDataModel.fromJson(decodeJson(JSON.stringify(body)))

it.each([
  [
    'could not be read says so and asks again on retry',
    { code: 500, error_msg: '', error_code: 500, data: null },
    true,
  ],
  [
    'is empty shows no failure',
    { code: 200, error_msg: '', error_code: 0, data: { list: [], total: '0' } },
    false,
  ],
])('a feed that %s', async (_, first, failed) => {
  // Stored before rendering, because the page's first load goes through loadWhenLoggedIn.
  FakeHost.install().secure.set('access_token3', 'token-of-the-login')
  const reads = vi.spyOn(HttpApi, 'getHealthKnowledgeList').mockImplementation(((...args: unknown[]) => {
    ;(args[2] as (m: unknown) => void)(reply(first))
    return Promise.resolve()
  }) as never)
  const nav = new NavigatorState({ root: { render: () => <RecommendPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  expect(screen.queryByTestId('load-failed') !== null).toBe(failed)
  if (!failed) return
  await act(async () => screen.getByTestId('load-retry').click())
  expect(reads).toHaveBeenCalledTimes(2)
  // Index 1 is the retry's call; its second argument must still be 1, so the failed read may not
  // have moved the paging on.
  expect(reads.mock.calls[1]?.[1]).toBe(1)
})
