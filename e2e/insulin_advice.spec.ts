/*
 * Checks how a doctor decides a pending insulin task: adjust the dose or leave it, preview the
 * advice, send it, and see the task completed or the send refused. Most tests start with
 * openPending, go on through the adjustment page to the preview, and end with confirmSend. Results
 * are read in two places, the screens and the request log of the dev API, so a test can prove both
 * what was sent and that nothing was. Refusals and failed loads are produced with setFault, which
 * has to be in place before the request it is meant for. The API is reset before each test, so
 * task ids can be reused between them.
 */
import { people } from '../dev/api/seed/people'
import { expect, type Locator, type Page, resetApi, test } from './helpers'
import { apiLog, openHostPage, screen, scrollToTestId, setFault } from './insulin_helpers'

test.beforeEach(async () => {
  await resetApi()
})

/** The pending task's detail, ready to decide. */
async function openPending(page: Page, taskId: string) {
  const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId })
  const detail = app.getByTestId('insulin-task-detail-page')
  // Status 2 is the pending state that the tests start from; after a successful send the same
  // attribute reads 3.
  await expect(detail).toHaveAttribute('data-status', '2')
  await expect(detail.getByTestId('start-adjust')).toBeEnabled()
  // The plan must have arrived before a decision can be taken.
  await expect(await scrollToTestId(detail, 'medicine-usage-view')).toContainText('胰岛素：')
  return detail
}

/**
 * The keyboard types into whatever has the focus, so the tap has to come first and two fields
 * cannot be filled in parallel.
 */
async function typeInto(page: Page, field: Locator, text: string) {
  await field.tap()
  await page.keyboard.type(text)
}

/**
 * Returns right after the confirming tap without waiting for the reply, because the outcome
 * differs by test: callers assert on completion, a toast or another dialog.
 */
async function confirmSend(page: Page) {
  const app = screen(page)
  await app.getByTestId('send-advice').tap()
  await expect(app.getByText('确定要发送吗？')).toBeVisible()
  await expect(app.getByText('请仔细检查，发送后暂不支持修改')).toBeVisible()
  // The exact match is needed because the dialog's question also contains 确定.
  await app.getByText('确定', { exact: true }).tap()
}

/** The preview of a pending task's adjustment, one unit up, whose send the server will refuse with `code`. */
async function previewRefusedWith(page: Page, taskId: string, code: number) {
  const detail = await openPending(page, taskId)
  await detail.getByTestId('start-adjust').tap()
  await screen(page).getByTestId('dose-plus').tap()
  await screen(page).getByTestId('preview-button').tap()
  // Set after the preview is open and before the send, so the send meets it. The refusal sits in
  // error_code while code stays 200, and error_msg is empty, so any reason on screen has to come
  // from the app itself.
  await setFault('adjust-drug-suggest/create-by-task', {
    body: JSON.stringify({ code: 200, error_code: code, error_msg: '', data: null }),
    contentType: 'application/json',
  })
}

