import {
  apiBase,
  apiLog,
  devFetch,
  expect,
  type FrameLocator,
  hostLog,
  type Locator,
  login,
  type Page,
  pauseClock,
  pullDown,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'

import { appFrame, devHost, startHost, storeUserIdAs } from './host_helpers'

const onScreen = (app: FrameLocator) => app.locator('[data-testid="host-container"][data-on-screen="true"]')

/** The host, logged in, with the app started afresh so that its first pages load with the token. */
async function startLoggedIn(page: Page): Promise<FrameLocator> {
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  const restarted = page.waitForEvent('framenavigated', (f) => f.url().includes('webview.html'))
  await appFrame(page).evaluate(() => location.reload())
  await restarted
  const app = page.frameLocator('[data-testid="webview"]')
  await app.locator('[data-testid="host-container"][data-on-screen="true"]').waitFor()
  await expect(onScreen(app).getByTestId('health-page').getByTestId('refresh-scroller')).toBeVisible()
  // The host tells the app whose login it is, as it does after every login.
  await devHost(page, (h) => h.sendEvent('flutter_sendUserID', { userID: '10086', identity: '8' }))
  return app
}

/** Types into the host's text-input view as a person does, and sends. */
async function typeInHostInput(page: Page, text: string) {
  const input = page.getByTestId('native-input-text')
  await input.click()
  await page.keyboard.type(text)
  await page.getByTestId('native-input-send').click()
}

async function openArticle(app: FrameLocator, title: string) {
  await onScreen(app).getByTestId('feed-row').filter({ hasText: title }).click()
  const article = onScreen(app).getByTestId('article-detail-page').last()
  await expect(article.getByTestId('article-title')).toHaveText(title)
  await expect(article.getByTestId('article-overlay')).toBeHidden()
  // The body, recommendations and comments laid out and their pictures in: a tap lands where it aims.
  await settled(app.owner().page())
  return article
}

/**
 * The first comment with replies, found again by its text at every use: the locator stays on that
 * comment whatever the list does meanwhile.
 */
async function commentWithReplies(app: FrameLocator, article: Locator) {
  const comments = article.getByTestId('article-comment')
  const text =
    (await comments
      .filter({ has: app.getByTestId('comment-replies') })
      .first()
      .getByTestId('article-comment-content')
      .textContent()) ?? ''
  expect(text).not.toBe('')
  const comment = comments.filter({
    has: app.getByTestId('article-comment-content').getByText(text, { exact: true }),
  })
  return { comment, text }
}

test.beforeEach(async () => {
  await resetApi()
})

test('the health tab shows the seeded feed with its pictures, ten at first, and pages on at the end', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const health = onScreen(app).getByTestId('health-page')
  await expect(health.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
  const rows = health.getByTestId('feed-row')
  await expect(rows.first()).toBeVisible()
  await expect(rows.first()).toContainText('胰岛素注射的六个常见误区')
  // The first row's picture has really arrived from the image host.
  const picture = rows.first().locator('img').first()
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0)
  const first = await apiLog('content/get-content-list')
  expect(first.at(-1)).toMatchObject({ page: '1', page_size: '10' })
  expect(first.at(-1)).not.toHaveProperty('cate_ids')

  await health.getByTestId('refresh-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await expect.poll(async () => (await apiLog('content/get-content-list')).at(-1)?.page).toBe('2')
})

test('an article opens with its body, author, recommendations and comments; a comment posted shows once', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  await expect(article.getByTestId('article-author')).toContainText('王')
  const frame = article.getByTestId('article-body-frame')
  await expect(frame).toHaveAttribute('sandbox', '')
  const body = app.frameLocator('[data-testid="article-body-frame"]').last()
  await expect(body.locator('h3')).toHaveText('二甲双胍为什么要随餐服用')
  // The frame is as tall as its body: nothing of it is cut off.
  const box = await article.getByTestId('article-web-view').boundingBox()
  expect(box?.height ?? 0).toBeGreaterThan(200)
  await expect(article.getByText('相关推荐')).toBeVisible()
  await expect(article.getByTestId('article-recommend-list').locator('[role="button"]').first()).toBeVisible()
  const comments = article.getByTestId('article-comment')
  const before = await comments.count()
  expect(before).toBeGreaterThan(0)
  const countBefore = Number(await article.getByTestId('article-comment-count').textContent())

  await article.getByTestId('article-prompt').click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openInputView')
  await typeInHostInput(page, '我都是饭后马上吃')
  await expect(comments.first().getByTestId('article-comment-content')).toHaveText('我都是饭后马上吃')
  await expect(article.getByTestId('article-comment-count')).toHaveText(String(countBefore + 1))
  await expect(comments).toHaveCount(before + 1)
  await expect(comments.filter({ hasText: '我都是饭后马上吃' })).toHaveCount(1)
  const posted = (await apiLog('comments/set-info')).at(-1)
  expect(posted).toMatchObject({ content: '我都是饭后马上吃', type: '6', g_type: '6' })
})

