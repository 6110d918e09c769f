/*
 * Searches content in the app and compares what the page lists with what the server answers for
 * the same keyword. apiGet asks the server directly with the doctor's token, so expected titles,
 * ids and cover addresses come from the seeded data instead of being written out here. Rows are
 * matched to that reply by position: an index found in its list is also the row to tap. The input
 * method test works from the request log instead, where the keywords show how many searches were
 * sent.
 */
import { apiBase, apiLog, devFetch, expect, login, resetApi, setFault, settled, test } from './helpers'
import { devHost, inApp, onScreen, startHost, startLoggedIn } from './host_helpers'

// biome-ignore lint/suspicious/noExplicitAny: replies are read by path
async function apiGet(token: string, path: string, params: Record<string, string>): Promise<any> {
  // The by parameter is spread in last, so it wins over one in params. URLSearchParams also
  // encodes the Chinese keywords.
  const res = await devFetch(`${apiBase}/v1/${path}?${new URLSearchParams({ ...params, by: 'test' })}`, {
    headers: { 'X-TUVO-ACCESS-TOKEN': token },
  })
  return ((await res.json()) as { data: unknown }).data
}

test.beforeEach(async () => {
  await resetApi()
})

test('content search for a seeded word lists its articles and opens one', async ({ page }) => {
  const token = await login()
  await startHost(page)
  // With display none the panel takes up no room and catches no taps meant for the app.
  await page.addStyleTag({ content: '[data-testid="host-panel"] { display: none !important; }' })
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  // The app asks the host for the token when a container appears: show the patient tab and wait for
  // its rows, so the search below goes out logged in.
  await page.getByTestId('host-tabbar').locator('[data-page="patient_list"]').click()
  await expect(page.frameLocator('[data-testid="webview"]').getByTestId('patient-name').first()).toBeVisible()
  await inApp(page, (a) => a.openRoute('/toSearchContentPage'))
  const app = page.frameLocator('[data-testid="webview"]')
  const search = app.getByTestId('search-page')
  await expect(search.getByTestId('search-input')).toBeFocused()

  const expected = await apiGet(token, 'search/content', { keyword: '胰岛素', page: '1', page_size: '10' })
  const titles = (expected.list as { title: string }[]).map((r) => r.title)
  // Without this an empty reply would let the row count below pass with zero rows.
  expect(titles.length).toBeGreaterThan(0)
  await search.getByTestId('search-input').tap()
  await page.keyboard.type('胰岛素')
  await expect(search.getByTestId('search-result')).toHaveCount(titles.length)
  await expect(search.getByTestId('search-result').first()).toContainText(titles[0] ?? '')

  // The earlier word is still in the field, so the keyword becomes 胰岛素没有这种文章, which matches
  // nothing. Clearing the field then has to bring a different tip from that of a search without
  // matches.
  await page.keyboard.type('没有这种文章')
  await expect(search.getByTestId('search-tip')).toHaveText('搜索不到相关内容')
  await search.getByTestId('search-clear').tap()
  await expect(search.getByTestId('search-tip')).toHaveText('暂无搜索结果')

  // A slow reply to the first keystroke never replaces the newer results.
  await setFault('search/content', { delayMs: 1200, times: 1 })
  await search.getByTestId('search-input').tap()
  await page.keyboard.type('胰')
  await page.keyboard.type('岛素')
  await expect(search.getByTestId('search-result')).toHaveCount(titles.length)
  // The first keystroke's late reply has come and was dropped.
  await settled(page)
  // Same check as before settling, but this is the one that would catch the late reply overwriting
  // the list.
  await expect(search.getByTestId('search-result')).toHaveCount(titles.length)

  const article = (expected.list as { type: string; title: string }[]).findIndex((r) => r.type === '1')
  await search.getByTestId('search-result').nth(article).tap()
  await expect(search).toBeHidden()
  const id = (expected.list as { id: string }[])[article]?.id
  await expect.poll(async () => (await inApp(page, (a) => a.routes())).at(-1)).toContain(`articleId=${id}`)
})

test('a video in the search results opens the host player with its full cover address', async ({ page }) => {
  const token = await login()
  await startHost(page)
  await page.addStyleTag({ content: '[data-testid="host-panel"] { display: none !important; }' })
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-tabbar').locator('[data-page="patient_list"]').click()
  await expect(page.frameLocator('[data-testid="webview"]').getByTestId('patient-name').first()).toBeVisible()
  await inApp(page, (a) => a.openRoute('/toSearchContentPage'))
  const search = page.frameLocator('[data-testid="webview"]').getByTestId('search-page')

  const expected = await apiGet(token, 'search/content', { keyword: '血糖', page: '1', page_size: '10' })
  const list = expected.list as { type: string; id: string; video_thumbnail_img: string }[]
  const video = list.findIndex((r) => r.type === '2')
  // findIndex gives -1 when no video is found, and nth(-1) would quietly tap the last row.
  expect(video).toBeGreaterThanOrEqual(0)
  await search.getByTestId('search-input').tap()
  await page.keyboard.type('血糖')
  await expect(search.getByTestId('search-result')).toHaveCount(list.length)
  await search.getByTestId('search-result').nth(video).tap()
  const player = page.locator('[data-testid="native-screen"][data-page="flutter_openRecommendVideoVC"]')
  await expect(player).toBeVisible()
  const params = JSON.parse((await player.getByTestId('native-params').textContent()) ?? '{}')
  // The native screen shows its parameters as JSON text. index is the position in the whole result
  // list, not among the videos, and further keys are tolerated.
  expect(params).toMatchObject({
    recommendId: list[video]?.id,
    index: video,
    imgUrl: list[video]?.video_thumbnail_img,
    source: 'search',
  })
})

test('pinyin typed through the input method searches once, for the Chinese it commits', async ({ page }) => {
  await startLoggedIn(page, await login())
  await inApp(page, (a) => a.openRoute('/toSearchContentPage'))
  const field = onScreen(page).getByTestId('search-input')
  await field.tap()
  const keywords = async () => (await apiLog('search/content')).map((p) => p.keyword)
  // The input method composes "tang" letter by letter, then commits the Chinese the doctor picked.
  const ime = await page.context().newCDPSession(page)
  for (const text of ['t', 'ta', 'tan', 'tang'])
    await ime.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    })
  await ime.send('Input.insertText', { text: '胰岛素' })
  await expect(field).toHaveValue('胰岛素')
  await expect.poll(keywords).toEqual(['胰岛素'])
  // A key typed without the method still searches at once.
  await page.keyboard.type('x')
  // Comparing the whole list proves that none of t, ta, tan or tang was ever searched, not even
  // late.
  await expect.poll(keywords).toEqual(['胰岛素', '胰岛素x'])
})