test('the dose moves six units at most either way, the picker offers that range, and sending completes the task', async ({
  page,
}) => {
  const detail = await openPending(page, '9101')
  await detail.getByTestId('start-adjust').tap()
  const adjust = screen(page).getByTestId('insulin-adjust-dosage-page')
  await expect(adjust.getByText('调整用量')).toBeVisible()
  await expect(adjust.getByTestId('plan-dose')).toHaveText('10单位/次')
  await expect(adjust.getByTestId('chosen-dose')).toHaveText('10')
  await expect(adjust.getByTestId('dose-change')).toHaveText('无调整')

  // Starting from 10, six taps reach 16; the seventh must change nothing and bring up the toast
  // about the limit.
  for (let i = 0; i < 7; i++) await adjust.getByTestId('dose-plus').tap()
  await expect(adjust.getByTestId('chosen-dose')).toHaveText('16')
  await expect(adjust.getByTestId('dose-change')).toHaveText('增加6单位')
  await expect(page.frameLocator('[data-testid="webview"]').getByText('单次最多可调整6单位')).toBeVisible()

  // The picker: exactly 4 … 16, the chosen dose selected.
  await adjust.getByTestId('dose-value').tap()
  const picker = screen(page).getByTestId('column-picker')
  await expect(screen(page).getByTestId('bottom-sheet')).toHaveAttribute('data-sheet-state', 'open')
  const items = picker.locator('.adm-picker-view-column-item')
  // The 13 rows run from 4 + 0 to 4 + 12, that is 10 − 6 to 10 + 6. The range is centred on the
  // plan's dose of 10, not on the 16 chosen at this moment, so reopening the picker cannot stretch
  // the limit.
  await expect(items).toHaveText(Array.from({ length: 13 }, (_, i) => String(4 + i)))
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText('16')
  // Rows two either side of the chosen one can be tapped.
  await picker.locator('.adm-picker-view-column-item', { hasText: /^14$/ }).tap()
  await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText('14')
  await picker.getByTestId('picker-confirm').tap()
  await expect(adjust.getByTestId('chosen-dose')).toHaveText('14')
  // The change is counted from the plan, not from the previous choice: 14 − 10 gives 4, although
  // the dose just went down from 16.
  await expect(adjust.getByTestId('dose-change')).toHaveText('增加4单位')

  await typeInto(page, adjust.getByTestId('advice-input'), '睡前甘精胰岛素加至14单位')
  await typeInto(page, adjust.getByTestId('attention-input'), '注意监测空腹血糖')
  await adjust.getByTestId('preview-button').tap()

  const advice = screen(page).getByTestId('medicine-usage-advice-page')
  await expect(advice.getByText('预览用药建议')).toBeVisible()
  await expect(advice.getByTestId('medicine-usage-view')).toContainText('(增加4单位)')
  await expect(advice.getByTestId('medicine-dose').first()).toHaveText('14')
  await expect(advice.getByTestId('advice-text-医嘱')).toContainText('睡前甘精胰岛素加至14单位')
  await confirmSend(page)

  // Back on the detail, which reloads as completed.
  await expect(screen(page).getByTestId('insulin-task-detail-page')).toHaveAttribute('data-status', '3')
  await expect(screen(page).getByTestId('advice-button')).toBeVisible()
  const sent = await apiLog('adjust-drug-suggest/create-by-task')
  expect(sent).toHaveLength(1)
  // The raw body is parsed here instead of using the logged params, because the names and order of
  // the form fields are part of what is checked.
  const form = new URLSearchParams(sent[0]?.rawBody ?? '')
  expect([...form.keys()]).toEqual(['task_id', 'need_adjust', 'adjustment', 'advice', 'attention', 'remark'])
  expect(form.get('task_id')).toBe('9101')
  expect(form.get('need_adjust')).toBe('1')
  expect(form.get('advice')).toBe('睡前甘精胰岛素加至14单位')
  expect(form.get('remark')).toBe('')
  const adjustment = JSON.parse(form.get('adjustment') ?? '') as Record<string, unknown>[]
  // Key order matters here as well. The second medicine was not adjusted, so its entry has no
  // dosage_value_new at all.
  expect(adjustment.map((o) => Object.keys(o))).toEqual([
    ['drug_id', 'frequency_value', 'usage_method', 'dosage_value', 'dosage_value_new'],
    ['drug_id', 'frequency_value', 'usage_method', 'dosage_value'],
  ])
  // Doses travel as strings, and the old dose is sent beside the new one.
  expect(adjustment[0]).toMatchObject({ drug_id: '1201', dosage_value: '10', dosage_value_new: '14' })
})

test('"无需调整" sends the plan unchanged, without new doses', async ({ page }) => {
  const detail = await openPending(page, '9103')
  await detail.getByTestId('no-adjust').tap()
  const adjust = screen(page).getByTestId('insulin-adjust-dosage-page')
  await expect(adjust.getByTestId('prescription-header-title')).toHaveText('无需调整')
  // Without an adjustment there is nothing to choose, so the page must show no dose card, yet the
  // preview button still leads on.
  await expect(adjust.getByTestId('insulin-card')).toHaveCount(0)
  await adjust.getByTestId('preview-button').tap()
  await expect(
    screen(page).getByTestId('medicine-usage-advice-page').getByTestId('medicine-usage-view'),
  ).toContainText('(无调整)')
  await confirmSend(page)
  await expect(screen(page).getByTestId('insulin-task-detail-page')).toHaveAttribute('data-status', '3')
  const form = new URLSearchParams((await apiLog('adjust-drug-suggest/create-by-task'))[0]?.rawBody ?? '')
  expect(form.get('need_adjust')).toBe('0')
  const adjustment = JSON.parse(form.get('adjustment') ?? '') as Record<string, unknown>[]
  // The key itself must be missing; an entry carrying an empty or unchanged dosage_value_new would
  // fail.
  expect(adjustment.every((o) => !('dosage_value_new' in o))).toBe(true)
})

