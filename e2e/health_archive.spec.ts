/*
 * Opens a patient's health archive in the app's frame within the host page and checks its tabs and
 * the pages they lead to: the laboratory list, an indicator's history, and a medical record with
 * its picture preview. openArchive is the usual way in and returns the locators and the token; a
 * test that must change the host first starts it itself and says so. Several expected values are
 * read from the dev API with that same token rather than written down here. Whatever a test fakes,
 * be it the clock, a host method or a picture request, is put in place before the page that uses
 * it opens.
 */
import {
  aDayLater,
  apiBase,
  devFetch,
  expect,
  hostLog,
  type Locator,
  login,
  type Page,
  pastNextMidnight,
  pictureStandOut,
  resetApi,
  settled,
  test,
} from './helpers'
import { devHost, inApp, startHost } from './host_helpers'

/**
 * openArchive spells this id out again in its openPage call, so the two must change together.
 */
const PATIENT = '200301'

// biome-ignore lint/suspicious/noExplicitAny: replies are read by path
async function apiPost(token: string, path: string, params: Record<string, string>): Promise<any> {
  // Sends the parameters as a form, not as JSON, with the token in its own header.
  const res = await devFetch(`${apiBase}/v1/${path}`, {
    method: 'POST',
    headers: {
      'X-TUVO-ACCESS-TOKEN': token,
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    },
    body: new URLSearchParams({ ...params, by: 'test' }).toString(),
  })
  // Only the data part is handed back, untyped, and the status is not looked at. A reply without
  // data gives undefined, so the caller fails where it reads a field such as list.
  return ((await res.json()) as { data: unknown }).data
}

/**
 * With started true the caller has already started the host, which lets it silence or remove a
 * host method before the archive asks for it. Starting it again here would come after that setup.
 */
async function openArchive(page: Page, { started = false } = {}) {
  const token = await login()
  if (!started) await startHost(page)
  // With display none the panel takes no space and can receive no touch, so the coordinates used
  // for swipes meet the app alone.
  await page.addStyleTag({ content: '[data-testid="host-panel"] { display: none !important; }' })
  // The token goes in before the patient's page is opened, so that page's first requests can
  // already carry it.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) =>
    h.openPage('patientMessageInfoPage', { patientId: '200301', patientName: '王秀英' }),
  )
  const app = page.frameLocator('[data-testid="webview"]')
  await app.getByTestId('hub-tool').filter({ hasText: '健康档案' }).tap()
  const archive = app.getByTestId('health-archive-page')
  await expect(archive).toBeVisible()
  return { app, archive, token }
}

test.beforeEach(async () => {
  await resetApi()
})

