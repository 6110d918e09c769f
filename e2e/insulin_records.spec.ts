/*
 * Opens the month calendar, the sugar and dose page and the injection record from a pending task,
 * and checks what they show against what dev/api was asked and answered. Tests reach a page
 * through openFromTask, act on it by tap, wheel or clock, then compare the screen with the request
 * log. That log and the faults set on a path live in the dev server and are shared by page and
 * test. Order matters: a fault has to be in place before the request it is meant for, and a fake
 * clock before the page opens.
 */
import {
  apiBase,
  devFetch,
  expect,
  type Locator,
  type Page,
  pastNextMidnight,
  resetApi,
  settled,
  test,
} from './helpers'
import { devHost } from './host_helpers'
import { apiLog, login, openHostPage, screen, scrollToTestId } from './insulin_helpers'

test.beforeEach(async () => {
  // Several tests expect absolute log lengths, such as two requests after the calendar opens, so
  // entries left by an earlier test would throw the counts off.
  await resetApi()
})

const two = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth counts from 0, hence the + 1: a date in March 2024 gives "2024-03". This is the form of
 * the month_date parameter and the start of the day keys used below.
 */
const monthText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}`

/** From a pending task's blood-sugar section to one of its record pages. */
async function openFromTask(page: Page, testId: 'low-times' | 'compare-bar') {
  const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9101' })
  const detail = app.getByTestId('insulin-task-detail-page')
  // Waits for the task's status to be on the page before settling and scrolling, so that the
  // search does not start on a page that has not loaded its task.
  await expect(detail).toHaveAttribute('data-status', '2')
  // The page lays its sections out anew as its replies come: scroll once they are all in. The list
  // builds only the rows near the screen, and the tap's own scroll may move the row out of it:
  // scroll to it again until the tap lands.
  await settled(page)
  await expect(async () => {
    // The short tap timeout makes a tap on a row that was moved away fail early, which leaves time
    // within the 25 seconds to scroll to it again.
    await (await scrollToTestId(detail, testId)).tap({ timeout: 2000 })
  }).toPass({ timeout: 25_000 })
}

/** Turns a wheel of the open picker row by row (two rows either side can be tapped) to the label. */
async function turnTo(picker: Locator, column: number, label: string, order: string[]) {
  const col = picker.locator('.adm-picker-view-column').nth(column)
  // Twelve turns of at most two rows cover 24 rows. Running out of turns raises no error here; the
  // callers notice a wrong month by the title they check after confirming.
  for (let i = 0; i < 12; i++) {
    const active = (await col.locator('.adm-picker-view-column-item-active').textContent()) ?? ''
    if (active === label) return
    const from = order.indexOf(active)
    const to = order.indexOf(label)
    // Clamps the step to two rows, the furthest that can be tapped. From 12月 (index 11) to 2月
    // (index 1) the distance is -10, so the step is -2 and the next label is 10月. An index outside
    // the list falls back to the label itself.
    const next = order[from + Math.max(-2, Math.min(2, to - from))] ?? label
    // The pattern is anchored because hasText matches substrings: a plain 1月 would also find 11月.
    await col.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${next}$`) }).tap()
    // The next pass reads the active row again, so the wheel must have come to rest on this one
    // first.
    await expect(col.locator('.adm-picker-view-column-item-active')).toHaveText(next)
  }
}

