/*
 * Drives the insulin task list and task detail in a browser, inside the host's webview, against a
 * development API with seeded tasks. A test usually opens a page through the host, waits for the
 * task status and for the traffic to settle, then scrolls to a section and compares it with the
 * request log. Timing tests put the page on a fake clock, while the server keeps its own time.
 * Failure tests replace or delay single answers; such a fault has to be set before the page or tab
 * that asks is opened, and a reset before each test gives the log and the data a fresh start.
 */
import {
  apiBase,
  devFetch,
  expect,
  type FrameLocator,
  login,
  type Page,
  pauseClock,
  pullDown,
  resetApi,
  settled,
  test,
} from './helpers'
import { devHost, inApp, onScreen, startLoggedIn } from './host_helpers'
import { apiLog as fullLog, openHostPage, scrollToTestId, setFault } from './insulin_helpers'

/**
 * The log helper used here returns whole entries. This wrapper keeps their parameters only, so the
 * tests can filter on p.status or read p.page directly.
 */
const apiLog = async (path: string) => (await fullLog(path)).map((e) => e.params)

/**
 * Takes the whole app or a locator inside it. Passing one tab's locator limits the rows to that
 * tab, even when rows of another tab are still in the document.
 */
const rows = (app: FrameLocator | ReturnType<FrameLocator['locator']>) => app.getByTestId('task-row')

test.beforeEach(async () => {
  // The tests rely on the seeded counts, such as five pending tasks, and on log lengths counted
  // from nothing, such as one opening read plus one reload making two.
  await resetApi()
})

