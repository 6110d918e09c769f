/*
 * Follows a running insulin service from the host's tab bar through its detail page: confirming
 * illnesses, start sugar and target, terminating the service, and publishing suggestions. Most
 * flows begin with openService, while the tests on failed reads open the confirmation directly by
 * its ids. What counts as saved is judged by writes(), which picks the three write endpoints out
 * of the dev API's log in order of arrival; that log grows through a test, so counts include
 * earlier saves. The tests also hold the page to a rule: a value that could not be read is shown
 * as unknown and is not written back. The last group checks that the service list reflects what
 * was done on the pages above it.
 */
import {
  apiBase,
  devFetch,
  expect,
  type FrameLocator,
  login,
  type Page,
  pastTapGuard,
  resetApi,
  test,
} from './helpers'
import { devHost, startHost } from './host_helpers'
import { openHostPage, setFault } from './insulin_helpers'

interface ApiLogEntry {
  path: string
  params: Record<string, string | null>
}

/**
 * Serves as the filter for the log and as the expected order of a full confirmation, so the order
 * of the entries matters.
 */
const WRITES = ['user/set-addition', 'adjust-drug/set-adjust-drug-services', 'user-target/set-info']

/** The confirmation's writes, in the order dev/api received them. */
async function writes(): Promise<ApiLogEntry[]> {
  const log = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]
  // Reads are dropped, so a test can expect an empty list even though the pages have loaded plenty
  // of data.
  return log.filter((e) => WRITES.includes(e.path))
}

/** Opens the running service 7001 from the cloud-clinic tab. */
async function openService(page: Page): Promise<FrameLocator> {
  const token = await login()
  await startHost(page)
  // The host gets its token and then the user's identity before the tab is opened, because the
  // pages behind it load with that login.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) => h.sendEvent('flutter_sendUserID', { userID: '10086', identity: '8' }))
  await page.getByTestId('host-tabbar').locator('[data-page="cloud_inquiry_room"]').click()
  const app = page.frameLocator('[data-testid="webview"]')
  await app.getByTestId('hub-tile').filter({ hasText: '胰岛素治疗中心' }).click()
  const list = app.getByTestId('tollan-medicine-serve-page')
  await list.getByText('进行中', { exact: true }).click()
  // Waiting for all five cards makes the index below reliable; on a list still loading, the fourth
  // card could be missing or another one.
  await expect(list.getByTestId('service-card')).toHaveCount(5)
  // Newest start first: 7002, 7004, 7005, 7001, 7003.
  await list.getByTestId('service-card').nth(3).click()
  await expect(app.getByTestId('insulin-service-detail-page')).toBeVisible()
  return app
}

/** The start sugar stored on service 7001: the patient's fasting sugar on the morning it began. */
async function storedStartSugar(): Promise<string> {
  // Asks the API directly with a login of its own, so the expected value does not depend on what
  // the page shows.
  const token = await login()
  const res = await devFetch(`${apiBase}/v1/adjust-drug/get-adjust-drug-info?id=7001&by=test`, {
    headers: { 'X-TUVO-ACCESS-TOKEN': token },
  })
  const sugar = ((await res.json()) as { data: { start_blood_sugar: string } }).data.start_blood_sugar
  // Insists on one decimal, as in 7.8, so that an empty or malformed value fails here and not as a
  // puzzling comparison in the caller.
  expect(sugar).toMatch(/^\d+\.\d$/)
  return sugar
}

async function openConfirmation(app: FrameLocator) {
  await app.getByTestId('service-target-row').click()
  const page = app.getByTestId('insulin-patient-detail-page')
  await expect(page).toBeVisible()
  // The confirmation takes the place of the detail instead of covering it, so the detail must be
  // gone from the page.
  await expect(app.getByTestId('insulin-service-detail-page')).toHaveCount(0)
  // Keeps the caller from going on while the page shows 5.0. A service whose stored start sugar is
  // really 5.0 cannot be opened through this helper.
  await expect(page.getByTestId('confirm-start-sugar')).not.toHaveText('5.0')
  return page
}

/**
 * The index counts every column of the picker, and the tests use 0 and 2. The label is matched
 * whole with its dot escaped, so 9 does not match 19, and 4.6 matches just that row. One dot is
 * escaped, which is enough for these labels.
 */