// The request count tells the story: two on opening, a third and a fourth as each left step
// fetches one more neighbour, and still four after the step back to the right.
test('the calendar shows the month with its badges, pages through cached months without asking again, and February 2024 has 29 days', async ({
  page,
}) => {
  await openFromTask(page, 'low-times')
  const cal = screen(page).getByTestId('insulin-blood-sugar-record-page')
  const now = new Date()
  await expect(cal.getByTestId('month-title')).toHaveText(
    `${now.getFullYear()}年${two(now.getMonth() + 1)}月`,
  )
  await expect(cal.getByTestId('slot-label')).toHaveText([
    '凌晨',
    '空腹',
    '早餐后',
    '午餐前',
    '午餐后',
    '晚餐前',
    '晚餐后',
    '睡前',
  ])
  // Day 0 of the following month is the last day of this one. For January that is new Date(year,
  // 1, 0), which gives 31.
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  await expect(cal.getByTestId('calendar-row')).toHaveCount(days)
  const marked = cal.locator(
    '[data-testid="calendar-cell"][data-mark="1"], [data-testid="calendar-cell"][data-mark="2"]',
  )
  // The present month has no month after it.
  await expect(cal.getByTestId('month-right')).toHaveAttribute('data-shown', 'false')
  await expect(cal.getByTestId('month-right')).toHaveCSS('opacity', '0')

  // Reads the log anew on each call, so it can be polled until a request has been answered.
  const months = async () =>
    (await apiLog('tool/get-event-blood-day-statics-list')).map((e) => e.params.month_date)
  // Both opening requests must be in the log before the first step, so that the third entry can
  // only come from that step.
  await expect.poll(months).toHaveLength(2)
  // A month index below 0 rolls into the year before: in January, getMonth() - 1 is -1 and gives
  // December. Day 1 avoids the overflow that a 31st would cause in a shorter month.
  const back1 = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  const back2 = new Date(now.getFullYear(), now.getMonth() - 2, 1)
  await cal.getByTestId('month-left').tap()
  await expect(cal.getByTestId('month-title')).toHaveText(
    `${back1.getFullYear()}年${two(back1.getMonth() + 1)}月`,
  )
  await expect(cal.getByTestId('month-right')).toHaveAttribute('data-shown', 'true')
  // A whole month of readings has its high and low badges (early in a month the present one may
  // have none yet).
  await expect(marked.first()).toBeVisible()
  await expect.poll(months).toHaveLength(3)
  await cal.getByTestId('month-left').tap()
  await expect(cal.getByTestId('month-title')).toHaveText(
    `${back2.getFullYear()}年${two(back2.getMonth() + 1)}月`,
  )
  await expect.poll(months).toHaveLength(4)
  await cal.getByTestId('month-right').tap()
  await expect(cal.getByTestId('month-title')).toHaveText(
    `${back1.getFullYear()}年${two(back1.getMonth() + 1)}月`,
  )
  // A count that must not grow proves nothing if read too early: a needless request could still be
  // on its way. So the page settles before the log is read.
  await settled(page)
  const asked = await months()
  expect(asked).toHaveLength(4)
  // Four entries with four distinct values: no month was asked for twice.
  expect(new Set(asked).size).toBe(4)
  // First the present month and the one before it (side by side: the log has them in the order answered).
  expect(asked.slice(0, 2).sort()).toEqual([monthText(back1), monthText(now)].sort())

  // February 2024 through the month picker.
  await cal.getByTestId('month-title').tap()
  const picker = screen(page).getByTestId('column-picker')
  await expect(screen(page).getByTestId('picker-title')).toHaveText('日期')
  // The labels run from 1900 to the present year: in 2025 the length is 126, and the last index,
  // 125, gives 2025年. turnTo needs them in the wheel's own order to work out direction and
  // distance.
  const years = Array.from({ length: now.getFullYear() - 1899 }, (_, i) => `${1900 + i}年`)
  await turnTo(picker, 0, '2024年', years)
  await turnTo(
    picker,
    1,
    '2月',
    Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  )
  await picker.getByTestId('picker-confirm').tap()
  await expect(cal.getByTestId('month-title')).toHaveText('2024年02月')
  await expect(cal.getByTestId('calendar-row')).toHaveCount(29)
  await expect(cal.getByTestId('calendar-date').last()).toHaveText('02-29')
  // Checks for membership, not a count, because a picked month brings requests for its neighbours
  // as well.
  await expect.poll(months).toContain('2024-02')
})

