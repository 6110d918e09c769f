/*
 * Runs the key indicators card on the patient hub, and the page that manages it, against an API
 * and a host page that the tests control. Tests open the hub through openHub, which logs in, hands
 * the token to the host and waits for the card inside the webview frame. From there they act on
 * the frame, inject faults or delays into named API paths, and compare the screen with expected
 * names or with what the API returns. The API's state outlives a page, so it is reset before each
 * test. A fault has to be set after the hub has loaded but before the tap whose request it is
 * meant to hit.
 */
import {
  aDayLater,
  apiBase,
  apiLog,
  devFetch,
  expect,
  type FrameLocator,
  login,
  type Page,
  pastNextMidnight,
  resetApi,
  setFault,
  test,
} from './helpers'
import { devHost, startHost } from './host_helpers'

/**
 * openHub spells out the same id as a literal, so the two must change together; otherwise the API
 * reads would concern another patient than the one on screen.
 */
const PATIENT = '200301'

// biome-ignore lint/suspicious/noExplicitAny: replies are read by path
async function apiPost(token: string, path: string, params: Record<string, string>): Promise<any> {
  // The body is form-encoded, and `by` comes after the spread, so it wins over a `by` in params.
  // Only the reply's data is handed back: status and error codes are not checked here.
  const res = await devFetch(`${apiBase}/v1/${path}`, {
    method: 'POST',
    headers: {
      'X-TUVO-ACCESS-TOKEN': token,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams({ ...params, by: 'test' }).toString(),
  })
  return ((await res.json()) as { data: unknown }).data
}

async function openHub(page: Page) {
  const token = await login()
  await startHost(page)
  await page.addStyleTag({ content: '[data-testid="host-panel"] { display: none !important; }' })
  // The token goes in before the patient page is opened, so the page has a login from its first
  // request.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) =>
    h.openPage('patientMessageInfoPage', { patientId: '200301', patientName: '王秀英' }),
  )
  const app = page.frameLocator('[data-testid="webview"]')
  // Waiting for the card here lets callers tap or read it straight away.
  await expect(app.getByTestId('key-indicators')).toBeVisible()
  return { app, token }
}

const marker = (value: string, min: string, max: string): string | null => {
  // The empty value is ruled out explicitly because Number('') is 0, which would count as low
  // against a positive minimum. An empty bound means no limit on that side, and the bounds
  // themselves are in range: with '3.9' and '6.1', a value of '6.1' gives null, '6.2' gives high
  // and '3.8' gives low.
  const v = Number(value)
  if (value === '' || Number.isNaN(v)) return null
  if (min !== '' && v < Number(min)) return 'low'
  if (max !== '' && v > Number(max)) return 'high'
  return null
}

test.beforeEach(async () => {
  await resetApi()
})

test("the hub's card shows the seeded key indicators with their markers", async ({ page }) => {
  const { app, token } = await openHub(page)
  const card = app.getByTestId('key-indicators')
  await expect(card.getByTestId('key-indicator-name')).toHaveText([
    '空腹血糖',
    '糖化血红蛋白',
    '血压',
    '体重',
  ])
  const records = (
    await apiPost(token, 'user/get-user-index', {
      user_id: PATIENT,
      index_name: 'index_fasting_blood,index_glycosylated_hemoglobin,index_weight',
    })
  ).list as { index_name: string; index_value: string; index_minimum: string; index_maximum: string }[]
  const cells = card.getByTestId('key-indicator-cell')
  // The first number is the cell's place on the card. Place 2, blood pressure, is left out because
  // its cell shows two numbers; only its shape is checked, after the loop.
  for (const [i, name] of [
    [0, 'index_fasting_blood'],
    [1, 'index_glycosylated_hemoglobin'],
    [3, 'index_weight'],
  ] as const) {
    const r = records.find((x) => x.index_name === name)!
    await expect(cells.nth(i).getByTestId('key-indicator-value')).toHaveText(r.index_value)
    const expected = marker(r.index_value, r.index_minimum, r.index_maximum)
    const markers = cells.nth(i).getByTestId('key-indicator-marker')
    // A value in range must have no marker element at all, not merely one without a direction.
    if (expected) await expect(markers).toHaveAttribute('data-marker', expected)
    else await expect(markers).toHaveCount(0)
  }
  await expect(cells.nth(2).getByTestId('key-indicator-value')).toHaveText(/^\d+\/\d+$/)
})

