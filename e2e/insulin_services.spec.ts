/*
 * Drives the insulin service screens of the app in a browser, with the app in a webview frame
 * inside a host page, against a development API that logs requests and can be told to fail. Tests
 * enter through the cloud-clinic tab, by a route inside the app, or by a page the host opens
 * directly. What the screen shows is then checked together with the request log, often as a count
 * taken before an action and again after it. A fault has to be set before the action whose request
 * it should hit, because one with times: 1 is spent by the first request that matches it.
 */
import {
  apiLog,
  expect,
  type FrameLocator,
  login,
  type Page,
  pullDown,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, inApp, startHost, storeUserIdAs } from './host_helpers'
import { openHostPage } from './insulin_helpers'

/** Logs in as the certified doctor and opens the host's cloud-clinic tab. */
async function openHub(page: Page): Promise<FrameLocator> {
  // The order matters here. The host has to be running before devHost can call into it, and the
  // token and the user event are handed over before the tab is tapped, so the clinic page opens
  // with a login already in place.
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  // The host tells the app who is logged in: the certified doctor 10086, identity "8".
  await devHost(page, (h) => h.sendEvent('flutter_sendUserID', { userID: '10086', identity: '8' }))
  await page.getByTestId('host-tabbar').locator('[data-page="cloud_inquiry_room"]').click()
  const app = page.frameLocator('[data-testid="webview"]')
  // A frame locator is lazy and finds its frame anew at each use, so returning it proves nothing
  // about the page. This wait does, and callers can tap a tile at once.
  await expect(app.getByTestId('cloud-inquiry-room-page')).toBeVisible()
  return app
}

test.beforeEach(async () => {
  // Several tests expect absolute request counts, such as exactly one get-product-list, and one
  // deletes seeded data. Both need a log and a data set that start afresh for each test.
  await resetApi()
})

test('the cloud-clinic tab shows the four tiles with their badges; the host event reloads the waiting count', async ({
  page,
}) => {
  const app = await openHub(page)
  // Given an array, toHaveText checks the number and the order of the tiles as well as their
  // texts, so a fifth tile or two swapped ones would fail here.
  await expect(app.getByTestId('hub-tile-name')).toHaveText([
    '患教中心',
    '在线问诊',
    '胰岛素治疗中心',
    '胰岛素调整任务',
  ])
  await expect(app.getByTestId('hub-badge')).toHaveCount(2)
  // Opening the hub may already have asked for the list, so the count is relative to the moment
  // just before the event. With one request logged so far, the poll below waits for two.
  const before = (await apiLog('drservice/get-orderlist')).length
  await devHost(page, (h) => h.sendEvent('updateInquiryWaitingCount', {}))
  await expect.poll(async () => (await apiLog('drservice/get-orderlist')).length).toBe(before + 1)
  await page.screenshot({ path: 'test-results/insulin/hub.png' })
})

test('online inquiry answered after the doctor went to another tab opens nothing there; back on the hub it opens', async ({
  page,
}) => {
  const app = await openHub(page)
  const tabs = page.getByTestId('host-tabbar')
  const inquiryList = page.locator('[data-testid="native-screen"][data-page="onlineInquiryListPage"]')
  // The first answer is held for 1.5 seconds, which leaves time to change tabs while it is still
  // on its way. With times: 1 the second tap further down is answered without the delay.
  await setFault('drservice/get-product-list', { delayMs: 1500, times: 1 })
  await app.getByTestId('hub-tile').filter({ hasText: '在线问诊' }).tap()
  await tabs.locator('[data-page="health_page"]').tap()
  await expect(app.getByTestId('health-page')).toBeVisible()
  // Every request answered, the late one too: the doctor is still on 首页, with nothing opened over it.
  await expect.poll(async () => (await apiLog('drservice/get-product-list')).length).toBe(1)
  // A count of zero is already true before a late answer arrives, so the absence checks below mean
  // something only after all traffic has come to rest.
  await settled(page)
  await expect(inquiryList).toHaveCount(0)
  // The locator above knows one native screen only. Asking the host for the page on top also rules
  // out any other page having been opened over the tab.
  expect(await devHost(page, (h) => h.top()?.pageName)).toBe('health_page')

  await tabs.locator('[data-page="cloud_inquiry_room"]').tap()
  // The same tap now has to open the screen. This also shows that the locator matches a real
  // screen, so the zero count above was not the result of a selector that finds nothing.
  await app.getByTestId('hub-tile').filter({ hasText: '在线问诊' }).tap()
  await expect(inquiryList).toBeVisible()
})

