/*
 * Checks the app's layout on a phone 320 px wide, and 375 px in the last group. A test plants an
 * overlong value in a reply or relies on seeded text, opens a page through the host or by tapping
 * on, and then compares boxes, line counts and computed styles. The measuring helpers look once
 * and do not retry, so a test first waits for its text and lets the page settle. Faults live in
 * the API server, which is reset before each test.
 */
import {
  apiBase,
  expect,
  type Locator,
  login,
  type Page,
  resetApi,
  setFault,
  settled,
  tapAndType,
  test,
} from './helpers'
import { devHost, inApp, onScreen, startHost } from './host_helpers'

// A small phone (320 × 568) and long or large values as the server may send them: nothing may run
// off the screen or over another text.

test.use({ viewport: { width: 320, height: 568 } })

/**
 * Fifteen full-width characters: at a font size of 16 px they need about 240 of the 320 px,
 * leaving little for anything beside them.
 */
const LONG_NAME = '欧阳慕容司马诸葛上官端木皇甫东'

/**
 * Pixels from the top left of the browser's main page, also for elements inside frames. That lets
 * boxes from the app be compared with the phone's width and with the host's own elements.
 */
type Box = { x: number; y: number; width: number; height: number }

async function box(locator: Locator): Promise<Box> {
  // The box is null for an element that is not shown; the check then fails with a readable message
  // instead of a type error further on.
  const b = await locator.boundingBox()
  expect(b, 'laid out').toBeTruthy()
  return b!
}

/** The two boxes share no area. */
async function expectApart(a: Locator, b: Locator) {
  const [p, q] = [await box(a), await box(b)]
  // The shared width and height, negative where there is a gap. A text from x 10 to 110 and one
  // from 100 to 150 give 110 - 100 = 10, a collision if they also share height; starting at 112
  // the second gives -2. Both must pass half a pixel, so edges that touch after rounding do not
  // count.
  const across = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x)
  const down = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y)
  expect(across > 0.5 && down > 0.5, 'the two texts overlap').toBe(false)
}

/** The box lies within the phone's width. */
async function expectOnPhone(locator: Locator, width = 320) {
  // Half a pixel of play on either side absorbs fractional layout. `width` is for the group that
  // runs on a wider screen.
  const b = await box(locator)
  expect(b.x).toBeGreaterThanOrEqual(-0.5)
  expect(b.x + b.width).toBeLessThanOrEqual(width + 0.5)
}

/**
 * The host has to be running before it can take the token, and it has the token before the page
 * opens, so the page's first reads are made by a logged-in doctor.
 */
async function openLoggedIn(page: Page, name: string, params: Record<string, unknown>) {
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h, a) => h.openPage(a.name, a.params), { name, params })
}

/** Lets `change` rewrite the `data` of every reply of `path` on its way to the app. */
async function rewrite(page: Page, path: string, change: (data: Record<string, unknown>) => void) {
  // Has to be called before the page is opened, as replies already delivered are not touched. The
  // real reply is fetched and `change` edits its data in place; status and headers are kept, and a
  // reply without data goes on with its content unchanged.
  await page.context().route(`${apiBase}/v1/${path}?*`, async (route) => {
    const response = await route.fetch()
    const reply = (await response.json()) as { data?: Record<string, unknown> }
    if (reply.data) change(reply.data)
    await route.fulfill({ response, json: reply })
  })
}

/** The text of `locator` stands on one line. */
async function expectOneLine(locator: Locator) {
  // A range over the contents yields rectangles for each line of text, where a block element
  // itself yields one however often it wraps. Tops of 100.2 and 100.4 round to one line; a further
  // one at 120 makes two.
  const lines = await locator.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
  expect(lines, `"${await locator.textContent()}" on one line`).toBe(1)
}

// The tests do not lift their faults themselves; this reset keeps one test's long values out of
// the next.
test.beforeEach(async () => {
  await resetApi()
})