test("on a hub left open over midnight, the card's day words move on with the day", async ({ page }) => {
  // The fake clock must be in place before the app loads, so that the dates and timers the app
  // uses come from it.
  await page.clock.install()
  const { app } = await openHub(page)
  const dates = app.getByTestId('key-indicators').getByTestId('key-indicator-date')
  // allTextContents does not wait, so the four dates have to be there before the snapshot is
  // taken.
  await expect(dates).toHaveCount(4)
  const before = await dates.allTextContents()
  // Without at least one relative day word, the comparison after midnight could hold with no text
  // having moved.
  expect(before.some((t) => /^(今天|昨天|\d+天前)/.test(t))).toBe(true)
  await pastNextMidnight(page)
  await expect(dates).toHaveText(before.map(aDayLater))
})

test('removing, adding and reordering key indicators and saving changes the card on return', async ({
  page,
}) => {
  const { app } = await openHub(page)
  await app.getByTestId('key-indicators-manage').tap()
  const manage = app.getByTestId('patients-with-indicators-page')
  const added = manage.getByTestId('key-added').getByTestId('key-name')
  await expect(added).toHaveText(['空腹血糖', '糖化血红蛋白', '血压', '体重'])
  await expect(manage.getByTestId('key-candidates').getByTestId('key-name')).toHaveText([
    '身高',
    'BMI',
    '腰围',
    '尿酸',
  ])

  // Remove 糖化血红蛋白: it goes to the end of the candidates.
  await manage.getByTestId('key-added-row').nth(1).getByTestId('key-delete').tap()
  await expect(added).toHaveText(['空腹血糖', '血压', '体重'])
  await expect(manage.getByTestId('key-candidates').getByTestId('key-name').last()).toHaveText('糖化血红蛋白')
  // Add 腰围 at the end.
  await manage.getByTestId('key-candidate-row').filter({ hasText: '腰围' }).getByTestId('key-add').tap()
  await expect(added).toHaveText(['空腹血糖', '血压', '体重', '腰围'])
  // Drag 腰围 to the top.
  const handle = manage.getByTestId('key-added-row').nth(3).getByTestId('key-drag')
  // Playwright measures the box from the main page's viewport even for an element in a frame, so
  // it can be passed to page.mouse directly.
  const box = (await handle.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // Six steps of 26 px, ending 156 px above the start, carry the row from fourth place to first:
  // three places, or 52 px each. The distance depends on the row height, so a layout change may
  // need a new number.
  for (let i = 1; i <= 6; i++)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - (156 * i) / 6)
  await page.mouse.up()
  await expect(added).toHaveText(['腰围', '空腹血糖', '血压', '体重'])

  await manage.getByTestId('key-save').tap()
  await expect(manage).toBeHidden()
  await expect(app.getByTestId('key-indicators').getByTestId('key-indicator-name')).toHaveText([
    '腰围',
    '空腹血糖',
    '血压',
    '体重',
  ])
})

test('a card reload that fails after a save says so and never shows the choice from before the save', async ({
  page,
}) => {
  const { app } = await openHub(page)
  const card = app.getByTestId('key-indicators')
  await card.getByTestId('key-indicators-manage').tap()
  const manage = app.getByTestId('patients-with-indicators-page')
  const added = manage.getByTestId('key-added').getByTestId('key-name')
  await expect(added).toHaveText(['空腹血糖', '糖化血红蛋白', '血压', '体重'])
  await manage.getByTestId('key-added-row').nth(1).getByTestId('key-delete').tap()
  await expect(added).toHaveText(['空腹血糖', '血压', '体重'])
  // Set once the hub has loaded, the single fault falls on the card's reload after the save, and
  // the retry further down gets a normal reply.
  await setFault('user/get-user-index', { status: 500, body: 'down', times: 1 })
  await manage.getByTestId('key-save').tap()
  await expect(manage).toBeHidden()
  await expect(card.getByTestId('load-failed')).toBeVisible()
  await expect(card.getByTestId('key-indicator-name')).toHaveCount(0)
  await card.getByTestId('load-retry').tap()
  await expect(card.getByTestId('key-indicator-name')).toHaveText(['空腹血糖', '血压', '体重'])
  await expect(card.getByTestId('load-failed')).toHaveCount(0)
})