/** A finger drawn sideways across the element, through the browser's touch input. */
async function swipeAcross(page: Page, target: Locator, dx: number) {
  // The host page's own history must not take the sideways finger (a WebView has no such gesture).
  await page.addStyleTag({ content: 'html, body { overscroll-behavior: none; }' })
  // The box is null when the element is not visible; stopping here gives a clear message instead
  // of touches at meaningless coordinates.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  // The path is centred on the element: the finger starts half of dx to one side and ends as far
  // on the other. On a box at x 0, 390 wide, a dx of -200 goes from 295 to 95. The height is the
  // middle, but at most 200 px below the top, because a tall element's middle may lie off screen.
  const [x, y] = [box.x + box.width / 2 - dx / 2, box.y + Math.min(box.height / 2, 200)]
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight even steps make it a drag rather than a jump. For a dx of -200 each is 25 px, and the
  // eighth lands exactly on x + dx.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / 8, y }],
    })
  // The protocol wants an empty list of points at the end of a touch: no finger is left down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the archive opens on the chosen tab with the seeded body data, sugar, blood pressure and labs', async ({
  page,
}) => {
  const { app, archive, token } = await openArchive(page)
  await expect(archive.getByTestId('archive-name')).toHaveText('王秀英')
  await expect(archive.getByTestId('archive-tab').first()).toHaveAttribute('aria-selected', 'true')
  await expect(archive.getByTestId('archive-tab-icon').first()).toHaveAttribute(
    'src',
    /health_indicator_selected\.png$/,
  )

  const body = (
    await apiPost(token, 'user/get-user-index', {
      user_id: PATIENT,
      index_name: 'index_height,index_weight,index_bmi,index_the_waist,index_hipline,index_waist_hip_ratio',
    })
  ).list as { index_value: string }[]
  // Given an array, toHaveText compares both number and order, so the cells must stand in the
  // order of the server's list.
  await expect(archive.getByTestId('posture-value')).toHaveText(body.map((r) => r.index_value))

  const grids = archive.getByTestId('indicator-grid')
  await expect(grids.nth(0).getByTestId('indicator-name')).toHaveText(['血糖', '血压'])
  await expect(grids.nth(0).getByTestId('indicator-date').first()).toContainText('·')
  // The grid has seven cells while the full list behind 更多 has eight rows, so the two counts are
  // not meant to agree.
  await expect(grids.nth(1).getByTestId('indicator-cell')).toHaveCount(7)

  // "更多 " lists all eight laboratory tests.
  await archive.getByTestId('laboratory-more').tap()
  const labs = app.getByTestId('laboratory-test-list-page')
  await expect(labs.getByTestId('laboratory-row')).toHaveCount(8)
  await labs.getByTestId('navigation-back').tap()
  await expect(labs).toBeHidden()

  // The other tabs switch in place.
  await archive.getByTestId('archive-tab').nth(1).tap()
  await expect(archive.getByTestId('archive-tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  // The tab pages turn by a swipe too: left to the past history, right back to the records.
  await swipeAcross(page, archive.getByTestId('archive-pages'), -200)
  await expect(archive.getByTestId('archive-tab').nth(2)).toHaveAttribute('aria-selected', 'true')
  await expect(archive.getByTestId('past-history')).toBeVisible()
  await page.screenshot({ path: 'test-results/health/archive-swiped-left.png' })
  await swipeAcross(page, archive.getByTestId('archive-pages'), 200)
  await page.screenshot({ path: 'test-results/health/archive-swiped-right.png' })
  await expect(archive.getByTestId('archive-tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  // The second tab is the selected one here, yet its picture is named normal, whereas the first
  // tab's selected picture is named selected. The file name alone does not tell a tab's state.
  await expect(archive.getByTestId('archive-tab-icon').nth(1)).toHaveAttribute(
    'src',
    /health_dossier_normal\.png$/,
  )
})

test("on an archive left open over midnight, the grids' day words move on with the day", async ({ page }) => {
  // The clock has to be replaced before the app loads, so that the dates and timers the page sets
  // up follow the time the test moves.
  await page.clock.install()
  const { archive } = await openArchive(page)
  const dates = archive.getByTestId('indicator-grid').getByTestId('indicator-date')
  // Nine is the two monitoring cells plus the seven laboratory ones. The wait is needed because
  // allTextContents below reads once, without waiting for late cells.
  await expect(dates).toHaveCount(9)
  const before = await dates.allTextContents()
  // At least one cell must carry a day word (今天, 昨天 or a number with 天前); with plain dates alone,
  // midnight would have nothing to change.
  expect(before.some((t) => /^(今天|昨天|\d+天前)/.test(t))).toBe(true)
  await pastNextMidnight(page)
  // Each text read before midnight is turned into the one expected a day later, and the cells must
  // match in the same order.
  await expect(dates).toHaveText(before.map(aDayLater))
})

test('a host that never names the laboratory tests: the tab leaves its loading view with that section failed, and its retry fills it', async ({
  page,
}) => {
  await startHost(page)
  // Silenced before the archive opens, hence the host started by hand and the started flag: the
  // names are asked for while the tab loads.
  await devHost(page, (h) => h.setMethodSilent('flutter_getLaboratoryTestFieldName'))
  const { archive } = await openArchive(page, { started: true })
  const data = archive.getByTestId('patient-health-data')
  // The host gets a few seconds; then the tab shows what it has.
  await expect(data).toBeVisible({ timeout: 15_000 })
  await expect(archive.getByTestId('posture-value').first()).toBeVisible()
  // Exactly one section fails and one grid stays: the missing names cost the laboratory part
  // alone, not the body data or the monitoring grid.
  await expect(data.getByTestId('load-failed')).toHaveCount(1)
  await expect(data.getByTestId('indicator-grid')).toHaveCount(1)

  // The host has to answer again before the tap on retry, or the retry would meet the same
  // silence.
  await devHost(page, (h) => h.clearMethodResult('flutter_getLaboratoryTestFieldName'))
  await data.getByTestId('load-retry').tap()
  await expect(data.getByTestId('load-failed')).toHaveCount(0)
  await expect(data.getByTestId('indicator-grid').nth(1).getByTestId('indicator-cell')).toHaveCount(7)
})

test('each tab icon stands out from its own button, the current teal one and the white others', async ({
  page,
}) => {
  const { archive } = await openArchive(page)
  const standOut = () => pictureStandOut(archive.getByRole('tablist'), 'button')
  // Making each tab current in turn measures every icon in both looks, selected and not.
  for (const current of [0, 1, 2]) {
    await archive.getByTestId('archive-tab').nth(current).tap()
    // The selection must have moved before anything is measured, or the figures would describe the
    // previous state.
    await expect(archive.getByTestId('archive-tab').nth(current)).toHaveAttribute('aria-selected', 'true')
    const shares = await standOut()
    // One share per button is expected. The length is checked first, because the loop below would
    // pass on an empty list.
    expect(shares, `with tab ${current} current`).toHaveLength(3)
    for (const share of shares) expect(share, `with tab ${current} current`).toBeGreaterThan(0.3)
  }
})

test('a cell opens its history: one tab per record, twenty records a page', async ({ page }) => {
  const { app, archive } = await openArchive(page)
  await archive.getByTestId('indicator-grid').nth(0).getByTestId('indicator-cell').first().tap()
  const history = app.getByTestId('indicator-detail-page')
  await expect(history.getByTestId('navigation-title')).toHaveText('日常监测-体征')
  await expect(history.getByTestId('indicator-tab')).toHaveText(['血糖', '血压'])
  await expect(history.getByTestId('indicator-tab').first()).toHaveAttribute('aria-selected', 'true')
  // The visible part matters: rows of a tab page that is mounted but not shown would otherwise be
  // counted too.
  const rows = history.locator('[data-testid="indicator-record"]:visible')
  await expect(rows.first()).toContainText(' · ')
  // count() reads once without waiting, so it is polled until rows are in; only then is the number
  // to beat taken.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(10)
  const before = await rows.count()
  // Jumping to the end of the scroller is what makes the list fetch its next page; the check after
  // it asks only for more rows than before, not for a fixed number.
  await history.locator('[data-testid="refresh-scroller"]:visible').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await expect.poll(() => rows.count()).toBeGreaterThan(before)

  await history.getByTestId('indicator-tab').nth(1).tap()
  // The pattern covers the whole text: two whole numbers and the unit, as in 120/80mmHg.
  await expect(history.locator('[data-testid="indicator-record-value"]:visible').first()).toHaveText(
    /^\d+\/\d+mmHg$/,
  )
  // A swipe to the right turns back to the first tab; a further one goes nowhere.
  await swipeAcross(page, history.getByTestId('indicator-pages'), 200)
  await expect(history.getByTestId('indicator-tab').first()).toHaveAttribute('aria-selected', 'true')
  await swipeAcross(page, history.getByTestId('indicator-pages'), 200)
  await expect(history.getByTestId('indicator-tab').first()).toHaveAttribute('aria-selected', 'true')
  // Going left from the first tab reaches the second, which also shows that the surplus swipe to
  // the right left the pager usable.
  await swipeAcross(page, history.getByTestId('indicator-pages'), -200)
  await expect(history.getByTestId('indicator-tab').nth(1)).toHaveAttribute('aria-selected', 'true')
})

/** Free text as a route carries it: the JSON list of its UTF-8 bytes. */
const routeText = (text: string) => `[${new TextEncoder().encode(text).join(',')}]`

test('a history opened with a tab list that cannot be read says the page failed to open, and back returns to the archive', async ({
  page,
}) => {
  const { app, archive } = await openArchive(page)
  // Five ways for the list to be unusable: left out, not JSON, an object instead of a list, a list
  // whose entry is no object, and an empty list. As the route carries them, routeText('[1]') is
  // [91,49,93] and routeText('[]') is [91,93].
  const lists = [
    null,
    routeText('体重'),
    routeText('{"index_name":"index_weight"}'),
    routeText('[1]'),
    routeText('[]'),
  ]
  for (const list of lists) {
    const name = `/toIndicatorDetailPage?index=0&patientId=${PATIENT}&titleName=${routeText('日常监测-体态')}`
    // For null the parameter is left out altogether; joined in like the others, it would arrive as
    // the word null.
    await inApp(page, (a, n) => a.openRoute(n), list === null ? name : `${name}&tabItemListStr=${list}`)
    const failed = app.getByTestId('route-error-page')
    await expect(failed).toContainText('页面打开失败')
    await expect(app.getByTestId('indicator-detail-page')).toHaveCount(0)
    await failed.getByRole('button', { name: '返回' }).tap()
    // The error page must be gone before the next round, or that round could find the old one and
    // pass without opening anything.
    await expect(failed).toHaveCount(0)
    await expect(archive).toBeVisible()
  }
})

test("the record folder groups the records by year; a record's pictures open in the zoom preview", async ({
  page,
}) => {
  // openArchive always opens patient 200301, so its steps are repeated here for 200304.
  const token = await login()
  await startHost(page)
  await page.addStyleTag({ content: '[data-testid="host-panel"] { display: none !important; }' })
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) => h.openPage('patientMessageInfoPage', { patientId: '200304', patientName: '' }))
  const app = page.frameLocator('[data-testid="webview"]')
  await app.getByTestId('hub-tool').filter({ hasText: '健康档案' }).tap()
  const archive = app.getByTestId('health-archive-page')
  await archive.getByTestId('archive-tab').nth(1).tap()

  // Reads the first page of at most ten records; the years and the count expected below come from
  // this reply, not from fixed numbers.
  const res = await devFetch(
    `${apiBase}/v1/medical/get-medical-records-list?${new URLSearchParams({ user_id: '200304', page: '1', page_size: '10', by: 'test' })}`,
    { headers: { 'X-TUVO-ACCESS-TOKEN': token } },
  )
  const records = ((await res.json()) as { data: { list: { cdate: string }[] } }).data.list
  // The year is the part of cdate before the first dash, and the Set drops repeats. Four-digit
  // years sort correctly as text, and reverse puts the newest first: records of 2023, 2024 and
  // 2024 give 2024, 2023.
  const years = [...new Set(records.map((r) => r.cdate.split('-')[0]))].sort().reverse()
  const list = archive.getByTestId('doctor-medical-list')
  await expect(list.getByTestId('medical-year')).toHaveText(years.map((y) => `${y}年`))
  await expect(list.getByTestId('medical-record')).toHaveCount(records.length)

  await list.getByTestId('medical-record').first().tap()
  const detail = app.getByTestId('case-file-detail-page')
  await expect(detail.getByTestId('case-title')).toHaveText('病历详情')
  await expect(detail.getByTestId('case-bottom')).toContainText('就诊于:')
  const thumbs = detail.getByTestId('case-thumb')
  await expect(thumbs.first()).toBeVisible()
  await thumbs.first().tap()
  const preview = app.getByTestId('image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.getByTestId('preview-count')).toHaveText(/^1\/\d+$/)
  await expect(app.getByTestId('medical-preview-footer')).toContainText('#')
  // It zooms up to three times the contained size, no further.
  await settled(page)
  const box = await preview.boundingBox()
  // Both fingers spread from the middle of the preview, so the pinch falls on the picture being
  // shown.
  const [cx, cy] = [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2]
  const cdp = await page.context().newCDPSession(page)
  // The cast is there because type is a plain string here, wider than the protocol's own type. The
  // id tells the browser which finger each point belongs to from one event to the next.
  const touch = (type: string, points: { x: number; y: number; id: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never)
  await touch('touchStart', [
    { x: cx - 25, y: cy, id: 1 },
    { x: cx + 25, y: cy, id: 2 },
  ])
  // The fingers start 50 px apart and each moves out 15 px a step, so after ten steps they are 350
  // px apart. That is seven times the start, well past three, so it is the limit that decides the
  // final scale.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', [
      { x: cx - 25 - i * 15, y: cy, id: 1 },
      { x: cx + 25 + i * 15, y: cy, id: 2 },
    ])
  }
  await touch('touchEnd', [])
  await cdp.detach()
  await expect(preview.locator('[data-scale]').first()).toHaveAttribute('data-scale', '3')
  // Its back only goes back: the host is asked for nothing.
  const asked = (await hostLog(page)).length
  await preview.getByTestId('preview-back-area').tap()
  await expect(detail).toBeVisible()
  await expect(preview).toHaveCount(0)
  // Only entries logged since the tap on back count. The log is read after the preview has gone,
  // so a call made during the closing is included.
  const after = (await hostLog(page)).slice(asked).filter((e) => e.text.includes('flutter_hiddenTabBar'))
  expect(after).toEqual([])
})

