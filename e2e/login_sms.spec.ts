import {
  apiBase,
  devFetch,
  expect,
  type Page,
  pastTapGuard,
  pauseClock,
  settled,
  tapAndType,
  test,
} from './helpers'
import { appFrame, devHost, hostLog, inApp, methodCalls, onScreen, startHost } from './host_helpers'

/** dev/api's demo SMS code (README). */
const DEMO_CODE = '1234'
const CERTIFIED = '13800138000'
const NO_RECORD = '13900139000'
const webBase = `http://127.0.0.1:${Number(process.env.E2E_WEB_PORT ?? 5186)}/`

const BRAND = 'rgb(2, 181, 172)'
const GREY_TEXT = 'rgb(153, 153, 153)'
const GREY_BUTTON = 'rgb(198, 198, 198)'

interface ApiLogEntry {
  method: string
  path: string
  params: Record<string, string>
  headers: Record<string, string>
}

async function apiLog(): Promise<ApiLogEntry[]> {
  return (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]
}

/**
 * Other browser tests may use dev/api at the same time, so these tests never reset it and pick out
 * their own requests: by a number no other test uses, or by the token their login was given.
 */
const requestsFor = async (path: string, phone: string) =>
  (await apiLog()).filter((e) => e.path === path && e.params.phone_num === phone)
const requestsWithToken = async (token: string) =>
  (await apiLog()).filter((e) => e.headers['x-tuvo-access-token'] === token)

/** An 11-digit number of this test run alone. */
const ownNumber = () => `133${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`

/** Opens dev/host logged out, so that it shows the login page at start. */
async function openLogin(page: Page, query = '?login=1') {
  await startHost(page, query)
  const login = onScreen(page).getByTestId('login-page')
  await expect(login).toBeVisible()
  return {
    login,
    phone: login.getByTestId('login-phone'),
    code: login.getByTestId('login-code'),
    getCode: login.getByTestId('login-get-code'),
    button: login.getByTestId('login-button'),
  }
}

/** The newest toast (an earlier one may still be fading out). */
const toast = (page: Page) => page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()

test('the get-code text is grey until the number has 11 digits; a number not starting with "1" is refused', async ({
  page,
}) => {
  await page.clock.install()
  const { phone, getCode } = await openLogin(page)
  await expect(getCode).toHaveText('获取验证码')
  await expect(getCode).toHaveCSS('color', GREY_TEXT)
  await tapAndType(page, phone, '1380013800')
  await expect(getCode).toHaveCSS('color', GREY_TEXT)
  // A tap with fewer than 11 digits does nothing at all.
  await getCode.click()
  await expect(getCode).toHaveText('获取验证码')
  await phone.pressSequentially('0')
  await expect(getCode).toHaveCSS('color', BRAND)
  const number = `2${ownNumber().slice(1)}`
  await tapAndType(page, phone, `abc${number}99`)
  await expect(phone).toHaveValue(number)
  // Past the tap guard of the first tap.
  await pastTapGuard(page)
  await getCode.click()
  await expect(toast(page)).toHaveText('请填写正确的手机号')
  await settled(page)
  expect(await requestsFor('account/send-verificode', number)).toEqual([])
})