/** Scrolls a page's rows with the finger's wheel until its last day is on screen. */
async function scrollToLastDay(page: Page, area: Locator, rows: Locator) {
  // boundingBox gives null for an element that is not visible; the error then names the cause.
  const box = await area.boundingBox()
  if (!box) throw new Error('the rows do not show')
  // Wheel events go to whatever lies under the pointer, so it has to stand over the rows before
  // the first turn.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Each failed try turns the wheel another 800 pixels, until the last row is in view at its full
  // height.
  await expect(async () => {
    await page.mouse.wheel(0, 800)
    await expect(rows.last()).toBeInViewport({ ratio: 1, timeout: 500 })
  }).toPass({ timeout: 10_000 })
}

// Both pages use the same test ids for the rows' area, the title and the arrows, so one test body
// serves them. The const assertion keeps "from" a literal type, which openFromTask requires.
for (const p of [
  {
    name: 'the calendar',
    from: 'low-times',
    page: 'insulin-blood-sugar-record-page',
    row: 'calendar-row',
    label: 'slot-label',
  },
  {
    name: 'sugar and dose',
    from: 'compare-bar',
    page: 'insulin-sugar-inject-dose-page',
    row: 'sugar-inject-row',
    label: 'sugar-inject-header-item',
  },
] as const) {
  test(`${p.name}: the column labels stay above the rows scrolled to the month's end, and a step opens at the 1st`, async ({
    page,
  }) => {
    await openFromTask(page, p.from)
    const shown = screen(page).getByTestId(p.page)
    const rows = shown.getByTestId(p.row)
    await expect(rows.first()).toBeVisible()
    await settled(page)
    const area = shown.getByTestId('month-rows')
    await scrollToLastDay(page, area, rows)
    // Proves that the rows really scrolled. On a page where everything fits, the label checks
    // below would pass without testing anything.
    await expect(rows.first()).not.toBeInViewport()
    // Every label in sight, above the rows and each over its own column.
    const labels = shown.getByTestId(p.label)
    for (const label of await labels.all()) await expect(label).toBeInViewport({ ratio: 1 })
    // Label 1 is paired with td 2 because the labels start one column further right: the row's
    // first td has no label with this test id.
    const label = await labels.nth(1).boundingBox()
    const cell = await rows.last().locator('td').nth(2).boundingBox()
    const areaBox = await area.boundingBox()
    if (!label || !cell || !areaBox) throw new Error('the labels or rows do not show')
    // One pixel of slack allows for fractional layout positions. The next check compares centres:
    // a label at x 100 and a cell at x 101, both 40 wide, have centres 120 and 121 and pass the
    // limit of 1.5.
    expect(label.y + label.height).toBeLessThanOrEqual(areaBox.y + 1)
    expect(Math.abs(label.x + label.width / 2 - (cell.x + cell.width / 2))).toBeLessThan(1.5)
    await page.screenshot({ path: `test-results/calsx/${p.page}-scrolled.png` })

    // The month before, kept in memory, opens at its first day.
    const now = new Date()
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    await shown.getByTestId('month-left').tap()
    await expect(shown.getByTestId('month-title')).toHaveText(
      `${before.getFullYear()}年${two(before.getMonth() + 1)}月`,
    )
    await expect(rows.first()).toContainText(`${two(before.getMonth() + 1)}-01`)
    // The area was left scrolled to the end of the other month, so a first row fully in view shows
    // that the step moved the scroll position back.
    await expect(rows.first()).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: `test-results/calsx/${p.page}-month-step.png` })
  })
}

test("a calendar left open over a month's end offers the new month with its right arrow", async ({
  page,
}) => {
  // Installed before the page opens, so that the page takes its dates and timers from the clock
  // the test moves.
  await page.clock.install()
  await openFromTask(page, 'low-times')
  const cal = screen(page).getByTestId('insulin-blood-sugar-record-page')
  await expect(cal.getByTestId('calendar-row').first()).toBeVisible()
  await expect(cal.getByTestId('month-right')).toHaveAttribute('data-shown', 'false')
  // Takes the time from the page, since its clock and not the test runner's decides which month is
  // the present one.
  const now = new Date(await page.evaluate(() => Date.now()))
  // One minute past midnight on the 1st of the next month. In December the index 12 rolls over to
  // January of the next year.
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1, 0, 1)
  await page.clock.fastForward(next.getTime() - now.getTime())
  await expect(cal.getByTestId('month-right')).toHaveAttribute('data-shown', 'true')
  await cal.getByTestId('month-right').tap()
  await expect(cal.getByTestId('month-title')).toHaveText(
    `${next.getFullYear()}年${two(next.getMonth() + 1)}月`,
  )
  // The month stepped onto is now the present one, so the arrow goes away again.
  await expect(cal.getByTestId('month-right')).toHaveAttribute('data-shown', 'false')
})