test('a record picture shows the loading picture until it arrives, and not once it has failed', async ({
  page,
}) => {
  // The full pictures wait until released: the first one asked for then arrives and the others fail.
  // The thumbnails (".../w144") pass.
  let release: () => void = () => {}
  // The Promise runs its function at once, so release is already the real resolver on the next
  // line; the empty function before it only gives the variable a first value.
  const released = new Promise<void>((r) => {
    release = r
  })
  const asked: string[] = []
  // The pattern ends at .jpg, so a thumbnail address with /w144 after it does not match. The route
  // is set before the host starts, ahead of any picture request.
  await page.route(/\/medical\/[^/]+\.jpg$/, async (route) => {
    const url = route.request().url()
    // A picture asked for twice keeps its single entry, so asked.length counts different addresses
    // and asked[0] stays the first one seen.
    if (!asked.includes(url)) asked.push(url)
    // All held requests wait on the same promise, so one release() lets them go together.
    await released
    await (url === asked[0] ? route.continue() : route.abort())
  })
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) => h.openPage('patientMessageInfoPage', { patientId: '200304', patientName: '' }))
  const app = page.frameLocator('[data-testid="webview"]')
  await app.getByTestId('hub-tool').filter({ hasText: '健康档案' }).tap()
  await app.getByTestId('archive-tab').nth(1).tap()
  await app.getByTestId('medical-record').first().tap()
  await app.getByTestId('case-thumb').first().tap()
  const preview = app.getByTestId('image-preview')
  // At least two pictures are required: with one, nothing would be left to fail and count - 1
  // would be 0.
  await expect(preview.getByTestId('preview-count')).toHaveText(/^1\/[2-9]$/)
  const pictures = preview.getByTestId('web-image')

  const first = pictures.nth(0)
  await expect(first).toHaveAttribute('data-state', 'loading')
  const gif = first.getByTestId('medical-preview-loading')
  await expect(gif).toBeVisible()
  await expect(gif).toHaveAttribute('src', /button_loading\.gif$/)
  // The pictures wait, so the page is never settled: wait for the page to end its slide in.
  await expect.poll(async () => (await first.boundingBox())?.x).toBe(0)
  const box = (await gif.boundingBox())!
  const shown = (await first.boundingBox())!
  expect([box.width, box.height]).toEqual([16, 16])
  // Half of the 16 px picture is 8, so this compares centre with centre. A precision of 0 allows a
  // difference of less than half a pixel: in a picture 390 wide at x 0, the loading picture
  // belongs at 187.
  expect(box.x + 8).toBeCloseTo(shown.x + shown.width / 2, 0)
  expect(box.y + 8).toBeCloseTo(shown.y + shown.height / 2, 0)
  await page.screenshot({ path: 'test-results/models/record-picture-loading.png' })

  const count = await pictures.count()
  // Nothing is released until every picture has sent its request, so the loading state is over for
  // none of them before then. This relies on the pictures having different addresses.
  await expect.poll(() => asked.length).toBe(count)
  release()
  // With three pictures that means one loaded and two failed. Which one loads depends on the order
  // of the requests, so only the numbers are checked.
  await expect(preview.locator('[data-testid="web-image"][data-state="loaded"]')).toHaveCount(1)
  await expect(preview.locator('[data-testid="web-image"][data-state="failed"]')).toHaveCount(count - 1)
  await expect(preview.getByTestId('medical-preview-loading')).toHaveCount(0)
})