test('a long patient name on the insulin task detail ends before the service day, never under it', async ({
  page,
}) => {
  await setFault('adjust-drug/get-task-info', {
    wrongField: { path: 'data.patient_snapshot_format.patient_info.patient_name', value: LONG_NAME },
  })
  await openLoggedIn(page, 'insulinTaskDetailPage', { taskId: '9101' })
  const card = onScreen(page).getByTestId('insulin-user-message')
  // The text check reads the document, where the name is complete even if the screen cuts it. What
  // the doctor sees is covered by the boxes and the style below.
  await expect(card.getByTestId('user-name')).toHaveText(LONG_NAME)
  await expect(card.getByTestId('user-trailing')).toHaveText(/^第\d+天$/)
  await settled(page)
  await expectApart(card.getByTestId('user-name'), card.getByTestId('user-trailing'))
  await expectOnPhone(card.getByTestId('user-trailing'))
  const name = card.getByTestId('user-name')
  expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
})

test('a long camp member name that does not fit ends in an ellipsis, not cut off as if it were shorter', async ({
  page,
}) => {
  await setFault('camp-batch-mem/get-work-user-list', {
    wrongField: { path: 'data.list.0.real_name', value: LONG_NAME },
  })
  await openLoggedIn(page, 'campList', {})
  const app = onScreen(page)
  await app.getByTestId('training-item').filter({ hasText: '第8期' }).tap()
  const name = app.getByTestId('training-members-page').getByTestId('member-name').first()
  await expect(name).toHaveText(LONG_NAME)
  await settled(page)
  // Shows that the name really overflows its row. Without this the ellipsis style would prove
  // nothing, since it has no effect on a text that fits.
  expect(
    await name.evaluate((el) => el.scrollWidth > el.clientWidth),
    'the name is too long for the row',
  ).toBe(true)
  expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
  await expectOnPhone(name)
  await expectApart(
    name,
    app.getByTestId('training-members-page').getByTestId('member-item').first().getByText('进行中'),
  )
})

test('a bill row with a long description and a large balance keeps the amount and the balance whole', async ({
  page,
}) => {
  // Three fields of the first row change together, which is why the reply is rewritten here.
  // 123456789 fen has to show as 1234567.89 yuan.
  await rewrite(page, 'bill/get-record', (data) => {
    const row = (data.list as Record<string, unknown>[])[0]!
    row.describe = `图文问诊收入-${LONG_NAME}`
    row.amount = '123456789'
    row.balance = '123456789'
  })
  await openLoggedIn(page, 'myPage', {})
  await onScreen(page).getByTestId('my-income').tap()
  const row = onScreen(page).getByTestId('my-income-page').getByTestId('income-record').first()
  await expect(row).toContainText(`图文问诊收入-${LONG_NAME}`)
  await expect(row).toContainText('余额:1234567.89')
  await settled(page)
  const title = row.getByText(`图文问诊收入-${LONG_NAME}`)
  // The match is loose so that a sign may stand before the digits. The balance contains the same
  // digits, hence `first`, which takes the amount as long as it comes earlier in the row.
  const amount = row.getByText('1234567.89', { exact: false }).first()
  const balance = row.getByText('余额:1234567.89')
  await expectApart(title, amount)
  await expectApart(title, balance)
  await expectOneLine(amount)
  await expectOneLine(balance)
  await expectOnPhone(amount)
  expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
})

test('a long pack size on the medication plan wraps inside its tag, never over the usage line', async ({
  page,
}) => {
  const spec = '3ml:300单位（预填充注射笔）×5支/盒'
  await setFault('user-drug-case/get-info-new', {
    wrongField: { path: 'data.drug_recipe.0.drug_specification', value: spec },
  })
  await openLoggedIn(page, 'patientMessageInfoPage', { patientId: '200301', patientName: '王秀英' })
  // The caption may occur more than once in the page, also hidden, so the first visible one is
  // tapped.
  await onScreen(page).getByText('用药方案', { exact: true }).filter({ visible: true }).first().tap()
  const row = onScreen(page).getByTestId('scheme-medicine').first()
  const tag = row.getByText(spec)
  await expect(tag).toBeVisible()
  await settled(page)
  await expectApart(tag, row.getByTestId('usage-line'))
  await expectOnPhone(tag)
  // Unlike the names, the pack size may not be shortened: content higher than the tag would mean
  // that a wrapped line is cut off.
  expect(
    await tag.evaluate((el) => el.scrollHeight <= el.clientHeight + 0.5),
    'the whole pack size shows',
  ).toBe(true)
})