test('the task center lists the seeded tasks of every status under its tabs, pages on and refreshes', async ({
  page,
}) => {
  const app = await openHostPage(page, 'insulinTaskListPage')
  await expect(app.getByText('任务列表')).toBeVisible()
  // Five pending tasks: the count stands in the first tab's title.
  await expect(app.getByText('待处理(5)')).toBeVisible()
  const pendingRows = rows(app)
  await expect(pendingRows).toHaveCount(5)
  await expect(pendingRows.first().getByTestId('task-status')).toHaveText('待处理')
  await expect(pendingRows.first().getByTestId('task-time')).toHaveText(/^剩余时间：\d+小时\d+分钟$/)
  await expect(pendingRows.first().getByTestId('task-patient')).toHaveText(/^患者：.+·[男女]·\d+岁$/)

  // Pull-to-refresh asks for the first page and the count again.
  const before = (await apiLog('adjust-drug/get-task-list')).length
  await pullDown(page)
  // The first page and the count in the tab title are both read from this path, so one refresh
  // adds at least two entries.
  await expect
    .poll(async () => (await apiLog('adjust-drug/get-task-list')).length)
    .toBeGreaterThanOrEqual(before + 2)

  await app.getByText('已完成').click()
  await expect(rows(app).first().getByTestId('task-status')).toHaveText('已完成')
  await expect(rows(app).first().getByTestId('task-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  await app.getByText('全部').click()
  await expect(rows(app).first()).toBeVisible()
  // Statuses are collected before and after scrolling and then joined. The result does not depend
  // on the first rows still being in the document once the end has been reached.
  const seen = new Set(await rows(app).getByTestId('task-status').allTextContents())
  // Ten a page: the end of the list brings the other five.
  const toEnd = () =>
    app
      .locator('[data-page="2"]')
      .getByTestId('refresh-scroller')
      .evaluate((el) => {
        // The browser limits scrollTop to the largest possible offset, so setting the full height
        // lands exactly at the end, whatever the height of the screen.
        el.scrollTop = el.scrollHeight
      })
  await toEnd()
  // The other tabs and the count use the same path. The combined status "0,2,3,4" singles out the
  // requests of the 全部 tab.
  await expect
    .poll(
      async () => (await apiLog('adjust-drug/get-task-list')).filter((p) => p.status === '0,2,3,4').length,
    )
    .toBe(2)
  // The second page has moved the end further down. Scrolling again reaches its rows, and it also
  // gives the list a chance to ask for a page too many, which the last check would notice.
  await toEnd()
  for (const t of await rows(app).getByTestId('task-status').allTextContents()) seen.add(t)
  // Comparing sets demands each of the four statuses and refuses any other, while the number of
  // rows of each status does not matter.
  expect(seen).toEqual(new Set(['待处理', '已完成', '已作废', '已过期']))
  const pages = (await apiLog('adjust-drug/get-task-list')).filter((p) => p.status === '0,2,3,4')
  // Fifteen tasks at ten a page make one full page and one of five. Exactly two requests are
  // expected, so a third page asked for after the short one would fail here.
  expect(pages.map((p) => [p.page, p.page_size])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ])
})

test('a pending task shows its patient, illness, labs and week, and its count-down ends at the deadline', async ({
  page,
}) => {
  // The clock is installed before the page opens, so the count-down is started on the fake clock
  // and can later be carried over the deadline without waiting.
  await page.clock.install()
  const app = await openHostPage(page, 'insulinTaskListPage')
  // The task a minute from its deadline is the newest pending one but one; find it by its time left.
  const soon = rows(app).filter({ hasText: /剩余时间：0小时[12]分钟/ })
  // Exactly one row may match. The pattern allows one or two minutes, because the time left
  // depends on how long the page took to open.
  await expect(soon).toHaveCount(1)
  await soon.click()
  const detail = app.getByTestId('insulin-task-detail-page')
  await expect(detail).toHaveAttribute('data-status', '2')
  await expect(detail.getByTestId('insulin-user-message')).toContainText(/第\d+天/)
  await expect(detail.getByTestId('insulin-user-information')).toContainText('型糖尿病')
  await expect(detail.getByTestId('insulin-user-information')).toContainText('糖化血红蛋白：')
  await expect(detail.getByTestId('insulin-user-information')).toContainText('体重：')
  // scrollToTestId returns the section it has scrolled to. Sections further down are drawn as the
  // list reaches them, so they are visited from top to bottom.
  await expect(await scrollToTestId(detail, 'medicine-usage-view')).toContainText('当前用药方案')
  await expect(detail.getByTestId('medicine-usage-view')).toContainText('胰岛素：')
  await expect(await scrollToTestId(detail, 'blood-sugar-situation')).toContainText('过去 7 天共记录')
  await expect(detail.getByTestId('sugar-inject-header-item').first()).toBeVisible()
  await expect(detail.getByTestId('sugar-inject-row').first()).toBeVisible()

  const seconds = detail.getByTestId('count-seconds')
  // One reading cannot show that the count-down runs. The text is kept, and the next line waits
  // for it to change.
  const first = await seconds.textContent()
  await expect(seconds).not.toHaveText(first ?? '')
  // The button has to be enabled now, or finding it disabled after the deadline would not show
  // that anything had changed.
  await expect(detail.getByTestId('start-adjust')).toBeEnabled()
  // The reload at the deadline is held back, so the stopped actions can be seen before it answers.
  // Only the page's clock moves past the deadline: dev/api answers with the status it gives a task
  // whose deadline has passed.
  await devFetch(`${apiBase}/__dev/fault`, {
    method: 'POST',
    body: JSON.stringify({
      path: 'adjust-drug/get-task-info',
      fault: { delayMs: 3000, wrongField: { path: 'data.status', value: '4' } },
    }),
  })
  const left = async (unit: string) => Number(await detail.getByTestId(`count-${unit}`).textContent())
  // The boxes are turned into milliseconds: 00, 01 and 20 give (0 + 60 + 20) * 1000 = 80000. The
  // jump then covers 78000 of them, and the 3000 run afterwards cross the deadline by about a
  // second.
  const ms = ((await left('hours')) * 3600 + (await left('minutes')) * 60 + (await left('seconds'))) * 1000
  // Straight to two seconds before the deadline, then tick by tick across it.
  await page.clock.fastForward(ms - 2000)
  // runFor fires every timer that falls due on the way, as in ordinary running. fastForward fires
  // a due timer at most once, so a jump alone would not show the last ticks.
  await page.clock.runFor(3000)
  await expect(detail.getByTestId('count-minutes')).toHaveText('00')
  await expect(detail.getByTestId('count-down')).toHaveAttribute('data-ended', 'true')
  // Checked while the reload is still held back. Once it answers, the whole footer disappears and
  // there is no button left to find disabled.
  await expect(detail.getByTestId('start-adjust')).toBeDisabled()
  await expect(detail.getByTestId('no-adjust')).toBeDisabled()
  await expect(detail.getByTestId('count-hours')).toHaveText('00')
  await expect(detail.getByTestId('count-seconds')).toHaveText('00')
  // The deadline reloads the task, which the server now reads as expired.
  await expect(detail).toHaveAttribute('data-status', '4')
  await expect(detail.getByTestId('fail-notice')).toHaveText('该任务已过期')
  await expect(detail.getByTestId('task-footer')).toHaveCount(0)
})

test('a laboratory value stands with the time of its own record: a newer one without a time shows none', async ({
  page,
}) => {
  // Builds the date from local parts, because toISOString would give the UTC day, which can differ
  // near midnight. setDate rolls over month ends by itself: one day back from 1 May is setDate(0),
  // which is 30 April.
  const day = (back: number) => {
    const d = new Date()
    d.setDate(d.getDate() - back)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  }
  const lab = (name: string, value: string, cdate: string) => ({
    index_name: name,
    index_value: value,
    index_unit: name === 'index_glycosylated_hemoglobin' ? '%' : 'ng/mL',
    cdate,
  })
  // The condition limits the fault to the request for exactly these four indexes, and wrongField
  // replaces the list in its answer. Each index gets two records, and the second of each pair is
  // the one the page should show.
  await setFault('user/get-user-index', {
    when: { index_name: 'index_glycosylated_hemoglobin,index_fasting_c_peptide,index_scr,index_eGFR' },
    wrongField: {
      path: 'data.list',
      value: [
        lab('index_glycosylated_hemoglobin', '8.1', day(40)),
        lab('index_glycosylated_hemoglobin', '7.2', ''),
        lab('index_fasting_c_peptide', '0.9', day(40)),
        lab('index_fasting_c_peptide', '1.1', day(1)),
      ],
    },
  })
  const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9101' })
  const info = app.getByTestId('insulin-user-information')
  const line = (label: string) => info.getByTestId('info-line').filter({ hasText: label })
  // The full text is compared. The value 1.1 comes with 昨天 because its own record is dated one day
  // back; the date of the 0.9 record must not appear.
  await expect(line('空腹C肽：')).toHaveText('空腹C肽：1.1ng/mL昨天')
  // Nothing may follow the unit. The shown record has an empty date, and the 8.1 record's date of
  // forty days ago must not be lent to it.
  await expect(line('糖化血红蛋白：')).toHaveText('糖化血红蛋白：7.2%')
})

test('the last adjustment counts half a unit as a change, never as 无调整', async ({ page }) => {
  const token = await login()
  // Reads the API directly with its own token, before any page is opened, and returns only the
  // data part. URLSearchParams encodes the query values.
  const get = async (path: string, query: Record<string, string>) => {
    const res = await devFetch(`${apiBase}/v1/${path}?${new URLSearchParams(query)}`, {
      headers: { 'x-tuvo-access-token': token },
    })
    return ((await res.json()) as { data: Record<string, unknown> }).data
  }
  // The advice list is stored by service and not by task, so the task is read first to learn its
  // service_id.
  const task = await get('adjust-drug/get-task-info', { id: '9101' })
  const serviceId = String(task.service_id)
  const records = (
    await get('adjust-drug-suggest/list-in-service', { service_id: serviceId, page: '1', page_size: '10' })
  ).list as {
    adjustment: {
      drug_info: { diabetes_type: string } | null
      dosage_value: string
      dosage_value_new: string
    }[]
  }[]
  // The newest advice holding an insulin: its insulin went from 12.5 to 12 units.
  const insulin = records
    .flatMap((r) => r.adjustment)
    .find((m) => ['2', '3', '4'].includes(m.drug_info?.diabetes_type ?? ''))
  expect(insulin).toBeDefined()
  // find returns the very object held in records, so assigning to it changes that list in place,
  // and the fault below serves the change. 12.5 to 12 is a reduction of 0.5; the condition around
  // it only narrows the type.
  if (insulin) Object.assign(insulin, { dosage_value: '12.5', dosage_value_new: '12' })
  // The server's own records go back with two fields altered, so the page receives a complete and
  // realistic answer apart from the dose.
  await setFault('adjust-drug-suggest/list-in-service', { wrongField: { path: 'data.list', value: records } })

  const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9101' })
  // Every section in first: a card answered late changes the heights the list builds its rows by.
  await settled(page)
  const card = await scrollToTestId(app.getByTestId('insulin-task-detail-page'), 'previous-adjust')
  // The lookahead refuses a decimal point after the 12: "12单位" passes, while "12.5单位", the old
  // dose, does not.
  await expect(card.getByTestId('medicine-dose')).toHaveText(/^12(?!\.)/)
  await expect(card.getByTestId('medicine-per-weight')).toHaveText('(减少0.5单位)')
})

test("a pending row's time left is the one read when the list was built: it stands while the list stays open", async ({
  page,
}) => {
  // Needed before the page opens, because the test later moves the page three minutes ahead and
  // the list must have been built on that same clock.
  await page.clock.install()
  const app = await openHostPage(page, 'insulinTaskListPage')
  // The rows are held by their task ids: their texts are what changes.
  const byText = async (text: RegExp) => {
    // A filter by text would lose its row as soon as the text changed, which is the very thing
    // being tested. The row is therefore found by text once, then held by its task id, and()
    // demanding both conditions of one element.
    const row = rows(app).filter({ hasText: text })
    await expect(row).toHaveCount(1)
    return rows(app).and(app.locator(`[data-task-id="${await row.getAttribute('data-task-id')}"]`))
  }
  const soon = await byText(/剩余时间：0小时[12]分钟/)
  // Covers a task with about eight hours left. Exactly eight hours reads 8小时0分钟, and a moment
  // later it is already 7小时59分钟.
  const later = await byText(/剩余时间：(7小时\d+|8小时0)分钟/)
  const laterText = await later.getByTestId('task-time').textContent()
  await pauseClock(page)
  const soonText = await soon.getByTestId('task-time').textContent()
  // Three minutes away from the app: the page's timers are held back and run once on the return.
  await page.clock.fastForward(3 * 60_000)
  await settled(page)
  // The jump is longer than the one or two minutes this task had left, so a row worked out again
  // would read differently. The later row, too, would have dropped by three minutes, from 7小时59 to
  // 7小时56 for example.
  await expect(soon.getByTestId('task-time')).toHaveText(soonText ?? '')
  await expect(later.getByTestId('task-time')).toHaveText(laterText ?? '')
  await expect(soon.getByTestId('task-status')).toHaveText('待处理')
})

test('completed, voided and expired tasks show their own sections and footers', async ({ page }) => {
  const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9104' })
  const detail = app.getByTestId('insulin-task-detail-page')
  await expect(detail).toHaveAttribute('data-status', '3')
  await expect(detail.getByTestId('medicine-usage-view')).toContainText('原用药方案')
  await expect(detail.getByTestId('advice-button')).toBeVisible()
  await expect(detail.getByTestId('start-adjust')).toHaveCount(0)
  await expect(detail.getByTestId('count-down')).toHaveCount(0)
  // The section on the completing doctor is further down, so the list is taken to its end before
  // it is looked for.
  await detail.getByTestId('refresh-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await expect(detail.getByTestId('completed-doctor')).toContainText('完成时间')
  await expect(detail.getByTestId('insulin-newest-case')).toHaveCount(0)

  // From here on a page is opened over the one before it. The first detail may still be in the
  // frame, so openAgain returns a locator limited to the container on screen.
  const voided = await openAgain(page, '9109')
  await expect(voided).toHaveAttribute('data-status', '0')
  await expect(voided.getByTestId('fail-notice')).toHaveText('该任务已作废')
  await expect(voided.getByText('作废时间')).toBeVisible()
  await expect(voided.getByTestId('task-footer')).toHaveCount(0)

  const expired = await openAgain(page, '9111')
  await expect(expired.getByTestId('fail-notice')).toHaveText('该任务已过期')
  await expect(expired.getByText('过期时间')).toBeVisible()
})

/**
 * Opens a further task in a host that is already running. The id is handed over as an argument
 * because the callback runs in the browser, where variables of the test do not exist. Without the
 * on-screen filter the test id would match the details underneath as well.
 */
async function openAgain(page: Page, taskId: string) {
  await devHost(page, (h, id) => h.openPage('insulinTaskDetailPage', { taskId: id }), taskId)
  return page
    .frameLocator('[data-testid="webview"]')
    .locator('[data-testid="host-container"][data-on-screen="true"]')
    .getByTestId('insulin-task-detail-page')
}

test.describe('a pending task on its failure paths', () => {
  // Returns only when the task is known to be pending and its button works, so the opening read is
  // over. A fault set afterwards can only hit a reload.
  async function openTask(page: Page, taskId = '9102') {
    const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId })
    const detail = app.getByTestId('insulin-task-detail-page')
    await expect(detail).toHaveAttribute('data-status', '2')
    await expect(detail.getByTestId('start-adjust')).toBeEnabled()
    return detail
  }

  test('the actions are disabled the moment the count-down reads 00:00:00', async ({ page }) => {
    await page.clock.install()
    const detail = await openTask(page)
    await pauseClock(page, 200)
    await page.clock.runFor(1000)
    const text = async (id: string) => (await detail.getByTestId(id).textContent()) ?? ''
    // Gives the seconds still left: boxes of 00, 45 and 10 make 2710. The jump below covers 2708
    // of them and leaves the last two to be stepped through.
    const left =
      Number(await text('count-hours')) * 3600 +
      Number(await text('count-minutes')) * 60 +
      Number(await text('count-seconds'))
    // Hold the reload the end asks for, so the stopped footer can be read before it answers.
    await setFault('adjust-drug/get-task-info', { delayMs: 5000 })
    await page.clock.fastForward((left - 2) * 1000)
    // Step on until the boxes read 00:00:00; the clock then stands still, so no later tick can help.
    for (let i = 0; i < 40; i++) {
      // Forty steps of 100 milliseconds cover four seconds, twice what is left after the jump.
      // Small steps are needed to stop right at the change to zero and not a whole second later.
      await page.clock.runFor(100)
      const shown =
        (await text('count-hours')) + (await text('count-minutes')) + (await text('count-seconds'))
      if (shown === '000000') break
    }
    // The loop also ends when its steps run out. These three checks make the test fail if zero was
    // never reached.
    await expect(detail.getByTestId('count-seconds')).toHaveText('00')
    await expect(detail.getByTestId('count-minutes')).toHaveText('00')
    await expect(detail.getByTestId('count-hours')).toHaveText('00')
    // With the clock standing still, waiting longer cannot help: the buttons must have been
    // disabled by the same tick that brought the zeros.
    await expect(detail.getByTestId('start-adjust')).toBeDisabled()
    await expect(detail.getByTestId('no-adjust')).toBeDisabled()
  })

  test("a failed reload leaves the footer empty instead of the old task's actions", async ({ page }) => {
    const detail = await openTask(page)
    await setFault('adjust-drug/get-task-info', { status: 500, body: 'down', times: 1 })
    await pullDown(page)
    // One read at opening and one for the pull make two. The footer is checked only after that,
    // since it was still showing when the pull began.
    await expect.poll(async () => (await apiLog('adjust-drug/get-task-info')).length).toBe(2)
    await expect(detail.getByTestId('task-footer')).toHaveCount(0)
  })

  test('the seven-day table keeps its days through a failed statistics reload', async ({ page }) => {
    const detail = await openTask(page)
    await scrollToTestId(detail, 'blood-sugar-situation')
    const days = detail.getByTestId('sugar-inject-row')
    await expect(days.first()).toBeVisible()
    const before = await days.allTextContents()
    expect(before.length).toBeGreaterThan(0)
    await setFault('tool/get-user-blood-insulin-statics', { status: 500, body: 'down', times: 1 })
    // The page was scrolled down to the table. A pull refreshes only from the top of the list, so
    // it has to be taken back there first.
    await detail.getByTestId('refresh-scroller').evaluate((el) => {
      el.scrollTop = 0
    })
    await pullDown(page)
    await expect.poll(async () => (await apiLog('tool/get-user-blood-insulin-statics')).length).toBe(2)
    // Only the statistics fail here. An enabled button shows that the task itself was reloaded
    // well, so the table is compared on a refreshed page and not on one that failed as a whole.
    await expect(detail.getByTestId('start-adjust')).toBeEnabled()
    await scrollToTestId(detail, 'blood-sugar-situation')
    await expect(days).toHaveText(before)
  })
})