test('the service list pages the seeded services by tab, and a detail shows its six sections', async ({
  page,
}) => {
  const app = await openHub(page)
  await app.getByTestId('hub-tile').filter({ hasText: '胰岛素治疗中心' }).click()
  const list = app.getByTestId('tollan-medicine-serve-page')
  await expect(list).toBeVisible()
  // Opens on "已终止".
  await expect(list.getByTestId('service-card')).toHaveCount(1)
  await expect(list.getByTestId('service-badge')).toHaveText('已终止')
  await expect(list.getByTestId('service-period-text')).toHaveText(/^\d{4}-\d\d-\d\d终止$/)

  // By default getByText accepts any text containing the words. With exact: true only the tab's
  // own label matches, and a card that mentions the same words cannot make the click ambiguous.
  await list.getByText('进行中', { exact: true }).click()
  await expect(list.getByTestId('service-card')).toHaveCount(5)
  await expect(list.getByTestId('service-badge').first()).toHaveText(/^(第\d+天|新开通)$/)
  // Either bound may be missing, but the dash stays: "4.4-7.0" matches, and so does a bare "-" for
  // a patient without a target. The first card needs the second form.
  await expect(list.getByTestId('service-target').first()).toHaveText(/^(\d+\.\d)?-(\d+\.\d)?$/)
  // The whole log is compared, so this also proves that no second page was asked for. The ended
  // tab sorts by its last update and the running tab by its start, and the logged parameters are
  // strings.
  expect(
    (await apiLog('adjust-drug/get-adjust-drug-page')).map((p) => [p.status, p.order_field, p.page]),
  ).toEqual([
    ['0', 'updated_at', '1'],
    ['1', 'start_at', '1'],
  ])
  await page.screenshot({ path: 'test-results/insulin/list.png' })

  // Newest start first: 7002 (started today, its patient without a target), 7004, 7005, 7001, 7003.
  await expect(list.getByTestId('service-badge').first()).toHaveText('新开通')
  // The index counts from zero, so in the order given above it picks 7001. The first card would
  // not do: its patient has no target, and the range check below wants both bounds.
  await list.getByTestId('service-card').nth(3).click()
  const detail = app.getByTestId('insulin-service-detail-page')
  await expect(detail).toBeVisible()
  for (const id of [
    'service-patient',
    'service-reference',
    'service-card-detail',
    'service-overview',
    'service-compare',
    'service-advice',
  ])
    await expect(detail.getByTestId(id)).toBeVisible()
  await expect(detail.getByTestId('service-patient-name')).not.toHaveText('')
  await expect(detail.getByTestId('service-target-range')).toHaveText(/^\d+\.\d-\d+\.\d$/)
  await expect(detail.getByTestId('sugar-inject-table')).toBeVisible()
  await expect(detail.getByTestId('compare-all')).toBeVisible()
  await page.screenshot({ path: 'test-results/insulin/detail-running.png', fullPage: true })

  // Deleting a suggestion reloads them.
  const suggestions = detail.getByTestId('service-suggestion')
  // Unlike the expect calls, count() does not wait; it reads what is drawn now. The visible advice
  // section above is what the reading relies on.
  const before = await suggestions.count()
  if (before > 0) {
    const notesBefore = (await apiLog('comments/get-comments-list')).length
    await suggestions.first().getByTestId('suggestion-delete').click()
    await expect(suggestions).toHaveCount(before - 1)
    expect((await apiLog('comments/get-comments-list')).length).toBe(notesBefore + 1)
  }
  // The deletion steps are skipped when there is no suggestion at all. This line turns that case
  // into a failure, so the test cannot pass without having deleted something.
  expect(before).toBeGreaterThan(0)

  // An ended service: no arrow on the comparison title and no "全部".
  await detail.getByTestId('service-close').click()
  // The same lazy locator serves for the next service too. If the first detail were still there,
  // the checks below could read the running service instead of the ended one.
  await expect(detail).toHaveCount(0)
  await list.getByText('已结束', { exact: true }).click()
  await expect(list.getByTestId('service-card')).toHaveCount(2)
  await list.getByTestId('service-card').first().click()
  // The card and its period text are awaited before the two zero counts, because a page that has
  // not been drawn yet would satisfy those as well.
  await expect(detail.getByTestId('service-card-detail')).toBeVisible()
  await expect(detail.getByTestId('service-period-text')).toHaveText('已结束')
  await expect(detail.getByTestId('compare-all')).toHaveCount(0)
  await expect(detail.getByTestId('compare-header').getByTestId('header-arrow')).toHaveCount(0)
  // Five ids instead of six: the service card itself was already checked above. An ended service
  // loses the arrow and the link of its comparison, but none of its sections.
  for (const id of [
    'service-patient',
    'service-reference',
    'service-overview',
    'service-compare',
    'service-advice',
  ])
    await expect(detail.getByTestId(id)).toBeVisible()
})

