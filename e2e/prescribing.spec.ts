/*
 * Drives the prescription editor through a browser page in which a dev host stands in for the
 * native app: filling in a new prescription, rewriting an old one, sending, invalidating the one
 * replaced, and leaving. Results are read from the screen, from the dev server's request log, and
 * from the messages and open containers the host records. openEditor logs in, starts the host and
 * opens the page; openRewrite goes through it with a rewrite's params, and addMedicine fills the
 * usage form for a test to confirm. A rewrite is two requests in a fixed order, create and then
 * invalid, and many tests hold or fail one of them to see what the editor allows in between. The
 * request log is shared by the page and the direct calls in writeFirst, so a test that uses both
 * counts from a baseline.
 */
import {
  apiBase,
  devFetch,
  expect,
  type Locator,
  login,
  type Page,
  pastTapGuard,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, hostLog, onScreen, startHost } from './host_helpers'

/** The server answers a new prescription with 1013: the inquiry is closed. */
const inquiryClosed = () =>
  setFault('prescription/create', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, error_code: 1013, error_msg: '', data: null }),
  })

/**
 * One request as the dev server logged it. The params are all text, so a list such as goods
 * arrives as JSON text and has to be parsed before it is compared.
 */
interface ApiLogEntry {
  method: string
  path: string
  params: Record<string, string>
}

/**
 * Fetches the whole log afresh at every call, which is what lets expect.poll wait for a request
 * that has not arrived yet.
 */
const apiLog = async () => (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]
/**
 * Matches on the path alone, whole and without a leading slash; the method is not compared. Tests
 * rely on the log's order: the first entry is the oldest, and at(-1) is the latest.
 */
const posts = async (path: string) => (await apiLog()).filter((e) => e.path === path)

/**
 * Page params are text, numbers included. The inquiryId comes back as the id of the create
 * request, and gender '2' is shown as 女.
 */
const PATIENT = {
  inquiryId: '40021',
  patientName: '李秀英',
  patientAge: '56',
  patientGender: '2',
  doctorName: '王建国',
  doctorDepartment: '内分泌科',
}

/**
 * Replaces what a field holds: select all, delete, then type. The keys go in one by one so that
 * the field's own handling runs for each character, as it does for a person typing; blanks at
 * either end are typed too.
 */
async function tapAndType(field: Locator, text: string) {
  await field.click()
  await field.press('Control+A')
  await field.press('Backspace')
  await field.pressSequentially(text)
}

/**
 * Opens the editor as the host would and waits until it shows. The defaults give a new
 * prescription; a rewrite passes its own page name and extra params. The locator returned is
 * looked up again at each use, so it stays good while other pages come and go over the editor.
 */
async function openEditor(
  page: Page,
  name = 'inquiryMakePrescriptionPage',
  extra: Record<string, string> = {},
) {
  const token = await login()
  await startHost(page)
  // The host must hold the token before the page opens, so that the editor is signed in from its
  // first request.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  // The name and params go in as the callback's argument, not by closure. The extra params are
  // spread last, so a key that is in both takes the value from extra.
  await devHost(page, (h, a) => h.openPage(a.name, a.params), { name, params: { ...PATIENT, ...extra } })
  const editor = onScreen(page).getByTestId('prescription-page')
  await expect(editor).toBeVisible()
  return editor
}

/** Picks a medicine in the picker and fills its usage; the editor gets it back. */
async function addMedicine(
  page: Page,
  search: string,
  usage: { method: string; frequency: string; dose: string; days: string },
) {
  const screen = onScreen(page)
  await screen.getByTestId('add-medicine').click()
  const picker = screen.getByTestId('add-medicine-page')
  // The picker focuses its search field by itself on opening. Waiting for that keeps a late focus
  // from landing in the middle of the typing.
  await expect(picker.getByTestId('medicine-search')).toBeFocused()
  await tapAndType(picker.getByTestId('medicine-search'), search)
  // Filtering by the searched text means a row left from before the search cannot be tapped in its
  // place.
  await picker.getByTestId('medicine-item').filter({ hasText: search }).first().click()
  const form = screen.getByTestId('drug-usage-page')
  await expect(form).toBeVisible()
  await form.getByTestId('method-row').click()
  // The same wait as in the medicine picker: the method picker focuses its own search field once
  // it is open.
  await expect(screen.getByTestId('medicine-method-picker').getByTestId('option-search')).toBeFocused()
  await screen
    .getByTestId('medicine-method-picker')
    .getByTestId('option-row')
    .filter({ hasText: usage.method })
    .click()
  await form.getByTestId('frequency-row').click()
  await screen
    .getByTestId('medicine-frequency-picker')
    .getByTestId('option-row')
    .filter({ hasText: usage.frequency })
    .click()
  // Dose and days are typed, but the total is not: the form works it out from the frequency, the
  // dose, the days and the pack size.
  await tapAndType(form.getByTestId('dose-field'), usage.dose)
  await tapAndType(form.getByTestId('days-field'), usage.days)
  // The form is filled but not yet confirmed, so the caller can check the pack total first. The
  // medicine reaches the editor only when the caller taps usage-confirm.
  return form
}

// Tests that expect exactly one or two requests in the log depend on this: what an earlier test
// sent must not be counted.
test.beforeEach(async () => {
  await resetApi()
})