test('sugar and dose by day: each dose stands on its own day, a day without an injection shows none', async ({
  page,
}) => {
  await openFromTask(page, 'compare-bar')
  const dose = screen(page).getByTestId('insulin-sugar-inject-dose-page')
  const now = new Date()
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate()
  await expect(dose.getByTestId('sugar-inject-row')).toHaveCount(days)

  // What the server holds for this month, read by the test.
  const token = await login()
  const first = `${monthText(now)}-01`
  // No padding is needed here: a month's last day has two digits, 28 to 31.
  const last = `${monthText(now)}-${days}`
  // Read before the test's own request below, which goes to the same path and would otherwise be
  // able to satisfy the check on what the page asked for.
  const sent = await apiLog('tool/get-user-blood-insulin-statics')
  expect(sent.some((e) => e.params.start_time === first && e.params.end_time === last)).toBe(true)
  const res = await devFetch(
    `${apiBase}/v1/tool/get-user-blood-insulin-statics?${new URLSearchParams({ user_id: '200301', start_time: first, end_time: last, by: 'test' })}`,
    { headers: { 'X-TUVO-ACCESS-TOKEN': token } },
  )
  const data = (await res.json()).data as { insulin_list: { cdate: string; insulin_val: string }[] }
  // Keyed by date, so a day the server leaves out is simply missing from the map and is expected
  // as an empty cell.
  const byDay = new Map(data.insulin_list.map((i) => [i.cdate, i.insulin_val]))
  const cells = await dose.getByTestId('dose-cell').allTextContents()
  const empty: string[] = []
  for (let d = 1; d <= days; d++) {
    const key = `${monthText(now)}-${two(d)}`
    const want = byDay.get(key) ?? ''
    // Cells count from 0 and days from 1: the 7th is cells[6]. The key is passed as the message,
    // so a failure names its day.
    expect(cells[d - 1]?.trim(), key).toBe(want)
    if (want === '') empty.push(key)
  }
  // Days without an injection (forgotten ones, or those still to come this month) show none.
  expect(empty.length).toBeGreaterThan(0)
  await expect(dose.getByTestId('month-right')).toHaveAttribute('data-shown', 'false')
})

test('the injection record lists the days newest first, today and yesterday by name', async ({ page }) => {
  await openFromTask(page, 'compare-bar')
  await screen(page).getByRole('button', { name: '胰岛素注射记录' }).tap()
  const rec = screen(page).getByTestId('insulin-medicine-record-page')
  const titles = rec.getByTestId('injection-day-title')
  // The evening injection is recorded at 22:05; before then today has none yet.
  const now = new Date()
  // 22:05 is minute 1325 of the day. At 22:04 (1324) only 昨天 is expected, and the first title is
  // checked against it.
  const names = now.getHours() * 60 + now.getMinutes() >= 22 * 60 + 5 ? ['今天', '昨天'] : ['昨天']
  for (const [i, name] of names.entries()) await expect(titles.nth(i)).toHaveText(name)
  // The title right after the named days must be a plain date, which shows that no further day
  // goes by a name.
  await expect(titles.nth(names.length)).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await expect(rec.getByTestId('injection-time').first()).toHaveText('22:05')
  await expect(rec.getByTestId('injection-dose').first()).toHaveText(/^\d+U$/)
  const log = await apiLog('tool/get-event-behaviors-normal-list')
  expect(log.at(-1)?.params).toMatchObject({ user_id: '200301', page: '1', page_size: '10', project: '7' })
})