test('the target section shows the stored range, or 暂无 for a patient without one', async ({ page }) => {
  // The second entry of each pair is the expected range, and null stands for a patient without
  // one. In that case the range element has to be absent, not just empty.
  for (const [taskId, shown] of [
    ['9101', '4.4-7.0'],
    ['9102', null],
  ] as const) {
    const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId })
    const detail = app.getByTestId('insulin-task-detail-page')
    // The page lays its sections out anew as its replies come: look once they are all in.
    await expect(detail).toHaveAttribute('data-status', '2')
    await settled(page)
    const target = await scrollToTestId(detail, 'sugar-target')
    if (shown) await expect(target.getByTestId('target-range')).toHaveText(shown)
    else {
      await expect(target).toContainText('暂无')
      await expect(target.getByTestId('target-range')).toHaveCount(0)
    }
  }
})

test('the target range is led by a row of short dashes that fills the room left of it', async ({ page }) => {
  const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9101' })
  const detail = app.getByTestId('insulin-task-detail-page')
  await expect(detail).toHaveAttribute('data-status', '2')
  await settled(page)
  const target = await scrollToTestId(detail, 'sugar-target')
  const line = target.getByTestId('vek-dash-line')
  const dashes = line.locator('span')
  const label = (await target.getByText('空腹血糖').boundingBox())!
  const range = (await target.getByTestId('target-range').boundingBox())!
  // 6 from each neighbour; every 12 of that room holds a dash of 8 and its gap of 4.
  const room = range.x - 6 - (label.x + label.width + 6)
  // Only the dashes on the line's own row are drawn: any below it are clipped.
  const box = (await line.boundingBox())!
  // Counts the dashes that start at the top edge of the line. A dash is 0.5 high, so a tolerance
  // of 0.25 keeps those wrapped onto the next row out and still allows for rounding.
  const drawn = await dashes.evaluateAll((els) => {
    const top = els[0]?.parentElement?.getBoundingClientRect().top ?? 0
    return els.filter((e) => Math.abs(e.getBoundingClientRect().top - top) < 0.25).length
  })
  // A dash that does not fit whole is not drawn: in a room of 100, Math.floor(100 / 12) gives 8
  // dashes, which take up 96 and leave the last 4 blank.
  expect(drawn).toBe(Math.floor(room / 12))
  expect(box.height).toBe(0.5)
  const first = (await dashes.first().boundingBox())!
  expect([first.width, first.height]).toEqual([8, 0.5])
  // A precision of 0 digits accepts a difference of less than half a pixel, since the width of the
  // label text is rarely a whole number.
  expect(first.x).toBeCloseTo(label.x + label.width + 6, 0)
  await expect(dashes.first()).toHaveCSS('background-color', 'rgb(234, 234, 234)')
  await target.screenshot({ path: 'test-results/models/sugar-target-dashes.png' })
})

