/*
 * Follows a doctor's first steps on the host page: logging in by hand, landing on the tabs, and
 * finding tabs that were opened too early filled after the login. The address decides the start,
 * with login=1 showing the login page and login=0 showing the tabs without a token. logIn is the
 * shared path and returns when the login page and the host's services page are both gone, so the
 * tabs can be used straight away. What must not happen, such as a request before the login or code
 * fetched late, is checked by letting the page go quiet and then reading a log. The closing tests
 * cover a placeholder page and the gallery's pictures.
 */
import { apiBase, apiLog, devFetch, expect, type Locator, login, type Page, settled, test } from './helpers'
import { devHost, onScreen, startHost } from './host_helpers'

// The README's demo login, as a doctor does it: tap (or click) a field, then type on the keyboard.
const DEMO_CODE = '1234'
const CERTIFIED = '13800138000'
const shots = 'test-results/demo'

async function pressThenType(page: Page, field: Locator, text: string, by: 'tap' | 'click') {
  await (by === 'tap' ? field.tap() : field.click())
  // Keys go to whatever has the focus, so typing before the field has it would lose the first
  // digits.
  await expect(field).toBeFocused()
  await page.keyboard.type(text, { delay: 30 })
}

/** Logs in on the login page on screen by pressing and typing; the host's services page follows. */
async function logIn(page: Page, by: 'tap' | 'click' = 'tap', shot?: string) {
  // Inside this function login is the page's locator and hides the imported login(), which fetches
  // a token without the page.
  const login = onScreen(page).getByTestId('login-page')
  await expect(login).toBeVisible()
  const phone = login.getByTestId('login-phone')
  const code = login.getByTestId('login-code')
  await pressThenType(page, phone, CERTIFIED, by)
  await expect(phone).toHaveValue(CERTIFIED)
  // The value of by doubles as the method name, so the same press is made by touch or by mouse
  // throughout.
  await login.getByTestId('login-get-code')[by]()
  await expect(login.getByTestId('login-get-code')).toHaveText(/重新获取/)
  await pressThenType(page, code, DEMO_CODE, by)
  await expect(code).toHaveValue(DEMO_CODE)
  if (shot) await page.screenshot({ path: `${shots}/${shot}.png` })
  await login.getByTestId('login-button')[by]()
  // Polled because the login closes some time after the tap. The host's container list is asked,
  // so the page must be really closed and not just covered.
  await expect
    .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
    .not.toContain('newLoginPage')
  // The host's services page says what it stands for and gives way to the tabs by itself.
  await expect(page.getByTestId('host-services')).toHaveCount(0)
}

// as const keeps each by as the literal tap or click that logIn accepts, instead of widening it to
// string.
for (const [platform, by] of [
  ['ios', 'tap'],
  ['ios', 'click'],
  ['android', 'tap'],
] as const) {
  test(`the demo login by ${by} and keyboard lands on the tabs (${platform})`, async ({ page }) => {
    await startHost(page, `?login=1&platform=${platform}`)
    // Like a real host, no tab bar under the login page.
    await expect(page.getByTestId('host-tabbar')).toBeHidden()
    await logIn(page, by, `login-${platform}-${by}`)
    await expect(onScreen(page)).toHaveAttribute('data-page-name', 'health_page')
    await expect(page.getByTestId('host-tabbar')).toBeVisible()
  })
}

test('a fresh start asks the server nothing before the login, and the feed loads once the login ends', async ({
  page,
}) => {
  // Wider than apiLog: it covers requests to every path and keeps status and headers, which the
  // checks below need.
  const log = async () =>
    (await (await devFetch(`${apiBase}/__dev/log`)).json()) as {
      path: string
      status: number
      headers: Record<string, string>
    }[]
  await startHost(page, '?login=1')
  await expect(onScreen(page).getByTestId('login-page')).toBeVisible()
  await settled(page)
  // Each entry becomes a line of path and status, so a failure names the request that went out too
  // early.
  expect((await log()).map((e) => `${e.path} → ${e.status}`)).toEqual([])
  await logIn(page)
  await expect(onScreen(page).getByTestId('feed-row').first()).toContainText('胰岛素注射的六个常见误区')
  const feed = (await log()).filter((e) => e.path === 'content/get-content-list')
  // One entry with 200 means the feed was asked for once and accepted; a refused try followed by a
  // second would leave two entries.
  expect(feed.map((e) => e.status)).toEqual([200])
  expect(feed[0]?.headers['x-tuvo-access-token']).toBeTruthy()
})