/** Nothing inside `locator` is wider than it is: the page cannot be dragged sideways. */
async function expectNoSidewaysScroll(locator: Locator) {
  // scrollWidth includes content that sticks out, so a 360 px line in a 320 px page gives 360
  // against 320 and fails.
  const [scroll, client] = await locator.evaluate((el) => [el.scrollWidth, el.clientWidth])
  expect(scroll, 'content wider than the page').toBeLessThanOrEqual(client)
}

test("the patient's body line on the service confirmation wraps on a small phone instead of dragging the page sideways", async ({
  page,
}) => {
  await openLoggedIn(page, 'insulinPatientInfoPage', { serverId: '7001', userId: '200301' })
  const screen = onScreen(page).getByTestId('insulin-patient-detail-page')
  const body = screen
    .getByTestId('confirm-basic')
    .getByText(/^身高：\d+cm {4}体重：\d+斤 {4}BMI：[\d.]+kg\/m²$/)
  await expect(body).toBeVisible()
  await settled(page)
  // Measured on the page's first inner box, because overflow is reported by the element that holds
  // the content, not by those around it.
  await expectNoSidewaysScroll(screen.locator(':scope > div').first())
  await expectOnPhone(body)
})

test('the captions of the two dose cards on the service detail stand clear of their arrows on a small phone', async ({
  page,
}) => {
  await openLoggedIn(page, 'insulinServiceDetailsPage', { serviceId: '7001' })
  const screen = onScreen(page)
  for (const [id, caption] of [
    ['service-plan-dose', '最新注射方案（单位）'],
    ['service-advice-dose', '最新调药剂量（单位）'],
  ]) {
    const card = screen.getByTestId(id!)
    await expect(card).toContainText(caption!)
    await card.scrollIntoViewIfNeeded()
    await settled(page)
    // The card's first image is taken as its arrow; the caption must not reach into it.
    await expectApart(card.getByText(caption!), card.locator('img').first())
    await expectOnPhone(card)
  }
})

test("a camp member's long name on the health prescription keeps its status chip beside it and the camp's dates clear of the member card", async ({
  page,
}) => {
  await setFault('user/get-user-info-list', { wrongField: { path: 'data.real_name', value: LONG_NAME } })
  await openLoggedIn(page, 'campList', {})
  const app = onScreen(page)
  await app.getByTestId('training-item').filter({ hasText: '第8期' }).tap()
  await app
    .getByTestId('training-members-page')
    .getByText(/查看处方|发布处方/)
    .first()
    .tap()
  const screen = app.getByTestId('prescription-detail-page')
  const title = screen.getByTestId('prescription-name')
  await expect(title).toHaveText(`${LONG_NAME}的健康处方`)
  await settled(page)
  const chip = screen.getByText(/^(已发布|待发布)$/).first()
  const dates = screen.getByText(/^（\d\d-\d\d 至 \d\d-\d\d）$/)
  // The member card is the parent of the tagged element; its outer edge is what the chip and the
  // dates must stay clear of.
  const card = screen.getByTestId('prescription-info').locator('..')
  await expectApart(dates, card)
  await expectApart(chip, card)
  await expectApart(title, chip)
  await expectApart(title, dates)
  await expectOnPhone(chip)
  // The title may take two lines before it is cut, so its box can grow downwards. That is why it
  // is also compared with the dates.
  expect(await title.evaluate((el) => getComputedStyle(el).webkitLineClamp)).toBe('2')
})