test('a tab whose first page fails says so and loads on a retry, never an empty list', async ({ page }) => {
  const app = await openHostPage(page, 'insulinTaskListPage')
  await expect(rows(app)).toHaveCount(5)
  // Only the completed tab asks with status "3", so the condition keeps the fault away from
  // requests of the pending tab and its count.
  await setFault('adjust-drug/get-task-list', { status: 500, body: 'down', when: { status: '3' }, times: 1 })
  await app.getByText('已完成').click()
  // The tabs are numbered from zero, which makes this the second. The checks stay inside it,
  // because the five rows of the first tab could otherwise be counted too.
  const tab = app.locator('[data-page="1"]')
  await expect(tab.getByTestId('load-failed')).toContainText('加载失败')
  await expect(rows(tab)).toHaveCount(0)
  await tab.getByTestId('load-retry').click()
  await expect(tab.getByTestId('load-failed')).toHaveCount(0)
  await expect(rows(tab).first().getByTestId('task-status')).toHaveText('已完成')
})

test('sections whose reads failed say 加载失败, never 暂无', async ({ page }) => {
  // These faults have no times limit, so each read goes on failing however often the page repeats
  // it while the sections are visited one after another.
  for (const path of [
    'user-drug-case/get-info-new',
    'user-target/get-info',
    'adjust-drug-suggest/list-in-service',
    'comments/get-comments-list',
    'medical/get-medical-records-list',
  ])
    await setFault(path, { status: 500, body: 'down' })
  const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9101' })
  const detail = app.getByTestId('insulin-task-detail-page')
  await expect(detail).toHaveAttribute('data-status', '2')
  await settled(page)
  for (const id of [
    'medicine-usage-view',
    'sugar-target',
    'previous-adjust',
    'insulin-attending-doctor',
    'insulin-newest-case',
  ]) {
    // Both texts are checked in each section: the failure has to be named, and it must not stand
    // beside a statement that the patient has nothing stored.
    const section = await scrollToTestId(detail, id)
    await expect(section).toContainText('加载失败')
    await expect(section).not.toContainText('暂无')
  }
})