/** Opens the management page on a choice that could not be read: it says so, and 保存 is refused. */
async function openRefusingSave(app: FrameLocator) {
  await app.getByTestId('key-indicators-manage').tap()
  const manage = app.getByTestId('patients-with-indicators-page')
  await expect(manage.getByTestId('load-failed')).toBeVisible()
  await manage.getByTestId('key-save').tap()
  await expect(app.getByText('关键指标加载失败，请重试')).toBeVisible()
  // The refused save must also leave the page open, since a completed one closes it.
  await expect(manage).toBeVisible()
  return manage
}

test('a failed read of the stored choice blocks saving instead of saving the defaults', async ({ page }) => {
  const { app } = await openHub(page)
  // With no `times`, the fault lasts until it is cleared with null below, so the page's opening
  // read is sure to meet it.
  await setFault('doctor-follow/get-doctor-follow', { status: 500 })
  const manage = await openRefusingSave(app)
  await setFault('doctor-follow/get-doctor-follow', null)
  await manage.getByTestId('load-retry').tap()
  await expect(manage.getByTestId('load-failed')).toBeHidden()
  await expect(manage.getByTestId('key-added').getByTestId('key-name')).toHaveText([
    '空腹血糖',
    '糖化血红蛋白',
    '血压',
    '体重',
  ])
})

test('with nothing stored, a host that could not give its defaults shows a failed load, not an empty choice', async ({
  page,
}) => {
  const { app } = await openHub(page)
  // This is a successful HTTP reply whose error code and null data say nothing is stored. It stays
  // in force through the retry, so the choice shown at the end can come only from the host.
  await setFault('doctor-follow/get-doctor-follow', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, error_code: 1003, error_msg: '暂无数据', data: null }),
  })
  await devHost(page, (h) => h.setMethodMissing('flutter_getMedicalDefault'))
  const manage = await openRefusingSave(app)
  // Refusing on screen is not enough: no write may have reached the API either.
  expect(await apiLog('doctor-follow/set-doctor-follow')).toEqual([])
  await devHost(page, (h) => h.clearMethodResult('flutter_getMedicalDefault'))
  await manage.getByTestId('load-retry').tap()
  await expect(manage.getByTestId('load-failed')).toBeHidden()
  // The host's defaults: fasting sugar, weight and the pressure pair.
  await expect(manage.getByTestId('key-added').getByTestId('key-name')).toHaveText([
    '空腹血糖',
    '体重',
    '血压',
  ])
})

test('a save whose reply says the login has expired ends the login and keeps the page', async ({ page }) => {
  const { app } = await openHub(page)
  await app.getByTestId('key-indicators-manage').tap()
  const manage = app.getByTestId('patients-with-indicators-page')
  // The save must start from a loaded choice, as a page still loading could refuse it for another
  // reason.
  await expect(manage.getByTestId('key-added').getByTestId('key-name')).toHaveCount(4)
  // The HTTP status is 200, so the expired login can be told only from the codes in the body.
  await setFault('doctor-follow/set-doctor-follow', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 401, error_code: 4007, error_msg: '登录已失效', data: null }),
    times: 1,
  })
  await manage.getByTestId('key-save').tap()
  // The fallback makes a removed token and an emptied one count alike.
  await expect.poll(async () => (await devHost(page, (h) => h.secureStore())).access_token3 ?? '').toBe('')
  await expect(page.getByTestId('host-logged-out')).toBeVisible()
})