test('the phone change labels stay on one line beside their fields on a small phone', async ({ page }) => {
  await openLoggedIn(page, 'myPage', {})
  const app = onScreen(page)
  await app.getByText('设置', { exact: true }).tap()
  await app.getByTestId('my-setting-page').getByTestId('setting-phone').tap()
  const change = app.getByTestId('change-phone-page')
  await change.getByTestId('phone-number').tap()
  await page.keyboard.type('13712345678')
  await change.getByTestId('phone-send').tap()
  // The countdown makes the button's caption long, so the labels and fields are measured in this
  // state and not before sending.
  await expect(change.getByTestId('phone-send')).toHaveText(/已发送\(\d+s\)/)
  await settled(page)
  for (const [label, field] of [
    ['手机号', 'phone-number'],
    ['验证码', 'phone-code'],
  ] as const) {
    const text = change.getByText(label, { exact: true })
    await expectOneLine(text)
    await expectApart(text, change.getByTestId(field))
  }
  const phone = change.getByTestId('phone-number')
  // A field scrolls its text instead of wrapping it; equal widths mean that all eleven digits are
  // in view.
  expect(await phone.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the whole number shows').toBe(true)
  await expectOneLine(change.getByTestId('phone-send'))
  await expectOnPhone(change.getByTestId('phone-send'))
})

/** A finger drawn up the screen through the browser's touch input, as a doctor scrolls a page on. */
async function swipeUp(page: Page, fromY: number, distance: number) {
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium browsers.
  // Detached at the end, as each call opens its own.
  const cdp = await page.context().newCDPSession(page)
  const x = 160
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  // Twelve small moves make a drag out of what would otherwise be one jump: from 450 over 300 px
  // the finger goes up 25 px at a time and ends at 150.
  for (let i = 1; i <= 12; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY - (distance * i) / 12 }],
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('on a small phone the certification guide scrolls so both of its buttons can be reached', async ({
  page,
}) => {
  // Starts at the login page and signs in by hand, because the guide is reached through a fresh
  // login and not by opening a page by name.
  await startHost(page, '?login=1')
  const login = onScreen(page).getByTestId('login-page')
  await tapAndType(page, login.getByTestId('login-phone'), '13900139000')
  await tapAndType(page, login.getByTestId('login-code'), '1234')
  await login.getByTestId('login-button').tap()
  const guide = onScreen(page).getByTestId('auth-guide-page')
  await expect(guide).toBeVisible()
  await settled(page)
  await swipeUp(page, 450, 300)
  await settled(page)
  const webview = await box(page.getByTestId('webview'))
  for (const name of ['立即认证', '跳过认证']) {
    // Measured before the tap below: Playwright scrolls a target into view by itself, so a tap
    // alone would not show that the swipe was enough.
    const b = await box(guide.getByRole('button', { name }))
    expect(b.y + b.height, `${name} within the app's view`).toBeLessThanOrEqual(
      webview.y + webview.height + 0.5,
    )
  }
  await guide.getByRole('button', { name: '跳过认证' }).tap()
  await expect(guide).toHaveCount(0)
})

test.describe('at 375 px', () => {
  // Replaces the file's 320 px for this group, hence the explicit 375 in the width check at its
  // end.
  test.use({ viewport: { width: 375, height: 667 } })

  test('a profile introduction longer than its two lines ends in an ellipsis inside its box, not cut as a shorter text', async ({
    page,
  }) => {
    await openLoggedIn(page, 'myPage', {})
    await inApp(page, (app) => app.openRoute('/userInfoPage'))
    const intro = onScreen(page).getByTestId('user-info-page').getByTestId('profile-value-5')
    await expect(intro).toHaveText('从事内分泌临床工作二十余年，擅长糖尿病的胰岛素治疗与血糖管理。')
    await settled(page)
    // Its two lines are full: the clamp's ellipsis closes the second, within the box.
    expect(await intro.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    // The text is too high for the box but not too wide: the rest is cut below the second line,
    // and no line runs out at the side.
    expect(await intro.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0)
    await expectOnPhone(intro, 375)
  })
})
