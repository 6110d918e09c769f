import { act } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { openPageOver } from '../../../test/pushed_page'
import { shareCoverUrl, UseGuidePage } from './use_guide_page'

afterEach(() => vi.restoreAllMocks())

it('the guide asks the host for its categories with an empty map, as the host expects, and lists them', async () => {
  const host = FakeHost.install()
  // A host that reads the categories only from a map, as the method is specified, answers nothing else.
  host.answer('flutter_sendCateids', (args: unknown) => (args === null ? null : '3,5,8'))
  const asked = vi.spyOn(HttpApi, 'getUseGuide').mockImplementation(() => {})
  await openPageOver('/myPage', '/useGuidePage', <UseGuidePage isShowShare fromType="" />)
  await act(async () => {
    await flushHost()
  })
  expect(host.invokes('flutter_sendCateids').map((m) => m.arguments)).toEqual([{}])
  expect(asked.mock.calls.map((c) => [c[0], c[2]])).toEqual([[1, '3,5,8']])
})

it.each([
  ['http://127.0.0.1:4173/dev/host/webview.html', 'http://127.0.0.1:4173/assets/images/help_share_cover.png'],
  // A host's own file scheme: the page's origin is "null", its address still has a base.
  ['hostfile://local/index.html', 'hostfile://local/assets/images/help_share_cover.png'],
  ['data:text/html,x', '/assets/images/help_share_cover.png'],
])('on a page at %s the shared guide shows the picture at %s', (base, cover) => {
  expect(shareCoverUrl(base)).toBe(cover)
})