test('on a record left open over midnight, 今天 and 昨天 move on with the day', async ({ page }) => {
  await page.clock.install()
  await openFromTask(page, 'compare-bar')
  await screen(page).getByRole('button', { name: '胰岛素注射记录' }).tap()
  const titles = screen(page).getByTestId('insulin-medicine-record-page').getByTestId('injection-day-title')
  // A third title means that the list has come and reaches past today and yesterday, so the
  // snapshot below includes a day whose title must not change.
  await expect(titles.nth(2)).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  const before = await titles.allTextContents()
  const now = await pastNextMidnight(page)
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  const dateText = `${yesterday.getFullYear()}-${two(yesterday.getMonth() + 1)}-${two(yesterday.getDate())}`
  // dateText is the day before the date pastNextMidnight returns. If that is 10 March, 昨天 becomes
  // the 9th and 今天 becomes 昨天. The mapping therefore holds only for a returned date from before
  // the midnight passed.
  await expect(titles).toHaveText(before.map((t) => (t === '今天' ? '昨天' : t === '昨天' ? dateText : t)))
})

test('without a network an arrow says so and the month stays', async ({ page, context }) => {
  await openFromTask(page, 'low-times')
  const cal = screen(page).getByTestId('insulin-blood-sugar-record-page')
  const title = await cal.getByTestId('month-title').textContent()
  await expect(cal.getByTestId('calendar-row').first()).toBeVisible()
  // The network goes only after the first rows are drawn, so the message can come from the arrow
  // and not from a failed opening.
  await context.setOffline(true)
  await cal.getByTestId('month-left').tap()
  await expect(
    page.frameLocator('[data-testid="webview"]').getByText('网络请求失败，请检查您的网络'),
  ).toBeVisible()
  await expect(cal.getByTestId('month-title')).toHaveText(title ?? '')
  await context.setOffline(false)
})