test('a feed started without a login loads once the host hands its token over as a tab appears', async ({
  page,
}) => {
  const token = await login()
  await startHost(page, '?login=0')
  const feed = onScreen(page).getByTestId('health-page')
  await expect(feed.getByTestId('network-loading')).toBeVisible()
  await settled(page)
  expect(await apiLog('content/get-content-list')).toEqual([])
  // Handing the token to the host is not enough by itself: the app picks it up when a tab appears.
  // The health tab is already showing, so the test leaves it for another and comes back.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  const tab = (name: string) => page.getByTestId('host-tabbar').locator(`[data-page="${name}"]`)
  await tab('myPage').tap()
  await tab('health_page').tap()
  await expect(feed.getByTestId('feed-row').first()).toContainText('胰岛素注射的六个常见误区')
  // Exactly one request in total, so coming back to the tab neither repeats the load nor adds a
  // second one.
  expect(await apiLog('content/get-content-list')).toHaveLength(1)
})

test('the patient tab opened before the login fills once the login succeeds', async ({ page }) => {
  await startHost(page, '?login=0')
  await page.getByTestId('host-tabbar').locator('[data-page="patient_list"]').tap()
  const list = onScreen(page).getByTestId('patient-list-page')
  await expect(list).toBeVisible()
  // Refused for want of a login: the list does not claim the doctor has no groups or patients.
  await expect(list.getByTestId('network-loading')).toHaveCount(0)
  // Waiting for the group header first makes the zero counts below speak about a drawn list
  // instead of a page still empty.
  await expect(list.getByTestId('group-title-area')).toBeVisible()
  await expect(list.getByText('暂无患者')).toHaveCount(0)
  await expect(list.getByText('暂无社群')).toHaveCount(0)
  await expect(onScreen(page).getByTestId('patient-name')).toHaveCount(0)
  await devHost(page, (h) => h.openPage('newLoginPage', { isShowCloseBtn: false }))
  await logIn(page)
  await page.getByTestId('host-tabbar').locator('[data-page="patient_list"]').tap()
  await expect(onScreen(page).getByTestId('patient-name').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/patient-list.png` })
  await onScreen(page).getByTestId('patient-operation').first().tap()
  await page.screenshot({ path: `${shots}/patient-row-menu.png` })
})

test('the health, clinic and my tabs opened before the login load once the login succeeds', async ({
  page,
}) => {
  await startHost(page, '?login=0')
  const tab = (name: string) => page.getByTestId('host-tabbar').locator(`[data-page="${name}"]`)
  // All three tabs are visited while there is no token, so each has already started without a
  // login. After it, each must load its data on being shown again.
  await tab('cloud_inquiry_room').tap()
  await expect(onScreen(page).getByTestId('hub-tile-name').first()).toBeVisible()
  await tab('myPage').tap()
  await expect(onScreen(page).getByTestId('network-loading')).toBeVisible()
  await tab('health_page').tap()
  await expect(onScreen(page).getByTestId('feed-row')).toHaveCount(0)
  await devHost(page, (h) => h.openPage('newLoginPage', { isShowCloseBtn: false }))
  await logIn(page)
  await tab('health_page').tap()
  await expect(onScreen(page).getByTestId('feed-row').first()).toContainText('胰岛素注射的六个常见误区')
  await tab('myPage').tap()
  await expect(onScreen(page).getByTestId('my-name')).toBeVisible()
  await tab('cloud_inquiry_room').tap()
  // The waiting count refused before the login is asked for again.
  await expect(onScreen(page).getByTestId('hub-badge').first()).toBeVisible()
})

for (const idleCallbacks of [true, false]) {
  test(`once the app is idle after the login, the other tabs and a patient open without fetching code (${idleCallbacks ? 'idle callbacks' : 'a browser without idle callbacks'})`, async ({
    page,
  }) => {
    // Safari's WebView has no idle callbacks.
    if (!idleCallbacks)
      await page.addInitScript(() => {
        Object.defineProperty(window, 'requestIdleCallback', { value: undefined })
      })
    const scripts: string[] = []
    // Listening starts before the host loads, so the list holds scripts from the first one on.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url())
    })
    await startHost(page, '?login=1')
    await logIn(page)
    await expect(onScreen(page).getByTestId('feed-row').first()).toBeVisible()
    // A doctor reads the first tab a moment: the app's loads at idle end (no script asked for 1.5 s).
    let count = -1
    await expect
      .poll(
        () => {
          const quiet = scripts.length === count
          count = scripts.length
          return quiet
        },
        { intervals: [1500], timeout: 30_000 },
      )
      .toBe(true)
    const before = scripts.length
    const tab = (name: string) => page.getByTestId('host-tabbar').locator(`[data-page="${name}"]`)
    await tab('myPage').tap()
    await expect(onScreen(page).getByTestId('my-name')).toBeVisible()
    await tab('cloud_inquiry_room').tap()
    await expect(onScreen(page).getByTestId('hub-tile-name').first()).toBeVisible()
    await tab('patient_list').tap()
    await onScreen(page).getByTestId('patient-name').first().tap()
    await expect(
      onScreen(page).getByTestId('patient-message-info-page').getByTestId('hub-patient-name'),
    ).toBeVisible()
    // Comparing the scripts themselves rather than their number makes a failure show which code
    // was loaded late.
    expect(scripts.slice(before)).toEqual([])
  })
}

test('after the login the host tells the app who logged in: the certified doctor sees all four clinic tiles', async ({
  page,
}) => {
  await startHost(page, '?login=1')
  await logIn(page)
  await page.getByTestId('host-tabbar').locator('[data-page="cloud_inquiry_room"]').tap()
  // An array here checks number, order and text of the tiles together, so a fifth tile or a
  // missing one fails.
  await expect(onScreen(page).getByTestId('hub-tile-name')).toHaveText([
    '患教中心',
    '在线问诊',
    '胰岛素治疗中心',
    '胰岛素调整任务',
  ])
})

test('a page not built yet says so in Chinese and has a way back', async ({ page }) => {
  await startHost(page)
  const app = page.frameLocator('[data-testid="webview"]')
  // The page is pushed through the app's test hook. The result is dropped, so evaluate returns
  // without waiting on it.
  await app.locator('body').evaluate(() => {
    void (window as unknown as { __appTest: { push(n: string): unknown } }).__appTest.push('/somePage')
  })
  // One placeholder is still expected after going back, so the pushed page has to be picked as the
  // last of them.
  const shown = onScreen(page).getByTestId('placeholder-page').last()
  await expect(shown.getByRole('heading', { name: '功能开发中' })).toBeVisible()
  await shown.getByTestId('placeholder-back').tap()
  await expect(onScreen(page).getByTestId('placeholder-page')).toHaveCount(1)
})

test('the gallery cells show drawn pictures', async ({ page }) => {
  await page.goto('/dev/gallery/index.html?view=knowledge-cells')
  // Images still loading are not complete and would slip past the filter below, so the network
  // must be quiet first. A finished image with a natural width of 0 is one that failed to load.
  await page.waitForLoadState('networkidle')
  const broken = await page.evaluate(() =>
    [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
  )
  expect(broken).toEqual([])
  await page.screenshot({ path: `${shots}/gallery-cells.png`, fullPage: true })
})