test('a plan whose insulin has no dose cannot be adjusted', async ({ page }) => {
  const detail = await openPending(page, '9114')
  await detail.getByTestId('start-adjust').tap()
  const adjust = screen(page).getByTestId('insulin-adjust-dosage-page')
  await expect(adjust.getByTestId('dose-blocked')).toHaveText(
    '当前方案的胰岛素剂量缺失或无法识别，无法调整剂量',
  )
  // With no readable dose there is no starting point to count from, so the plus button must be
  // absent rather than disabled.
  await expect(adjust.getByTestId('dose-plus')).toHaveCount(0)
  await adjust.getByTestId('preview-button').tap()
  // The same sentence already stands on the page as the dose-blocked notice. Taking the last match
  // in the frame aims at the message that the tap on the preview button adds.
  await expect(
    page
      .frameLocator('[data-testid="webview"]')
      .getByText('当前方案的胰岛素剂量缺失或无法识别，无法调整剂量')
      .last(),
  ).toBeVisible()
  // Blocked at both ends: no preview opens, and no request has reached the API.
  await expect(screen(page).getByTestId('medicine-usage-advice-page')).toHaveCount(0)
  expect(await apiLog('adjust-drug-suggest/create-by-task')).toHaveLength(0)
})

test("the advice records list the service's advice and open one read-only", async ({ page }) => {
  const detail = await openPending(page, '9101')
  const last = await scrollToTestId(detail, 'all-adjust-records')
  await expect(last).toHaveText('全部调整记录（2）')
  await last.tap()
  const records = screen(page).getByTestId('insulin-dose-adjustment-record-page')
  await expect(records.getByTestId('advice-record')).toHaveCount(2)
  await expect(records.getByTestId('record-status').first()).toHaveText('已使用')
  await expect(records.getByTestId('record-insulin').first()).toContainText('甘精胰岛素注射液')
  const log = await apiLog('adjust-drug-suggest/list-in-service')
  // The newest log entry is the load of this page: the first ten records of service 7001, with
  // numbers sent as strings.
  expect(log.at(-1)?.params).toMatchObject({ service_id: '7001', page: '1', page_size: '10' })
  await records.getByTestId('advice-record').first().tap()
  const view = screen(page).getByTestId('medicine-usage-advice-page')
  await expect(view.getByTestId('advice-status')).toHaveText('患者已接受该建议')
  // The same page serves as preview and as record view; for a record it must not offer the send
  // button.
  await expect(view.getByTestId('send-advice')).toHaveCount(0)
  await expect(view.getByTestId('advice-doctor')).toContainText('开具时间')
})

test('advice records that fail to load say so and load on a retry, never 暂无用药建议', async ({ page }) => {
  const detail = await openPending(page, '9101')
  const last = await scrollToTestId(detail, 'all-adjust-records')
  // With times set to 1 the first load fails and the retry gets the real answer. It must be set
  // before the tap that opens the records.
  await setFault('adjust-drug-suggest/list-in-service', { status: 500, body: 'down', times: 1 })
  await last.tap()
  const records = screen(page).getByTestId('insulin-dose-adjustment-record-page')
  await expect(records.getByTestId('load-failed')).toContainText('加载失败')
  // A failed load must not look like an empty list, which would tell the doctor that no advice
  // exists.
  await expect(records.getByTestId('no-records')).toHaveCount(0)
  await records.getByTestId('load-retry').tap()
  await expect(records.getByTestId('advice-record')).toHaveCount(2)
  await expect(records.getByTestId('load-failed')).toHaveCount(0)
})

test('a refusal of the server keeps the preview open with its reason', async ({ page }) => {
  // The reply carries the code 25007 and no message, so the sentence expected below is the app's
  // own text for that code.
  await previewRefusedWith(page, '9102', 25007)
  await confirmSend(page)
  await expect(
    page
      .frameLocator('[data-testid="webview"]')
      .getByText('该患者有待接受的用药建议，不支持开出新的用药建议'),
  ).toBeVisible()
  await expect(screen(page).getByTestId('medicine-usage-advice-page')).toBeVisible()
  // One entry means the send did reach the API and was not repeated after the refusal.
  expect(await apiLog('adjust-drug-suggest/create-by-task')).toHaveLength(1)
})

test('a refusal because the task or service changed elsewhere reads the task beneath anew', async ({
  page,
}) => {
  await previewRefusedWith(page, '9102', 25011)
  // Counted after the preview is open and before the send, so the extra load expected below can be
  // put down to the refusal alone.
  const taskLoads = (await apiLog('adjust-drug/get-task-info')).length
  await confirmSend(page)
  await expect(page.frameLocator('[data-testid="webview"]').getByText('该任务已过期')).toBeVisible()
  // The preview stays with what the doctor wrote; the detail beneath no longer shows the old task.
  await expect(screen(page).getByTestId('medicine-usage-advice-page')).toBeVisible()
  // The reload runs beneath the open preview and changes nothing visible there, so the log is
  // polled. Exactly one more load is expected.
  await expect.poll(async () => (await apiLog('adjust-drug/get-task-info')).length).toBe(taskLoads + 1)
})

