/*
 * Checks the frame around the app: the simulated host's layout and tab bar, and what the app
 * prints for errors nobody caught. Both tests start with openHost; the second then throws inside
 * the app's own frame and reads the browser console.
 */
import { expect, openHost, settled, test } from './helpers'

test('the simulated host shows the white root, its tab bar and, from its strip above the app, the message panel', async ({
  page,
}) => {
  const app = await openHost(page)
  // The host's strip lies above the app's WebView, never over it.
  const strip = await page.getByTestId('host-strip').boundingBox()
  const webview = await page.getByTestId('webview').boundingBox()
  // The strip's lower edge may touch the WebView's top but not pass it. A missing box makes the
  // expression null, which fails the check.
  expect(strip && webview && strip.y + strip.height <= webview.y).toBe(true)
  await page.getByTestId('host-strip').getByRole('button', { name: '面板' }).tap()
  await expect(page.getByTestId('host-tabbar')).toBeVisible()
  await expect(page.getByTestId('host-tabbar').getByRole('button')).toHaveText([
    '首页',
    '患者',
    '云诊室',
    '我的',
  ])
  await expect(page.getByTestId('host-panel')).toBeVisible()
  await expect(app.locator('[data-testid="app-root"]')).toHaveCSS('background-color', 'rgb(255, 255, 255)')
})

test('an error thrown asynchronously after start prints exactly its text and its stack', async ({ page }) => {
  await openHost(page)
  const prints: string[] = []
  const pageErrors: string[] = []
  // The browser's own report of a refused request (the health feed asks while logged out) is not the app's print.
  page.on('console', (m) => {
    if (!m.text().startsWith('Failed to load resource')) prints.push(m.text())
  })
  page.on('pageerror', (e) => pageErrors.push(e.message))
  // The errors have to arise in the app's document; evaluating on the page would run in the
  // host's.
  const webview = page.frames().find((f) => f.url().includes('webview.html'))
  if (!webview) throw new Error('no webview frame')
  // The timeout and the unawaited promise let both errors escape after evaluate has returned.
  // Thrown directly, the first would only reject the evaluate call.
  await webview.evaluate(() => {
    setTimeout(() => {
      throw new Error('late failure')
    }, 0)
    void Promise.reject(new TypeError('rejected later'))
  })
  // Two errors with a text and a stack each make four prints. The poll waits for them, and the
  // exact length after settling catches a fifth that comes late.
  await expect.poll(() => prints.length).toBeGreaterThanOrEqual(4)
  await settled(page)
  const late = prints.filter((p) => p.includes('late failure'))
  const rejected = prints.filter((p) => p.includes('rejected later'))
  expect(prints).toHaveLength(4)
  expect(late[0]).toBe('Error: late failure')
  expect(late[1]).toMatch(/^Error: late failure\n\s+at /)
  expect(rejected[0]).toBe('TypeError: rejected later')
  // Nothing may reach the browser as an uncaught page error as well.
  expect(pageErrors).toEqual([])
})