async function storedChoice(token: string): Promise<string> {
  // The stored choice is one comma-joined string of index names, in order. A reply with null data
  // makes this throw.
  const res = await devFetch(
    `${apiBase}/v1/doctor-follow/get-doctor-follow?be_operator_id=${PATIENT}&type=3`,
    {
      headers: { 'X-TUVO-ACCESS-TOKEN': token },
    },
  )
  return ((await res.json()) as { data: { field_value: string } }).data.field_value
}

test.describe('a save still under way when the doctor changes the choice again', () => {
  // The back key takes the loading box away while the first save is on its way; the doctor then
  // takes 体重 out as well.
  async function saveThenChange(page: Page) {
    const opened = await openHub(page)
    const { app } = opened
    await app.getByTestId('key-indicators-manage').tap()
    const manage = app.getByTestId('patients-with-indicators-page')
    const added = manage.getByTestId('key-added').getByTestId('key-name')
    await expect(added).toHaveText(['空腹血糖', '糖化血红蛋白', '血压', '体重'])
    await manage.getByTestId('key-added-row').nth(1).getByTestId('key-delete').tap()
    // Only the first save is held back for 4000 ms, which leaves time to go back and change the
    // list while it is pending.
    await setFault('doctor-follow/set-doctor-follow', { delayMs: 4000, times: 1 })
    await manage.getByTestId('key-save').tap()
    await expect(app.getByTestId('network-loading')).toBeVisible()
    await devHost(page, (h) => h.systemBack())
    await expect(app.getByTestId('network-loading')).toBeHidden()
    // After the first removal the rows are 空腹血糖, 血压 and 体重, so index 2 is 体重.
    await manage.getByTestId('key-added-row').nth(2).getByTestId('key-delete').tap()
    await expect(added).toHaveText(['空腹血糖', '血压'])
    return { ...opened, manage, added }
  }
  // Blood pressure is one row on the page but two stored names, so a choice of two rows is stored
  // as three names.
  const latest = 'index_fasting_blood,index_systolic_pressure,index_diastolic_pressure'

  test('the first reply keeps the page with the newer choice, which a save then stores', async ({ page }) => {
    const { app, token, manage, added } = await saveThenChange(page)
    await expect.poll(() => apiLog('doctor-follow/set-doctor-follow').then((l) => l.length)).toBe(1)
    await expect.poll(() => storedChoice(token), { timeout: 8000 }).toContain('index_weight')
    await expect(app.getByTestId('network-loading')).toBeHidden()
    await expect(manage).toBeVisible()
    await expect(added).toHaveText(['空腹血糖', '血压'])
    await manage.getByTestId('key-save').tap()
    await expect(manage).toBeHidden()
    await expect(app.getByTestId('key-indicators').getByTestId('key-indicator-name')).toHaveText([
      '空腹血糖',
      '血压',
    ])
    expect(await storedChoice(token)).toBe(latest)
  })

  test('a second save goes after the first one, so the server keeps the newer choice', async ({ page }) => {
    // Counting starts before the hub opens, and the page's response event also covers requests
    // made inside its frames, so both saves are seen.
    let answered = 0
    page.on('response', (r) => {
      if (r.url().includes('doctor-follow/set-doctor-follow')) answered++
    })
    await page.clock.install()
    const { app, token, manage } = await saveThenChange(page)
    // This moves the page's clock only. The expectations' timeouts run in real time in the test
    // process, so 8000 ms leaves room for the first reply's 4000 ms delay.
    await page.clock.fastForward(2100)
    await manage.getByTestId('key-save').tap()
    await expect(manage).toBeHidden({ timeout: 8000 })
    await expect(app.getByTestId('key-indicators').getByTestId('key-indicator-name')).toHaveText([
      '空腹血糖',
      '血压',
    ])
    // Both replies must be in before the stored choice is read; read sooner, it could look right
    // and still be overwritten by the older save.
    await expect.poll(() => answered, { timeout: 8000 }).toBe(2)
    expect(await storedChoice(token)).toBe(latest)
  })
})