test('a comment the host hands over twice for one writing shows and goes out once', async ({ page }) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const countBefore = Number(await article.getByTestId('article-comment-count').textContent())
  await article.getByTestId('article-prompt').tap()
  await typeInHostInput(page, '饭后半小时散步')
  // The host tells its answer a second time.
  await devHost(page, (h) =>
    h.sendEvent('native_sendInputText_article', {
      source: 'article',
      sourceType: 'comment',
      type: 'article_commit',
      text: '饭后半小时散步',
    }),
  )
  await settled(page)
  const comments = article.getByTestId('article-comment')
  await expect(comments.first().getByTestId('article-comment-content')).toHaveText('饭后半小时散步')
  await expect(comments.filter({ hasText: '饭后半小时散步' })).toHaveCount(1)
  await expect(article.getByTestId('article-comment-count')).toHaveText(String(countBefore + 1))
  expect((await apiLog('comments/set-info')).map((p) => p.content)).toEqual(['饭后半小时散步'])
})

test('with a stored user id that cannot be read, a written comment says it did not go and sends nothing', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const comments = article.getByTestId('article-comment')
  const before = await comments.count()
  await storeUserIdAs(page)
  await article.getByTestId('article-prompt').tap()
  await typeInHostInput(page, '饭后半小时散步')
  await expect(app.locator('.adm-toast-main').last()).toHaveText('发送失败，请稍后重试')
  await expect(article.getByTestId('article-overlay')).toBeHidden()
  await expect(comments).toHaveCount(before)
  expect(await apiLog('comments/set-info')).toHaveLength(0)
})

test('with a stored user id that cannot be read, a reply in the comment detail says it did not go', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const { comment } = await commentWithReplies(app, article)
  await comment.getByTestId('comment-replies').tap()
  const detail = onScreen(app).getByTestId('comment-detail-page')
  const replies = detail.getByTestId('comment-detail-reply')
  await expect(replies.first()).toBeVisible()
  const before = await replies.count()
  await storeUserIdAs(page)
  await detail.getByTestId('comment-detail-prompt').tap()
  await typeInHostInput(page, '按时复查血糖')
  await expect(app.locator('.adm-toast-main').last()).toHaveText('发送失败，请稍后重试')
  await expect(replies).toHaveCount(before)
  expect(await apiLog('comments/set-info')).toHaveLength(0)
})

test('with a stored user id that cannot be read, a tap on a comment opens its detail, which says it failed', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const first = article.getByTestId('article-comment').first()
  const text = await first.getByTestId('article-comment-content').textContent()
  await storeUserIdAs(page)
  await first.getByTestId('article-comment-content').tap()
  // The detail reads its replies with the id too: it says so, and shows the comment on a retry.
  const detail = onScreen(app).getByTestId('comment-detail-page')
  await expect(detail.getByTestId('load-failed')).toContainText('加载失败')
  await storeUserIdAs(page, '"10086"')
  await detail.getByTestId('load-retry').tap()
  await expect(detail.getByTestId('comment-detail-content')).toHaveText(text ?? '')
})

test('comments that fail to load say so and offer a retry, never 暂时没有评论 under a count of them', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  await setFault('comments/get-comments-list', { status: 500, body: 'down', times: 1 })
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const failed = article.getByTestId('load-failed')
  await expect(failed).toContainText('加载失败')
  await expect(article.getByText('暂时没有评论')).toHaveCount(0)
  await failed.scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/health/article-comments-failed.png' })
  await failed.getByTestId('load-retry').tap()
  await expect(article.getByTestId('article-comment').first()).toBeVisible()
  await expect(failed).toHaveCount(0)
})

test('liking an article counts up, and unliking counts back', async ({ page }) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const count = article.getByTestId('article-like-count')
  const start = Number(await count.textContent())
  const like = article.getByTestId('article-like')
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  await like.click()
  await expect(count).toHaveText(String(start + 1))
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await like.click()
  await expect(count).toHaveText(String(start))
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  expect((await apiLog('event/make')).map((p) => p.action)).toEqual(['1', '-1'])
})