test('the QR pager shows the service card first and the doctor’s own code second, with page dots', async ({
  page,
}) => {
  const app = await openHub(page)
  // The route is opened inside the app, without a tile, so the pager is tested whatever way leads
  // to it. openHub is still needed first for the login and the running app.
  await inApp(page, (a) => a.openRoute('/toDoctorViewpagerCardPage'))
  const pager = app.getByTestId('doctor-viewpager-card-page')
  await expect(pager).toBeVisible()
  const cards = pager.getByTestId('qr-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0)).toHaveAttribute('data-code', '1')
  await expect(cards.nth(1)).toHaveAttribute('data-code', '0')
  // A data URL carries the picture in the attribute itself, so a match means that the code has
  // been drawn and not merely that an image address was set.
  await expect(cards.nth(1).getByTestId('qr-code')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  await expect(pager.getByTestId('qr-doctor-name').first()).toHaveText('王建国')
  // While the page still slides in, its boxes are not whole pixels: the dots are read once it rests.
  const widths = () =>
    pager.getByTestId('qr-dot').evaluateAll((dots) => dots.map((d) => d.getBoundingClientRect().width))
  // The function is passed unevaluated, so each round of the poll measures again until the slide
  // is over. Two cards give two dots, and the first is 24 wide against 6 for the other.
  await expect.poll(widths).toEqual([24, 6])
  await page.screenshot({ path: 'test-results/insulin/qr.png' })
  // Two cards are shown, yet the doctor's code is asked for once. A request for each card, or
  // another one on a redraw, would raise this count.
  expect((await apiLog('doctor/get-qrcode')).length).toBe(1)
})

test('a QR pager whose doctor could not be read says so and loads on a retry, never loading for ever', async ({
  page,
}) => {
  const app = await openHub(page)
  // The clinic tab reads the doctor too: the one failure is for the pager's read.
  await settled(page)
  await setFault('doctor/get-doctor-base-info', { status: 500, body: 'down', times: 1 })
  await inApp(page, (a) => a.openRoute('/toDoctorViewpagerCardPage'))
  const pager = app.getByTestId('doctor-viewpager-card-page')
  await expect(pager.getByTestId('load-failed')).toContainText('加载失败')
  await pager.getByTestId('load-retry').tap()
  // The single fault was spent on the opening read, so the tap's own request is answered normally.
  // The pager has to recover in place, without being closed and opened again.
  await expect(pager.getByTestId('qr-doctor-name').first()).toHaveText('王建国')
  await expect(pager.getByTestId('qr-card')).toHaveCount(2)
  await expect(pager.getByTestId('load-failed')).toHaveCount(0)
})

test('the notes of a service list what was written on it', async ({ page }) => {
  const app = await openHub(page)
  await inApp(page, (a) => a.openRoute('/informationNotePage?serviceId=7001'))
  const notes = app.getByTestId('information-note-page')
  await expect(notes).toBeVisible()
  // The array fixes both the order of the notes and their number, so a note of another service
  // showing up here would fail the test.
  await expect(notes.getByTestId('note-content')).toHaveText([
    '患者近日夜间偶有心慌，调整剂量时请关注凌晨血糖。',
    '患者合并高血压，目前服用缬沙坦，血压控制尚可。',
  ])
})

test('notes that fail to load say so and load on a retry, never an empty page', async ({ page }) => {
  const app = await openHub(page)
  // The notes are read as soon as the page opens, so the fault has to be in place before the route
  // is.
  await setFault('comments/get-comments-list', { status: 500, body: 'down', times: 1 })
  await inApp(page, (a) => a.openRoute('/informationNotePage?serviceId=7001'))
  const notes = app.getByTestId('information-note-page')
  await expect(notes.getByTestId('load-failed')).toContainText('加载失败')
  await notes.getByTestId('load-retry').click()
  await expect(notes.getByTestId('note-content')).toHaveCount(2)
  await expect(notes.getByTestId('load-failed')).toHaveCount(0)
})

/**
 * An earlier toast can still be in the document when the next one appears. last() picks the latest
 * in document order and avoids the error Playwright raises when an assertion matches several
 * elements.
 */
const toast = (page: Page) => page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()
/**
 * Builds an answer that succeeds as HTTP and carries its outcome in error_code. reply(0, data) is
 * a success, while reply(1001, null, text) is a refusal with a message, so the app has to judge
 * the body and not the status.
 */
const reply = (errorCode: number, data: unknown = null, message = '') => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, error_code: errorCode, error_msg: message, data }),
})