test('a new prescription: a diagnosis, two medicines with their pack totals, a fen-exact sum, sent', async ({
  page,
}) => {
  const editor = await openEditor(page)
  const screen = onScreen(page)
  await expect(editor.getByTestId('prescription-person')).toContainText('性别：女')
  await expect(editor.getByTestId('prescription-person')).toContainText('年龄：56岁')
  await expect(editor.getByText('暂未添加药品')).toBeVisible()
  // The patient card starts 106 below the header's top, clear of the title "开处方" above it.
  const header = await editor.getByTestId('prescription-header').boundingBox()
  const title = await editor.getByTestId('prescription-header-title').boundingBox()
  const person = await editor.getByTestId('prescription-person').boundingBox()
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so fractional layout positions pass
  // but a shift of one pixel does not.
  expect(person!.y - header!.y).toBeCloseTo(106, 0)
  expect(person!.y).toBeGreaterThan(title!.y + title!.height)
  await page.screenshot({ path: 'test-results/e2e/prescription-editor.png' })

  // Sending needs a diagnosis and a medicine first.
  await editor.getByTestId('send-prescription').click()
  // Toasts are drawn inside the webview's frame, so they are looked up there and not on the page.
  // last() picks the newest when an earlier one is still on its way out.
  await expect(page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()).toHaveText(
    '请添加诊断',
  )

  await editor.getByTestId('add-diagnosis').click()
  const diagnosis = screen.getByTestId('add-diagnosis-page')
  await expect(diagnosis.getByTestId('diagnosis-search')).toBeFocused()
  await tapAndType(diagnosis.getByTestId('diagnosis-search'), '高血压')
  await diagnosis.getByTestId('diagnosis-row').filter({ hasText: '高血压' }).click()
  // Given an array, toHaveText checks the number of chips as well as their text, so a second chip
  // would fail here.
  await expect(editor.getByTestId('diagnosis-chip')).toHaveText(['高血压'])

  // 格华止 0.5g*20片, 32.50 a pack: twice a day, 1 tablet, 15 days is 30 tablets, 2 packs.
  let form = await addMedicine(page, '格华止', {
    method: '口服',
    frequency: '每日两次',
    dose: '1',
    days: '15',
  })
  await expect(form.getByTestId('total-field')).toHaveValue('2')
  await form.getByTestId('usage-confirm').click()
  // The usage page and the picker beneath it close together.
  await expect(screen.getByTestId('add-medicine-page')).toHaveCount(0)
  // 亚莫利 2mg*15片, 45.80 a pack: once a day, 1 tablet, 16 days takes 2 packs, never 1.
  form = await addMedicine(page, '亚莫利', { method: '口服', frequency: '每日一次', dose: '1', days: '16' })
  await expect(form.getByTestId('total-field')).toHaveValue('2')
  await form.getByTestId('usage-confirm').click()

  const rows = editor.getByTestId('prescription-medicine')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('数量：2盒')
  await expect(rows.nth(0)).toContainText('每日两次，每次1片，口服')
  // The price on a row is for one pack, not for the row: two packs are prescribed, and it still
  // reads 32.50.
  await expect(rows.nth(0).getByTestId('price')).toHaveText('¥ 32.50')
  // 2 × 3250 + 2 × 4580 fen.
  await expect(editor.getByTestId('prescription-sum')).toHaveText('共计¥ 156.60')

  await editor.getByTestId('send-prescription').click()
  // The tap returns before the request has reached the server, so the log is polled and not read
  // once.
  await expect.poll(async () => (await posts('prescription/create')).length).toBe(1)
  const [sent] = await posts('prescription/create')
  // The id of a create request is the inquiry's, not that of a prescription.
  expect(sent?.params.id).toBe('40021')
  expect(sent?.params.diagnosis).toBe('高血压')
  // The server gets codes, not the labels that were tapped: 口服 goes as usage '1', 每日两次 as 'bid'
  // and 每日一次 as 'qd'. Counts go as text, and no price is sent. The '[]' fallback lets missing
  // goods fail as a plain mismatch and not as a parse error.
  expect(JSON.parse(sent?.params.goods ?? '[]')).toEqual([
    { goods_id: '1301', goods_num: '2', usage: '1', dose: '1', frequency: 'bid', days: '15', remark: '' },
    { goods_id: '1302', goods_num: '2', usage: '1', dose: '1', frequency: 'qd', days: '16', remark: '' },
  ])
  // A new prescription closes the editor and asks nothing more of the host.
  await expect
    .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
    .not.toContain('inquiryMakePrescriptionPage')
  // Read after the editor has closed: before the send was finished, the absence of a chat page
  // would prove nothing.
  const opens = (await hostLog(page)).filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
  expect(opens.map((m) => (m.msg?.params as { page?: string })?.page)).not.toContain(
    'sendPrescriptionInfoToIMPage',
  )
})

/**
 * The goods as the host hands them to the editor, a JSON text. Labels and codes come side by side,
 * the price is in fen, and the names differ from those sent to the server: id, total,
 * dosagePerTime and usageDays go out as goods_id, goods_num, dose and days. How many times a day
 * 'bid' means is not in it, so a recount has to get that from elsewhere.
 */