test('a like tapped again while it is on its way goes out once and counts once, on the article and on a comment', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const { comment } = await commentWithReplies(app, article)
  const cases = [
    { like: article.getByTestId('article-like'), count: article.getByTestId('article-like-count') },
    // A comment's button shows its own count, and none at 0.
    { like: comment.getByRole('button', { name: /点赞/ }).first(), count: null },
  ]
  for (const { like, count } of cases) {
    const shown = count ?? like
    const text = (n: number) => (count === null && n === 0 ? '' : String(n))
    const start = Number(await shown.textContent())
    const sent = (await apiLog('event/make')).length
    // The answer is slow: the doctor sees nothing change and taps again.
    await setFault('event/make', { delayMs: 800, times: 2 })
    await like.tap()
    await like.tap()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await settled(page)
    await expect(shown).toHaveText(text(start + 1))
    expect((await apiLog('event/make')).slice(sent).map((p) => p.action)).toEqual(['1'])
    // Once answered, the next tap is the doctor's unlike.
    await like.tap()
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await expect(shown).toHaveText(text(start))
  }
})

test('an article body shows as written, styles included, and nothing in it runs or reaches out', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  await appFrame(page).evaluate(() => {
    const w = window as unknown as { __xss: string[] }
    w.__xss = []
    window.addEventListener('message', (e) => {
      if (typeof e.data === 'string' && e.data.startsWith('xss')) w.__xss.push(e.data)
    })
  })
  const article = await openArticle(app, '基础胰岛素如何根据空腹血糖调整剂量')
  const body = app.frameLocator('[data-testid="article-body-frame"]').last()
  const title = body.locator('h3')
  await expect(title).toHaveText('基础胰岛素如何根据空腹血糖调整剂量')
  // The editor's styles apply: a centred, coloured title, a red dose line, a picture kept in the width.
  await expect(title).toHaveCSS('text-align', 'center')
  await expect(title).toHaveCSS('color', 'rgb(2, 181, 172)')
  const dose = body.getByText('每日 once = 2 片，饭后服用')
  await expect(dose).toHaveCSS('color', 'rgb(230, 67, 64)')
  await expect(body.locator('img')).toHaveCSS('max-width', '100%')
  // A style that would fetch from outside is gone; the rest of that element's style stays.
  const plain = body.getByText('剂量以医嘱为准')
  await expect(plain).toHaveCSS('background-image', 'none')
  await expect(plain).toHaveCSS('padding-left', '32px')
  await expect(body.locator('script, style, iframe, form, input, base, meta[http-equiv], link')).toHaveCount(
    0,
  )
  await expect(body.locator('[onerror], [onclick], [onmouseover]')).toHaveCount(0)
  await expect(body.locator('body')).toBeVisible()
  // The frame is as tall as the styled body: its last line is inside the frame's box.
  const frameBox = await article.getByTestId('article-web-view').boundingBox()
  const lastBox = await body.getByText('查看原文').boundingBox()
  expect((lastBox?.y ?? 0) + (lastBox?.height ?? 0)).toBeLessThanOrEqual(
    (frameBox?.y ?? 0) + (frameBox?.height ?? 0),
  )
  await title.click()
  await dose.hover()
  await body.getByText('查看原文').click()
  // Nothing was sent to the app, whatever the taps did: the frame stays in place, the app too.
  await expect(body.getByText('查看原文')).toBeVisible()
  expect(await appFrame(page).evaluate(() => (window as unknown as { __xss: string[] }).__xss)).toEqual([])
  await expect(article.getByTestId('article-title')).toBeVisible()
})

test('a tap on a link in an article body leaves the body in place', async ({ page }) => {
  const app = await startLoggedIn(page)
  await setFault('content/get-content', {
    wrongField: {
      path: 'data.content',
      value:
        '<p><a href="https://www.example.org/insulin">指南原文</a></p>' +
        '<p><a href="#dose">剂量表</a></p><p id="dose">每日一次，睡前注射</p>',
    },
  })
  await openArticle(app, '基础胰岛素如何根据空腹血糖调整剂量')
  const body = app.frameLocator('[data-testid="article-body-frame"]').last()
  await body.getByText('指南原文').tap()
  await body.getByText('剂量表').tap()
  await settled(page)
  await expect(body.getByText('每日一次，睡前注射')).toBeVisible()
  await expect(body.getByText('指南原文')).toBeVisible()
})