test.describe('month paging of the calendar', () => {
  const PATH = 'tool/get-event-blood-day-statics-list'
  const months = async () => (await apiLog(PATH)).map((e) => e.params.month_date)
  const fault = (f: Record<string, unknown>) =>
    devFetch(`${apiBase}/__dev/fault`, { method: 'POST', body: JSON.stringify({ path: PATH, fault: f }) })

  test('a shown month without records stays as shown: stepping away and back asks nothing', async ({
    page,
  }) => {
    // The present month answers "nothing stored" (its neighbour, asked beside it, its records).
    await fault({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, error_code: 1003, error_msg: '', data: null }),
      times: 1,
      when: { month_date: monthText(new Date()) },
    })
    // The fault is already set at this point because the present month is asked for as soon as the
    // calendar opens.
    await openFromTask(page, 'low-times')
    const cal = screen(page).getByTestId('insulin-blood-sugar-record-page')
    await expect.poll(months).toHaveLength(2)
    await expect(cal.getByTestId('calendar-row').first()).toBeVisible()
    // Both months are in and drawn before the step.
    await settled(page)
    await cal.getByTestId('month-left').tap()
    await expect.poll(months).toHaveLength(3)
    await cal.getByTestId('month-right').tap()
    const now = new Date()
    await expect(cal.getByTestId('month-title')).toHaveText(
      `${now.getFullYear()}年${two(now.getMonth() + 1)}月`,
    )
    await settled(page)
    const asked = await months()
    expect(asked).toHaveLength(3)
    // The total of three allows for the two opening months and the one fetched by the left step.
    // The present month appears once, so its reply without data counted as an answer and was not
    // asked for again.
    expect(asked.filter((m) => m === monthText(now))).toHaveLength(1)
  })

  test('a month that could not be read says so, not an empty month, and is read on retry', async ({
    page,
  }) => {
    // Limited to one use and to the present month: the neighbour loads normally and the retry gets
    // through.
    await fault({ status: 500, body: 'down', times: 1, when: { month_date: monthText(new Date()) } })
    await openFromTask(page, 'low-times')
    const cal = screen(page).getByTestId('insulin-blood-sugar-record-page')
    await expect(cal.getByTestId('load-failed')).toBeVisible()
    await expect(cal.getByTestId('calendar-row')).toHaveCount(0)
    await cal.getByTestId('load-retry').tap()
    await expect(cal.getByTestId('calendar-row').first()).toBeVisible()
    await expect(cal.getByTestId('load-failed')).toHaveCount(0)
    // Two requests for the present month: the failed one and the retry. The filter leaves the
    // neighbour's request out.
    expect((await months()).filter((m) => m === monthText(new Date()))).toHaveLength(2)
  })

  test('a late answer for a month left behind keeps the loading box over the month on its way, not its blank days', async ({
    page,
  }) => {
    const now = new Date()
    const ago = (n: number) => new Date(now.getFullYear(), now.getMonth() - n, 1)
    const title = (d: Date) => `${d.getFullYear()}年${two(d.getMonth() + 1)}月`
    // Two and three months ago fail as neighbours, then answer only when the test lets them.
    const gates = new Map<string, { asked: number; open: () => void; opened: Promise<void> }>()
    // A Promise runs its executor at once, so "open" already holds the real resolver when the gate
    // is stored in the map.
    for (const n of [2, 3]) {
      let open: () => void = () => {}
      const opened = new Promise<void>((r) => {
        open = r
      })
      gates.set(monthText(ago(n)), { asked: 0, open, opened })
    }
    await page.route(`**/${PATH}?*`, async (route) => {
      const gate = gates.get(new URL(route.request().url()).searchParams.get('month_date') ?? '')
      // The increment comes after the comparison: the first request sees 0 and fails, the second
      // sees 1 and waits at the gate. Failed ones never reach the server or its log, which is why
      // the test watches "asked" for them. Months without a gate pass straight through.
      if (gate && gate.asked++ === 0) return route.fulfill({ status: 500, body: 'down' })
      if (gate) await gate.opened
      return route.continue()
    })
    const loading = screen(page).getByTestId('network-loading')
    await page.clock.install()
    await openFromTask(page, 'low-times')
    const cal = screen(page).getByTestId('insulin-blood-sugar-record-page')
    await expect(cal.getByTestId('calendar-row').first()).toBeVisible()
    await settled(page)
    await cal.getByTestId('month-left').tap()
    await expect(cal.getByTestId('month-title')).toHaveText(title(ago(1)))
    // The neighbour's first request has now failed, so the next left step has to ask for that
    // month again and wait at its gate.
    await expect.poll(() => gates.get(monthText(ago(2)))?.asked).toBe(1)
    // Into two months ago, asked again; the back key takes its loading box away.
    await cal.getByTestId('month-left').tap()
    await expect(loading).not.toHaveCount(0)
    // Three months ago uses up its failure here, as a neighbour. Its next request is then the one
    // that is held.
    await expect.poll(() => gates.get(monthText(ago(3)))?.asked).toBe(1)
    // Closes only the box. The held request goes on, and so can answer late for a month the user
    // has left.
    await devHost(page, (h) => h.systemBack())
    await expect(loading).toHaveCount(0)
    // On into three months ago, while two months ago is still on its way.
    await cal.getByTestId('month-left').tap()
    await expect(loading).not.toHaveCount(0)
    await expect.poll(() => gates.get(monthText(ago(3)))?.asked).toBe(2)
    gates.get(monthText(ago(2)))?.open()
    // This month enters the log only through its second request, so finding it there shows that
    // the late answer was given.
    await expect.poll(months).toContain(monthText(ago(2)))
    // Past the moment a box closes after the rows it covers have come.
    await page.clock.runFor(1000)
    await expect(loading).not.toHaveCount(0)
    await expect(cal.getByTestId('month-title')).not.toHaveText(title(ago(3)))
    // Its own answer brings the month.
    gates.get(monthText(ago(3)))?.open()
    await expect(cal.getByTestId('month-title')).toHaveText(title(ago(3)))
    await expect(loading).toHaveCount(0)
    await expect(cal.getByTestId('calendar-row').first()).toBeVisible()
  })

  test('a right step onto a month never shown keeps a second dialog until the month after it arrives', async ({
    page,
  }) => {
    await openFromTask(page, 'low-times')
    const cal = screen(page).getByTestId('insulin-blood-sugar-record-page')
    await expect.poll(months).toHaveLength(2)
    const now = new Date()
    // 2024-02 through the picker: it and both neighbours are asked for.
    await cal.getByTestId('month-title').tap()
    const picker = screen(page).getByTestId('column-picker')
    const years = Array.from({ length: now.getFullYear() - 1899 }, (_, i) => `${1900 + i}年`)
    await turnTo(picker, 0, '2024年', years)
    await turnTo(
      picker,
      1,
      '2月',
      Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
    )
    await picker.getByTestId('picker-confirm').tap()
    await expect(cal.getByTestId('month-title')).toHaveText('2024年02月')
    // Ignores order and extra entries, since the log also holds the two months from the opening.
    await expect.poll(months).toEqual(expect.arrayContaining(['2024-02', '2024-01', '2024-03']))
    await settled(page)
    await expect(screen(page).getByTestId('network-loading')).toHaveCount(0)
    // Taken once nothing is on its way, as the baseline for the single request the right step may
    // add.
    const before = (await months()).length

    // March is kept; April, never shown, is fetched under the second dialog, and nothing else.
    await fault({ delayMs: 1500, times: 1 })
    await cal.getByTestId('month-right').tap()
    await expect(cal.getByTestId('month-title')).toHaveText('2024年03月')
    await expect(screen(page).getByTestId('network-loading')).toHaveCount(1)
    await expect.poll(months).toHaveLength(before + 1)
    expect((await months()).at(-1)).toBe('2024-04')
    await expect(screen(page).getByTestId('network-loading')).toHaveCount(0)
  })
})

