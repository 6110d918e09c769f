/*
 * Exercises the training camp pages inside the simulated host: the list of batches, their members,
 * the weekly report and the health prescription. Each test starts from a reset API, logs in, opens
 * the camp list and works its way down from there. What the screen shows is compared with the
 * development server's request log and sometimes with the server's own answer, fetched directly.
 * The later tests inject faults to see that failures, retries and late answers leave the right
 * state on screen.
 */
import {
  apiBase,
  devFetch,
  expect,
  type FrameLocator,
  firstRetryFailingLate,
  login,
  type Page,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, startHost } from './host_helpers'

/**
 * One request as the development server recorded it, its query or body values as strings.
 */
interface ApiLogEntry {
  path: string
  params: Record<string, string | null>
}

/**
 * Requests that a test sends itself carry by=test and are dropped here, so counts and "last
 * request" checks concern the app alone. The entries keep the log's order.
 */
async function apiLog(path: string): Promise<ApiLogEntry['params'][]> {
  const log = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]
  return log.filter((e) => e.path === path && e.params.by !== 'test').map((e) => e.params)
}

/** Logs in and has the host open the camp list in a container of its own. */
async function openCampList(page: Page): Promise<FrameLocator> {
  // The host must hold the token before it opens the container, because the camp list asks the
  // server for data as soon as it shows.
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) => h.openPage('campList'))
  const app = page.frameLocator('[data-testid="webview"]')
  await expect(app.getByTestId('training-page')).toBeVisible()
  return app
}

async function openMembers(app: FrameLocator, batch: string) {
  await app.getByTestId('training-item').filter({ hasText: batch }).click()
  await expect(app.getByTestId('training-members-page')).toBeVisible()
  // Waiting for the first row means the list has loaded, so callers can pick a row by its position
  // at once.
  await expect(app.getByTestId('member-item').first()).toBeVisible()
}

test.beforeEach(async () => {
  // The tests rely on the seeded batches and prescription states, and one of them publishes and
  // withdraws a prescription, so each begins from the same data.
  await resetApi()
})

test('the camp list shows the seeded batches with their periods and members', async ({ page }) => {
  const app = await openCampList(page)
  // An array checks the number and the order of the rows as well as their text.
  await expect(app.getByTestId('training-item-name')).toHaveText(['第9期', '第8期', '第7期'])
  await expect(app.getByTestId('training-item-duration').nth(1)).toHaveText(
    /^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/,
  )
  await expect(app.getByTestId('training-item-count')).toHaveText(['4人', '14人', '12人'])
  expect((await apiLog('train-camp/get-batch-page'))[0]).toMatchObject({ page: '1', pagesize: '10' })

  await openMembers(app, '第8期')
  await expect(app.getByTestId('training-members-page').getByTestId('navigation-title')).toHaveText('第8期')
  // The third member's prescription is a draft, the others are published.
  const third = app.getByTestId('member-item').nth(2)
  await expect(third.getByTestId('member-prescription')).toHaveText('发布处方')
  await expect(app.getByTestId('member-item').first().getByTestId('member-prescription')).toHaveText(
    '查看处方',
  )
  await expect(third.getByTestId('status-chip')).toHaveText('进行中')

  // 14 members: the end of the first ten loads the second page, after which nothing more is asked.
  const scroller = app.getByTestId('training-members-page').getByTestId('refresh-scroller')
  // One scroll is enough to load the second page (10 + 4 members); the further ones try to provoke
  // a request for a third, which must not appear in the log.
  for (let i = 0; i < 3; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    await settled(page)
  }
  const pages = (await apiLog('camp-batch-mem/get-work-user-list')).map((p) => p.page)
  expect(pages).toEqual(['1', '2'])
  const token = await login()
  // The second page is read straight from the server to learn who comes last, and by=test keeps
  // this request out of apiLog.
  const res = await devFetch(
    `${apiBase}/v1/camp-batch-mem/get-work-user-list?batch_id=87&status=0,1,2,3,4&page=2&pagesize=10&by=test`,
    { headers: { 'X-TUVO-ACCESS-TOKEN': token } },
  )
  const last = ((await res.json()) as { data: { list: { real_name: string }[] } }).data.list.at(-1)?.real_name
  // If the server's answer had no last name, the "?" would make the comparison fail instead of
  // letting it pass on an undefined value.
  await expect(app.getByTestId('member-name').last()).toHaveText(last ?? '?')
})