// Styles that would make the phone ask for a picture, each with an address of its own on a picture
// host the page policy admits (so a request shows up as one, not as a policy refusal).
const fetchingStyles: [string, (to: string) => string][] = [
  ['a string holding a comment mark', (to) => `list-style: "/*" url(${to})`],
  ['an escaped custom property', (to) => String.raw`--\/\*: url(${to}); background-image: var(--\/\*)`],
  ['the same name in hex escapes', (to) => String.raw`--\2f\2a: url(${to}); background-image: var(--\2f\2a)`],
  ['every letter of url escaped', (to) => String.raw`background-image: \75\72\6c(${to})`],
  ['letters escaped without hex', (to) => String.raw`background-image: \u\r\l(${to})`],
  ['the bracket escaped too', (to) => String.raw`background-image: \75\72\6c\28${to})`],
  ['a comment inside the name', (to) => `background-image: u/**/rl(${to})`],
  ['escapes in a custom property', (to) => String.raw`--a: \75 rl(${to}); background-image: var(--a)`],
  ['an escaped property name', (to) => String.raw`background-\69mage: url(${to})`],
  ['comments around the function', (to) => `background-image:/* a */url(${to})/* b */`],
  ['a comment mark in a string before it', (to) => `font-family: "/*"; background-image: url("${to}")`],
  ['upper case and a quoted address', (to) => `BACKGROUND: URL('${to}')`],
  [
    'comment marks in strings of a custom property',
    (to) => `--a: "*/" url(${to}) "/*"; background-image: var(--a)`,
  ],
  ['a var chain', (to) => `--a: url(${to}); --b: var(--a); background-image: var(--b)`],
  ['a var fallback', (to) => `background-image: var(--none, url(${to}))`],
  ['a shorthand through var', (to) => `--a: url(${to}); background: var(--a)`],
  ['image-set', (to) => `background-image: image-set("${to}" 1x)`],
  ['-webkit-image-set', (to) => `background-image: -webkit-image-set(url(${to}) 1x)`],
  ['cross-fade', (to) => `background-image: -webkit-cross-fade(url(${to}), url(${to}), 50%)`],
  ['border-image', (to) => `border: 4px solid; border-image: url(${to}) 30 round`],
  ['mask', (to) => `-webkit-mask-image: url(${to}); mask-image: url(${to})`],
  ['content', (to) => `content: url(${to})`],
  ['cursor', (to) => `cursor: url(${to}), auto`],
  ['list-style-image', (to) => `list-style-image: url(${to})`],
  ['an unknown function', (to) => `--a: future-image(url(${to})); background-image: src("${to}")`],
  ['element()', (to) => `--a: element(#x); background-image: -moz-element(#x), url(${to})`],
]

test('no article style asks for anything, however it is written, and the harmless rest still applies', async ({
  page,
}) => {
  const asked: string[] = []
  page.context().on('request', (r) => {
    if (r.url().includes('/__styled/')) asked.push(r.url())
  })
  const address = (n: number) => `${apiBase}/__styled/${n}.png`
  // Colour and alignment before the fetching part, width and padding after it.
  const row = ([, style]: (typeof fetchingStyles)[number], n: number) =>
    `<li style='color: rgb(1, 2, 3); text-align: right; ${style(address(n)).replaceAll("'", '&#39;')}; width: 200px; padding-left: 7px'>第${n}行</li>`
  const sheets = [
    `<style>@import url(${address(100)}); li { color: red }</style>`,
    `<svg><style>@import url(${address(101)});</style></svg>`,
    `<math><style>@import url(${address(102)});</style></math>`,
  ]
  const content = `<ul>${fetchingStyles.map(row).join('')}</ul>${sheets.join('')}<p style="--c: rgb(4, 5, 6)"><span style="color: var(--c)">继承的颜色</span></p>`
  await setFault('content/get-content', { wrongField: { path: 'data.content', value: content } })
  const app = await startLoggedIn(page)
  await appFrame(page).evaluate(() => {
    const w = window as unknown as { __violations: string[] }
    w.__violations = []
    document.addEventListener(
      'securitypolicyviolation',
      (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      true,
    )
  })
  await openArticle(app, '基础胰岛素如何根据空腹血糖调整剂量')
  const body = app.frameLocator('[data-testid="article-body-frame"]').last()
  await expect(body.getByText('继承的颜色')).toHaveCSS('color', 'rgb(4, 5, 6)')
  for (const [n, [what]] of fetchingStyles.entries()) {
    const line = body.getByText(`第${n}行`, { exact: true })
    await test.step(what, async () => {
      await expect(line).toHaveCSS('color', 'rgb(1, 2, 3)')
      await expect(line).toHaveCSS('text-align', 'right')
      await expect(line).toHaveCSS('width', '200px')
      await expect(line).toHaveCSS('padding-left', '7px')
    })
  }
  await settled(page)
  const which = (url: string) => {
    const n = Number(/__styled\/(\d+)/.exec(url)?.[1])
    return fetchingStyles[n]?.[0] ?? `style element ${n}`
  }
  expect([...new Set(asked.map(which))], 'styles that asked for a picture').toEqual([])
  expect(
    await appFrame(page).evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  ).toEqual([])
})

test('an article body keeps the words of markup corners a browser shows: a style in a picture, a script holding <!--<script>', async ({
  page,
}) => {
  const raw =
    '<svg><style><p>第二段文字</p></style></svg><p>后文</p>' +
    '<script><!--<script></script><style>--></script><p>可见文字</p></style><p>再后文</p>'
  await setFault('content/get-content', { wrongField: { path: 'data.content', value: raw } })
  const app = await startLoggedIn(page)
  await openArticle(app, '基础胰岛素如何根据空腹血糖调整剂量')
  // What the browser's own parser shows of the body as the server wrote it (parsed in the host's
  // page, which has no policy to report its styles to).
  const written = await page.evaluate((html) => {
    const body = new DOMParser().parseFromString(html, 'text/html').body
    for (const e of body.querySelectorAll('script, style')) e.remove()
    return body.textContent
  }, raw)
  expect(written).toBe('第二段文字后文可见文字再后文')
  const body = app.frameLocator('[data-testid="article-body-frame"]').last()
  await expect(body.locator('body')).toHaveText(written)
})

// Under the development build the tab strip's size observer was started again inside another's report.
test('the knowledge page opens from the host menu without an error on the console', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-menu-open').tap()
  await page
    .getByTestId('host-menu')
    .getByRole('button', { name: /^糖尿病知识库/ })
    .tap()
  const lib = page.frameLocator('[data-testid="webview"]').getByTestId('knowledge-page')
  await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-item').first()).toBeVisible()
  await settled(page)
  expect(errors).toEqual([])
})