test('the termination advice page has its back arrow: it asks before leaving, and 退出 closes this page alone', async ({
  page,
}) => {
  await startLoggedIn(page, await login())
  // onScreen follows whichever container is in front at the moment of use. Before the route is
  // opened that is the home page, which must come back at the end.
  const beneath = onScreen(page)
  await expect(beneath.getByTestId('health-page')).toBeVisible()
  await inApp(page, (a) => a.openRoute('/toInsulinTerminationServicesPage'))
  const back = onScreen(page).getByTestId('termination-back')
  await back.tap()
  await expect(onScreen(page).getByText('退出将无法保存数据 确认要退出？')).toBeVisible()
  // The question itself contains the word 退出, so without exact: true the lookup would match the
  // question as well as the button.
  await onScreen(page).getByText('退出', { exact: true }).tap()
  // Searches the whole webview and not just the container on screen: the page has to be gone from
  // the document, not merely covered by another.
  await expect(page.getByTestId('webview').contentFrame().getByTestId('termination-back')).toHaveCount(0)
  await expect(onScreen(page).getByTestId('health-page')).toBeVisible()
})

test.describe('a task whose own reads failed', () => {
  const shots = 'test-results/insulin-detail'

  test("a completed task whose advice could not be read says so, and never shows today's plan as the one it started from", async ({
    page,
  }) => {
    // Two failures cover the opening read and the first retry below, so the third request is the
    // first to be answered. The counts of 2 and 3 further down follow these steps.
    await setFault('adjust-drug-suggest/get-info', { status: 500, body: 'down', times: 2 })
    const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9104' })
    const detail = app.getByTestId('insulin-task-detail-page')
    await expect(detail).toHaveAttribute('data-status', '3')
    await settled(page)
    const plan = detail.getByTestId('medicine-usage-view')
    await expect(plan).toContainText('原用药方案')
    await expect(plan.getByTestId('load-failed')).toContainText('加载失败')
    // Neither kind of medicine block may be drawn. The current plan is readable, but under the
    // heading 原用药方案 it would pass for the plan the task started from.
    await expect(plan.getByTestId('insulin-block')).toHaveCount(0)
    await expect(plan.getByTestId('other-block')).toHaveCount(0)
    await plan.scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/completed-advice-failed-plan.png` })
    // The diagnosis and labs are the snapshot's: none of today's stand in; the body line is today's.
    const info = detail.getByTestId('insulin-user-information')
    await expect(info.getByTestId('load-failed')).toHaveCount(1)
    await expect(info).toContainText('身高：')
    // These texts would come from the reads that still work. Their absence shows that the page
    // does not fill the gaps of the unread snapshot with current values.
    for (const today of ['型糖尿病', '其他疾病', '糖化血红蛋白：', 'eGFR：'])
      await expect(info).not.toContainText(today)
    await info.scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/completed-advice-failed-basic-info.png` })
    // Its retry reads the advice again too; this time it fails once more and still says so.
    await info.getByTestId('load-retry').tap()
    await expect.poll(async () => (await apiLog('adjust-drug-suggest/get-info')).length).toBe(2)
    await settled(page)
    await expect(info.getByTestId('load-failed')).toHaveCount(1)
    await expect(info).not.toContainText('型糖尿病')
    const target = await scrollToTestId(detail, 'sugar-target')
    await expect(target.getByTestId('load-failed')).toContainText('加载失败')
    await expect(target.getByTestId('target-range')).toHaveCount(0)
    await target.scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/completed-advice-failed-target.png` })
    // Whether the snapshot holds days is unknown: this week's are not shown as the advice's.
    const week = await scrollToTestId(detail, 'blood-sugar-situation')
    await expect(week.getByTestId('load-failed')).toContainText('加载失败')
    await expect(week.getByTestId('sugar-inject-table')).toHaveCount(0)
    await week.scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/completed-advice-failed-week.png` })
    const doctor = await scrollToTestId(detail, 'completed-doctor')
    await expect(doctor.getByTestId('load-failed')).toContainText('加载失败')
    await doctor.scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/completed-advice-failed-doctor.png` })

    // One retry reads the advice again and fills every section that comes from it.
    await doctor.getByTestId('load-retry').tap()
    // The retry was tapped in the doctor section, but the checks below look at all the sections:
    // one new answer has to clear every failure notice on the page.
    await expect.poll(async () => (await apiLog('adjust-drug-suggest/get-info')).length).toBe(3)
    await expect(doctor.getByTestId('completed-doctor-name')).not.toHaveText('')
    await expect(doctor.getByTestId('load-failed')).toHaveCount(0)
    await expect(detail.getByTestId('load-failed')).toHaveCount(0)
    await expect(detail.getByTestId('target-range')).toHaveCount(1)
    // The page is still scrolled down to the doctor section, so the row is only required to be in
    // the document, not in view.
    await expect(week.getByTestId('sugar-inject-row').first()).toBeAttached()
    await detail.getByTestId('refresh-scroller').evaluate((el) => {
      el.scrollTop = 0
    })
    await expect(plan.getByTestId('insulin-block')).toBeVisible()
    await expect(info).toContainText('型糖尿病')
    await expect(info).toContainText('糖化血红蛋白：')
  })

  test('a task asks for its advice only when it names one', async ({ page }) => {
    const pending = (await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9101' })).getByTestId(
      'insulin-task-detail-page',
    )
    await expect(pending).toHaveAttribute('data-status', '2')
    await settled(page)
    // The log is read only after everything has settled, since an empty log taken earlier could
    // merely mean that the request was still to come.
    expect(await apiLog('adjust-drug-suggest/get-info')).toEqual([])

    // A completed task that names no advice has none to show: no plan, target or doctor stands in.
    await setFault('adjust-drug/get-task-info', {
      wrongField: { path: 'data.suggest_id', value: '0' },
      times: 1,
    })
    // The fault sets suggest_id to "0", which the page has to treat as no advice. It is used up by
    // this one opening.
    const completed = await openAgain(page, '9104')
    await expect(completed).toHaveAttribute('data-status', '3')
    await settled(page)
    // The API is not reset between the two tasks, so the empty log holds for the pending one and
    // the completed one together.
    expect(await apiLog('adjust-drug-suggest/get-info')).toEqual([])
    const plan = completed.getByTestId('medicine-usage-view')
    await expect(plan).toContainText('暂无')
    await expect(plan.getByTestId('insulin-block')).toHaveCount(0)
    const target = await scrollToTestId(completed, 'sugar-target')
    await expect(target).toContainText('暂无')
    await expect(target.getByTestId('target-range')).toHaveCount(0)
    await plan.scrollIntoViewIfNeeded()
    await page.screenshot({ path: `${shots}/completed-without-advice.png` })
  })

  test('基础信息 says a failed read failed, never that the patient has no illness or lab values', async ({
    page,
  }) => {
    const service = 'adjust-drug/get-adjust-drug-info'
    const labs = 'user/get-user-index'
    // Each case names the reads that fail. The name also forms the screenshot's file name and
    // decides below which lines must be missing.
    for (const [name, failing] of [
      ['service', [service]],
      ['labs', [labs]],
      ['both', [service, labs]],
    ] as const) {
      // The reset runs inside the loop because the log has to be empty for each case. Otherwise
      // the expected two requests, the failed one and its retry, would add up over the cases.
      await resetApi()
      for (const path of failing) await setFault(path, { status: 500, body: 'down', times: 1 })
      const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9101' })
      const detail = app.getByTestId('insulin-task-detail-page')
      await expect(detail).toHaveAttribute('data-status', '2')
      await settled(page)
      const info = detail.getByTestId('insulin-user-information')
      // One notice covers the section even when both of its reads have failed, so the locator of
      // the single retry button below stays unambiguous.
      await expect(info.getByTestId('load-failed')).toHaveCount(1)
      // Worked out by exclusion: "service" makes only the first true, "labs" only the second, and
      // "both" makes the two of them true.
      const serviceFailed = name !== 'labs'
      const labsFailed = name !== 'service'
      // A failed read neither fills its lines nor says the patient lacks what they would show;
      // what did answer is still shown.
      if (serviceFailed) {
        await expect(info).not.toContainText('无其他疾病')
        await expect(info).not.toContainText('型糖尿病')
      } else await expect(info).toContainText('型糖尿病')
      if (labsFailed) await expect(info).not.toContainText('糖化血红蛋白：')
      else await expect(info).toContainText(/糖化血红蛋白：\d+(\.\d+)?%/)
      await page.screenshot({ path: `${shots}/basic-info-${name}-failed.png` })

      await info.getByTestId('load-retry').tap()
      // After one tap each failed read has been repeated, so its count goes from 1 to 2. In the
      // "both" case a single tap has to repeat both.
      for (const path of failing) await expect.poll(async () => (await apiLog(path)).length).toBe(2)
      await expect(info.getByTestId('load-failed')).toHaveCount(0)
      await expect(info).toContainText('型糖尿病')
      await expect(info).toContainText(/糖化血红蛋白：\d+(\.\d+)?%/)
    }
  })

  test('with the service details unread, the adjusted dose goes on without a dose per kilogram of a weight nobody read', async ({
    page,
  }) => {
    // The failure is permanent, so the patient's weight stays unknown through the whole way from
    // the detail over the dose page to the preview.
    await setFault('adjust-drug/get-adjust-drug-info', { status: 500, body: 'down' })
    const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9102' })
    const detail = app.getByTestId('insulin-task-detail-page')
    // The failed card first: its height moves the rows below it, which the list builds as they come.
    await settled(page)
    await expect(detail.getByTestId('insulin-user-information').getByTestId('load-failed')).toHaveCount(1)
    await expect(await scrollToTestId(detail, 'medicine-usage-view')).toContainText('胰岛素：')
    await detail.getByTestId('start-adjust').tap()
    const adjust = app.getByTestId('insulin-adjust-dosage-page')
    await adjust.getByTestId('dose-plus').tap()
    await adjust.getByTestId('preview-button').tap()
    const insulin = app.getByTestId('medicine-usage-advice-page').getByTestId('insulin-block')
    await expect(insulin).toContainText('(增加1单位)')
    // A dose per kilogram needs a weight to divide by. The change of one unit does not, so it is
    // still shown while this line has to be left out altogether.
    await expect(insulin.getByTestId('medicine-per-weight')).toHaveCount(0)
  })
})

test.describe('in a browser of another zone than the server', () => {
  // Applies to the tests of this group only. The browser's clock reads New York time, so a
  // deadline taken as local time would be off by hours and the time left would be wrong.
  test.use({ timezoneId: 'America/New_York' })

  test('pending tasks read the time that is left, not 0小时0分钟, the most urgent first', async ({
    page,
  }) => {
    const app = await openHostPage(page, 'insulinTaskListPage')
    await expect(app.getByText('待处理(5)')).toBeVisible()
    // Seeded 45 minutes, 3 hours and 11 hours before their deadlines.
    await expect(rows(app).filter({ hasText: /剩余时间：0小时4[45]分钟/ })).toHaveCount(1)
    // Two readings are allowed because time passes between seeding and drawing: three hours read
    // 3小时0分钟 at first and 2小时59分钟 a moment later.
    await expect(rows(app).filter({ hasText: /剩余时间：(2小时59|3小时0)分钟/ })).toHaveCount(1)
    await expect(rows(app).filter({ hasText: /剩余时间：(10小时59|11小时0)分钟/ })).toHaveCount(1)
    // The most urgent first: the one a minute from its deadline, then the one of 45 minutes.
    await expect(rows(app).nth(0).getByTestId('task-time')).toHaveText(/^剩余时间：0小时[012]分钟$/)
    // Rows are addressed by position here, unlike in the filters above, since the point is their
    // order. The anchors make the pattern cover the whole text of the cell.
    await expect(rows(app).nth(1).getByTestId('task-time')).toHaveText(/^剩余时间：0小时4[45]分钟$/)
  })
})