test('when the patient\'s data changed, "确定" goes back to the reloaded detail, closing the adjustment too', async ({
  page,
}) => {
  await previewRefusedWith(page, '9101', 25009)
  const taskLoads = (await apiLog('adjust-drug/get-task-info')).length
  await confirmSend(page)
  const app = screen(page)
  await expect(app.getByText('患者数据发生变化', { exact: true })).toBeVisible()
  await expect(app.getByText('患者数据发生变化，请重新开具')).toBeVisible()
  // The confirmation that sent may still be fading out under the new dialog.
  await app.getByTestId('confirm-button-2').last().tap()
  await expect(app.getByTestId('insulin-task-detail-page')).toBeVisible()
  // Both pages above the detail must be gone, since the dose was chosen and previewed on data that
  // no longer holds.
  await expect(app.getByTestId('insulin-adjust-dosage-page')).toHaveCount(0)
  await expect(app.getByTestId('medicine-usage-advice-page')).toHaveCount(0)
  await expect.poll(async () => (await apiLog('adjust-drug/get-task-info')).length).toBe(taskLoads + 1)
})

test.describe('a plan with two insulins', () => {
  // The second demo patient injects 甘精 (12 U) and 门冬 (6 U); the 门冬 stands after an oral medicine.
  const patient = people().patients[1]!
  // The weight in kilograms doubled and rounded to a whole number: 65 kg would give 130.
  const jin = String(Math.round(Number(patient.weight) * 2))
  const perKg = (dose: number) => {
    // Rounds half up to hundredths in whole numbers, so no binary fraction can tip the result. For
    // 14 units and a jin of 130: (5600 + 130) / 260 is 22.04, floored to 22, which prints as 0.22.
    // The padding keeps a value such as 5 hundredths from reading 0.5.
    const hundredths = Math.floor((2 * dose * 100 * 2 + Number(jin)) / (2 * Number(jin)))
    return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}单位/kg`
  }

  test('the preview shows the adjusted insulin under "胰岛素：" with its new dose and its own dose per kilogram', async ({
    page,
  }) => {
    const detail = await openPending(page, '9102')
    await detail.getByTestId('start-adjust').tap()
    const adjust = screen(page).getByTestId('insulin-adjust-dosage-page')
    await expect(adjust.getByTestId('chosen-dose')).toHaveText('12')
    // Two taps take the dose from 12 to 14, the figure that perKg(14) is worked out for below.
    await adjust.getByTestId('dose-plus').tap()
    await adjust.getByTestId('dose-plus').tap()
    await typeInto(page, adjust.getByTestId('advice-input'), '甘精加至14单位')
    await adjust.getByTestId('preview-button').tap()
    const advice = screen(page).getByTestId('medicine-usage-advice-page')
    const insulin = advice.getByTestId('insulin-block')
    await expect(insulin.getByTestId('medicine-name')).toContainText('甘精胰岛素注射液')
    await expect(insulin.getByTestId('medicine-dose')).toHaveText('14')
    await expect(insulin).toContainText('(增加2单位)')
    await expect(insulin.getByTestId('medicine-per-weight')).toHaveText(` ${perKg(14)}`)
    const others = advice.getByTestId('other-block').getByTestId('medicine-name')
    // Just the first insulin goes into the insulin block. The second one is listed among the other
    // medicines, after the oral one, in the order of the plan.
    await expect(others).toHaveCount(2)
    await expect(others.nth(0)).toContainText('盐酸二甲双胍片')
    await expect(others.nth(1)).toContainText('门冬胰岛素注射液')
  })

  test('a completed task shows the first insulin first in its original plan, the second in its place', async ({
    page,
  }) => {
    // Opened directly, because openPending insists on status 2 and this task is already completed.
    const app = await openHostPage(page, 'insulinTaskDetailPage', { taskId: '9108' })
    const detail = app.getByTestId('insulin-task-detail-page')
    await expect(detail).toHaveAttribute('data-status', '3')
    const plan = await scrollToTestId(detail, 'medicine-usage-view')
    await expect(plan).toContainText('原用药方案')
    await expect(plan.getByTestId('insulin-block').getByTestId('medicine-name')).toContainText(
      '甘精胰岛素注射液',
    )
    await expect(plan.getByTestId('other-block').getByTestId('medicine-name').last()).toContainText(
      '门冬胰岛素注射液',
    )
  })
})

test('an advice text holds 200 characters, an emoji counting as one', async ({ page }) => {
  const detail = await openPending(page, '9101')
  await detail.getByTestId('start-adjust').tap()
  const field = screen(page).getByTestId('insulin-adjust-dosage-page').getByTestId('advice-input')
  await field.tap()
  // The text is 201 characters long, so the third emoji must be cut off. Each emoji takes two
  // UTF-16 units: a limit on string length would stop after the first one, at 198 + 2 units.
  await page.keyboard.insertText(`${'糖'.repeat(198)}😀😀😀`)
  await expect(field).toHaveValue(`${'糖'.repeat(198)}😀😀`)
})