const OLD_GOODS = JSON.stringify([
  {
    id: '1301',
    alias: '格华止 盐酸二甲双胍片',
    name: '盐酸二甲双胍片',
    norm: '0.5g*20片',
    unit: '盒',
    prices: '3250',
    other: '片',
    pack_num: '20',
    medicineMethod: '口服',
    usageCode: '1',
    frequency: '每日两次',
    frequencyCode: 'bid',
    dosagePerTime: '1',
    usageDays: '15',
    total: '2',
    remark: '',
  },
])

/** The editor opened to rewrite prescription 41999 (the old goods, a type 2 diagnosis), as the host opens it. */
function openRewrite(page: Page, over: Record<string, string> = {}) {
  // The params in over are spread last and win. The default prescriptionId serves tests that never
  // get as far as invalidating; one that needs the invalidation to succeed passes the id from
  // writeFirst.
  return openEditor(page, 'rewritePrescriptionPage', {
    prescriptionId: '41999',
    diagnosis: '2型糖尿病',
    remark: '',
    goods: OLD_GOODS,
    isFromIM: '0',
    groupId: 'g-7',
    ...over,
  })
}

/** Writes, as the server's own record, the prescription a rewrite replaces; its id is handed back. */
async function writeFirst(): Promise<string> {
  // The same medicine, amounts and diagnosis as OLD_GOODS and openRewrite give, here in the
  // server's own field names.
  const body = new URLSearchParams({
    id: PATIENT.inquiryId,
    diagnosis: '2型糖尿病',
    remark: '',
    goods: JSON.stringify([
      { goods_id: '1301', goods_num: '2', usage: '1', dose: '1', frequency: 'bid', days: '15', remark: '' },
    ]),
  })
  // Goes straight to the server, past the page, but to the same endpoint the editor sends to.
  // Tests that count creates therefore take their baseline after this call and expect one more.
  const reply = await devFetch(`${apiBase}/v1/prescription/create`, {
    method: 'POST',
    headers: { 'x-tuvo-access-token': await login() },
    body,
  })
  const json = (await reply.json()) as { data?: { id?: string } }
  // A refused create gives an empty id and does not throw, so the failure shows up where the id is
  // used.
  return json.data?.id ?? ''
}

test('a rewrite invalidates the old prescription after sending, then opens the host chat page', async ({
  page,
}) => {
  const oldId = await writeFirst()
  // Stops here if the first prescription was not written; otherwise the failure would look like
  // one of the invalidation further down.
  expect(oldId).not.toBe('')
  const before = (await posts('prescription/create')).length
  const editor = await openRewrite(page, { prescriptionId: oldId, isFromIM: '1' })
  await expect(editor.getByTestId('diagnosis-chip')).toHaveText(['2型糖尿病'])
  await expect(editor.getByTestId('prescription-medicine')).toHaveCount(1)
  // The goods came from the host's params: 2 packs at 3250 fen make 6500 fen, 65.00.
  await expect(editor.getByTestId('prescription-sum')).toHaveText('共计¥ 65.00')

  // The new one goes out first, then the old one is invalidated.
  await editor.getByTestId('send-prescription').click()
  await expect.poll(async () => (await posts('prescription/create')).length).toBe(before + 1)
  await expect.poll(async () => (await posts('prescription/invalid')).length).toBe(1)
  const [invalid] = await posts('prescription/invalid')
  // toEqual on the whole params: the request names the old prescription and carries nothing else.
  expect(invalid?.params).toEqual({ id: oldId })
  // Polled as a whole list, so it passes only with exactly one chat page opened. groupId and
  // isFromIM are the values the rewrite was opened with, handed back to the host.
  await expect
    .poll(async () =>
      (await hostLog(page))
        .filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
        .map((m) => m.msg?.params)
        .filter((p) => (p as { page?: string }).page === 'sendPrescriptionInfoToIMPage'),
    )
    .toEqual([{ page: 'sendPrescriptionInfoToIMPage', groupId: 'g-7', inquiryId: '40021', isFromIM: '1' }])
})

test('a rewrite answered while a host screen covers the editor opens the chat only once the doctor is back on it', async ({
  page,
}) => {
  const oldId = await writeFirst()
  const editor = await openRewrite(page, { prescriptionId: oldId })
  await expect(editor.getByTestId('prescription-medicine')).toHaveCount(1)
  // The invalidation is held until a call has come over the editor.
  let asked = 0
  // The empty function only satisfies the type. The promise below runs its callback at once, so
  // answer is the real resolver before the route can use it.
  let answer: () => void = () => {}
  const answered = new Promise<void>((r) => {
    answer = r
  })
  // Holds the request in the browser. While it waits, asked has counted it but the server's log
  // has not, which is why the test looks at asked first and at posts only after the answer.
  await page.route('**/prescription/invalid*', async (route) => {
    asked++
    await answered
    await route.continue()
  })
  await editor.getByTestId('send-prescription').click()
  // Once the invalidation has been asked for, the create has been answered, so the call page comes
  // up exactly between the two replies.
  await expect.poll(() => asked).toBe(1)
  await devHost(page, (h) => h.openPage('native', { page: 'native_callPhone', phone: '4001234567' }))
  answer()
  await expect.poll(async () => (await posts('prescription/invalid')).length).toBe(1)
  // The next checks are about things that must not happen. The page first needs time to act on the
  // reply, or they would pass too early.
  await settled(page)
  // Counts the open messages to the chat page over the whole host log, so a chat opened twice
  // would show as 2.
  const chats = async () =>
    (await hostLog(page)).filter(
      (m) =>
        m.dir === 'app→host' &&
        m.msg?.type === 'open' &&
        (m.msg.params as { page?: string })?.page === 'sendPrescriptionInfoToIMPage',
    ).length
  // Counts containers, not what is visible: an editor covered by another screen is still counted.
  const editors = async () =>
    (await devHost(page, (h) => h.containers())).filter((c) => c.pageName === 'rewritePrescriptionPage')
      .length
  // The call stays, with nothing opened over it, and the editor waits beneath.
  expect(await devHost(page, (h) => h.top()?.pageName)).toBe('native_callPhone')
  expect(await chats()).toBe(0)
  expect(await editors()).toBe(1)

  // The call over, the editor closes and the chat opens, once.
  await devHost(page, (h) => h.closeTop())
  // Polled, because closing the call only starts the change: the editor has to learn that it is on
  // top again before it opens the chat.
  await expect.poll(chats).toBe(1)
  await expect.poll(editors).toBe(0)
  expect(await devHost(page, (h) => h.top()?.pageName)).toBe('sendPrescriptionInfoToIMPage')
  await page.screenshot({ path: 'test-results/e2e/prescription-chat-after-call.png' })
})