test('one request for two taps within 1 s; the count-down reads 58 s after one second and is tappable again after 59 s', async ({
  page,
}) => {
  await page.clock.install()
  const { phone, getCode } = await openLogin(page)
  const number = ownNumber()
  await tapAndType(page, phone, number)
  await getCode.click()
  await expect(getCode).toHaveText('重新获取(59s)')
  await expect(toast(page)).toContainText('已发送验证码')
  // The toast keeps the message's own line break and indent.
  expect(await toast(page).innerText()).toBe('已发送验证码\n    注意查收')
  // The code is sent and the count-down runs: from here on time moves only when the test moves it.
  // (The simulated host hands its messages over on timers, so time flows while requests run.)
  await pauseClock(page)
  // Not tappable until the first tick: a code has just gone out.
  await getCode.click({ force: true })
  await page.clock.runFor(1000)
  await expect(getCode).toHaveText('重新获取(58s)')
  await expect(getCode).toHaveCSS('color', BRAND)
  // A second request, had it gone, has been answered by now.
  await settled(page)
  expect(await requestsFor('account/send-verificode', number)).toHaveLength(1)
  // Editing the number while counting changes nothing.
  await tapAndType(page, phone, number.slice(0, 10))
  await expect(getCode).toHaveText('重新获取(58s)')
  await tapAndType(page, phone, number)

  await page.clock.runFor(57_000)
  await expect(getCode).toHaveText('重新获取(1s)')
  await getCode.click({ force: true })
  await page.clock.runFor(1000)
  expect(await getCode.textContent()).toBe('重新获取    ')
  await expect(getCode).toHaveCSS('color', BRAND)
  expect(await requestsFor('account/send-verificode', number)).toHaveLength(1)
  await page.clock.resume()
  await getCode.click()
  await expect(getCode).toHaveText('重新获取(59s)')
  expect(await requestsFor('account/send-verificode', number)).toHaveLength(2)
})

test('the login button is green only with 11 digits and 4 digits, and grey again when the number is cleared', async ({
  page,
}) => {
  const { login, phone, code, button } = await openLogin(page)
  const number = ownNumber()
  await expect(button).toHaveText('立即登录')
  await expect(button).toHaveCSS('background-color', GREY_BUTTON)
  await tapAndType(page, code, '12a34')
  await expect(code).toHaveValue('1234')
  await expect(button).toHaveCSS('background-color', GREY_BUTTON)
  await tapAndType(page, phone, number)
  await expect(button).toHaveCSS('background-color', BRAND)
  await tapAndType(page, code, '123')
  await expect(button).toHaveCSS('background-color', GREY_BUTTON)
  await tapAndType(page, code, '1234')
  await expect(button).toHaveCSS('background-color', BRAND)
  await login.getByTestId('login-clear').click()
  await expect(phone).toHaveValue('')
  await expect(code).toHaveValue('1234')
  await expect(button).toHaveCSS('background-color', GREY_BUTTON)
  await expect(login.getByTestId('login-clear')).toHaveCount(0)
  // A disabled button sends nothing.
  await button.click({ force: true })
  await tapAndType(page, phone, number)
  await settled(page)
  expect(await requestsFor('account/sms-login', number)).toEqual([])
})

test('a certified doctor logs in: the host is told, the login page closes and the token is only in the secure store', async ({
  page,
}) => {
  const consoleTexts: string[] = []
  page.on('console', (m) => consoleTexts.push(m.text()))
  const { phone, code, getCode, button } = await openLogin(page)
  await tapAndType(page, phone, CERTIFIED)
  await getCode.click()
  await expect(getCode).toHaveText(/重新获取/)
  await tapAndType(page, code, DEMO_CODE)
  await button.click()

  await expect
    .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
    .not.toContain('newLoginPage')
  const token = (await devHost(page, (h) => h.secureStore())).access_token3 ?? ''
  expect(token).toMatch(/^[0-9a-f]{32}$/)

  expect(await methodCalls(page, 'flutter_login_success')).toEqual([{}])
  expect(await methodCalls(page, 'flutter_login_success2')).toEqual([])
  const opens = (await hostLog(page)).filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
  expect(opens.map((m) => m.msg?.params)).toEqual([
    {
      page: 'flutter_openNativeLocalServices',
      phoneNum: CERTIFIED,
      token_type: 'Bearer',
      access_token: token,
      refresh_token: expect.stringMatching(/^[0-9a-f]{32}$/),
      selectIndex: 0,
      fromWhere: '1',
    },
  ])
  const top = await devHost(page, (h) => h.top())
  expect(top).toMatchObject({ kind: 'native', pageName: 'flutter_openNativeLocalServices' })
  // Beneath the services page the host shows its tab pages again.
  await devHost(page, (h) => h.closeTop())
  await expect(onScreen(page)).toHaveAttribute('data-page-name', 'health_page')

  // The login went out without a token; the requests after it carry the new one.
  // The host's own question of who logged in is marked as the host's. Besides the user's record,
  // the health tab asked for its feed before the login (refused) and asks again with the token.
  const withTokenNow = async () =>
    (await apiLog()).filter((e) => e.headers['x-tuvo-access-token'] === token && e.params.by !== 'host')
  await expect
    .poll(async () => (await withTokenNow()).map((e) => e.path).sort())
    .toEqual(['content/get-content-list', 'user/get-info'])
  const log = await apiLog()
  const withToken = await withTokenNow()
  const login = log
    .slice(0, log.indexOf(withToken[0] as ApiLogEntry))
    .filter((e) => e.path === 'account/sms-login' && e.params.phone_num === CERTIFIED)
    .at(-1)
  expect(login?.params).toEqual({ phone_num: CERTIFIED, code: DEMO_CODE, client_id: '1' })
  expect(login?.headers['x-tuvo-access-token']).toBe('')

  // The user id is a plain preference; the token is nowhere in the browser's storage or address.
  const stores = await appFrame(page).evaluate(() => ({
    local: JSON.stringify({ ...localStorage }),
    session: JSON.stringify({ ...sessionStorage }),
    url: location.href,
  }))
  expect(stores.local).toContain('"f_user_id":"\\"10086\\""')
  for (const text of [stores.local, stores.session, stores.url]) expect(text).not.toContain(token)
  const hostStores = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  expect(hostStores).not.toContain(token)
  expect(consoleTexts.filter((t) => t.includes(token))).toEqual([])
})