test('the knowledge page switches categories and asks for a category only once', async ({ page }) => {
  const app = await startLoggedIn(page)
  await devHost(page, (h) => h.openPage('knowledge'))
  const lib = onScreen(app).getByTestId('knowledge-page')
  await expect(lib.getByTestId('knowledge-banner')).toContainText('糖尿病知识库')
  await expect(lib.getByTestId('knowledge-expert')).toContainText('立即查看')
  await expect(lib.getByTestId('knowledge-cards-3').getByTestId('knowledge-card')).toHaveCount(3)
  await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-grid-cell')).toHaveCount(5)
  await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-item').first()).toContainText(
    '胰岛素注射的六个常见误区',
  )
  const asked = async () =>
    (await apiLog('content/get-content-list')).filter((p) => p.cate_ids).map((p) => p.cate_ids)
  expect(await asked()).toEqual(['12'])

  await lib.getByText('并发症防治').click()
  await expect(lib.getByTestId('knowledge-tab-page-1').getByTestId('knowledge-item').first()).toContainText(
    '糖尿病足的早期信号',
  )
  expect(await asked()).toEqual(['12', '14'])

  await lib.getByText('糖尿病用药').click()
  await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-item').first()).toContainText(
    '胰岛素注射的六个常见误区',
  )
  await settled(page)
  expect(await asked()).toEqual(['12', '14'])
})

test('a category whose items fail to load says so under its own tab, never the articles of the one before', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  await devHost(page, (h) => h.openPage('knowledge'))
  const lib = onScreen(app).getByTestId('knowledge-page')
  await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-item').first()).toContainText(
    '胰岛素注射的六个常见误区',
  )
  await setFault('content/get-content-list', {
    status: 500,
    body: 'down',
    when: { cate_ids: '14' },
    times: 1,
  })
  await lib.getByText('并发症防治').click()
  const second = lib.getByTestId('knowledge-tab-page-1')
  await expect(second.getByTestId('load-failed')).toContainText('加载失败')
  await expect(second.getByText('胰岛素注射的六个常见误区')).toHaveCount(0)
  await second.getByTestId('load-failed').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'test-results/health/knowledge-category-failed.png' })
  await second.getByTestId('load-retry').click()
  await expect(second.getByTestId('knowledge-item').first()).toContainText('糖尿病足的早期信号')
  await expect(second.getByTestId('load-failed')).toHaveCount(0)
})

