import { act, render } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ArticleDetailContentModel } from '../../../biz_models/article_detail_content_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { decodeJson } from '../../../biz_models/kernel/model_kernel'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { ArticleDetailPage } from './article_detail_page'

afterEach(() => vi.restoreAllMocks())

const article = (id: string) =>
  BaseDataModel.fromJson(
    decodeJson(
      JSON.stringify({
        code: 200,
        error_msg: '',
        error_code: 0,
        data: { id, title: `文章${id}`, content: '' },
      }),
    ),
    ArticleDetailContentModel,
  )

it('a comment written on a recommended article opened over another is posted to that article alone', async () => {
  vi.spyOn(HttpApi, 'getArticleContentInfo').mockImplementation((id, cb) => {
    cb(article(id ?? ''))
    return Promise.resolve()
  })
  vi.spyOn(HttpApi, 'getArticleRecommendList').mockImplementation(() => Promise.resolve())
  const posted = vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation(() => {})
  const host = FakeHost.install()
  const nav = new NavigatorState({
    root: { render: () => <ArticleDetailPage articleId="A" imgUrl="" index="0" /> },
  })
  render(<NavigatorView navigator={nav} />)
  await act(async () => {
    void nav.push({
      name: '/articleDetail',
      render: () => <ArticleDetailPage articleId="B" imgUrl="" index="0" />,
    })
    await flushHost()
  })
  await act(async () => {
    host.sendEvent('native_sendInputText_article', { text: '很有帮助', type: 'article_commit' })
    await flushHost()
  })
  expect(posted.mock.calls.map((c) => [c[0], c[1]])).toEqual([['B', '很有帮助']])
})