test.describe('the service list on its empty and failed replies', () => {
  // The list opens on its ended tab and is switched to the running one. It is returned without
  // waiting for cards, so callers wait for the five themselves before they set a fault for a later
  // request.
  async function openOngoing(page: Page) {
    const app = await openHub(page)
    await app.getByTestId('hub-tile').filter({ hasText: '胰岛素治疗中心' }).click()
    const list = app.getByTestId('tollan-medicine-serve-page')
    await list.getByText('进行中', { exact: true }).click()
    return list
  }

  test('a successful empty page shows no cards and no "暂无数据", and pulls to refresh', async ({ page }) => {
    const list = await openOngoing(page)
    await expect(list.getByTestId('service-card')).toHaveCount(5)
    // Set only after the five cards are in. Earlier, the request of the running tab could have
    // used up the one fault, and the ended tab would have shown its seeded services.
    await setFault('adjust-drug/get-adjust-drug-page', {
      ...reply(0, { list: [], total: 0, page: 1, pagesize: 10 }),
      times: 1,
    })
    await list.getByText('已结束', { exact: true }).click()
    // The element only has to exist. toBeVisible would also ask for a box with a size, which a
    // list without any content need not have.
    await expect(list.getByTestId('service-list-empty')).toHaveCount(1)
    await expect(list.getByTestId('service-empty')).toHaveCount(0)
    const before = (await apiLog('adjust-drug/get-adjust-drug-page')).length
    await pullDown(page)
    await expect.poll(async () => (await apiLog('adjust-drug/get-adjust-drug-page')).length).toBe(before + 1)
    // The empty answer was given once, so the pull gets the seeded services back, which shows that
    // an empty list can still be refreshed.
    await expect(list.getByTestId('service-card').first()).toBeVisible()
  })

  test('a failed first page says so and loads on a retry, never an empty list', async ({ page }) => {
    const app = await openHub(page)
    await app.getByTestId('hub-tile').filter({ hasText: '胰岛素治疗中心' }).click()
    const list = app.getByTestId('tollan-medicine-serve-page')
    await expect(list.getByTestId('service-card')).toHaveCount(1)
    // The condition compares request parameters. Only the running tab, which asks with status "1",
    // can meet the failure; another request to the same path passes and leaves the fault unspent.
    await setFault('adjust-drug/get-adjust-drug-page', {
      status: 500,
      body: 'down',
      when: { status: '1' },
      times: 1,
    })
    await list.getByText('进行中', { exact: true }).click()
    await expect(list.getByTestId('load-failed')).toContainText('加载失败')
    // Both forms of an empty list are ruled out, the bare one and the one reading 暂无数据, since a
    // failure must look like neither.
    await expect(list.getByTestId('service-list-empty')).toHaveCount(0)
    await expect(list.getByTestId('service-empty')).toHaveCount(0)
    await list.getByTestId('load-retry').click()
    await expect(list.getByTestId('service-card')).toHaveCount(5)
    await expect(list.getByTestId('load-failed')).toHaveCount(0)
  })

  test('"nothing stored" on a refresh replaces the cards by "暂无数据"', async ({ page }) => {
    const list = await openOngoing(page)
    await expect(list.getByTestId('service-card')).toHaveCount(5)
    const before = (await apiLog('adjust-drug/get-adjust-drug-page')).length
    // This answer has error_code 1003 and null data. It differs from the successful empty page
    // tested above, which has code 0 and an empty list and shows no such text.
    await setFault('adjust-drug/get-adjust-drug-page', { ...reply(1003), times: 1 })
    await pullDown(page)
    await expect.poll(async () => (await apiLog('adjust-drug/get-adjust-drug-page')).length).toBe(before + 1)
    await expect(list.getByTestId('service-empty')).toHaveText('暂无数据')
    await expect(list.getByTestId('service-card')).toHaveCount(0)
  })
})

