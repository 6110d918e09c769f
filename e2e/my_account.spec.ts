/*
 * Covers the doctor's own account as seen from the My tab: profile and avatar, phone number, bank
 * card, user guides, QR card, certification banner and logout. Most tests start from openMyTab,
 * which logs in against dev/api, gives the token to the simulated host and opens the tab; the same
 * token then lets apiGet read what the server really holds. Faults planted in server replies or
 * host methods bring about the failures. Order matters there: a fault that answers one request has
 * to be set after the reads that should succeed and right before the one that should fail.
 */
import {
  apiBase,
  apiLog,
  devFetch,
  expect,
  type Page,
  resetApi,
  setFault,
  setSuperior,
  settled,
  tapAndType,
  test,
} from './helpers'
import {
  appFrame,
  type DevHost,
  devHost,
  hostLog,
  inApp,
  methodCalls,
  onScreen,
  startHost,
} from './host_helpers'

/**
 * Logs in directly at the API with the demo code, without the login page, and returns the token.
 * The phone number decides which seeded doctor the test runs as.
 */
async function login(phone: string): Promise<string> {
  const res = await devFetch(`${apiBase}/v1/account/sms-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ phone_num: phone, code: '1234', client_id: '2' }).toString(),
  })
  return ((await res.json()) as { data: { access_token: string } }).data.access_token
}

// biome-ignore lint/suspicious/noExplicitAny: replies are read by path
async function apiGet(token: string, path: string): Promise<any> {
  // The query is added here, so `path` has to come without one of its own. The token picks the
  // doctor whose record is read.
  const res = await devFetch(`${apiBase}/v1/${path}?by=test`, { headers: { 'X-TUVO-ACCESS-TOKEN': token } })
  return ((await res.json()) as { data: unknown }).data
}

/**
 * Opens the app as the doctor with this number and returns the My page with the token. The token
 * is set after the host has started and before the tab is tapped. The wait for 设置, the last menu
 * entry, means the menu is drawn when a test goes on. Nothing is reset here: a test that relies on
 * seeded data calls resetApi first.
 */
async function openMyTab(page: Page, phone = '13800138000') {
  const token = await login(phone)
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-tabbar').locator('[data-page="myPage"]').click()
  const my = onScreen(page).getByTestId('my-page')
  await expect(my.getByTestId('my-menu').getByRole('button').last()).toHaveText('设置')
  return { my, token }
}

test('the My tab opened right as the host brings its login asks for the doctor, instead of spinning', async ({
  page,
}) => {
  const token = await login('13800138000')
  await startHost(page)
  // The app has started without a login: its first tab waits for one.
  await expect(onScreen(page).getByTestId('health-page').getByTestId('network-loading')).toBeVisible()
  await settled(page)
  // The token and the tap follow each other with no wait between them; that closeness is the case
  // under test. A wait here would let the app take in the login first and hide a tab that stays on
  // its loading sign.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-tabbar').locator('[data-page="myPage"]').click()
  const my = onScreen(page).getByTestId('my-page')
  await expect(my.getByTestId('my-menu').getByRole('button').last()).toHaveText('设置')
  expect(await apiLog('user/get-info')).not.toEqual([])
})

const menu = (page: Page, name: string) => onScreen(page).getByTestId('my-menu').getByRole('button', { name })

/**
 * Plays the doctor choosing the first sample picture on the host's own screen. It waits until that
 * screen has gone, so the steps after it meet the app's page again.
 */
async function pickOnHost(page: Page, pageName: string) {
  const screen = page.locator(`[data-testid="native-screen"][data-page="${pageName}"]`)
  await expect(screen).toBeVisible()
  await screen.getByRole('button', { name: '样例图片' }).first().click()
  await expect(screen).toHaveCount(0)
}

test.describe.configure({ timeout: 60_000 })
// A single action gives up after 10 s, well inside the 60 s of a whole test, so a tap on something
// that does not appear is reported at its own line.
test.use({ actionTimeout: 10_000 })

test('the profile: the nickname round-trips through the host input, and the avatar upload shows the new picture', async ({
  page,
}) => {
  const { my, token } = await openMyTab(page, '13700137000')
  // The age is taken from the server instead of being written here, as it changes with the years
  // while the birthday stays.
  const age = (await apiGet(token, 'user/get-info')).age
  await expect(my.getByTestId('my-subtitle')).toHaveText(`北京市 北京市 女 ${age}岁`)
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await expect(profile.getByTestId('profile-value-1')).toHaveText('赵敏')
  await expect(profile.getByTestId('profile-value-4')).toHaveText('1988年04月09日')

  // On iOS the host's own input page takes the text and hands it back.
  await profile.getByTestId('profile-row-1').click()
  const input = page.locator('[data-testid="native-screen"][data-page="flutter_openInputView"]')
  await expect(input.getByTestId('native-params')).toContainText('"source": "nickname"')
  // A text of another type is not saved; the real one that follows is.
  await devHost(page, (h) => {
    // All three events go out in one call, the valid nickname last. Once 赵医生 shows, the two before
    // it have been delivered as well, so the search of the log below does not come too early.
    h.closeTop()
    h.sendEvent('native_sendInputText_nickname', { text: 12345 })
    h.sendEvent('native_sendInputText_info', { text: { a: 1 } })
    h.sendEvent('native_sendInputText_nickname', { text: '赵医生' })
  })
  await expect(profile.getByTestId('profile-value-1')).toHaveText('赵医生')
  expect((await apiGet(token, 'user/get-info')).nick_name).toBe('赵医生')
  const log = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as {
    path: string
    params: Record<string, string | null>
  }[]
  const saves = log.filter((e) => e.path === 'user/set-info').map((e) => e.params)
  // These are the strings the two wrong values would become if the page turned them into text:
  // 12345 gives "12345" and an object gives "[object Object]".
  expect(saves.filter((p) => p.nick_name === '12345' || p.intro === '[object Object]')).toEqual([])

  // The avatar: the large preview with "更换头像", a picture from the host's album, the upload.
  const before = (await apiGet(token, 'user/get-info')).avatar
  await profile.getByTestId('profile-avatar').click()
  const avatarPage = onScreen(page).getByTestId('change-avatar-page')
  await avatarPage.getByTestId('change-avatar').click()
  await pickOnHost(page, 'flutter_openUserIconAlbum')
  // The upload goes on after the host's screen has closed, so the server is asked repeatedly until
  // the avatar's address differs from the one before.
  await expect.poll(async () => (await apiGet(token, 'user/get-info')).avatar).not.toBe(before)
  const after = (await apiGet(token, 'user/get-info')).avatar
  await expect(avatarPage.getByTestId('avatar-image')).toHaveAttribute('data-url', after)
})

test('the avatar page: a failed upload keeps the old picture, the close icon closes only it, the iOS swipe nothing', async ({
  page,
}) => {
  const { my } = await openMyTab(page, '13700137000')
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await profile.getByTestId('profile-avatar').click()
  const avatarPage = onScreen(page).getByTestId('change-avatar-page')
  const before = await avatarPage.getByTestId('avatar-image').getAttribute('data-url')
  // The refusal comes with HTTP status 200 and is told by error_code in the body, so the page has
  // to look past the status. Its error_msg is the text the toast is expected to show.
  await setFault('user/set-info', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, error_code: 1001, error_msg: '图片太大', data: null }),
    times: 1,
  })
  await avatarPage.getByTestId('change-avatar').click()
  await pickOnHost(page, 'flutter_openUserIconAlbum')
  await expect(appFrame(page).locator('.adm-toast-main').last()).toHaveText('图片太大')
  await expect(avatarPage.getByTestId('avatar-image')).toHaveAttribute('data-url', before ?? '')

  await devHost(page, (h) => h.systemBack())
  await expect(appFrame(page).getByTestId('network-loading')).toHaveCount(0)
  await expect(avatarPage).toBeVisible()
  await avatarPage.getByRole('button', { name: '关闭' }).click()
  await expect(avatarPage).toHaveCount(0)
  await expect(profile).toBeVisible()
  // The close icon took one entry off the route stack: the avatar page's route is gone and the
  // profile beneath it remains.
  expect(await inApp(page, (app) => app.routes())).toEqual(['/', '/userInfoPage'])
})

test('a phone change counts down and saves; the settings row shows the new number masked', async ({
  page,
}) => {
  await openMyTab(page)
  await menu(page, '设置').click()
  const settings = onScreen(page).getByTestId('my-setting-page')
  await expect(settings.getByTestId('setting-phone')).toContainText('138****8000')
  await settings.getByTestId('setting-phone').click()
  const change = onScreen(page).getByTestId('change-phone-page')
  await change.getByTestId('phone-number').click()
  await change.getByTestId('phone-number').pressSequentially('13712345678')
  await change.getByTestId('phone-send').click()
  // Either number is accepted because the first second may have passed before the text is read.
  await expect(change.getByTestId('phone-send')).toHaveText(/已发送\((59|58)s\)/)
  await expect(change.getByTestId('phone-send')).toBeDisabled()
  await change.getByTestId('phone-code').click()
  await change.getByTestId('phone-code').pressSequentially('1234')
  await change.getByTestId('phone-save').click()
  await expect(change).toHaveCount(0)
  await expect(settings.getByTestId('setting-phone')).toContainText('137****5678')
})

test('a phone change refuses a short number and sends nothing', async ({ page }) => {
  await resetApi()
  await openMyTab(page)
  await menu(page, '设置').click()
  await onScreen(page).getByTestId('setting-phone').click()
  const change = onScreen(page).getByTestId('change-phone-page')
  const toast = appFrame(page).locator('.adm-toast-main')
  await change.getByTestId('phone-number').click()
  await change.getByTestId('phone-number').pressSequentially('1371234')
  await change.getByTestId('phone-send').click()
  await expect(toast).toHaveText('请填写正确的手机号')
  // With a code filled in, the short number is what is left for the save to refuse. The number is
  // thus checked on both ways out, sending the code and saving.
  await change.getByTestId('phone-code').click()
  await change.getByTestId('phone-code').pressSequentially('1234')
  await change.getByTestId('phone-save').click()
  // The toast of the first refusal may still be on the page, so the newest one is read.
  await expect(toast.last()).toHaveText('请填写正确的手机号')
  expect(await apiLog('user/send-modifycode')).toEqual([])
  expect(await apiLog('user/set-info')).toEqual([])
})

test('the bank card: 19 digits can be entered, letters cannot, and the view shows the card masked', async ({
  page,
}) => {
  await resetApi()
  const { token } = await openMyTab(page)
  const stored = await apiGet(token, 'doctor/get-bank-info')
  // The expected ending comes from the stored card, so the masked text can be matched without
  // writing the card number here.
  const lastFour = String(stored.bank_card_number).slice(-4)
  await menu(page, '我的银行卡').click()
  const view = onScreen(page).getByTestId('my-bank-card-page')
  await expect(view.getByTestId('bank-card-number')).toHaveText(new RegExp(`^[* ]+ ${lastFour}$`))
  await view.getByTestId('bank-card-tile').click()
  const form = onScreen(page).getByTestId('add-bank-card-page')
  const number = form.getByTestId('bank-card')
  // The stored numbers show masked as on the card view; the ID goes out unchanged.
  await expect(number).toHaveValue(new RegExp(`^[* ]+ ${lastFour}$`))
  // The mask keeps the first character and the last four and puts stars between them.
  await expect(form.getByTestId('bank-idNumber')).toHaveValue(
    new RegExp(`^${String(stored.id_number)[0]}\\*+${String(stored.id_number).slice(-4)}$`),
  )
  await number.click()
  // The field holds the masked number at this point, so it is emptied before typing.
  await number.press('ControlOrMeta+a')
  await number.press('Backspace')
  // The letters are dropped as they are typed, which leaves 17 digits, shown in groups of four
  // with one digit over.
  await number.pressSequentially('6222abc0212345678901x')
  await expect(number).toHaveValue('6222 0212 3456 7890 1')
  // Two more digits reach the limit of 19, so 2 and 3 are taken and 4, 5 and 6 are refused.
  await number.pressSequentially('23456')
  await expect(number).toHaveValue('6222 0212 3456 7890 123')
  await form.getByTestId('bank-submit').click()
  await expect(form).toHaveCount(0)
  // The mask follows the card's length: 19 digits give fifteen stars in groups of 4, 4, 4 and 3
  // before the last four, while a card of 16 digits shows three groups of four stars.
  await expect(view.getByTestId('bank-card-number')).toHaveText('**** **** **** *** 0123')
  // The form showed the ID masked, yet the request has to carry it in full. Stars sent in its
  // place would overwrite the stored number.
  expect((await apiLog('doctor/set-bank-info')).map((p) => [p.id_number, p.bank_card_number])).toEqual([
    [stored.id_number, '6222021234567890123'],
  ])
})

/** The stored card's form, opened from 我的银行卡 in a world at its seed. */
async function openStoredCardForm(page: Page) {
  // The reset comes before the login, so the form opens on the seeded card and not on one that
  // another test has saved.
  await resetApi()
  await openMyTab(page)
  await menu(page, '我的银行卡').click()
  await onScreen(page).getByTestId('bank-card-tile').click()
  return onScreen(page).getByTestId('add-bank-card-page')
}

test('the bank card: the first key typed into the masked ID number starts it afresh, and the new number is saved', async ({
  page,
}) => {
  const form = await openStoredCardForm(page)
  const id = form.getByTestId('bank-idNumber')
  // The stars fill the field's eighteen characters.
  await expect(id).toHaveValue(/^1\*{13}1235$/)
  await id.click()
  // One key is sent alone to catch the moment the mask gives way. The keys after it must be added
  // to that first one and not clear the field again: 1 and 17 more make the 18 characters.
  await id.pressSequentially('1')
  await expect(id).toHaveValue('1')
  await id.pressSequentially('1010519491231002X')
  await expect(id).toHaveValue('11010519491231002X')
  await form.getByTestId('bank-submit').click()
  await expect(form).toHaveCount(0)
  expect((await apiLog('doctor/set-bank-info')).map((p) => p.id_number)).toEqual(['11010519491231002X'])
})

test('the bank card: digits typed or deleted inside the card number stay where the caret is, and that number is saved', async ({
  page,
}) => {
  const form = await openStoredCardForm(page)
  const number = form.getByTestId('bank-card')
  await tapAndType(page, number, '6222021234567890')
  await expect(number).toHaveValue('6222 0212 3456 7890')
  // The caret goes back to just after 6222 02; the blanks move as digits go in and out.
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowLeft')
  // Twelve steps back from the end of the 19 shown characters leave the caret after the seventh.
  // The two digits go in there and push 12 on into the next group.
  await page.keyboard.type('99')
  await expect(number).toHaveValue('6222 0299 1234 5678 90')
  // This takes away the second 9, so the caret has stayed behind it while the blanks moved. A
  // caret thrown to the end would have deleted the final 0.
  await page.keyboard.press('Backspace')
  await expect(number).toHaveValue('6222 0291 2345 6789 0')
  // The 8 must land between 9 and 1, which shows that the caret also kept its place after the
  // deletion.
  await page.keyboard.type('8')
  await expect(number).toHaveValue('6222 0298 1234 5678 90')
  await form.getByTestId('bank-submit').tap()
  await expect(form).toHaveCount(0)
  expect((await apiLog('doctor/set-bank-info')).map((p) => p.bank_card_number)).toEqual([
    '622202981234567890',
  ])
})

test('the bank card: a new number saved, then a reload that fails, offers a retry and never the old card', async ({
  page,
}) => {
  const form = await openStoredCardForm(page)
  const number = form.getByTestId('bank-card')
  await tapAndType(page, number, '6222021234567890')
  // The fault is set after the card view and the form have read the stored card, and it concerns
  // the read alone. The save still succeeds, and the read that follows it is the one that fails.
  await setFault('doctor/get-bank-info', { status: 500, body: 'down', times: 1 })
  await form.getByTestId('bank-submit').tap()
  await expect(form).toHaveCount(0)
  const view = onScreen(page).getByTestId('my-bank-card-page')
  await expect(view.getByTestId('load-retry')).toBeVisible()
  // The old number was on this view before the save. Left standing, it would look as if the new
  // card had not been kept.
  await expect(view.getByTestId('bank-card-number')).toHaveCount(0)
  await view.getByTestId('load-retry').tap()
  await expect(view.getByTestId('bank-card-number')).toHaveText('**** **** **** 7890')
})

test('a user guide whose first page cannot be read says so, and a retry lists the guides', async ({
  page,
}) => {
  await resetApi()
  await openMyTab(page)
  // Other lists come from the same path, so `when` limits the fault to requests with ctype 2,
  // those of the guides. It answers one of them, and the retry gets through.
  await setFault('content/get-content-list', { status: 500, body: 'down', when: { ctype: '2' }, times: 1 })
  await menu(page, '使用指南').click()
  const guide = onScreen(page).getByTestId('use-guide-page')
  await expect(guide.getByText('加载失败')).toBeVisible()
  await guide.getByTestId('load-retry').click()
  await expect(guide.getByTestId('guide-row').first()).toBeVisible()
  // Both requests ask for page 1: the failed read must not move the paging on, or the retry would
  // skip the first guides.
  expect(
    (await apiLog('content/get-content-list')).filter((p) => p.ctype === '2').map((p) => p.page),
  ).toEqual(['1', '1'])
})

// Two ways in which the host gives no categories: the method does not exist, or it is called and
// no answer comes. The page has to end up in the same failed state in both.
for (const [how, fail] of [
  ['lacks', (h: DevHost) => h.setMethodMissing('flutter_sendCateids')],
  ['never answers', (h: DevHost) => h.setMethodSilent('flutter_sendCateids')],
] as const) {
  test(`a user guide whose host ${how} the categories says the load failed, not loading for ever; a retry asks the host again`, async ({
    page,
  }) => {
    await resetApi()
    await openMyTab(page)
    await devHost(page, fail)
    await menu(page, '使用指南').click()
    const guide = onScreen(page).getByTestId('use-guide-page')
    // A silent host sends nothing to react to, so the page has to give up by itself; the longer
    // limit leaves time for that.
    await expect(guide.getByText('加载失败')).toBeVisible({ timeout: 10_000 })
    await expect(guide.getByTestId('network-loading')).toHaveCount(0)
    await devHost(page, (h) => h.clearMethodResult('flutter_sendCateids'))
    await guide.getByTestId('load-retry').click()
    await expect(guide.getByTestId('guide-row').first()).toBeVisible()
    // A single request, carrying the host's categories: the failed attempt did not ask the server
    // for a list without them.
    expect(
      (await apiLog('content/get-content-list')).filter((p) => p.ctype === '2').map((p) => p.cate_ids),
    ).toEqual(['3,5,8'])
  })
}

test('the user guide opens a guide; settings log out: the token leaves the secure store and the host shows its login', async ({
  page,
}) => {
  await resetApi()
  await openMyTab(page)
  await menu(page, '使用指南').click()
  const guide = onScreen(page).getByTestId('use-guide-page')
  const first = guide.getByTestId('guide-row').first()
  // The title is read from the row before the tap, so the detail page can be compared with the
  // very guide that was opened.
  const title = (await first.textContent()) ?? ''
  await first.click()
  const detail = onScreen(page).getByTestId('use-guide-details-page')
  await expect(detail.getByTestId('guide-title')).toHaveText(title)
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(guide.getByText('帮助您快速了解各项功能')).toBeVisible()
  // Scrolled down, the header's title and back control are gone; the title bar has faded in.
  const bar = guide.getByTestId('guide-title-bar')
  await expect(bar).toHaveCSS('opacity', '0')
  // Bringing the last row into view is what scrolls the page, and the bar's opacity is expected to
  // go from 0 to 1 with it.
  await guide.getByTestId('guide-row').last().scrollIntoViewIfNeeded()
  await expect(bar).toHaveCSS('opacity', '1')
  await expect(bar.getByTestId('navigation-title')).toHaveText('使用指南')
  await expect(bar).toHaveCSS('top', '0px')
  await bar.getByRole('button', { name: '返回' }).click()
  await expect(guide).toHaveCount(0)

  await menu(page, '设置').click()
  const settings = onScreen(page).getByTestId('my-setting-page')
  await settings.getByTestId('setting-logout').click()
  await onScreen(page).getByRole('button', { name: '确认退出' }).click()
  // A missing entry and an empty one both count as no token, hence the fallback to an empty
  // string.
  await expect.poll(async () => (await devHost(page, (h) => h.secureStore())).access_token3 ?? '').toBe('')
  const finish = (await hostLog(page)).filter(
    (m) => m.dir === 'app→host' && m.msg?.type === 'invoke' && m.msg.method === 'flutter_finishMainPage',
  )
  // The host is told exactly once; a second message would ask it to end a main page that it is
  // already leaving.
  expect(finish).toHaveLength(1)
  // The host ends its main page and goes back to its own login: "去登录" leads to the login page.
  await expect(page.getByTestId('host-logged-out')).toBeVisible()
  await page.getByTestId('host-go-login').tap()
  await expect(page.getByTestId('host-logged-out')).toHaveCount(0)
  await expect(onScreen(page).getByTestId('login-page')).toBeVisible()
  // One login container must be open, not a second one laid over the first.
  expect(
    (await devHost(page, (h) => h.containers())).filter((c) => c.pageName === 'newLoginPage'),
  ).toHaveLength(1)
})

test('the shared user guide carries a cover picture the app ships', async ({ page }) => {
  await resetApi()
  await openMyTab(page)
  await menu(page, '使用指南').click()
  const guide = onScreen(page).getByTestId('use-guide-page')
  await expect(guide.getByTestId('guide-row').first()).toBeVisible()
  await guide.getByRole('button', { name: '分享' }).first().click()
  // Collects the share requests from the host's log. It is a function because the message arrives
  // some time after the tap, and the log has to be read again until it is there.
  const shared = async () =>
    (await hostLog(page))
      .filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
      .map((m) => (m.msg?.params ?? {}) as Record<string, unknown>)
      .filter((p) => p.page === 'flutter_openShare')
  await expect.poll(async () => (await shared()).length).toBe(1)
  const [share] = await shared()
  expect(share?.title).toBe('帮助您快速了解Quenmar工作台的各项功能')
  // The picture is fetched for real. The content type is checked along with the status, since a
  // server may answer an unknown address with a web page and status 200.
  const cover = await page.request.get(String(share?.imgUrl))
  expect(cover.status()).toBe(200)
  expect(cover.headers()['content-type']).toBe('image/png')
})

test('a guide that could not be read is not shared empty; once read, its share carries its title', async ({
  page,
}) => {
  await resetApi()
  await openMyTab(page)
  await menu(page, '使用指南').click()
  const first = onScreen(page).getByTestId('use-guide-page').getByTestId('guide-row').first()
  const title = (await first.textContent()) ?? ''
  // The fault is set once the list is shown and hits the single guide's path, content/get-content,
  // not the list's.
  await setFault('content/get-content', { status: 500, body: 'down', times: 1 })
  await first.click()
  const detail = onScreen(page).getByTestId('use-guide-details-page')
  await expect(detail.getByText('加载失败')).toBeVisible()
  // The detail page shares through flutter_openShareView, another host page than the
  // flutter_openShare of the list, so the log is filtered by that name.
  const shares = async () =>
    (await hostLog(page))
      .filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
      .map((m) => (m.msg?.params ?? {}) as Record<string, unknown>)
      .filter((p) => p.page === 'flutter_openShareView')
  await detail.getByRole('button', { name: '分享' }).click()
  await expect(appFrame(page).locator('.adm-toast-main').last()).toHaveText('内容未加载，暂不能分享')
  // The toast has already appeared, so the tap has been dealt with and a share request would be in
  // the log by now.
  expect(await shares()).toEqual([])
  await detail.getByTestId('load-retry').click()
  await expect(detail.getByTestId('guide-title')).toHaveText(title)
  await detail.getByRole('button', { name: '分享' }).click()
  await expect.poll(async () => (await shares()).map((p) => [p.title, p.type])).toEqual([[title, '1']])
})

test('a tap on a link in a guide, of HTML or of a picture, leaves the guide in place', async ({ page }) => {
  await resetApi()
  await openMyTab(page)
  // The planted guide holds three kinds of link: an HTML one, an SVG one with href and an SVG one
  // with the older xlink:href. Handling that looks for HTML links alone would miss the other two.
  // The closing paragraph is there to show that the guide is still in place.
  await setFault('content/get-content', {
    wrongField: {
      path: 'data.content',
      value:
        '<p><a href="https://www.example.org/help">更多帮助</a></p>' +
        '<svg width="300" height="60"><a href="https://www.example.org/chart"><text x="0" y="20">图示链接</text></a>' +
        '<a xlink:href="https://www.example.org/old"><text x="0" y="50">旧式链接</text></a></svg>' +
        '<p>在患者页点开患者即可查看血糖记录。</p>',
    },
  })
  await menu(page, '使用指南').click()
  await onScreen(page).getByTestId('use-guide-page').getByTestId('guide-row').first().click()
  const body = onScreen(page).getByTestId('use-guide-details-page').frameLocator('iframe')
  // After each tap the page gets time to settle before the paragraph is looked for. Had the link
  // been followed inside the frame, the paragraph would be gone. The link's text is passed as the
  // message, so a failure names the link.
  for (const link of ['更多帮助', '图示链接', '旧式链接']) {
    await body.getByText(link).tap()
    await settled(page)
    await expect(body.getByText('在患者页点开患者即可查看血糖记录。'), link).toBeVisible()
  }
})

test('a guide whose reply says the login has expired ends the login', async ({ page }) => {
  await resetApi()
  await openMyTab(page)
  // The expired login is told in the body, by code 401 and error_code 4007, while the HTTP status
  // stays 200. Looking at the status alone would take this for a guide that was read.
  await setFault('content/get-content', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 401, error_code: 4007, error_msg: '登录已失效', data: null }),
    times: 1,
  })
  await menu(page, '使用指南').click()
  await onScreen(page).getByTestId('use-guide-page').getByTestId('guide-row').first().click()
  await expect.poll(async () => (await devHost(page, (h) => h.secureStore())).access_token3 ?? '').toBe('')
  await expect(page.getByTestId('host-logged-out')).toBeVisible()
})

test('the QR card shows the doctor and a code picture that decodes to the card address', async ({ page }) => {
  await openMyTab(page)
  await inApp(page, (app) =>
    (app as unknown as { openRoute(n: string): void }).openRoute('/doctorQRCodePage?userId=10086'),
  )
  const card = onScreen(page).getByTestId('doctor-qr-code')
  // He assists nobody: the card and its code are his own.
  await expect(card.getByTestId('qr-name')).toHaveText('王建国')
  expect((await apiLog('doctor/get-qrcode')).map((p) => p.user_id)).toEqual(['10086'])
  const image = card.getByTestId('qr-image')
  await expect(image).toBeVisible()
  // naturalWidth is the picture's own width and is 0 when it could not be loaded, so a broken
  // image does not pass even if its element takes up room.
  const size = await image.evaluate((img: HTMLImageElement) => img.naturalWidth)
  expect(size).toBeGreaterThan(100)
  // Where the browser can read codes, the picture reads back as the card's address.
  const read = await appFrame(page).evaluate(async () => {
    const Detector = (
      window as unknown as {
        BarcodeDetector?: new (o: unknown) => { detect(i: unknown): Promise<{ rawValue: string }[]> }
      }
    ).BarcodeDetector
    const img = document.querySelector('[data-testid="qr-image"]')
    // null means that nothing could be tried, and the check below is then skipped. An empty string
    // means the detector ran and found no code, which makes that check fail.
    if (!Detector || !img) return null
    const found = await new Detector({ formats: ['qr_code'] }).detect(img)
    return found[0]?.rawValue ?? ''
  })
  if (read !== null) expect(read).toContain('https://m.example.com/doctor/card?')
})

test('an assistant whose superior could not be read gets no own QR card: 加载失败, and a retry shows the superior', async ({
  page,
}) => {
  await setSuperior('10086')
  const { token } = await openMyTab(page)
  // Requests from the start of the app are allowed to finish first, so that none of them uses up
  // the fault meant for the QR card.
  await settled(page)
  await setFault('doctor/get-aides-doctor', { status: 500, body: 'down', times: 1 })
  await inApp(page, (app) =>
    (app as unknown as { openRoute(n: string): void }).openRoute('/doctorQRCodePage?userId=10086'),
  )
  const card = onScreen(page).getByTestId('doctor-qr-code')
  await expect(card.getByTestId('load-failed')).toContainText('加载失败')
  await expect(card.getByTestId('qr-image')).toHaveCount(0)
  // Without knowing the superior the page must not fall back to the doctor's own id: no code is
  // requested at all until the retry.
  expect(await apiLog('doctor/get-qrcode')).toEqual([])
  await card.getByTestId('load-retry').tap()
  const aides = await apiGet(token, 'doctor/get-aides-doctor')
  await expect(card.getByTestId('qr-name')).toHaveText(aides.real_name)
  await expect(card.getByTestId('qr-image')).toBeVisible()
  expect((await apiLog('doctor/get-qrcode')).map((p) => p.user_id)).toEqual([aides.id])
})

for (const [why, fault] of [
  // The client (and the browser) resend a GET that lost its connection: the network stays down.
  ['the network drops', { reset: true }],
  ['the server fails', { status: 500, body: 'down' }],
] as const) {
  test(`a QR code that could not be read (${why}) reads 加载失败, and a retry shows the card`, async ({
    page,
  }) => {
    await setSuperior('10086')
    const { token } = await openMyTab(page)
    await settled(page)
    // This fault has no `times`, so it lasts through any resent requests until it is lifted with
    // null before the retry.
    await setFault('doctor/get-qrcode', fault)
    await inApp(page, (app) =>
      (app as unknown as { openRoute(n: string): void }).openRoute('/doctorQRCodePage?userId=10086'),
    )
    const card = onScreen(page).getByTestId('doctor-qr-code')
    await expect(card.getByTestId('load-failed')).toContainText('加载失败')
    await expect(card.getByTestId('qr-image')).toHaveCount(0)
    await setFault('doctor/get-qrcode', null)
    await card.getByTestId('load-retry').tap()
    const aides = await apiGet(token, 'doctor/get-aides-doctor')
    await expect(card.getByTestId('qr-name')).toHaveText(aides.real_name)
    await expect(card.getByTestId('qr-image')).toBeVisible()
    // Every failed read and the retry ask for the superior's code.
    const asked = new Set((await apiLog('doctor/get-qrcode')).map((p) => p.user_id))
    // How many reads were made depends on the resending, so the ids are put in a set and compared
    // without their number.
    expect([...asked]).toEqual([aides.id])
  })
}

test('on iOS the banner shows where the certification stands and leads to it; a passed one can be closed', async ({
  page,
}) => {
  await resetApi()
  await openMyTab(page, '13900139000')
  const banner = onScreen(page).getByTestId('my-cert-banner')
  await expect(banner).toContainText('认证后解锁完整功能')
  await banner.click()
  await expect(onScreen(page).getByTestId('auth-edit-page')).toBeVisible()

  // The second part runs as another doctor: opening the tab again starts the host anew with that
  // doctor's token.
  await openMyTab(page)
  const passed = onScreen(page).getByTestId('my-cert-banner')
  await expect(passed).toContainText('您的最新认证申请「审核已通过」')
  await passed.getByRole('button', { name: '关闭' }).click()
  await expect(passed).toHaveCount(0)
  const events = (await hostLog(page))
    .filter(
      (m) =>
        m.dir === 'app→host' && m.msg?.type === 'event' && m.msg.name === 'flutter_sendTabBarCloseButton',
    )
    .map((m) => m.msg?.map)
  // The newest closing message counts. It hands the host the status of the banner that was closed.
  expect(events.at(-1)).toEqual({ status: '1' })
})

test('a doctor not yet certified whose application could not be read is not shown 待认证; a header tap asks again and then opens it', async ({
  page,
}) => {
  const token = await login('13900139000')
  // The application is filed straight at the API before the app starts, so the server already has
  // it in review when the page first asks.
  await devFetch(`${apiBase}/v1/doctor/set-doctor-audit`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      'X-TUVO-ACCESS-TOKEN': token,
    },
    body: new URLSearchParams({
      by: 'test',
      real_name: '李晓梅',
      hospital: '北京协和医院',
      department: '内分泌科',
      professional: '2',
      certified_img: '8801',
    }).toString(),
  })
  await setFault('doctor/get-doctor-audit-info', { status: 500, body: 'busy', when: { type: '1' }, times: 1 })
  const { my } = await openMyTab(page, '13900139000')
  // The badge is missing while nothing has been answered too. Waiting for at least two reads and
  // then for quiet makes its absence below speak about the failed read.
  await expect.poll(async () => (await apiLog('doctor/get-doctor-audit-info')).length).toBeGreaterThan(1)
  await settled(page)
  // The application is in review: nothing says it was never filed.
  await expect(my.getByTestId('my-badge')).toHaveCount(0)

  // The first tap reads the application again and opens nothing; the badge then shows the state.
  // With the state known, the second tap leads to the application and not to an empty form.
  await my.getByTestId('my-header').tap()
  await expect(my.getByTestId('my-badge')).toHaveAttribute('alt', '审核中')
  await expect(onScreen(page).getByTestId('auth-edit-page')).toHaveCount(0)
  await my.getByTestId('my-header').tap()
  await expect(onScreen(page).getByTestId('auth-display-page').getByTestId('auth-state-icon')).toHaveText(
    '审核中',
  )
})

test('the profile city: province, city and district picked in turn are saved by their codes', async ({
  page,
}) => {
  await resetApi()
  const { my, token } = await openMyTab(page, '13700137000')
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await expect(profile.getByTestId('profile-value-3')).toHaveText('北京市 北京市 朝阳区')
  // Chooses one entry in the picker now open and confirms it. The title is checked first, as the
  // three pickers follow each other and the one before may still be closing.
  const pick = async (title: string, label: string) => {
    const picker = onScreen(page).getByTestId('column-picker').last()
    await expect(picker.getByTestId('picker-title')).toHaveText(title)
    // A plain text would also match longer entries that contain it, so the pattern is tied to both
    // ends.
    const item = picker.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) })
    await item.tap()
    // The wheel needs a moment to turn. Confirming before the entry is the active one could take
    // the value that stood there before.
    await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText(label)
    await picker.getByTestId('picker-confirm').click()
  }
  await profile.getByTestId('profile-row-3').click()
  await pick('省份', '广东省')
  await pick('城市', '深圳市')
  await pick('区县', '南山区')
  await expect(profile.getByTestId('profile-value-3')).toHaveText('广东省 深圳市 南山区')
  const user = await apiGet(token, 'user/get-info')
  // The codes build on each other: 44 for the province, 4403 for the city and 440305 for the
  // district. A city saved under the wrong province would show here.
  expect([user.province, user.city, user.district]).toEqual(['440000', '440300', '440305'])
})

test('the profile gender: "保密" is sent as "0" with every other item empty', async ({ page }) => {
  await resetApi()
  const { my, token } = await openMyTab(page, '13700137000')
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await expect(profile.getByTestId('profile-value-2')).toHaveText('女')
  await profile.getByTestId('profile-row-2').click()
  const picker = onScreen(page).getByTestId('column-picker').last()
  await picker.locator('.adm-picker-view-column-item', { hasText: /^保密$/ }).tap()
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText('保密')
  await picker.getByTestId('picker-confirm').click()
  await expect(profile.getByTestId('profile-value-2')).toHaveText('保密')
  // The page's text could change without a save, so the server's own record is read as well.
  expect((await apiGet(token, 'user/get-info')).gender).toBe('0')
  // The loading box has gone with the reply.
  await expect(onScreen(page).getByTestId('network-loading')).toHaveCount(0)
})

test('the profile birthday: one kept as the page sends it (1988-4-9) shows and opens the picker on that day', async ({
  page,
}) => {
  await resetApi()
  // A server that keeps the text as sent: month and day without their leading zeros.
  await setFault('user/get-info', { wrongField: { path: 'data.birthday', value: '1988-4-9' } })
  const { my } = await openMyTab(page, '13700137000')
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await expect(profile.getByTestId('profile-value-4')).toHaveText('1988年04月09日')
  await profile.getByTestId('profile-row-4').click()
  const picker = onScreen(page).getByTestId('column-picker').last()
  await expect(picker.getByTestId('picker-title')).toHaveText('生日')
  // The list compares the year, month and day columns in order, so a picker opened on some other
  // day fails here before anything is confirmed.
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText(['1988年', '4月', '9日'])
  await picker.getByTestId('picker-confirm').click()
  // The picked day goes as the page writes it, the day the picker opened on.
  await expect
    .poll(async () => (await apiLog('user/set-info')).map((p) => [p.birthday, p.gender]))
    .toEqual([['1988-4-9', '']])
})

// Each entry is a switch: the same function withholds the store's writes with true and lets them
// through again with false.
for (const [how, withhold] of [
  ['refuses', (h: DevHost, on: boolean) => h.refuseSecureWrites(on)],
  ['never answers', (h: DevHost, on: boolean) => h.silenceSecureWrites(on)],
] as const) {
  test(`a logout whose token the secure store ${how} to clear says it failed, not loading for ever, and leaves the host its main page; tried again it logs out`, async ({
    page,
  }) => {
    await resetApi()
    await openMyTab(page)
    await menu(page, '设置').click()
    const settings = onScreen(page).getByTestId('my-setting-page')
    await devHost(page, withhold, true)
    await settings.getByTestId('setting-logout').click()
    await onScreen(page).getByRole('button', { name: '确认退出' }).click()
    // A store that does not answer leaves the app to give up by itself, which the longer limit
    // allows for.
    await expect(page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()).toHaveText(
      '退出失败，请稍后重试',
      { timeout: 10_000 },
    )
    await settled(page)
    await expect(onScreen(page).getByTestId('network-loading')).toHaveCount(0)
    // The host must not be told to end its main page while the token is still stored, or the
    // doctor would see a login page with the old login in place.
    expect(await methodCalls(page, 'flutter_finishMainPage')).toEqual([])
    await expect(settings).toBeVisible()

    await devHost(page, withhold, false)
    await settings.getByTestId('setting-logout').click()
    await onScreen(page).getByRole('button', { name: '确认退出' }).click()
    await expect(page.getByTestId('host-logged-out')).toBeVisible()
    expect((await devHost(page, (h) => h.secureStore())).access_token3 ?? '').toBe('')
  })
}

test('a second avatar picked while the first is still uploading goes after it, so the one picked last stays', async ({
  page,
}) => {
  const { my, token } = await openMyTab(page, '13700137000')
  // The uploads in the order the server answered them, named by the order they were sent in.
  const sent = new Map<object, string>()
  const answered: string[] = []
  // Both listeners are in place before the first upload. A response gives back the same request
  // object that was noted when it was sent, so each answer can be named by its sending order
  // whatever order the answers come in.
  page.on('request', (r) => {
    if (r.url().includes('user/set-info')) sent.set(r, sent.size === 0 ? 'first' : 'second')
  })
  page.on('response', (r) => {
    if (r.url().includes('user/set-info')) answered.push(sent.get(r.request()) ?? '?')
  })
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await profile.getByTestId('profile-avatar').click()
  const avatarPage = onScreen(page).getByTestId('change-avatar-page')
  const samples = page.locator('[data-testid="native-screen"][data-page="flutter_openUserIconAlbum"]')

  // The first upload alone is held for three seconds. A second one sent without waiting would be
  // answered long before it, and the list would read second, first.
  await setFault('user/set-info', { delayMs: 3000, times: 1 })
  await avatarPage.getByTestId('change-avatar').click()
  await samples.getByRole('button', { name: '样例图片' }).nth(0).click()
  await expect(appFrame(page).getByTestId('network-loading')).toBeVisible()
  // The back gesture takes the loading box away; the doctor picks another picture.
  await devHost(page, (h) => h.systemBack())
  await expect(appFrame(page).getByTestId('network-loading')).toHaveCount(0)
  await avatarPage.getByTestId('change-avatar').click()
  await samples.getByRole('button', { name: '样例图片' }).nth(1).click()

  await expect.poll(() => answered.length, { timeout: 10_000 }).toBe(2)
  expect(answered).toEqual(['first', 'second'])
  // The server keeps the avatar it was given last, so the page has to show that address and not
  // the one of the first upload.
  const stored = (await apiGet(token, 'user/get-info')).avatar
  await expect(avatarPage.getByTestId('avatar-image')).toHaveAttribute('data-url', stored)
  await expect(appFrame(page).getByTestId('network-loading')).toHaveCount(0)
})

test('back from a new avatar, a profile reload that fails says so instead of showing the old avatar', async ({
  page,
}) => {
  const { my, token } = await openMyTab(page, '13700137000')
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await profile.getByTestId('profile-avatar').click()
  const avatarPage = onScreen(page).getByTestId('change-avatar-page')
  const before = (await apiGet(token, 'user/get-info')).avatar
  await avatarPage.getByTestId('change-avatar').click()
  await pickOnHost(page, 'flutter_openUserIconAlbum')
  await expect.poll(async () => (await apiGet(token, 'user/get-info')).avatar).not.toBe(before)
  const after = (await apiGet(token, 'user/get-info')).avatar
  await expect(avatarPage.getByTestId('avatar-image')).toHaveAttribute('data-url', after)

  // The fault answers one read of user/get-info, the path apiGet has used just above. Set any
  // earlier, it would be spent on the test's own read instead of the profile's reload.
  await setFault('user/get-info', { status: 500, body: 'down', times: 1 })
  await avatarPage.getByRole('button', { name: '关闭' }).click()
  await expect(profile.getByTestId('load-failed')).toBeVisible()
  await expect(profile.getByTestId('profile-avatar')).toHaveCount(0)
  await profile.getByTestId('load-retry').click()
  await expect(profile.getByTestId('load-failed')).toHaveCount(0)
  await profile.getByTestId('profile-avatar').click()
  // The first avatar page may still be fading out.
  await expect(onScreen(page).getByTestId('avatar-image').last()).toHaveAttribute('data-url', after)
  // The queries are cut off, leaving the route names. The list holds one avatar page, so the first
  // one has left the stack even if its picture is still fading.
  const routes = await inApp(page, (app) => app.routes())
  expect(routes.map((r) => r?.split('?')[0])).toEqual(['/', '/userInfoPage', '/changeAvatarPage'])
})

test('two profile changes answered out of order: the page shows both, as the server holds them', async ({
  page,
}) => {
  const { my, token } = await openMyTab(page, '13700137000')
  await my.getByTestId('my-name').click()
  const profile = onScreen(page).getByTestId('user-info-page')
  await expect(profile.getByTestId('profile-value-1')).toHaveText('赵敏')
  // The nickname is slow to be answered; the introduction sent after it is answered first.
  await setFault('user/set-info', { delayMs: 1500, times: 1, when: { nick_name: '赵医生' } })
  // Both texts are sent in one call, the nickname first. Its answer is held for 1.5 s, so the
  // introduction's answer overtakes it.
  await devHost(page, (h) => {
    h.sendEvent('native_sendInputText_nickname', { text: '赵医生' })
    h.sendEvent('native_sendInputText_info', { text: '内分泌科' })
  })
  await expect(profile.getByTestId('profile-value-5')).toHaveText('内分泌科')
  await expect.poll(async () => (await apiGet(token, 'user/get-info')).nick_name).toBe('赵医生')
  // Both values are looked at again once the late save has reached the server. A reply that put
  // back the whole profile as it was when the nickname was sent would wipe out the introduction.
  await expect(profile.getByTestId('profile-value-1')).toHaveText('赵医生')
  await expect(profile.getByTestId('profile-value-5')).toHaveText('内分泌科')
})
