import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { KnowledgeLibModel } from '../../../biz_models/knowledge_lib_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { KnowledgeLibPage } from './knowledge_lib_page'

afterEach(() => vi.restoreAllMocks())

const json = (body: object) => decodeJson(JSON.stringify(body))

it.each([
  ['a server error', { code: 500, error_msg: '服务器繁忙', error_code: 500, data: null }],
  ['an unreadable reply', { code: 200, error_msg: '', error_code: 200, data: null }],
])('the library stays on screen when its first category’s items end in %s', async (_what, failure) => {
  FakeHost.install()
  const library = BaseDataModel.fromJson(
    json({
      code: 200,
      error_msg: '',
      error_code: 0,
      data: {
        list: [{ id: '1', name: '糖尿病知识库', type: '1', list: [] }],
        cate_list: [{ id: '12', name: '用药' }],
      },
    }),
    KnowledgeLibModel,
  )
  vi.spyOn(HttpApi, 'getFiveGharryList').mockImplementation(((cb: (m: unknown) => void) => {
    cb(library)
    return Promise.resolve()
  }) as never)
  vi.spyOn(HttpApi, 'getHealthKnowledgeList').mockImplementation(((...args: unknown[]) => {
    ;(args[2] as (m: unknown) => void)(BaseDataModel.fromJson(json(failure)))
    return Promise.resolve()
  }) as never)
  const nav = new NavigatorState({ root: { render: () => <KnowledgeLibPage /> } })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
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
  expect(reads).toHaveBeenCalledTimes(2)
})