test.describe('the service detail on its failure paths', () => {
  // Opens service 7001 straight from the host and waits for a row of the seven-day table, so the
  // first statistics request has been answered when it returns. A fault meant for the opening
  // reads has to be set before this call.
  async function openDetail(page: Page) {
    const app = await openHostPage(page, 'insulinServiceDetailsPage', { serviceId: '7001' })
    const detail = app.getByTestId('insulin-service-detail-page')
    await expect(detail.getByTestId('sugar-inject-row').first()).toBeVisible()
    return { app, detail }
  }

  // The loop declares two tests, and the first entry of each pair completes the title. One reload
  // fails outright; the other succeeds but brings empty lists, and neither may clear the table.
  for (const [what, fault] of [
    ['fails', { status: 500, body: 'down' }],
    ['holds no day', reply(0, { blood_list: [], insulin_list: [], blood_statics: null })],
  ] as const)
    test(`a seven-day reload that ${what} keeps the days shown`, async ({ page }) => {
      const { app, detail } = await openDetail(page)
      const days = detail.getByTestId('sugar-inject-row')
      const before = await days.allTextContents()
      const asked = (await apiLog('tool/get-user-blood-insulin-statics')).length
      // Without times the fault stays in force, so the days would not come back through a second
      // request that happened to succeed.
      await setFault('tool/get-user-blood-insulin-statics', { ...fault })
      // Closing the termination page reloads the detail.
      await detail.getByTestId('service-state-image').click()
      const term = app.getByTestId('termination-page')
      await term.getByRole('button', { name: '返回' }).click()
      await expect(term).toHaveCount(0)
      // The rows are expected not to change, so comparing them proves nothing until the reload has
      // really been asked for. The log is the only sign of that.
      await expect
        .poll(async () => (await apiLog('tool/get-user-blood-insulin-statics')).length)
        .toBeGreaterThan(asked)
      await expect(days).toHaveText(before)
    })

  test('a plan or advice that failed to load is not taken for none: its dose card says so and reads it again on a tap', async ({
    page,
  }) => {
    // Each dose card depends on a read of its own, so each gets its own single failure. The later
    // taps then find a working server.
    await setFault('user-drug-case/get-info-new', { status: 500, body: 'down', times: 1 })
    await setFault('adjust-drug-suggest/list-in-service', { status: 500, body: 'down', times: 1 })
    const { app, detail } = await openDetail(page)
    for (const card of [detail.getByTestId('service-plan-dose'), detail.getByTestId('service-advice-dose')]) {
      await expect(card).toContainText('加载失败，点击重试')
      await expect(card).not.toContainText('暂未填写')
      await card.tap()
      // The number is matched whole, with or without decimals: "12" and "12.5" pass, while a text
      // still reporting the failure does not.
      await expect(card.locator('strong')).toHaveText(/^\d+(\.\d+)?$/)
    }
    // The taps read again in place: no page opened over the detail.
    await expect(app.getByTestId('insulin-service-detail-page')).toBeInViewport()
    await expect(app.getByTestId('medicine-plan-list-page')).toHaveCount(0)
  })

  test('a target that failed to load is not taken for none: the card says so and reads it again on a tap', async ({
    page,
  }) => {
    await setFault('user-target/get-info', { status: 500, body: 'down', times: 1 })
    const { app, detail } = await openDetail(page)
    const row = detail.getByTestId('service-target-row')
    await expect(row).toContainText('加载失败，点击重试')
    // The range must be missing altogether, not drawn with blank bounds that could be read as a
    // patient without a target.
    await expect(detail.getByTestId('service-target-range')).toHaveCount(0)
    await row.tap()
    await expect(detail.getByTestId('service-target-range')).toHaveText(/^\d+\.\d-\d+\.\d$/)
    // The tap read again in place: the confirmation page did not open.
    await expect(app.getByTestId('insulin-service-detail-page')).toBeInViewport()
  })

  test('suggestions that fail to load say so and are never taken for none or lost on a reload', async ({
    page,
  }) => {
    await setFault('comments/get-comments-list', { status: 500, body: 'down', times: 1 })
    const { detail } = await openDetail(page)
    const card = detail.getByTestId('service-advice')
    const suggestions = card.getByTestId('service-suggestion')
    await expect(card.getByTestId('load-failed')).toContainText('加载失败')
    await card.getByTestId('load-retry').click()
    await expect(card.getByTestId('load-failed')).toHaveCount(0)
    const before = await suggestions.allTextContents()
    // At least two are needed: one is deleted, and one has to remain to show that the others
    // survive the failed reload.
    expect(before.length).toBeGreaterThan(1)
    // The delete goes through, the reload after it fails: the others stay, the deleted one is gone.
    await setFault('comments/get-comments-list', { status: 500, body: 'down', times: 1 })
    await suggestions.first().getByTestId('suggestion-delete').click()
    // The failed reload brings no new list, so the page has to take the deleted entry out of the
    // one it holds. From the texts A, B and C it must show B and C, in that order.
    await expect(suggestions).toHaveText(before.slice(1))
    await expect(card.getByTestId('load-failed')).toHaveCount(0)
  })

  test('a refused termination, suggestion or delete says so and changes nothing', async ({ page }) => {
    const { app, detail } = await openDetail(page)
    // Termination: "保存失败", the page stays.
    await setFault('adjust-drug/set-adjust-drug-services', { status: 500, body: 'down', times: 1 })
    await detail.getByTestId('service-state-image').click()
    const term = app.getByTestId('termination-page')
    await term.getByTestId('termination-confirm').click()
    // The confirmation is looked up in the whole app and not inside the termination page, because
    // its dialog need not be a child of that page.
    await app.getByText('确定', { exact: true }).click()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(term).toBeVisible()
    await term.getByRole('button', { name: '返回' }).click()
    // The pattern is anchored at the end, because the text of a terminated service ends in 终止
    // after its date. The refused request must not have moved the detail to that state.
    await expect(detail.getByTestId('service-period-text')).not.toHaveText(/终止$/)

    // Suggestion: "保存失败", the editor keeps the text.
    await setFault('comments/set-info', { status: 500, body: 'down', times: 1 })
    await detail.getByTestId('suggestion-publish').click()
    const editor = app.getByTestId('send-suggest-page')
    await editor.getByTestId('suggest-input').click()
    // Key presses go to whatever has the focus, even inside the frame, so the click on the input
    // just before is required.
    await page.keyboard.type('夜间注意低血糖')
    await editor.getByTestId('suggest-save').click({ position: { x: 12, y: 24 } })
    await expect(toast(page)).toHaveText('保存失败')
    await expect(editor.getByTestId('suggest-input')).toHaveValue('夜间注意低血糖')
    await editor.getByTestId('suggest-cancel').click()
    const leave = app.getByText('退出', { exact: true })
    // Leaving with typed text may be asked about first. isVisible answers at once without waiting,
    // and the check that follows wants the editor closed with or without the question.
    if (await leave.isVisible()) await leave.click()
    await expect(editor).toHaveCount(0)

    // A refused delete shows the server's reason and keeps the suggestion.
    const suggestions = detail.getByTestId('service-suggestion')
    const count = await suggestions.count()
    // The request itself succeeds here and the refusal is in the body, so the toast has to repeat
    // the server's own message instead of a general one.
    await setFault('comments/del-comments', { ...reply(1001, null, '无权删除该建议'), times: 1 })
    await suggestions.first().getByTestId('suggestion-delete').click()
    await expect(toast(page)).toHaveText('无权删除该建议')
    await expect(suggestions).toHaveCount(count)
  })
})