test('a member’s weekly report draws its cards, line charts and radar, and the arrows step the weeks', async ({
  page,
}) => {
  const app = await openCampList(page)
  await openMembers(app, '第8期')
  await app.getByTestId('member-item').first().getByTestId('member-report').click()
  await expect(app.getByTestId('weekly-report-page')).toBeVisible()

  // A running member opens the latest of the two finished weeks.
  await expect(app.getByTestId('weekly-cycle')).toHaveText('第2周')
  await expect(app.getByTestId('weekly-next')).toHaveAttribute('data-end', 'true')
  const cards = app.getByTestId('statistic-card')
  await expect(cards.first()).toBeVisible()
  // The cards are those of the blocks the server sent, in the card order; the week's own records
  // decide which of them it has.
  const reportId = (await apiLog('camp-batch/get-weekly-info-ws')).at(-1)?.id
  const token = await login()
  const report = (
    (await (
      await devFetch(`${apiBase}/v1/camp-batch/get-weekly-info-ws?id=${reportId}&by=test`, {
        headers: { 'X-TUVO-ACCESS-TOKEN': token },
      })
    ).json()) as { data: Record<string, { list: { value: string }[] } | null> }
  ).data
  // Pairs of the server's block key and the card's title, in the order in which the cards must
  // appear. Reordering the rows changes what the test demands.
  const cardOrder: [string, string][] = [
    ['index_fasting_blood', '空腹血糖'],
    ['index_after_breakfast_blood', '早餐后2小时血糖'],
    ['index_statics_blood_diff', '血糖波动程度'],
    ['index_statics_blood_hba1c', '模拟HbA1c'],
    ['index_statics_blood_tar', 'TAR'],
    ['index_statics_blood_tbr', 'TBR'],
    ['index_statics_blood_tor', 'TOR'],
    ['index_statics_blood_pentagon_area', '血糖五角模型'],
    ['index_weight', '体重'],
    ['index_body_fat_ratio', '体脂率'],
    ['index_diastolic_pressure', '血压'],
    ['index_the_waist', '腰围'],
    ['index_hipline', '臀围'],
    ['index_waist_hip_ratio', '腰臀比'],
    ['index_morning_pulse', '晨脉'],
    ['index_uric_acid', '尿酸'],
  ]
  // A block that is null or absent has no card. The filter keeps the table's order, so the titles
  // can be compared with the page one by one.
  const titles = cardOrder.filter(([key]) => report[key]).map(([, title]) => title)
  // The expected titles are derived from the server's data, so this guards against an almost empty
  // report passing. The fasting, TAR and radar cards are also needed further down.
  expect(titles).toEqual(expect.arrayContaining(['空腹血糖', 'TAR', '血糖五角模型', '体重', '血压']))
  await expect(app.getByTestId('card-title')).toHaveText(titles)
  await expect(app.getByTestId('card-help')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/training/weekly.png' })

  // The fasting card: a dot on each day with a value, on its level, labels in one decimal.
  const fasting = cards.first()
  const chart = fasting.getByTestId('line-chart')
  // Everything is read from the SVG in one call, so the numbers belong to the same drawing.
  const geometry = await chart.evaluate((svg) => ({
    width: Number(svg.getAttribute('width')),
    maxX: Number(svg.getAttribute('data-max-x')),
    maxY: Number(svg.getAttribute('data-max-y')),
    dots: [...svg.querySelectorAll('[data-part="dot"]')].map((c) => ({
      cx: Number(c.getAttribute('cx')),
      cy: Number(c.getAttribute('cy')),
    })),
    labels: [...svg.querySelectorAll('[data-part="value-label"]')].map((t) => t.textContent ?? ''),
    trends: svg.querySelectorAll('[data-part="trend"]').length,
  }))
  expect(geometry.maxX).toBe(25)
  expect(geometry.maxY).toBe(13.9)
  // Positions of the days that have a value. With values on the first and third day only, this is
  // [0, 2]: two labels are expected, and one trend line.
  const days = (report.index_fasting_blood?.list ?? []).flatMap((d, i) => (d.value === '' ? [] : [i]))
  expect(geometry.labels).toHaveLength(days.length)
  // A trend needs at least two points; a single one is drawn without it.
  expect(geometry.trends).toBe(days.length > 1 ? 1 : 0)
  expect(geometry.labels).toEqual(
    days.map((i) => Number(report.index_fasting_blood?.list[i]?.value).toFixed(1)),
  )
  geometry.dots.forEach((d, i) => {
    const value = Number(geometry.labels[i])
    // The value axis runs from 0 at y = 220 up to 13.9 at y = 20. A value of 6.95 is half of it,
    // so its dot sits at 0.5 * 200 + 20 = 120.
    expect(d.cy).toBeCloseTo(((13.9 - value) / 13.9) * 200 + 20, 1)
    // Each day takes four units of the 25-unit axis, with its dot one unit in, between margins of
    // 38 and 18. At a width of 306 the plot is 250 wide: day 0 lies at 38 + 10 = 48 and day 6, at
    // unit 25, on the right edge at 288.
    expect(d.cx).toBeCloseTo(38 + ((4 * days[i]! + 1) / 25) * (geometry.width - 38 - 18), 1)
  })
  for (const l of geometry.labels) expect(l).toMatch(/^\d+\.\d$/)

  // TAR: three lines in teal, grey and amber with their legend. A card's chart is drawn as the
  // doctor scrolls to it.
  const tar = cards.filter({ has: app.getByText('TAR', { exact: true }) })
  await tar.scrollIntoViewIfNeeded()
  await expect(tar.getByTestId('card-legend')).toHaveText(/TAR.*1级TAR.*2级TAR/)
  const colors = await tar
    .getByTestId('line-chart')
    .evaluate((svg) =>
      [...svg.querySelectorAll('[data-part="line"]')].map((l) => l.getAttribute('data-color')),
    )
  expect(colors).toEqual(['#02B5AC', '#969BA5', '#F7B422'])
  // Its three comments read as sentences, and its minutes are whole.
  await expect(tar.getByTestId('card-comment')).toHaveText(/^(?:[^,]+。){3}$/)
  const tarLabels = await tar
    .getByTestId('line-chart')
    .evaluate((svg) => [...svg.querySelectorAll('[data-part="value-label"]')].map((t) => t.textContent ?? ''))
  for (const l of tarLabels) expect(l).toMatch(/^\d+$/)

  // The radar: the first day against the best day, three pentagons each.
  const radar = cards.filter({ has: app.getByText('血糖五角模型', { exact: true }) })
  await radar.scrollIntoViewIfNeeded()
  await expect(radar.getByTestId('radar-day')).toHaveCount(2)
  await expect(radar.getByTestId('radar-area').first()).toHaveText(/^面积：\d+\.\d$/)
  const polygons = await radar
    .getByTestId('spider-chart')
    .first()
    .evaluate((svg) => [...svg.querySelectorAll('[data-part="tile"] polygon')].length)
  // Only the polygons inside the "tile" part count; others in the same SVG are left out.
  expect(polygons).toBe(3)

  // The screenshots are written for people to look at; no check compares them.
  await fasting.screenshot({ path: 'test-results/training/fasting-card.png' })
  await tar.screenshot({ path: 'test-results/training/tar-card.png' })
  await radar.screenshot({ path: 'test-results/training/radar-card.png' })

  // The help of the first card.
  await app.getByTestId('card-help').click()
  await expect(app.getByText('知道了')).toBeVisible()
  await app.getByText('知道了').click()
  await expect(app.getByText('知道了')).toHaveCount(0)

  // One week back, then the left arrow is at its end and does nothing.
  const firstWeekId = (await apiLog('camp-batch/get-weekly-info-ws')).at(-1)?.id
  await app.getByTestId('weekly-prev').click()
  await expect(app.getByTestId('weekly-cycle')).toHaveText('第1周')
  await expect(app.getByTestId('weekly-prev')).toHaveAttribute('data-end', 'true')
  const afterPrev = await apiLog('camp-batch/get-weekly-info-ws')
  expect(afterPrev.at(-1)?.id).not.toBe(firstWeekId)
  // At the end, a press must neither change the week nor send a request, so the log has to keep
  // its length.
  await app.getByTestId('weekly-prev').click()
  await expect(app.getByTestId('weekly-cycle')).toHaveText('第1周')
  expect(await apiLog('camp-batch/get-weekly-info-ws')).toHaveLength(afterPrev.length)
  await app.getByTestId('weekly-next').click()
  await expect(app.getByTestId('weekly-cycle')).toHaveText('第2周')
})

test('the health prescription publishes and withdraws, and the member row follows', async ({ page }) => {
  // Installed before the app opens, so the notice's closing timer runs on this clock. It is not
  // paused here: time flows as usual until runFor skips ahead.
  await page.clock.install()
  const app = await openCampList(page)
  await openMembers(app, '第8期')
  // This locator is resolved at each use, so the checks after publishing and withdrawing read the
  // row as it is then.
  const third = app.getByTestId('member-item').nth(2)
  await third.getByTestId('member-prescription').click()
  const detail = app.getByTestId('prescription-detail-page')
  await expect(detail).toBeVisible()
  await expect(app.getByTestId('prescription-section').first()).toBeVisible()
  await expect(detail.getByTestId('status-chip')).toHaveText('待发布')
  await expect(app.getByTestId('prescription-publish')).toHaveText('发布处方')
  await page.screenshot({ path: 'test-results/training/prescription.png' })

  // "取消" sends nothing.
  await app.getByTestId('prescription-publish').click()
  await expect(app.getByText('确定发布此健康处方？')).toBeVisible()
  await app.getByText('取消', { exact: true }).click()
  await expect(app.getByText('确定发布此健康处方？')).toHaveCount(0)
  // Checked only once the dialog is gone, when its answer has been handled.
  expect(await apiLog('train-camp-prescription/set-info')).toHaveLength(0)

  await app.getByTestId('prescription-publish').click()
  // The exact match is needed because the question itself begins with 确定, so a loose match would
  // find it too.
  await app.getByText('确定', { exact: true }).click()
  // A successful publish closes the prescription by itself and returns to the members, where the
  // notice shows.
  await expect(app.getByTestId('training-members-page')).toBeVisible()
  await expect(app.getByText('发布成功')).toBeVisible()
  await expect(third.getByTestId('member-prescription')).toHaveText('查看处方')
  expect((await apiLog('train-camp-prescription/set-info')).at(-1)).toMatchObject({ status: '1' })
  // The notice closes itself after its 3 s.
  await page.clock.runFor(3100)
  await expect(app.getByText('发布成功')).toHaveCount(0)

  await third.getByTestId('member-prescription').click()
  // The same button now withdraws: it asks the other question, and status "0" is sent where
  // publishing sent "1".
  await expect(detail.getByTestId('status-chip')).toHaveText('已发布')
  await app.getByTestId('prescription-publish').click()
  await expect(app.getByText('取消发布此健康处方？')).toBeVisible()
  await app.getByText('确定', { exact: true }).click()
  await expect(app.getByText('取消发布成功')).toBeVisible()
  await expect(third.getByTestId('member-prescription')).toHaveText('发布处方')
  expect((await apiLog('train-camp-prescription/set-info')).at(-1)).toMatchObject({ status: '0' })
})

test('scrolling the prescription fades its title bar in; its back leads to the members', async ({ page }) => {
  const app = await openCampList(page)
  await openMembers(app, '第8期')
  await app.getByTestId('member-item').nth(2).getByTestId('member-prescription').click()
  await expect(app.getByTestId('prescription-section').first()).toBeVisible()
  const bar = app.getByTestId('prescription-floating-bar')
  await expect(bar).toHaveCSS('opacity', '0')
  // While it is invisible the bar lies over the page, so it must let taps through to what is
  // below.
  await expect(bar).toHaveCSS('pointer-events', 'none')

  // The wheel goes where the scroll area is once the page has slid in, not where it was on the way.
  const layer = app.locator('[data-route-phase]', { has: app.getByTestId('prescription-scroll') }).last()
  await expect(layer).toHaveAttribute('data-route-phase', 'shown')
  // boundingBox reads the position once and does not wait for it to stop moving, hence the wait
  // for "shown" before it.
  const box = await app.getByTestId('prescription-scroll').boundingBox()
  if (!box) throw new Error('the prescription does not show')
  // A wheel event goes to whatever is under the pointer, so the pointer is first brought to the
  // middle of the scroll area.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 600)
  await expect(bar).toHaveCSS('opacity', '1')
  await expect(bar).toHaveCSS('top', '0px')
  await bar.getByRole('button').first().tap()
  await expect(app.getByTestId('training-members-page')).toBeVisible()
})

/**
 * A refusal at the application level: the HTTP status is 200, and only error_code and the empty
 * data tell that it failed. The app therefore has to read the body to notice, and error_msg is the
 * text it may show.
 */
const refused = (error_msg: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, error_msg, error_code: 1001, data: null }),
})