test.describe('a doctor without a certification record', () => {
  for (const platform of ['ios', 'android'] as const) {
    test(`reaches the certification guide above the login page (${platform})`, async ({ page }) => {
      const consoleTexts: string[] = []
      page.on('console', (m) => consoleTexts.push(m.text()))
      const { login, phone, code, button } = await openLogin(page, `?login=1&platform=${platform}`)
      await tapAndType(page, phone, NO_RECORD)
      await tapAndType(page, code, DEMO_CODE)
      await button.click()
      const guide = onScreen(page).getByTestId('auth-guide-page')
      await expect(guide).toBeVisible()
      const token = (await devHost(page, (h) => h.secureStore())).access_token3 ?? ''
      // The health tab's feed beneath the login page may go out with the new token as well.
      const paths = (await requestsWithToken(token)).map((e) => e.path)
      expect(paths.filter((p) => p !== 'content/get-content-list')).toEqual([
        'user/get-info',
        'doctor/get-doctor-audit-info',
      ])
      // The guide's route carries the tokens; they stay in memory, out of the page and the logs.
      const html = await appFrame(page).evaluate(() => document.documentElement.outerHTML)
      expect(token).toMatch(/^[0-9a-f]{32}$/)
      for (const text of [token, 'accessToken=', 'toDoctorInfoGuidePage']) expect(html).not.toContain(text)
      expect(consoleTexts.filter((t) => t.includes(token))).toEqual([])
      // The login page stays beneath the guide, in the same container.
      await expect(login).toBeAttached()
      expect((await devHost(page, (h) => h.containers())).map((c) => c.pageName)).toContain('newLoginPage')
      expect(await methodCalls(page, 'flutter_login_success')).toEqual([])
      await expect
        .poll(() => methodCalls(page, 'flutter_login_success2'))
        .toEqual(platform === 'android' ? [{ accessToken: token }] : [])
      expect(await methodCalls(page, 'flutter_login_success2')).toEqual(
        platform === 'android' ? [{ accessToken: token }] : [],
      )
    })
  }
})