test('past history shows the seeded questionnaires with the answers', async ({ page }) => {
  const { archive, token } = await openArchive(page)
  await archive.getByTestId('archive-tab').nth(2).tap()
  const history = archive.getByTestId('past-history')
  // The host names three questionnaires.
  await expect(history.getByTestId('past-history-card')).toHaveCount(3)
  const res = await devFetch(
    `${apiBase}/v1/question/get-myanswer?${new URLSearchParams({ que_id: '12', user_id: PATIENT, by: 'test' })}`,
    { headers: { 'X-TUVO-ACCESS-TOKEN': token } },
  )
  // Makes sure the server holds answers for this questionnaire, so that a card without any cannot
  // be put down to missing data.
  const answered = ((await res.json()) as { data: { answers_format: unknown[] } }).data.answers_format.length
  expect(answered).toBeGreaterThan(0)
  const answers = history.getByTestId('past-history-card').first().getByTestId('past-history-answer')
  // One answer without the placeholder 未填写 is enough; other questions may be unanswered.
  await expect(answers.filter({ hasNotText: '未填写' }).first()).toBeVisible()
})

test('past history: a host that cannot name the questionnaires says the load failed, not that there are none; its retry reads them', async ({
  page,
}) => {
  await startHost(page)
  // Here the method is set as missing, where the laboratory test silences one. It must be done
  // before the archive opens and asks for the ids.
  await devHost(page, (h) => h.setMethodMissing('flutter_getHealthQueIds'))
  const { archive } = await openArchive(page, { started: true })
  await archive.getByTestId('archive-tab').nth(2).tap()
  const history = archive.getByTestId('past-history')
  await expect(history.getByTestId('load-failed')).toBeVisible()
  // No cards together with the failure message is the point: an empty list alone would look like a
  // patient without questionnaires.
  await expect(history.getByTestId('past-history-card')).toHaveCount(0)

  await devHost(page, (h) => h.clearMethodResult('flutter_getHealthQueIds'))
  await history.getByTestId('load-retry').tap()
  await expect(history.getByTestId('past-history-card')).toHaveCount(3)
  await expect(history.getByTestId('load-failed')).toHaveCount(0)
})