test('a member list that fails says so, not that the batch is empty, and its retry loads it', async ({
  page,
}) => {
  const app = await openCampList(page)
  // times: 1 spends the fault on the first read, so the retry gets the real list.
  await setFault('camp-batch-mem/get-work-user-list', { ...refused('服务繁忙'), times: 1 })
  await app.getByTestId('training-item').filter({ hasText: '第8期' }).click()
  const members = app.getByTestId('training-members-page')
  await expect(members.getByTestId('load-failed')).toContainText('加载失败')
  await expect(members.getByText('该营期暂无成员')).toHaveCount(0)
  await members.getByTestId('load-retry').click()
  await expect(members.getByTestId('member-item').first()).toBeVisible()
  await expect(members.getByTestId('load-failed')).toHaveCount(0)
})

test('a prescription that fails to load says so; a refused publish keeps it unpublished with the message', async ({
  page,
}) => {
  const app = await openCampList(page)
  await openMembers(app, '第8期')
  const third = app.getByTestId('member-item').nth(2)
  await setFault('train-camp-prescription/get-info', { ...refused('处方不存在'), times: 1 })
  await third.getByTestId('member-prescription').click()
  const detail = app.getByTestId('prescription-detail-page')
  await expect(detail.getByText('处方不存在')).toBeVisible()
  // Without a loaded prescription there is nothing to publish, so the button must be missing
  // altogether.
  await expect(app.getByTestId('prescription-publish')).toHaveCount(0)
  // The failure view's own bar: the faded title bar above it takes no taps.
  await detail.getByRole('button', { name: '返回' }).last().click()
  await expect(app.getByTestId('training-members-page')).toBeVisible()

  await third.getByTestId('member-prescription').click()
  await expect(detail.getByTestId('status-chip')).toHaveText('待发布')
  // Set only now, after the prescription has loaded; it has no times, so it is not used up by one
  // request.
  await setFault('train-camp-prescription/set-info', refused('发布失败，请稍后重试'))
  await app.getByTestId('prescription-publish').click()
  await app.getByText('确定', { exact: true }).click()
  await expect(app.getByText('发布失败，请稍后重试')).toBeVisible()
  // Unlike a successful publish, a refused one keeps the page open, with the chip and the button
  // as they were.
  await expect(detail.getByTestId('status-chip')).toHaveText('待发布')
  await expect(app.getByTestId('prescription-publish')).toHaveText('发布处方')
  // The search is limited to the scroll area because the floating title bar has a back button too.
  await detail.getByTestId('prescription-scroll').getByRole('button', { name: '返回' }).click()
  await expect(third.getByTestId('member-prescription')).toHaveText('发布处方')
})

