/*
 * Opens companion web pages from a gallery view and checks the frame they load in, the title bar
 * above it and the ways the page closes or refuses an address. The shared opener clicks a named
 * gallery button, and three small locators then reach the bar title, the frame's content and the
 * gallery's log. Closing is observed from outside, by the page disappearing and, in several tests,
 * by a log line. Tests that intercept requests or listen for dialogs set that up before opening
 * the page.
 */
import { expect, type Page, settled, test } from './helpers'

const webPort = Number(process.env.E2E_WEB_PORT ?? 5186)
/**
 * Kept without a scheme so that the tests can put either http or https in front of it.
 */
const webHost = `127.0.0.1:${webPort}`

/**
 * The name is matched exactly, because by default Playwright accepts any button whose name
 * contains the text. It returns once the page is visible, which says nothing yet about the frame's
 * content.
 */
async function openWeb(page: Page, button: string) {
  await page.goto('/dev/gallery/index.html?view=web-page')
  await page.getByRole('button', { name: button, exact: true }).click()
  await expect(page.getByTestId('web-page')).toBeVisible()
}

const title = (page: Page) => page.getByTestId('web-page').getByTestId('navigation-title')
/**
 * The frame is looked up again for each action, so the same helper keeps working after the frame
 * has moved to another document.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-view"]')
const log = (page: Page) => page.getByTestId('gallery-log').locator('li')

test('a companion page loads in a sandboxed frame under the bar, titled by its document', async ({
  page,
}) => {
  await openWeb(page, '用户协议')
  await expect(frame(page).getByRole('heading', { name: '用户协议' })).toBeVisible()
  await expect(title(page)).toHaveText('用户协议')
  await expect(page.getByTestId('network-loading')).toHaveCount(0)
  const view = page.getByTestId('web-view')
  // The attribute is compared as a whole string, so adding, dropping or reordering a permission
  // fails the test.
  await expect(view).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin')
  await expect(view).toHaveAttribute('src', `http://${webHost}/?routesKey=agreement-service`)
})

test.describe('the bar title', () => {
  test('a given title stays, whatever the document says', async ({ page }) => {
    await openWeb(page, '合作伙伴协议（固定标题）')
    // Waiting for the document's heading first means the title is checked after the document has
    // arrived and could have replaced it.
    await expect(frame(page).getByRole('heading', { name: '合作伙伴协议' })).toBeVisible()
    await expect(title(page)).toHaveText('合作伙伴协议')
  })

  test('a document title loses its quotes', async ({ page }) => {
    await openWeb(page, '标题带引号')
    await expect(title(page)).toHaveText('带引号的标题')
  })

  // Two different causes, a document without a title and an agreement that isn't connected, end in
  // the same brand text with the loading sign gone.
  for (const button of ['没有标题', '未接入协议']) {
    test(`${button}: the brand text`, async ({ page }) => {
      await openWeb(page, button)
      await expect(title(page)).toHaveText('Quenmar')
      await expect(page.getByTestId('network-loading')).toHaveCount(0)
    })
  }
})

test('the back arrow walks back through the frame, then closes the page', async ({ page }) => {
  await openWeb(page, '三页链接')
  await expect(title(page)).toHaveText('第一页')
  await frame(page).getByTestId('next').click()
  await expect(title(page)).toHaveText('第二页')
  await frame(page).getByTestId('next').click()
  await expect(title(page)).toHaveText('第三页')
  const back = page.getByTestId('web-page').getByTestId('navigation-back')
  await back.click()
  // Going back is asynchronous, so each step waits for the earlier page's heading before the arrow
  // is pressed again.
  await expect(frame(page).getByRole('heading', { name: '第二页' })).toBeVisible()
  await back.click()
  await expect(frame(page).getByRole('heading', { name: '第一页' })).toBeVisible()
  await expect(page.getByTestId('web-page')).toBeVisible()
  // The frame is at its first page now, so this third press closes the whole page and leaves a
  // single log line.
  await back.click()
  await expect(page.getByTestId('web-page')).toHaveCount(0)
  await expect(log(page)).toHaveText(['关闭 三页链接'])
})

test('the full-screen question list has no bar and closes on its "finishThis"', async ({ page }) => {
  await openWeb(page, '常见问题（全屏）')
  await expect(frame(page).getByRole('heading', { name: '常见问题' })).toBeVisible()
  await expect(page.getByTestId('web-page').getByTestId('navigation-title')).toHaveCount(0)
  await frame(page).getByTestId('finish').click()
  await expect(page.getByTestId('web-page')).toHaveCount(0)
  await expect(log(page)).toHaveText(['关闭 常见问题（全屏）'])
})

test('a "finishThis" from another frame or window is ignored; the page’s own closes it', async ({ page }) => {
  await openWeb(page, '内嵌框架伪造')
  await expect(frame(page).getByRole('heading', { name: '内嵌框架' })).toBeVisible()
  // A frame inside the companion page, of the same origin, writes to the app directly.
  await frame(page).getByTestId('forge').click()
  // The app's own window, the right message shape, the wrong sender.
  await page.evaluate(() =>
    window.postMessage(
      { protocol: 'doctor-app-web/1', kind: 'channel', channel: 'finishThis', message: 'x' },
      '*',
    ),
  )
  await settled(page)
  // Being visible would hold at once even if a close were on its way, which is why the page is
  // left to settle before this check.
  await expect(page.getByTestId('web-page')).toBeVisible()
  await expect(log(page)).toHaveCount(0)

  // The same channel from the page's own document still closes it, which shows that the two
  // earlier messages weren't ignored merely because nothing was listening.
  await frame(page).getByTestId('finish').click()
  await expect(page.getByTestId('web-page')).toHaveCount(0)
})

test('"HTTP://" is raised to https', async ({ page }) => {
  // No TLS on the demo server: the browser's https requests for it are answered from its http side.
  await page.route(`https://${webHost}/**`, async (route) => {
    // Only the first "https:" is replaced, which is the scheme; host, port and path stay as
    // requested. The answer is then handed to the browser under the https address.
    const response = await route.fetch({ url: route.request().url().replace('https:', 'http:') })
    await route.fulfill({ response })
  })
  await openWeb(page, '大写 HTTP://')
  // The scheme is changed to lower-case https while the host, port and path are kept.
  await expect(page.getByTestId('web-view')).toHaveAttribute('src', `https://${webHost}/pages/one.html`)
  await expect(title(page)).toHaveText('第一页')
})

for (const [button, what] of [
  ['javascript:', 'a javascript: address'],
  ['外部网站', 'a foreign host'],
] as const) {
  test(`${what} is refused: no frame, the failure state`, async ({ page }) => {
    const dialogs: string[] = []
    // Once a dialog listener exists, Playwright leaves the dialog to it, and an undismissed one
    // would block the page. The messages are collected so that the final check can show that no
    // script opened one.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openWeb(page, button)
    await expect(page.getByTestId('web-page-refused')).toHaveText('无法打开此页面')
    await expect(page.getByTestId('web-view')).toHaveCount(0)
    await expect(page.getByTestId('network-loading')).toHaveCount(0)
    await expect(title(page)).toHaveText('Quenmar')
    expect(dialogs).toEqual([])
  })
}