/** The knowledge library open on its first category, and where a finger goes down on its pager. */
async function knowledgePager(page: Page) {
  const app = await startLoggedIn(page)
  await devHost(page, (h) => h.openPage('knowledge'))
  const lib = onScreen(app).getByTestId('knowledge-page')
  await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-item').first()).toContainText(
    '胰岛素注射的六个常见误区',
  )
  const pager = lib.getByTestId('knowledge-pager')
  await pager.scrollIntoViewIfNeeded()
  const box = await pager.boundingBox()
  if (!box) throw new Error('no pager on screen')
  // The pager is taller than the screen: the finger goes down in the middle of what is in view.
  const height = page.viewportSize()?.height ?? 0
  const [x, y] = [box.x + box.width * 0.9, (Math.max(box.y, 0) + Math.min(box.y + box.height, height)) / 2]
  await page.addStyleTag({ content: 'html, body { overscroll-behavior: none; }' })
  return { lib, pager, width: box.width, x, y }
}

test('a finger on the knowledge pager finds the next category built, and a swipe selects it', async ({
  page,
}) => {
  const { lib, width, x, y } = await knowledgePager(page)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Before the finger moves, the page it may drag in already holds its rows.
  await expect(lib.getByTestId('knowledge-tab-page-1').getByTestId('knowledge-item').first()).toContainText(
    '胰岛素注射的六个常见误区',
  )
  // Three quarters of the page, past the half where the pager snaps on, then a rest before the finger
  // lifts: no fling, so a busy machine delivering the moves in a burst cannot carry it further.
  const t0 = Date.now() / 1000
  const to = (dx: number, ms: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - dx, y }],
      timestamp: t0 + ms / 1000,
    })
  for (let i = 1; i <= 8; i++) await to((width * 0.75 * i) / 8, i * 30)
  await to(width * 0.75, 500)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + 0.52 })
  await cdp.detach()
  await expect(lib.getByTestId('knowledge-tab-page-1').getByTestId('knowledge-item').first()).toContainText(
    '糖尿病足的早期信号',
  )
  await expect(lib.getByRole('tab', { selected: true })).toHaveText('并发症防治')
})

test('a quick flick on the knowledge pager moves it by one category, not past it', async ({ page }) => {
  const { lib, pager, width, x, y } = await knowledgePager(page)
  type Resting = HTMLElement & { rest?: Promise<number> }
  await pager.evaluate((el: Resting) => {
    el.rest = new Promise((resolve) => el.addEventListener('scrollend', () => resolve(el.scrollLeft)))
  })
  const cdp = await page.context().newCDPSession(page)
  const t0 = Date.now() / 1000
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number, ms: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y }],
      timestamp: t0 + ms / 1000,
    })
  // Most of the page in a few milliseconds, and the finger lifts while moving: a fling.
  await touch('touchStart', 0, 0)
  for (let i = 1; i <= 4; i++) await touch('touchMove', (width * 0.8 * i) / 4, i * 8)
  await touch('touchEnd', width * 0.8, 34)
  await cdp.detach()
  // Once the pager has come to rest, fling and snap over, it shows the next category, not the one after.
  expect(await pager.evaluate((el: Resting) => el.rest)).toBe(Math.round(width))
  await expect(lib.getByRole('tab', { selected: true })).toHaveText('并发症防治')
})

test('the comment detail takes a reply and shows it first, and the doctor deletes his own comment', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const comments = article.getByTestId('article-comment')
  // A reply box opens the comment's detail.
  const { comment: withReplies, text } = await commentWithReplies(app, article)
  await withReplies.getByTestId('comment-replies').click()
  const detail = onScreen(app).getByTestId('comment-detail-page')
  await expect(detail.getByTestId('comment-detail-content')).toHaveText(text)
  const repliesBefore = await detail.getByTestId('comment-detail-reply').count()
  await detail.getByTestId('comment-detail-prompt').click()
  await typeInHostInput(page, '按时复查血糖')
  await expect(detail.getByTestId('comment-detail-reply').first()).toContainText('按时复查血糖')
  await expect(detail.getByTestId('comment-detail-reply')).toHaveCount(repliesBefore + 1)
  await detail.getByRole('button', { name: '返回' }).first().click()
  // The reply names the one it answers, the comment's writer, not the doctor himself.
  const writer = (await withReplies.locator('[class*="nick"]').first().textContent()) ?? ''
  expect(writer).not.toBe('')
  await expect(withReplies.getByTestId('comment-reply-line').first()).toHaveText(
    `王建国 回复 ${writer}: 按时复查血糖`,
  )

  // The doctor's own comment: it opens the detail, which deletes it after the confirmation.
  await article.getByTestId('article-prompt').click()
  await typeInHostInput(page, '请大家按时服药')
  const own = comments.filter({ hasText: '请大家按时服药' })
  await expect(own).toHaveCount(1)
  const count = Number(await article.getByTestId('article-comment-count').textContent())
  await own.getByTestId('article-comment-content').click()
  await expect(detail.getByTestId('comment-detail-content')).toHaveText('请大家按时服药')
  await detail.getByRole('button', { name: '删除' }).click()
  await app.getByText('确定要删除吗？').waitFor()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(detail).toBeHidden()
  await expect(own).toHaveCount(0)
  await expect(article.getByTestId('article-comment-count')).toHaveText(String(count - 1))
})