test('of two retries of a prescription that failed, the first one failing late leaves the prescription the second one loaded', async ({
  page,
}) => {
  const app = await openCampList(page)
  await openMembers(app, '第8期')
  // The member's first read fails; the first retry hangs until the second has been answered, then fails.
  const { asked, letFirstRetryFail } = await firstRetryFailingLate(page, '**/user/get-user-info-list?*')
  await app.getByTestId('member-item').nth(2).getByTestId('member-prescription').click()
  const detail = app.getByTestId('prescription-detail-page')
  await expect(detail.getByTestId('load-failed')).toBeVisible()
  await detail.getByTestId('load-retry').click()
  // The first read and the first retry make two. Waiting for this count ensures the hanging
  // request is the first retry before the second is pressed.
  await expect.poll(asked).toBe(2)
  await detail.getByTestId('load-retry').click()
  await expect(detail.getByTestId('status-chip')).toHaveText('待发布')
  // The wait is registered before the failure is released; registered after, it could miss the
  // response.
  const lateFailure = page.waitForResponse(
    (r) => r.url().includes('user/get-user-info-list') && r.status() === 500,
  )
  letFirstRetryFail()
  await lateFailure
  // The response has arrived, but the app may still be handling it. Only after settling does the
  // absence of the failure view mean that the late answer was ignored.
  await settled(page)
  await expect(detail.getByTestId('load-failed')).toHaveCount(0)
  await expect(detail.getByTestId('status-chip')).toHaveText('待发布')
  await expect(app.getByTestId('prescription-publish')).toHaveText('发布处方')
})