test('a rewrite whose old prescription cannot be invalidated says so and offers a retry', async ({
  page,
}) => {
  // An id the server does not know: the create succeeds, and the invalidation is refused with
  // 处方不存在, which the dialog shows beside its own text.
  const editor = await openRewrite(page, { prescriptionId: '99999' })
  await editor.getByTestId('send-prescription').click()
  const dialog = onScreen(page).getByTestId('confirm-dialog')
  await expect(dialog).toContainText('原处方作废失败')
  await expect(dialog).toContainText('处方不存在')
  await dialog.getByRole('button', { name: '重试' }).click()
  // Two calls: the first attempt and the retry, which this server refuses as well.
  await expect.poll(async () => (await posts('prescription/invalid')).length).toBe(2)
  // The new prescription went out once; the retry only invalidates.
  expect(await posts('prescription/create')).toHaveLength(1)
  // With the old prescription still not invalidated, the host must not be asked for the chat page.
  const opens = (await hostLog(page)).filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
  expect(opens.map((m) => (m.msg?.params as { page?: string })?.page)).not.toContain(
    'sendPrescriptionInfoToIMPage',
  )
})

test('a rewrite: the remark page saves its text, "修改" reopens the usage with its count, leaving asks first', async ({
  page,
}) => {
  const editor = await openRewrite(page, { remark: '饭前服用' })
  const screen = onScreen(page)
  await editor.getByTestId('prescription-remark').click()
  const remark = screen.getByTestId('instruction-page')
  // "保存" is half opaque until the given remark is first changed.
  await expect(remark.getByTestId('instruction-field')).toHaveValue('饭前服用')
  await expect(remark.getByTestId('instruction-save')).toHaveCSS('opacity', '0.5')
  await tapAndType(remark.getByTestId('instruction-field'), '  饭后服用  ')
  await expect(remark.getByTestId('instruction-save')).toHaveCSS('opacity', '1')
  await remark.getByTestId('instruction-save').click()
  await expect(editor.getByTestId('prescription-remark')).toContainText('饭后服用')

  // The medicine opened again knows its frequency's count: one day more recounts the packs.
  await editor.getByTestId('prescription-medicine').getByRole('button', { name: '修改' }).click()
  const form = screen.getByTestId('drug-usage-page')
  await expect(form.getByTestId('days-field')).toHaveValue('15')
  await form.getByTestId('days-plus').click()
  await expect(form.getByTestId('days-field')).toHaveValue('16')
  // Twice a day, 1 tablet, 16 days: 32 tablets, two packs of 20.
  await expect(form.getByTestId('total-field')).toHaveValue('2')
  // Twice a day, 1 tablet, 25 days is 50 tablets. That is 2.5 packs of 20, rounded up to 3.
  await tapAndType(form.getByTestId('days-field'), '25')
  await expect(form.getByTestId('total-field')).toHaveValue('3')
  await form.getByTestId('usage-confirm').click()
  await expect(form).toHaveCount(0)
  await expect(editor.getByTestId('prescription-medicine')).toContainText('数量：3盒')
  // 3 × 3250 is 9750 fen: the sum follows the recounted packs, not the 2 the host gave.
  await expect(editor.getByTestId('prescription-sum')).toHaveText('共计¥ 97.50')

  await editor.getByTestId('prescription-header').getByRole('button', { name: '关闭' }).click()
  const dialog = screen.getByTestId('confirm-dialog')
  await expect(dialog).toContainText('返回将无法保存数据')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect
    .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
    .not.toContain('rewritePrescriptionPage')
  // The changes were dropped with the editor; confirming the way out sends nothing.
  expect(await posts('prescription/create')).toHaveLength(0)
})