test.describe('the injection record on its empty and failed replies', () => {
  const PATH = 'tool/get-event-behaviors-normal-list'
  const open = async (page: Page, fault: Record<string, unknown>) => {
    await openFromTask(page, 'compare-bar')
    // Set after the task page is open and before the tap, so that the fault meets the record
    // page's first request.
    await devFetch(`${apiBase}/__dev/fault`, { method: 'POST', body: JSON.stringify({ path: PATH, fault }) })
    await screen(page).getByRole('button', { name: '胰岛素注射记录' }).tap()
    const rec = screen(page).getByTestId('insulin-medicine-record-page')
    // Waits until the server has answered on this path, so that the callers check the page's
    // reaction to the reply and not its state before it.
    await expect.poll(async () => (await apiLog(PATH)).length).toBeGreaterThan(0)
    return rec
  }

  test('"nothing stored" shows 暂无记录', async ({ page }) => {
    const rec = await open(page, {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, error_code: 1003, error_msg: '', data: null }),
    })
    await expect(rec.getByText('暂无记录')).toBeVisible()
    await expect(rec.getByTestId('injection-day')).toHaveCount(0)
  })

  test('a failed first page says the load failed, not an empty record, and reads again on retry', async ({
    page,
  }) => {
    const rec = await open(page, { status: 500, body: 'down', times: 1 })
    // The checks for absence below pass at once on a page that has drawn nothing yet, so the page
    // has to settle first.
    await settled(page)
    await expect(rec.getByTestId('network-loading')).toHaveCount(0)
    await expect(rec.getByTestId('injection-day')).toHaveCount(0)
    await expect(rec.getByText('暂无记录')).toHaveCount(0)
    await expect(rec.getByTestId('footer-text')).toHaveCount(0)
    await expect(rec.getByTestId('load-failed')).toBeVisible()
    await rec.getByTestId('load-retry').tap()
    await expect(rec.getByTestId('injection-day').first()).toBeVisible()
    await expect(rec.getByTestId('load-failed')).toHaveCount(0)
  })
})