test.describe('a stored user id that cannot be read', () => {
  test('the service list says its load failed and loads on a retry once the id reads again', async ({
    page,
  }) => {
    const app = await openHub(page)
    // Called without a value, this leaves the stored id unreadable. It has to come after openHub,
    // whose login event is what gives the app its user id.
    await storeUserIdAs(page)
    await app.getByTestId('hub-tile').filter({ hasText: '胰岛素治疗中心' }).tap()
    const list = app.getByTestId('tollan-medicine-serve-page')
    await expect(list.getByTestId('load-failed')).toContainText('加载失败')
    // The failure is already on the screen at this point, so an empty log means that the load
    // stopped before sending anything, not that the server refused it.
    expect(await apiLog('adjust-drug/get-adjust-drug-page')).toHaveLength(0)
    // The inner quotes belong to the stored value: it is the JSON text of a string, not the bare
    // digits.
    await storeUserIdAs(page, '"10086"')
    await list.getByTestId('load-retry').tap()
    await expect(list.getByTestId('service-card')).toHaveCount(1)
  })

  test('the QR pager shows the doctor’s card as on a failed code read, asking nothing without the id', async ({
    page,
  }) => {
    const app = await openHub(page)
    await storeUserIdAs(page)
    await inApp(page, (a) => a.openRoute('/toDoctorViewpagerCardPage'))
    const pager = app.getByTestId('doctor-viewpager-card-page')
    // No first() is used here, unlike in the tests with two cards: the assertion accepts a single
    // match only, so it fits the one card expected below.
    await expect(pager.getByTestId('qr-doctor-name')).toHaveText('王建国')
    // No service record could be asked for: the doctor's own card alone, without its code.
    await expect(pager.getByTestId('qr-card')).toHaveCount(1)
    await expect(pager.getByTestId('qr-code')).toHaveCount(0)
    expect(await apiLog('doctor/get-qrcode')).toHaveLength(0)
  })

  test('online inquiry says 系统错误 and closes its loading box, asking for no product list', async ({
    page,
  }) => {
    const app = await openHub(page)
    await storeUserIdAs(page)
    await app.getByTestId('hub-tile').filter({ hasText: '在线问诊' }).tap()
    await expect(toast(page)).toHaveText('系统错误')
    await expect(app.getByTestId('network-loading')).toHaveCount(0)
    expect(await apiLog('drservice/get-product-list')).toHaveLength(0)
    // Nothing bars the page: with the id readable again the same tile opens the inquiries.
    await storeUserIdAs(page, '"10086"')
    await app.getByTestId('hub-tile').filter({ hasText: '在线问诊' }).tap()
    await expect(
      page.locator('[data-testid="native-screen"][data-page="onlineInquiryListPage"]'),
    ).toBeVisible()
  })

  test('a suggestion opens its editor and its send says 保存失败, keeping the text, sending nothing', async ({
    page,
  }) => {
    // The fake clock has to be installed before the page loads, so that the page's timers run on
    // it. Only then can fastForward below skip the waiting time of the save button.
    await page.clock.install()
    const app = await openHostPage(page, 'insulinServiceDetailsPage', { serviceId: '7001' })
    const detail = app.getByTestId('insulin-service-detail-page')
    await expect(detail.getByTestId('sugar-inject-row').first()).toBeVisible()
    // The id is broken only after the detail has loaded, so the opening reads are unaffected and
    // the send alone has to cope with it.
    await storeUserIdAs(page)
    await detail.getByTestId('suggestion-publish').tap()
    const editor = app.getByTestId('send-suggest-page')
    await editor.getByTestId('suggest-input').tap()
    await page.keyboard.type('夜间注意低血糖')
    await editor.getByTestId('suggest-save').tap()
    await expect(toast(page)).toHaveText('保存失败')
    await expect(editor.getByTestId('suggest-input')).toHaveValue('夜间注意低血糖')
    expect(await apiLog('comments/set-info')).toHaveLength(0)
    // Sent again once the id reads: the editor closes with the suggestion written.
    await storeUserIdAs(page, '"10086"')
    // Past the save button's two-second guard against a repeated tap.
    await page.clock.fastForward(2100)
    await editor.getByTestId('suggest-save').tap()
    await expect(editor).toHaveCount(0)
    await expect.poll(async () => (await apiLog('comments/set-info')).length).toBe(1)
  })
})