test.describe('the editor on its refusals', () => {
  const toast = (page: Page) => page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()

  test('after a failed invalidation the editor is read-only until the retry invalidates the old one', async ({
    page,
  }) => {
    const oldId = await writeFirst()
    const editor = await openRewrite(page, { prescriptionId: oldId, isFromIM: '1' })
    // Taken after writeFirst and before the send, so what is added later is the editor's own
    // doing.
    const created = (await posts('prescription/create')).length
    // With times: 1 only the first invalidation fails, and the retry further down gets through to
    // the server.
    await devFetch(`${apiBase}/__dev/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'prescription/invalid', fault: { status: 500, body: 'down', times: 1 } }),
    })
    await editor.getByTestId('send-prescription').click()
    const dialog = onScreen(page).getByTestId('confirm-dialog')
    await expect(dialog).toContainText('原处方作废失败')
    await dialog.getByRole('button', { name: '取消' }).click()
    // 取消 closes the dialog but does not settle the matter: a notice stays in the editor, with its
    // own retry button.
    await expect(editor.getByTestId('invalidation-due')).toContainText('原处方作废失败')

    // An edit now would never reach the server: each is refused and nothing changes.
    await editor.getByTestId('prescription-remark').click()
    await expect(toast(page)).toHaveText('原处方作废失败，请先重试')
    await expect(onScreen(page).getByTestId('instruction-page')).toHaveCount(0)
    await editor.getByRole('button', { name: '删除诊断' }).click()
    // The refusal comes before the question, so the dialog that would confirm the deletion does
    // not even open.
    await expect(onScreen(page).getByTestId('confirm-dialog')).toHaveCount(0)
    await expect(editor.getByTestId('diagnosis-chip')).toHaveText(['2型糖尿病'])

    await editor.getByTestId('invalidation-retry').click()
    // The failed call is in the log as well, so 2 means one failure and one retry.
    await expect.poll(async () => (await posts('prescription/invalid')).length).toBe(2)
    // One more than the baseline: the retry invalidates and does not send the new prescription
    // again.
    expect(await posts('prescription/create')).toHaveLength(created + 1)
    await expect
      .poll(async () =>
        (await hostLog(page))
          .filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
          .map((m) => (m.msg?.params as { page?: string } | undefined)?.page),
      )
      .toContain('sendPrescriptionInfoToIMPage')
  })

  test('while the prescription is on its way (the back key took the loading box) no edit is taken that would not go with it', async ({
    page,
  }) => {
    const oldId = await writeFirst()
    const editor = await openRewrite(page, { prescriptionId: oldId })
    const created = (await posts('prescription/create')).length
    // The delay keeps the create unanswered long enough for the back key and both attempted edits
    // below.
    await setFault('prescription/create', { delayMs: 1500, times: 1 })
    await editor.getByTestId('send-prescription').click()
    await expect(onScreen(page).getByTestId('network-loading')).toBeVisible()
    // The first back key takes only the loading box. The request goes on, and from here the editor
    // can be tapped while its content is already on the way.
    await devHost(page, (h) => h.systemBack())
    await expect(onScreen(page).getByTestId('network-loading')).toHaveCount(0)

    await editor.getByRole('button', { name: '删除诊断' }).click()
    await expect(toast(page)).toHaveText('处方发送中，请稍候')
    await expect(onScreen(page).getByTestId('confirm-dialog')).toHaveCount(0)
    await editor.getByTestId('prescription-remark').click()
    await expect(onScreen(page).getByTestId('instruction-page')).toHaveCount(0)
    await expect(editor.getByTestId('diagnosis-chip')).toHaveText(['2型糖尿病'])

    // The reply closes the editor on what was sent, which is what it showed.
    await expect
      .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
      .not.toContain('rewritePrescriptionPage')
    // With the old prescription written first, the editor's own create is the last entry, hence
    // at(-1).
    const sent = await posts('prescription/create')
    expect(sent).toHaveLength(created + 1)
    expect(sent.at(-1)?.params.diagnosis).toBe('2型糖尿病')
  })

  test('a closed inquiry answers "当前问诊已不可用", and a second tap within a second sends nothing more', async ({
    page,
  }) => {
    const editor = await openRewrite(page)
    await inquiryClosed()
    await editor.getByTestId('send-prescription').click()
    // Follows at once, well inside the second for which the button ignores another tap.
    await editor.getByTestId('send-prescription').click()
    await expect(toast(page)).toHaveText('当前问诊已不可用')
    expect(await posts('prescription/create')).toHaveLength(1)
    // A refusal leaves the editor open with what was entered; only a successful send closes it.
    await expect(editor).toBeVisible()
  })

  test("after the phone's clock is set back, 发送 sends again once a second has passed", async ({ page }) => {
    // The clock is installed before the page opens, so that the editor reads its time and runs its
    // timers on the controlled clock from the start.
    await page.clock.install()
    const editor = await openRewrite(page)
    await inquiryClosed()
    await editor.getByTestId('send-prescription').click()
    await expect(toast(page)).toHaveText('当前问诊已不可用')
    // The clock goes an hour back (set by hand, or by the network's time); a second of the page passes.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) - 3_600_000)
    // The clock now reads about 3599 seconds less than at the first tap. A guard that subtracts
    // one Date.now() from another would see a negative gap and keep refusing for close to an hour;
    // the button must count the time that really passed.
    await pastTapGuard(page)
    await editor.getByTestId('send-prescription').click()
    await expect.poll(async () => (await posts('prescription/create')).length).toBe(2)
  })
})

test.describe('leaving a rewrite whose old prescription is not yet invalidated', () => {
  const toast = (page: Page) => page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()
  const chats = async (page: Page) =>
    (await hostLog(page)).filter(
      (m) =>
        m.dir === 'app→host' &&
        m.msg?.type === 'open' &&
        (m.msg.params as { page?: string })?.page === 'sendPrescriptionInfoToIMPage',
    ).length
  const editors = async (page: Page) =>
    (await devHost(page, (h) => h.containers())).filter((c) => c.pageName === 'rewritePrescriptionPage')
      .length

  /** A rewrite sent, its invalidation failed, the failure dialog closed with 取消. */
  async function afterFailedInvalidation(page: Page, edit: boolean) {
    // Gets the editor to the state between the two requests: the new prescription saved, the old
    // one still valid. With edit the remark is changed before sending, so that the editor also has
    // changes that would bring up the usual question on leaving.
    const oldId = await writeFirst()
    const editor = await openRewrite(page, { prescriptionId: oldId })
    await expect(editor.getByTestId('prescription-medicine')).toHaveCount(1)
    if (edit) {
      await editor.getByTestId('prescription-remark').click()
      const remark = onScreen(page).getByTestId('instruction-page')
      await tapAndType(remark.getByTestId('instruction-field'), '饭后服用')
      await remark.getByTestId('instruction-save').click()
      await expect(editor.getByTestId('prescription-remark')).toContainText('饭后服用')
    }
    // Set after any edit and just before the send, and for one call only, so that a later retry
    // succeeds.
    await setFault('prescription/invalid', { status: 500, body: 'down', times: 1 })
    await editor.getByTestId('send-prescription').click()
    const dialog = onScreen(page).getByTestId('confirm-dialog')
    await expect(dialog).toContainText('原处方作废失败')
    await dialog.getByRole('button', { name: '取消' }).click()
    // The question on leaving uses the same test id. Without this wait a test could take the old
    // dialog for the new one.
    await expect(dialog).toHaveCount(0)
    return editor
  }

  test('an unchanged rewrite: ✕ says the old one is still valid, and its retry invalidates it and opens the chat', async ({
    page,
  }) => {
    const editor = await afterFailedInvalidation(page, false)
    // Taken after the rewrite was sent, so the count must stay as it is: the retry on leaving adds
    // no create.
    const created = (await posts('prescription/create')).length
    await editor.getByTestId('prescription-header').getByRole('button', { name: '关闭' }).click()
    const dialog = onScreen(page).getByTestId('confirm-dialog')
    await expect(dialog).toContainText('原处方作废失败')
    await expect(dialog).toContainText('新处方已保存，但原处方仍有效，患者还未收到新处方')
    await page.screenshot({ path: 'test-results/calsx/prescription-leave-after-failed-invalidation.png' })
    // The question alone closes nothing: the editor is still open beneath it.
    expect(await editors(page)).toBe(1)
    await dialog.getByRole('button', { name: '重试' }).click()
    await expect.poll(async () => (await posts('prescription/invalid')).length).toBe(2)
    await expect.poll(() => chats(page)).toBe(1)
    await expect.poll(() => editors(page)).toBe(0)
    expect(await posts('prescription/create')).toHaveLength(created)
  })

  test('an edited rewrite: the back key asks the same, not "返回将无法保存数据", and 仍要返回 leaves without the chat', async ({
    page,
  }) => {
    const editor = await afterFailedInvalidation(page, true)
    await devHost(page, (h) => h.systemBack())
    const dialog = onScreen(page).getByTestId('confirm-dialog')
    await expect(dialog).toContainText('原处方仍有效')
    await expect(dialog).not.toContainText('返回将无法保存数据')
    await expect(editor).toBeVisible()
    await dialog.getByRole('button', { name: '仍要返回' }).click()
    await expect.poll(() => editors(page)).toBe(0)
    // Gives a chat page or a second invalidation time to show up before the two checks that there
    // is none.
    await settled(page)
    expect(await chats(page)).toBe(0)
    // Only the failed attempt is there: leaving does not quietly try again.
    expect(await posts('prescription/invalid')).toHaveLength(1)
  })

  test('while the prescription is on its way, ✕ and the back key keep the editor, and the reply opens the chat', async ({
    page,
  }) => {
    const oldId = await writeFirst()
    const editor = await openRewrite(page, { prescriptionId: oldId })
    await expect(editor.getByTestId('prescription-medicine')).toHaveCount(1)
    let answer: () => void = () => {}
    const answered = new Promise<void>((r) => {
      answer = r
    })
    let asked = 0
    // Holds the create itself, so the editor stays in its sending state until answer() is called,
    // with no race against a delay.
    await page.route('**/prescription/create*', async (route) => {
      asked++
      await answered
      await route.continue()
    })
    await editor.getByTestId('send-prescription').click()
    await expect.poll(() => asked).toBe(1)
    await expect(onScreen(page).getByTestId('network-loading')).toBeVisible()
    // The first back takes the loading box away; the second, and ✕, would leave the reply unheard.
    await devHost(page, (h) => h.systemBack())
    await expect(onScreen(page).getByTestId('network-loading')).toHaveCount(0)
    await editor.getByTestId('prescription-header').getByRole('button', { name: '关闭' }).click()
    await expect(toast(page)).toHaveText('处方发送中，请稍候')
    // The back key must bring up the same text again, so the first toast has to be gone before
    // that can be told apart.
    await expect(toast(page)).toHaveCount(0)
    await devHost(page, (h) => h.systemBack())
    await expect(toast(page)).toHaveText('处方发送中，请稍候')
    expect(await editors(page)).toBe(1)

    answer()
    // The held reply sets the usual order going: the old prescription invalidated, the chat
    // opened, the editor closed.
    await expect.poll(async () => (await posts('prescription/invalid')).length).toBe(1)
    await expect.poll(() => chats(page)).toBe(1)
    await expect.poll(() => editors(page)).toBe(0)
  })
})

test.describe('the usage page', () => {
  const toast = (page: Page) => page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()

  test('checks its five fields in order, reads ".5" as half a tablet and counts the packs from it', async ({
    page,
  }) => {
    await openEditor(page)
    const screen = onScreen(page)
    await screen.getByTestId('add-medicine').click()
    const picker = screen.getByTestId('add-medicine-page')
    await tapAndType(picker.getByTestId('medicine-search'), '格华止')
    await picker.getByTestId('medicine-item').filter({ hasText: '格华止' }).first().click()
    const form = screen.getByTestId('drug-usage-page')
    // Taps confirm and expects the message for the first field still missing. Each call in the
    // sequence also shows that the field filled just before it was accepted.
    const confirm = async (message: string) => {
      await form.getByTestId('usage-confirm').click()
      await expect(toast(page)).toHaveText(message)
    }
    await confirm('请选择用药方法')
    await form.getByTestId('method-row').click()
    await screen
      .getByTestId('medicine-method-picker')
      .getByTestId('option-row')
      .filter({ hasText: '口服' })
      .click()
    await confirm('请选择用药频次')
    await form.getByTestId('frequency-row').click()
    await screen
      .getByTestId('medicine-frequency-picker')
      .getByTestId('option-row')
      .filter({ hasText: '每日两次' })
      .click()
    await confirm('请填写具体用量')
    await tapAndType(form.getByTestId('dose-field'), '.5')
    await confirm('请填写服用天数')
    // Twice a day half a tablet for 30 days: 30 tablets, two packs of 20.
    await tapAndType(form.getByTestId('days-field'), '30')
    // 2 × 0.5 × 30 is 30 tablets, so 1.5 packs, rounded up to 2. Read as 5, the same dose would
    // make 300 tablets and 15 packs.
    await expect(form.getByTestId('total-field')).toHaveValue('2')
    // A total typed by hand replaces the one worked out, and 0 is refused like an empty field.
    await tapAndType(form.getByTestId('total-field'), '0')
    await confirm('请填写总数量')
    await tapAndType(form.getByTestId('total-field'), '2')
    await form.getByTestId('usage-confirm').click()
    await expect(form).toHaveCount(0)
    await expect(screen.getByTestId('prescription-medicine')).toContainText('数量：2盒')
    // The half tablet is written out, never a bare point that reads as 5.
    await expect(screen.getByTestId('prescription-medicine')).toContainText('每日两次，每次0.5片，口服')
  })

  test('opened from the editor, it recounts a short pack total at once', async ({ page }) => {
    // Parsing makes a fresh copy, so the change to the total does not touch the goods other tests
    // use.
    const short = JSON.parse(OLD_GOODS) as Record<string, string>[]
    short[0]!.total = '1'
    const editor = await openEditor(page, 'rewritePrescriptionPage', {
      prescriptionId: '41999',
      diagnosis: '2型糖尿病',
      remark: '',
      goods: JSON.stringify(short),
      isFromIM: '0',
      groupId: 'g-7',
    })
    // The editor shows the total just as the host gave it; the recount comes with opening the
    // usage form.
    await expect(editor.getByTestId('prescription-medicine')).toContainText('数量：1盒')
    await editor.getByTestId('prescription-medicine').getByRole('button', { name: '修改' }).click()
    const form = onScreen(page).getByTestId('drug-usage-page')
    // Twice a day, 1 tablet, 15 days: 30 tablets, two packs of 20.
    await expect(form.getByTestId('total-field')).toHaveValue('2')
  })
})

test('the diagnosis picker refuses a diagnosis already chosen and an empty manual one, and adds a typed one trimmed', async ({
  page,
}) => {
  const editor = await openRewrite(page)
  const toast = page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()
  await editor.getByTestId('add-diagnosis').click()
  const picker = onScreen(page).getByTestId('add-diagnosis-page')
  // The field has the focus at opening; scrolling the list takes it away.
  const field = picker.getByTestId('diagnosis-search')
  await expect(field).toBeFocused()
  // The rows must be there before the scroll: an empty list has no height to scroll, and scrollTop
  // would stay at 0.
  await expect(picker.getByTestId('diagnosis-row').first()).toBeVisible()
  await picker.getByTestId('refresh-scroller').evaluate((el) => {
    el.scrollTop = 120
  })
  await expect(field).not.toBeFocused()
  await picker.getByTestId('diagnosis-manual-add').click()
  await expect(toast).toHaveText('请填写诊断')
  // Blanks alone count as nothing typed and get the same answer as an empty field.
  await tapAndType(picker.getByTestId('diagnosis-search'), '  ')
  await picker.getByTestId('diagnosis-manual-add').click()
  await expect(toast).toHaveText('请填写诊断')
  // This diagnosis came with the rewrite's params, so the check for duplicates covers those as
  // well as the ones picked here.
  await tapAndType(picker.getByTestId('diagnosis-search'), '2型糖尿病')
  await picker.getByTestId('diagnosis-manual-add').click()
  await expect(toast).toHaveText('该疾病已存在，请勿重复添加')
  await expect(picker).toBeVisible()
  await tapAndType(picker.getByTestId('diagnosis-search'), '  糖尿病肾病  ')
  await picker.getByTestId('diagnosis-manual-add').click()
  await expect(picker).toHaveCount(0)
  // The typed diagnosis goes after the one that was there, and the refused attempts have left
  // nothing behind.
  await expect(editor.getByTestId('diagnosis-chip')).toHaveText(['2型糖尿病', '糖尿病肾病'])
})

test('a diagnosis typed wider than its field keeps the keyboard up to its last character, and is added whole', async ({
  page,
}) => {
  const editor = await openEditor(page)
  await editor.getByTestId('add-diagnosis').click()
  const picker = onScreen(page).getByTestId('add-diagnosis-page')
  const field = picker.getByTestId('diagnosis-search')
  await expect(field).toBeFocused()
  const name = '2型糖尿病伴多个并发症，合并糖尿病周围神经病变及视网膜病变'
  // The field scrolls its text as it outgrows it: that is no scroll of the list.
  for (const ch of name) {
    // Types into whatever has the focus, not into the field by name. If the field lost the focus
    // halfway, the rest of the text would be lost, as it would be for a person typing.
    await page.keyboard.type(ch)
    await expect(field).toBeFocused()
  }
  await expect(field).toHaveValue(name)
  await picker.getByTestId('diagnosis-manual-add').click()
  await expect(picker).toHaveCount(0)
  await expect(editor.getByTestId('diagnosis-chip')).toHaveText([name])
})

test('a pick from the catalogue leads the recent picks when the picker opens again, and the catalogue leaves it out', async ({
  page,
}) => {
  const editor = await openEditor(page)
  const screen = onScreen(page)
  const diagnosis = screen.getByTestId('add-diagnosis-page')
  await editor.getByTestId('add-diagnosis').click()
  await diagnosis.getByTestId('diagnosis-row').filter({ hasText: '糖尿病肾病' }).click()
  await expect(diagnosis).toHaveCount(0)
  await editor.getByTestId('add-diagnosis').click()
  // 已添加 is part of the row's text: the diagnosis is both a recent pick and already on this
  // prescription.
  await expect(diagnosis.getByTestId('diagnosis-recent')).toHaveText(['糖尿病肾病已添加'])
  await expect(diagnosis.getByTestId('diagnosis-row').first()).toHaveText('2型糖尿病')
  // Without a keyword the two lists do not overlap: what stands among the recent picks is left out
  // of the catalogue below.
  await expect(diagnosis.getByTestId('diagnosis-row').filter({ hasText: '糖尿病肾病' })).toHaveCount(0)
  // A keyword lists the catalogue whole again.
  await tapAndType(diagnosis.getByTestId('diagnosis-search'), '肾病')
  await expect(diagnosis.getByTestId('diagnosis-row')).toHaveText(['糖尿病肾病已添加'])
  await diagnosis.getByRole('button', { name: '返回' }).click()
  // With a keyword typed, going back asks first. The exact match keeps longer texts that contain
  // 确定 out of it.
  await screen.getByText('确定', { exact: true }).click()
  await expect(diagnosis).toHaveCount(0)

  const form = await addMedicine(page, '亚莫利', {
    method: '口服',
    frequency: '每日一次',
    dose: '1',
    days: '7',
  })
  await form.getByTestId('usage-confirm').click()
  // The same rule in the medicine picker: the medicine just added comes first and is listed once,
  // not again among the others.
  await screen.getByTestId('add-medicine').click()
  const medicines = screen.getByTestId('add-medicine-page').getByTestId('medicine-item')
  await expect(medicines.first()).toContainText('亚莫利')
  await expect(medicines.filter({ hasText: '亚莫利' })).toHaveCount(1)
})

test('the frequency picker leaves out an entry of the host whose code is no text, and picks the others', async ({
  page,
}) => {
  await openEditor(page)
  // The first entry's code is a number, the second's is text. The first would also sort ahead, so
  // its absence cannot be put down to its place in the list.
  const list = JSON.stringify([
    { name: '每周一次', code: 7, times_pre_day: '1', sort: '1' },
    { name: '每日两次', code: 'bid', times_pre_day: '2', sort: '2' },
  ])
  // Replaces the host's answer before the frequency picker is opened. The list goes in as JSON
  // text.
  await devHost(page, (h, v) => h.setMethodResult('flutter_getMedicineFrequencyList', v), list)
  const screen = onScreen(page)
  await screen.getByTestId('add-medicine').click()
  const medicines = screen.getByTestId('add-medicine-page')
  await tapAndType(medicines.getByTestId('medicine-search'), '格华止')
  await medicines.getByTestId('medicine-item').filter({ hasText: '格华止' }).first().click()
  const form = screen.getByTestId('drug-usage-page')
  await form.getByTestId('frequency-row').click()
  const rows = screen.getByTestId('medicine-frequency-picker').getByTestId('option-row')
  // Exactly one row, its label followed by its code. The entry with the number is dropped by
  // itself, and the rest of the list still works.
  await expect(rows).toHaveText(['每日两次bid'])
  await settled(page)
  await page.screenshot({ path: 'test-results/models/frequency-picker.png' })
  await rows.first().click()
  await expect(form.getByTestId('frequency-row')).toContainText('每日两次')
})