test('a wrong code shows the server message and keeps what was typed; a number not seen before is registered by its login', async ({
  page,
}) => {
  await page.clock.install()
  const { phone, code, button } = await openLogin(page)
  await tapAndType(page, phone, CERTIFIED)
  await tapAndType(page, code, '9999')
  await button.click()
  await expect(toast(page)).toHaveText('验证码错误')
  await expect(phone).toHaveValue(CERTIFIED)
  await expect(code).toHaveValue('9999')
  expect(await devHost(page, (h) => h.secureStore())).toEqual({})
  // The tap guard lets the next tap through after a second.
  await pastTapGuard(page)
  // As the page says, 未注册过的手机将直接注册: the new doctor lands on the certification guide.
  const unknown = ownNumber()
  await tapAndType(page, phone, unknown)
  await tapAndType(page, code, DEMO_CODE)
  await button.click()
  await expect(onScreen(page).getByTestId('auth-guide-page')).toBeVisible()
  expect((await devHost(page, (h) => h.secureStore())).access_token3).toMatch(/^[0-9a-f]{32}$/)
  expect(await requestsFor('account/sms-login', unknown)).toHaveLength(1)
})

test('a login whose token the secure storage never answers to keep says it failed, not spinning for ever; tried again it logs in', async ({
  page,
}) => {
  const { login, phone, code, getCode, button } = await openLogin(page)
  await tapAndType(page, phone, CERTIFIED)
  await getCode.click()
  await expect(getCode).toHaveText(/重新获取/)
  await tapAndType(page, code, DEMO_CODE)
  await devHost(page, (h) => h.silenceSecureWrites(true))
  await button.click()
  await expect(toast(page)).toHaveText('登录信息保存失败，请重试', { timeout: 10_000 })
  await expect(button.locator('img')).toHaveCount(0)
  await expect(login).toBeVisible()
  expect(await methodCalls(page, 'flutter_login_success')).toEqual([])

  await devHost(page, (h) => h.silenceSecureWrites(false))
  await button.click()
  await expect
    .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
    .not.toContain('newLoginPage')
  expect((await devHost(page, (h) => h.secureStore())).access_token3 ?? '').toMatch(/^[0-9a-f]{32}$/)
})

test('the agreements open in the in-app web page; the close button closes the login page', async ({
  page,
}) => {
  await startHost(page)
  await devHost(page, (h) => h.openPage('newLoginPage', { isShowCloseBtn: true }))
  const shown = onScreen(page)
  await expect(shown.getByTestId('login-page')).toBeVisible()
  const webFrame = page.frameLocator('[data-testid="webview"]').frameLocator('[data-testid="web-view"]')
  for (const [link, key, title] of [
    ['login-user-agreement', 'agreement-service', '用户协议'],
    ['login-privacy-policy', 'agreement', '隐私政策'],
  ] as const) {
    await shown.getByTestId(link).click()
    const web = shown.getByTestId('web-page')
    await expect(web.getByTestId('web-view')).toHaveAttribute('src', `${webBase}?routesKey=${key}`)
    await expect(webFrame.getByRole('heading', { name: title })).toBeVisible()
    await expect(web.getByTestId('navigation-title')).toHaveText(title)
    await web.getByTestId('navigation-back').click()
    await expect(web).toHaveCount(0)
  }
  await shown.getByTestId('login-close').click()
  await expect
    .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
    .not.toContain('newLoginPage')
})

/** Free text as a route carries it: the JSON list of its UTF-8 bytes. */
const routeText = (text: string) => `[${[...new TextEncoder().encode(text)].join(',')}]`

test('two-step code page: after time away from the app the resend wait follows the clock, not the ticks', async ({
  page,
}) => {
  await page.clock.install()
  await startHost(page)
  const number = ownNumber()
  await inApp(
    page,
    (a, route) => a.openRoute(route),
    `/phoneCodePage?phone=${routeText(number)}&formattingStr=${routeText(number)}`,
  )
  const resend = onScreen(page).getByTestId('code-resend')
  await expect(resend).toHaveText('59秒')
  await pauseClock(page)
  // Twenty seconds in the background: the page's timers are held back and run once on the return.
  await page.clock.fastForward(20_000)
  await expect(resend).toHaveText(/^3\d秒$/)
  await page.clock.fastForward(40_000)
  await expect(resend).toHaveText('重新发送')
  await page.clock.resume()
  await resend.click()
  await expect(resend).toHaveText('59秒')
  expect(await requestsFor('account/send-verificode', number)).toHaveLength(1)
})