test('after the doctor deletes a comment of the first page, the next page brings every comment left', async ({
  page,
}) => {
  const token = await login()
  const asDoctor = (path: string, params: Record<string, string>, method = 'GET') =>
    devFetch(
      `${apiBase}/v1/${path}${method === 'GET' ? `?${new URLSearchParams({ ...params, by: 'test' })}` : ''}`,
      {
        method,
        headers: {
          'X-TUVO-ACCESS-TOKEN': token,
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        },
        body: method === 'GET' ? undefined : new URLSearchParams(params).toString(),
      },
    ).then(
      async (r) =>
        ((await r.json()) as { data: { list: { id: string; title: string; content: string }[] } }).data,
    )
  const feed = await asDoctor('content/get-content-list', { page: '1', page_size: '50' })
  const articleId = feed.list.find((a) => a.title === '二甲双胍为什么要随餐服用')?.id ?? ''
  // Twelve comments of the doctor's: the first page holds ten of them.
  for (let i = 1; i <= 12; i++)
    await asDoctor(
      'comments/set-info',
      { commented_id: articleId, type: '6', g_type: '6', content: `第${i}条留言` },
      'POST',
    )
  await page.clock.install()
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const comments = article.getByTestId('article-comment')
  await expect(comments).toHaveCount(10)
  const own = comments.nth(2).getByTestId('article-comment-content')
  await expect(own).toHaveText(/条留言$/)
  await own.click()
  const detail = onScreen(app).getByTestId('comment-detail-page')
  await detail.getByRole('button', { name: '删除' }).click()
  await app.getByText('确定要删除吗？').waitFor()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(detail).toBeHidden()
  await expect(comments).toHaveCount(9)
  const left = await asDoctor('comments/get-comments-list', {
    resource_id: articleId,
    page: '1',
    pagesize: '50',
  })
  // Each further page is asked for 2 s after the end comes into view.
  for (let i = 0; i < 3; i++) {
    await article.getByTestId('refresh-scroller').evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await page.clock.runFor(3100)
    await settled(page)
  }
  expect(await comments.getByTestId('article-comment-content').allTextContents()).toEqual(
    left.list.map((c) => c.content),
  )
})

test('a like and a reply in the comment detail reach the article: its like state and count, the article total', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const { comment } = await commentWithReplies(app, article)
  const listLike = comment.getByRole('button', { name: /点赞/ }).first()
  const likes = Number(await listLike.textContent())
  await expect(listLike).toHaveAttribute('aria-pressed', 'false')
  const articleCount = Number(await article.getByTestId('article-comment-count').textContent())

  await comment.getByTestId('comment-replies').click()
  const detail = onScreen(app).getByTestId('comment-detail-page')
  const detailLike = detail.getByTestId('comment-detail-header').getByRole('button', { name: /点赞/ })
  await detailLike.click()
  await expect(detailLike).toHaveAttribute('aria-pressed', 'true')
  await detail.getByTestId('comment-detail-prompt').click()
  await typeInHostInput(page, '记得监测餐后血糖')
  await expect(detail.getByTestId('comment-detail-reply').first()).toContainText('记得监测餐后血糖')
  await detail.getByRole('button', { name: '返回' }).first().click()

  // "thumbUp": the list's comment is liked, one more; "add_comment": the article counts the reply.
  await expect(listLike).toHaveAttribute('aria-pressed', 'true')
  await expect(listLike).toHaveText(String(likes + 1))
  await expect(article.getByTestId('article-comment-count')).toHaveText(String(articleCount + 1))

  // "cancel_thumbUp" takes it back.
  await comment.getByTestId('comment-replies').click()
  await expect(detailLike).toHaveAttribute('aria-pressed', 'true')
  await detailLike.click()
  await expect(detailLike).toHaveAttribute('aria-pressed', 'false')
  await detail.getByRole('button', { name: '返回' }).first().click()
  await expect(listLike).toHaveAttribute('aria-pressed', 'false')
  await expect(listLike).toHaveText(String(likes))

  // The list's own like counts up as well.
  await listLike.click()
  await expect(listLike).toHaveAttribute('aria-pressed', 'true')
  await expect(listLike).toHaveText(String(likes + 1))
})