async function pick(app: FrameLocator, columnIndex: number, label: string) {
  const col = app.getByTestId('column-picker').locator('.adm-picker-view-column').nth(columnIndex)
  await col
    .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label.replace('.', '\\.')}$`) })
    .tap()
  // The tapped row has to become the active one before the next step, or confirming could take the
  // value selected before.
  await expect(col.locator('.adm-picker-view-column-item-active')).toHaveText(label)
}

async function confirmPicker(app: FrameLocator) {
  await app.getByTestId('picker-confirm').click()
  // The start sugar and the target use the same picker test id, so the first must be gone before
  // the next one is opened.
  await expect(app.getByTestId('column-picker')).toHaveCount(0)
}

/**
 * Matches from the start of the row's text, which keeps 其他 from also finding 无其他疾病.
 */
const row = (app: FrameLocator, name: string) =>
  app.getByTestId('illness-row').filter({ hasText: new RegExp(`^${name}`) })

test.beforeEach(async () => {
  await resetApi()
})

test('the doctor picks illnesses, a start sugar and a target; the three writes go out in order and the detail replaces the page', async ({
  page,
}) => {
  const app = await openService(page)
  let confirm = await openConfirmation(app)
  // Kept to prove further down that the picked 9.6 differs from the stored value, since an
  // unchanged value would not be written.
  const storedSugar = await confirm.getByTestId('confirm-start-sugar').textContent()

  // Illnesses: the exclusive rows clear each other; "其他" asks for its text.
  await confirm.getByTestId('confirm-illness').click()
  const picker = app.getByTestId('other-illness-page')
  await expect(picker).toBeVisible()
  // What was stored before is cleared first.
  for (const r of [
    '无其他疾病',
    '冠心病',
    '其他',
    '发生过低血糖',
    '发生过糖尿病酮症酸中毒',
    '脑血管疾病',
    '肾动脉硬化',
    '下肢动脉病变',
    '糖尿病视网膜病变',
    '糖尿病肾病',
    '糖尿病神经病变',
    '糖尿病足病',
  ])
    if ((await row(app, r).getAttribute('aria-pressed')) === 'true') await row(app, r).click()
  // Step by step: 冠心病 is set, 无其他疾病 clears it, 冠心病 set again clears 无其他疾病, and 其他 joins it. 冠心病
  // and 其他 remain.
  for (const r of ['冠心病', '无其他疾病', '冠心病', '其他']) await row(app, r).click()
  await expect(row(app, '无其他疾病')).toHaveAttribute('aria-pressed', 'false')
  await expect(row(app, '冠心病')).toHaveAttribute('aria-pressed', 'true')
  await expect(row(app, '其他')).toHaveAttribute('aria-pressed', 'true')
  const free = app.getByTestId('illness-free-text')
  await free.click()
  // Text stored earlier may already fill the field, and typing would add to it, so it is selected
  // and deleted first.
  await page.keyboard.press('Control+A')
  await page.keyboard.press('Delete')
  await page.keyboard.type('高血脂,痛风')
  // The simulated host's panel button lies over the top right corner: tap the button's lower part.
  await app.getByTestId('illness-confirm').click({ position: { x: 12, y: 24 } })
  await expect(picker).toHaveCount(0)
  // The row 其他 is not named in the summary; its free text stands in its place, with the typed
  // comma untouched.
  await expect(confirm.getByTestId('confirm-illness')).toHaveText('冠心病、高血脂,痛风')

  // Start sugar 9.6 and target 4.6 to 8.2.
  await confirm.getByTestId('confirm-start-sugar').click()
  // Here the columns hold the whole number and the decimal, so 9 and 6 make 9.6. In the target
  // picker below, columns 0 and 2 hold complete values, the lower and the upper bound.
  await pick(app, 0, '9')
  await pick(app, 2, '6')
  await confirmPicker(app)
  await expect(confirm.getByTestId('confirm-start-sugar')).toHaveText('9.6')
  await confirm.getByTestId('confirm-target').click()
  await pick(app, 0, '4.6')
  await pick(app, 2, '8.2')
  await confirmPicker(app)
  await expect(confirm.getByTestId('confirm-target')).toHaveText('4.6至8.2')
  expect(storedSugar).not.toBe('9.6')

  await confirm.getByTestId('confirm-button').click()
  await expect(app.getByTestId('insulin-service-detail-page')).toBeVisible()
  await expect(confirm).toHaveCount(0)
  const sent = await writes()
  // Comparing with the full list checks the order and also that no further write slipped in.
  expect(sent.map((w) => w.path)).toEqual(WRITES)
  // Parts are joined with *###*, not with a comma, so a comma inside the free text stays part of
  // it. Unlike on screen, the marker 其他 is stored just before its text.
  expect(sent[0]!.params).toMatchObject({
    field_name: 'other_disease',
    field_value: '冠心病*###*其他*###*高血脂,痛风',
  })
  expect(sent[1]!.params).toMatchObject({ id: '7001', start_blood_sugar: '9.6' })
  expect(sent[2]!.params).toMatchObject({
    limit_down: '4.6',
    limit_up: '8.2',
    index_name: 'index_fasting_blood',
  })
  await expect(app.getByTestId('service-target-range')).toHaveText('4.6-8.2')

  // Reopened, the page shows what was saved, the comma of the free text included.
  confirm = await openConfirmation(app)
  await expect(confirm.getByTestId('confirm-illness')).toHaveText('冠心病、高血脂,痛风')
  await expect(confirm.getByTestId('confirm-start-sugar')).toHaveText('9.6')
  await expect(confirm.getByTestId('confirm-target')).toHaveText('4.6至8.2')
  await confirm.getByTestId('confirm-illness').click()
  await expect(app.getByTestId('illness-free-text')).toHaveValue('高血脂,痛风')
  // Leaves through the back button, not the confirm button, so looking at the illnesses does not
  // count as a pick.
  await app.getByTestId('other-illness-page').getByRole('button', { name: '返回' }).click()

  // Without picks nothing differs from what is stored: nothing is written, the detail comes back.
  await confirm.getByTestId('confirm-button').click()
  await expect(app.getByTestId('insulin-service-detail-page')).toBeVisible()
  // Still the three writes of the first confirmation: the second one added none.
  expect(await writes()).toHaveLength(3)

  // A pick of the upper bound alone sends the stored lower bound with it, nothing else.
  confirm = await openConfirmation(app)
  await confirm.getByTestId('confirm-target').click()
  await pick(app, 2, '9.0')
  await confirmPicker(app)
  await confirm.getByTestId('confirm-button').click()
  await expect(app.getByTestId('insulin-service-detail-page')).toBeVisible()
  const after = await writes()
  // The first three writes are cut off. One remains, which carries the untouched lower bound of
  // 4.6 because the two bounds are sent as a pair.
  expect(after.slice(3).map((w) => [w.path, w.params.limit_down, w.params.limit_up])).toEqual([
    ['user-target/set-info', '4.6', '9.0'],
  ])
})

test('terminating asks first and ends the service with the chosen cause', async ({ page }) => {
  // Installed before the app is loaded, so that its timers and dates run on Playwright's clock
  // from the start.
  await page.clock.install()
  const app = await openService(page)
  await app.getByTestId('service-state-image').click()
  const term = app.getByTestId('termination-page')
  await expect(term).toBeVisible()
  await term.getByTestId('termination-cause').filter({ hasText: '其他原因' }).click()
  await term.getByTestId('termination-note').click()
  // The surrounding spaces are typed on purpose: the note must be sent and shown without them.
  await page.keyboard.type('  患者出国  ')
  await term.getByTestId('termination-confirm').click()
  await expect(app.getByText('确定要终止患者的线上调药服务？')).toBeVisible()
  await app.getByText('取消', { exact: true }).click()
  await expect(app.getByText('确定要终止患者的线上调药服务？')).toHaveCount(0)
  // Cancelling the question must leave the service untouched, so nothing has been written yet.
  expect(await writes()).toHaveLength(0)
  // A second tap within a second of the first is ignored.
  await pastTapGuard(page)
  await term.getByTestId('termination-confirm').click()
  await app.getByText('确定', { exact: true }).click()
  await expect(term).toHaveCount(0)
  const sent = await writes()
  // Exactly one write is expected. It sets status 0 and joins the cause and the trimmed note with
  // a semicolon, the same text that the detail shows as its reason.
  expect(sent.map((w) => w.params)).toEqual([
    expect.objectContaining({ id: '7001', status: '0', suspend_info: '其他原因;患者出国' }),
  ])
  const detail = app.getByTestId('insulin-service-detail-page')
  await expect(detail.getByTestId('service-period-text')).toHaveText(/终止$/)
  await expect(detail.getByTestId('service-reason')).toHaveText('其他原因;患者出国')
})

test('a suggestion written in the editor is published and the suggestions reload', async ({ page }) => {
  const app = await openService(page)
  const detail = app.getByTestId('insulin-service-detail-page')
  // Service 7001 carries two suggestions in the demo world.
  await expect(detail.getByTestId('service-suggestion')).toHaveCount(2)
  const before = 2
  await detail.getByTestId('suggestion-publish').click()
  const editor = app.getByTestId('send-suggest-page')
  await expect(editor).toBeVisible()
  await editor.getByTestId('suggest-input').click()
  await page.keyboard.type('  夜间注意低血糖  ')
  await editor.getByTestId('suggest-save').click({ position: { x: 12, y: 24 } })
  await expect(editor).toHaveCount(0)
  await expect(detail.getByTestId('service-suggestion')).toHaveCount(before + 1)
  // The new suggestion must stand first, above the two that were already there.
  await expect(detail.getByTestId('service-suggestion').first()).toContainText('夜间注意低血糖')
})

test('a suggestion saved, then a reload of the suggestions that fails, says so and offers a retry', async ({
  page,
}) => {
  const app = await openService(page)
  const detail = app.getByTestId('insulin-service-detail-page')
  await expect(detail.getByTestId('service-suggestion')).toHaveCount(2)
  await detail.getByTestId('suggestion-publish').click()
  const editor = app.getByTestId('send-suggest-page')
  await editor.getByTestId('suggest-input').click()
  await page.keyboard.type('夜间注意低血糖')
  // Set after the first load of the list and before the save, so it is the reload that fails while
  // the save itself goes through.
  await setFault('comments/get-comments-list', { status: 500, body: 'down', times: 1 })
  await editor.getByTestId('suggest-save').click({ position: { x: 12, y: 24 } })
  await expect(editor).toHaveCount(0)
  const card = detail.getByTestId('service-advice')
  // The two shown before lack the one just written: they are not the service's suggestions now.
  await expect(card.getByTestId('load-failed')).toBeVisible()
  await expect(card.getByTestId('service-suggestion')).toHaveCount(0)
  await card.getByTestId('load-retry').click()
  // Two old suggestions and the new one: the save had worked, and the retry fetched the list
  // without a second save.
  await expect(card.getByTestId('service-suggestion')).toHaveCount(3)
  await expect(card.getByTestId('service-suggestion').first()).toContainText('夜间注意低血糖')
})

/**
 * Takes the last toast in the web view, since an earlier one may still be in the page while it
 * fades.
 */
const toast = (page: Page) => page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()

/**
 * An answer that arrives properly, with HTTP status 200 and code 200, but refuses through
 * error_code. It lets a test tell a refusal from the plain server failures made with status 500.
 */
const refusal = (errorCode: number, message = '') => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, error_code: errorCode, error_msg: message, data: null }),
})

test.describe('a value the page could not read is never sent', () => {
  // The fault on limit_up below has no times limit and would outlive its test. Both read endpoints
  // are therefore cleared here, which also happens when a test fails halfway.
  test.afterEach(async () => {
    await setFault('user-target/get-info', null)
    await setFault('adjust-drug/get-adjust-drug-info', null)
  })

  test('a failed target read shows the failure, keeps "确认" from writing, and a retry brings the stored target', async ({
    page,
  }) => {
    // The fault must be in place before the page opens, because the page reads the target while
    // loading.
    await setFault('user-target/get-info', { status: 500, body: 'down', times: 1 })
    const confirm = await openHostPage(page, 'insulinPatientInfoPage', { serverId: '7001', userId: '200301' })
    const notice = confirm.getByTestId('confirm-read-failed')
    await expect(notice).toHaveText(/血糖控制目标读取失败/)
    // No default stands in for the unknown target.
    await expect(confirm.getByTestId('confirm-target')).toHaveText('--至--')
    await confirm.getByTestId('confirm-button').click()
    await expect(toast(page)).toHaveText('血糖控制目标读取失败，请重试')
    // Confirming with an unknown target must write nothing at all, not merely leave out the
    // target.
    expect(await writes()).toHaveLength(0)
    await confirm.getByTestId('confirm-read-retry').click()
    await expect(notice).toHaveCount(0)
    // The retry brings the stored bounds and removes the notice; reading again must not cause a
    // write either.
    await expect(confirm.getByTestId('confirm-target')).toHaveText('4.4至7.0')
    expect(await writes()).toHaveLength(0)
  })

  test('a refused service detail read is not "nothing stored": no start sugar 5.0 is written', async ({
    page,
  }) => {
    // The one-time refusal is used up by the page's own read, so the retry further down succeeds.
    await setFault('adjust-drug/get-adjust-drug-info', { ...refusal(1001, '服务不存在'), times: 1 })
    const confirm = await openHostPage(page, 'insulinPatientInfoPage', { serverId: '7001', userId: '200301' })
    await expect(confirm.getByTestId('confirm-read-failed')).toHaveText(/服务信息读取失败/)
    await expect(confirm.getByTestId('confirm-start-sugar')).toHaveText('--')
    await confirm.getByTestId('confirm-button').click()
    await expect(toast(page)).toHaveText('服务信息读取失败，请重试')
    expect(await writes()).toHaveLength(0)
    await confirm.getByTestId('confirm-read-retry').click()
    // Has to come after the page's refused read: storedStartSugar asks the same endpoint and would
    // otherwise use up the one-time fault itself.
    await expect(confirm.getByTestId('confirm-start-sugar')).toHaveText(await storedStartSugar())
  })

  test('an initial plan or medical records that failed to load read 加载失败, never 暂无', async ({
    page,
  }) => {
    await setFault('user-drug-case/get-info-new', { status: 500, body: 'down', times: 1 })
    await setFault('medical/get-medical-records-list', { status: 500, body: 'down', times: 1 })
    const confirm = await openHostPage(page, 'insulinPatientInfoPage', { serverId: '7001', userId: '200301' })
    // The start sugar still arrives although two other reads fail, so one failed part does not
    // hold back the rest of the page. Waiting for it also shows that the page has loaded.
    await expect(confirm.getByTestId('confirm-start-sugar')).toHaveText(await storedStartSugar())
    for (const card of [confirm.getByTestId('medicine-usage-view'), confirm.getByTestId('confirm-case')]) {
      await expect(card).toContainText('加载失败')
      await expect(card).not.toContainText('暂无')
    }
  })

  test('a partly stored target is shown as it is and asks for a pick; the picked pair is sent', async ({
    page,
  }) => {
    // Blanks just the upper bound in an otherwise normal answer, which makes a target stored by
    // half. No times is given, so every read in this test gets it.
    await setFault('user-target/get-info', { wrongField: { path: 'data.limit_up', value: '' } })
    const app = await openHostPage(page, 'insulinPatientInfoPage', { serverId: '7001', userId: '200301' })
    // The known bound stays visible and the missing one reads as dashes; no default is filled in.
    await expect(app.getByTestId('confirm-target')).toHaveText('4.4至--')
    await app.getByTestId('confirm-button').click()
    await expect(toast(page)).toHaveText('请选择血糖控制目标')
    expect(await writes()).toHaveLength(0)
    await app.getByTestId('confirm-target').click()
    const frame = page.frameLocator('[data-testid="webview"]')
    await pick(frame, 0, '5.0')
    await pick(frame, 2, '8.0')
    await confirmPicker(frame)
    await app.getByTestId('confirm-button').click()
    await expect(frame.getByTestId('insulin-service-detail-page')).toBeVisible()
    const sent = await writes()
    // Both bounds come from the picker, so the blanked answer leaves no trace in the one write
    // that is sent.
    expect(sent.map((w) => [w.path, w.params.limit_down, w.params.limit_up])).toEqual([
      ['user-target/set-info', '5.0', '8.0'],
    ])
  })
})

test.describe('back on the service list', () => {
  const list = (app: FrameLocator) => app.getByTestId('tollan-medicine-serve-page')
  const card = (app: FrameLocator, name: string) =>
    list(app).getByTestId('service-card').filter({ hasText: name })

  test('a service ended on its detail leaves the running tab', async ({ page }) => {
    const app = await openService(page)
    const detail = app.getByTestId('insulin-service-detail-page')
    // The name is read from the page, not fixed in the test. It must not be empty, because a
    // filter on an empty text would match every card.
    const name = (await detail.getByTestId('service-patient-name').textContent()) ?? ''
    expect(name).not.toBe('')
    await expect(card(app, name)).toHaveCount(1)
    await detail.getByTestId('service-state-image').click()
    const term = app.getByTestId('termination-page')
    // No cause is chosen and no note written here; the termination goes through as the page opens.
    await term.getByTestId('termination-confirm').click()
    await app.getByText('确定', { exact: true }).click()
    await expect(term).toHaveCount(0)
    await expect(detail.getByTestId('service-period-text')).toHaveText(/终止$/)
    await detail.getByTestId('service-close').click()
    await expect(detail).toHaveCount(0)
    // One fewer than the five cards openService waited for: the ended service has left the running
    // tab and turns up under 已终止.
    await expect(list(app).getByTestId('service-card')).toHaveCount(4)
    await expect(card(app, name)).toHaveCount(0)
    await list(app).getByText('已终止', { exact: true }).click()
    await expect(card(app, name)).toHaveCount(1)
  })

  test('a start sugar and target confirmed on the detail show on the card', async ({ page }) => {
    const app = await openService(page)
    // Read before the confirmation opens, because that page replaces the detail on which the name
    // stands.
    const name = (await app.getByTestId('service-patient-name').textContent()) ?? ''
    const confirm = await openConfirmation(app)
    await confirm.getByTestId('confirm-start-sugar').click()
    await pick(app, 0, '9')
    await pick(app, 2, '6')
    await confirmPicker(app)
    await confirm.getByTestId('confirm-target').click()
    await pick(app, 0, '4.6')
    await pick(app, 2, '8.2')
    await confirmPicker(app)
    await confirm.getByTestId('confirm-button').click()
    const detail = app.getByTestId('insulin-service-detail-page')
    await expect(detail.getByTestId('service-target-range')).toHaveText('4.6-8.2')
    await detail.getByTestId('service-close').click()
    await expect(detail).toHaveCount(0)
    // The test has not reloaded the list, so the card must have picked up the new values when the
    // detail closed.
    await expect(card(app, name).getByTestId('service-start-sugar')).toHaveText('9.6')
    await expect(card(app, name).getByTestId('service-target')).toHaveText('4.6-8.2')
  })

  test('a start sugar written before the target was refused shows on the card', async ({ page }) => {
    const app = await openService(page)
    const name = (await app.getByTestId('service-patient-name').textContent()) ?? ''
    // Remembered before anything is changed, because the refused write must leave exactly this
    // text on the card.
    const target = await card(app, name).getByTestId('service-target').textContent()
    const confirm = await openConfirmation(app)
    await confirm.getByTestId('confirm-start-sugar').click()
    await pick(app, 0, '9')
    await pick(app, 2, '6')
    await confirmPicker(app)
    await confirm.getByTestId('confirm-target').click()
    await pick(app, 0, '4.6')
    await pick(app, 2, '8.2')
    await confirmPicker(app)
    // The target is the last of the writes, so the start sugar is already stored when this one
    // fails. The page must not act as though the whole save had been undone.
    await setFault('user-target/set-info', { status: 500, body: 'down', times: 1 })
    await confirm.getByTestId('confirm-button').click()
    await expect(app.locator('.adm-toast-main').last()).toHaveText('服务器繁忙，请稍后重试')
    // After the failure the confirmation stays open, so it is closed by hand. The detail was
    // replaced earlier, which is why the cards are checked next.
    await confirm.getByTestId('prescription-header-close').click()
    await expect(confirm).toHaveCount(0)
    await expect(card(app, name).getByTestId('service-start-sugar')).toHaveText('9.6')
    // The card ends up with the new start sugar beside the old target, which is what the server
    // really holds.
    await expect(card(app, name).getByTestId('service-target')).toHaveText(target ?? '')
  })
})