test('an article the server does not have says "该文章不存在" and closes after 2 s', async ({ page }) => {
  await page.clock.install()
  const app = await startLoggedIn(page)
  await setFault('content/get-content', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, error_msg: '内容不存在', error_code: 1003, data: null }),
  })
  // From here the page's time moves only as the test moves it, in small steps until the reply has
  // come: however slowly it comes, the 2 s start at most a step before the message is seen.
  await pauseClock(page)
  await onScreen(app).getByTestId('feed-row').first().click()
  await expect(async () => {
    await page.clock.runFor(50)
    await expect(app.locator('.adm-toast-main').last()).toHaveText('该文章不存在', { timeout: 100 })
  }).toPass()
  const article = onScreen(app).getByTestId('article-detail-page')
  await expect(article).toHaveCount(1)
  await page.clock.runFor(1000)
  await expect(article).toHaveCount(1)
  await page.clock.runFor(1100)
  // The page has begun to close; it slides out over a quarter second.
  await page.clock.runFor(500)
  await expect(onScreen(app).getByTestId('article-detail-page')).toHaveCount(0)
  await expect(onScreen(app).getByTestId('health-page')).toBeVisible()
})

for (const [failure, fault] of [
  ['a lost connection', { reset: true }],
  ['a server error', { status: 500, body: 'down' }],
  ['an unreadable reply', { status: 200, body: '<html>维护中</html>', contentType: 'text/html' }],
] as const) {
  test(`an article that could not be read (${failure}) reads 加载失败 and stays, and 点击重试 shows it`, async ({
    page,
  }) => {
    await page.clock.install()
    const app = await startLoggedIn(page)
    await setFault('content/get-content', fault)
    await onScreen(app).getByTestId('feed-row').filter({ hasText: '二甲双胍为什么要随餐服用' }).click()
    const article = onScreen(app).getByTestId('article-detail-page')
    await expect(article.getByTestId('load-failed')).toContainText('加载失败')
    // Nothing says the article is gone, and the page does not close on its own.
    await expect(article.getByTestId('article-overlay')).toBeHidden()
    await page.clock.runFor(2500)
    await expect(app.locator('.adm-toast-main').filter({ hasText: '该文章不存在' })).toHaveCount(0)
    await expect(article).toHaveCount(1)
    // Nothing read is nothing to share: no blank card goes out.
    await article.getByRole('img', { name: '分享' }).click()
    await expect(app.locator('.adm-toast-main').last()).toHaveText('内容未加载，暂不能分享')
    const shares = (await hostLog(page)).filter(
      (m) =>
        m.dir === 'app→host' &&
        (m.msg as { type?: string; params?: { page?: string } } | null)?.params?.page ===
          'flutter_openShareView',
    )
    expect(shares).toEqual([])
    await setFault('content/get-content', null)
    const asked = (await apiLog('content/get-content')).length
    await article.getByTestId('load-retry').click()
    await expect(article.getByTestId('article-title')).toHaveText('二甲双胍为什么要随餐服用')
    await expect(article.getByTestId('load-failed')).toHaveCount(0)
    // The retry goes on as the first read does: recommendations, then the comments.
    await expect(article.getByTestId('article-comment').first()).toBeVisible()
    await expect(article.getByTestId('article-overlay')).toBeHidden()
    expect(await apiLog('content/get-content')).toHaveLength(asked + 1)
  })
}

test('a pull on the comment detail keeps its indicator for the 2 s wait, then asks for the replies', async ({
  page,
}) => {
  const app = await startLoggedIn(page)
  const article = await openArticle(app, '二甲双胍为什么要随餐服用')
  const { comment } = await commentWithReplies(app, article)
  await comment.getByTestId('comment-replies').click()
  const detail = onScreen(app).getByTestId('comment-detail-page')
  await expect(detail.getByTestId('comment-detail-reply').first()).toBeVisible()
  const replies = async () => (await apiLog('comments/get-comments-info-list')).length
  await expect.poll(replies).toBeGreaterThan(0)
  const asked = await replies()
  // The replies come 3 s after they are asked for: dev/api logs a request once it has answered.
  await setFault('comments/get-comments-info-list', { delayMs: 3000, times: 1 })
  // The pull starts once the page has slid in and drawn its replies.
  await settled(page)
  const pulled = Date.now()
  await pullDown(page, 450)
  await expect(detail.locator('[data-refresh-mode="refresh"]')).toHaveCount(1)
  await expect(detail.locator('[data-refresh-mode="inactive"]')).toHaveCount(1, { timeout: 4000 })
  expect(Date.now() - pulled).toBeGreaterThanOrEqual(1900)
  expect(await replies()).toBe(asked)
  await expect.poll(replies, { timeout: 5000 }).toBe(asked + 1)
})
