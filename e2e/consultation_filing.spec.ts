/*
 * Drives the consultation filing from the outside: the app runs in a webview frame, while the
 * picture pickers, the signature screen and the phone call are native screens that the host page
 * draws over it. openFiling logs in and reaches the form, fillFiling supplies what the form needs,
 * and openFiledForAudit chains the two and commits, so a test can begin at the state it is about.
 * Results are read twice, from the page and from the dev server's request log, which tells how
 * many uploads and commits really went out. The server is shared between tests, so it is reset
 * before each one, and a fault is set after the form is filled so that it meets the filing itself.
 */
import {
  apiBase,
  devFetch,
  expect,
  login,
  type Page,
  pauseClock,
  pullDown,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, onScreen, startHost } from './host_helpers'

/**
 * The fields of a log entry that the tests read. Values in params are strings, so ids need
 * Number() before they are compared by size.
 */
interface ApiLogEntry {
  path: string
  params: Record<string, string>
}

const AUDIT_PATH = 'doctor/get-doctor-audit-info'
/**
 * Each call fetches the log afresh as a snapshot, so a test first waits for a visible result, or
 * polls, before it counts entries.
 */
const apiLog = async () => (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]

/**
 * Takes the picture at the zero-based position sample on the named native screen. It returns once
 * that screen is gone, because until then the screen still covers the form the next step taps.
 */
async function pickOnHost(page: Page, pageName: string, sample = 0) {
  const screen = page.locator(`[data-testid="native-screen"][data-page="${pageName}"]`)
  await expect(screen).toBeVisible()
  await screen.getByRole('button', { name: '样例图片' }).nth(sample).click()
  await expect(screen).toHaveCount(0)
}

/** The certified doctor's assistant reaches the filing from "在线问诊" through the confirm page. */
async function openFiling(page: Page) {
  const token = await login()
  await startHost(page)
  // The token and the user event reach the host before the clinic tab is opened, so the pages
  // behind it start with a known login and identity.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) => h.sendEvent('flutter_sendUserID', { userID: '10086', identity: '2' }))
  await page.getByTestId('host-tabbar').locator('[data-page="cloud_inquiry_room"]').click()
  const app = page.frameLocator('[data-testid="webview"]')
  await app.getByTestId('hub-tile').filter({ hasText: '在线问诊' }).click()
  await onScreen(page).getByTestId('sure-next').click()
  // The returned locator is bound to the filing page's own test id. The edit page has a different
  // one, so a test that moves on must look it up anew through onScreen.
  const filing = onScreen(page).getByTestId('open-consultation-page')
  await expect(filing).toBeVisible()
  return filing
}

/**
 * An earlier toast can still be in the frame when the next appears, so the last one is read. A
 * repeated text can therefore match the older toast; where that matters, wait on the log first.
 */
const toast = (page: Page) => page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()

test.beforeEach(async () => {
  await resetApi()
})

/**
 * Builds a refusal that travels as a successful HTTP reply: status and code are both 200, and just
 * error_code and error_msg tell that the request failed.
 */
const refusal = (message: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, error_code: 1001, error_msg: message, data: null }),
})

/** The filing page after a filing sent, now under audit ("修改"). */
async function openFiledForAudit(page: Page) {
  const filing = await openFiling(page)
  await fillFiling(page, filing)
  await filing.getByTestId('filing-button').click()
  // The changed label is the sign that the commit has been answered; without this wait a caller
  // could count log entries too early.
  await expect(filing.getByTestId('filing-button')).toHaveText('修改')
  return filing
}

/** Supplies both sides, the signature and the consent. */
async function fillFiling(page: Page, filing: ReturnType<typeof onScreen>) {
  // Front and back take different samples, 0 and 1, so the two sides are not the same picture.
  await filing.getByTestId('id-card-front').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 0)
  await filing.getByTestId('id-card-back').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 1)
  await filing.getByTestId('filing-signature').click()
  // The signature is picked on whichever native screen is up, without checking its name. The click
  // on the consent below then waits by itself until the form can be reached again.
  await page
    .locator('[data-testid="native-screen"]')
    .getByRole('button', { name: '样例图片' })
    .first()
    .click()
  await filing.getByTestId('filing-agree').click()
}

test('a refused upload shows the server message and gives the button back; the next tap files', async ({
  page,
}) => {
  const filing = await openFiling(page)
  await fillFiling(page, filing)
  // The fault is good for one request, so it refuses the first upload of the first tap and is used
  // up before the second tap.
  await setFault('common/upload-image', { ...refusal('图片格式不支持'), times: 1 })
  await filing.getByTestId('filing-button').click()
  await expect(toast(page)).toHaveText('图片格式不支持')
  expect((await apiLog()).filter((e) => e.path === 'doctor/set-doctor-audit')).toHaveLength(0)
  await filing.getByTestId('filing-button').click()
  await expect(toast(page)).toHaveText('提交成功')
  const log = await apiLog()
  // One refused upload plus three from the second tap makes 4. Had the first tap gone on after the
  // refusal, its other two images would bring the count to 6.
  expect(log.filter((e) => e.path === 'common/upload-image')).toHaveLength(4)
  expect(log.filter((e) => e.path === 'doctor/set-doctor-audit')).toHaveLength(1)
})

test('the filing checks its images, uploads signature, front and back in order, and commits once', async ({
  page,
}) => {
  const filing = await openFiling(page)
  await expect(filing.getByTestId('filing-status')).toContainText('请补充信息')
  // The button is tapped at three stages of an incomplete form, and each toast names what is
  // missing next: the front of the card, then the signature, then the consent.
  await filing.getByTestId('filing-button').click()
  await expect(toast(page)).toHaveText('请上传身份证人像面')

  await filing.getByTestId('id-card-front').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 0)
  await filing.getByTestId('id-card-back').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 1)
  await filing.getByTestId('filing-button').click()
  await expect(toast(page)).toHaveText('请添加签名')
  await filing.getByTestId('filing-signature').click()
  await expect(
    page.locator('[data-testid="native-screen"][data-page="flutter_openSignaturePage"]'),
  ).toBeVisible()
  await page
    .locator('[data-testid="native-screen"]')
    .getByRole('button', { name: '样例图片' })
    .first()
    .click()
  await filing.getByTestId('filing-button').click()
  await expect(toast(page)).toHaveText('请先同意《多点执业注册备案委托协议》')

  await filing.getByTestId('filing-agree').click()
  await filing.getByTestId('filing-button').click()
  await expect(toast(page)).toHaveText('提交成功')
  const log = await apiLog()
  const uploads = log.filter((e) => e.path === 'common/upload-image')
  // Exactly three also proves that the refused taps above uploaded nothing.
  expect(uploads).toHaveLength(3)
  const commits = log.filter((e) => e.path === 'doctor/set-doctor-audit')
  expect(commits).toHaveLength(1)
  const sent = commits[0]?.params ?? {}
  expect(sent.type).toBe('2')
  // The server numbers uploads as they come: signature first, then the front, then the back.
  const ids = [sent.sign_img, sent.identity_card_img, sent.identity_card_reverse_img].map(Number)
  // Must hold before the order means anything: a missing id turns into NaN and an empty one into
  // 0, and both fail here.
  expect(ids.every((id) => id > 0)).toBe(true)
  // Sorting a copy keeps ids as sent, since sort works in place, and the comparer makes it
  // numeric. Ids 4, 5, 6 equal their sorted copy; 5, 4, 6 would not.
  expect([...ids].sort((a, b) => a - b)).toEqual(ids)
  // Under audit now: the header and "修改".
  await expect(filing.getByTestId('filing-button')).toHaveText('修改')
})

test('a filing under audit: "修改" leads to the edit page, which sends only the replaced image', async ({
  page,
}) => {
  const filing = await openFiledForAudit(page)
  // Counts taken after the first filing serve as baselines, so the checks below speak of the edit
  // alone.
  const before = (await apiLog()).filter((e) => e.path === 'common/upload-image').length
  const commitsBefore = (await apiLog()).filter((e) => e.path === 'doctor/set-doctor-audit').length

  await filing.getByTestId('filing-button').click()
  await onScreen(page).getByTestId('sure-next').click()
  const edit = onScreen(page).getByTestId('edit-open-consultation-page')
  await expect(edit.getByTestId('filing-button')).toHaveText('下一步')
  // Nothing changed yet: grey, and a tap does nothing.
  await expect(edit.getByTestId('filing-button')).toHaveCSS('background-color', 'rgb(153, 153, 153)')
  // The first filing used sample 1 for the back, so sample 0 is a real change.
  await edit.getByTestId('id-card-back').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 0)
  await edit.getByTestId('filing-button').click()
  // The first filing's 提交成功 may still be showing: the edit's own commit is what is waited for.
  const commits = async () => (await apiLog()).filter((e) => e.path === 'doctor/set-doctor-audit')
  await expect.poll(async () => (await commits()).length).toBe(commitsBefore + 1)
  await expect(toast(page)).toHaveText('提交成功')
  const log = await apiLog()
  expect(log.filter((e) => e.path === 'common/upload-image')).toHaveLength(before + 1)
  // The newest commit is the edit's. Images left alone are sent as empty strings, and the replaced
  // back carries a new id.
  const commit = log.filter((e) => e.path === 'doctor/set-doctor-audit').at(-1)?.params
  expect(commit?.identity_card_img).toBe('')
  expect(commit?.sign_img).toBe('')
  expect(commit?.identity_card_reverse_img).not.toBe('')
  // Under audit again: "修改" is not greyed and still leads to the confirm page.
  await expect(edit.getByTestId('filing-button')).toHaveText('修改')
  await expect(edit.getByTestId('filing-button')).not.toHaveCSS('background-color', 'rgb(153, 153, 153)')
  await edit.getByTestId('filing-button').click()
  await expect(onScreen(page).getByTestId('sure-next')).toBeVisible()
})

test.describe('the filing on its refusals', () => {
  test('an inquiry already opened answers 13004 with its own message', async ({ page }) => {
    const filing = await openFiling(page)
    await fillFiling(page, filing)
    // The message in the reply is empty, so the text in the toast has to come from the app's own
    // handling of 13004.
    await setFault('doctor/set-doctor-audit', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, error_code: 13004, error_msg: '', data: null }),
      times: 1,
    })
    await filing.getByTestId('filing-button').click()
    await expect(toast(page)).toHaveText('您已开通图文问诊，请勿重复开通')
    await expect(filing.getByTestId('filing-button')).not.toHaveText('修改')
  })

  test('without a network nothing is uploaded and the page says so', async ({ page, context }) => {
    const filing = await openFiling(page)
    await fillFiling(page, filing)
    // The network is cut after the form is filled, so the first request to fail is one the filing
    // makes.
    await context.setOffline(true)
    await filing.getByTestId('filing-button').click()
    await expect(toast(page)).toHaveText('网络请求失败，请检查您的网络')
    await context.setOffline(false)
    expect((await apiLog()).filter((e) => e.path === 'common/upload-image')).toHaveLength(0)
    // The button is given back: the next tap files.
    await filing.getByTestId('filing-button').click()
    await expect(toast(page)).toHaveText('提交成功')
  })
})

test('a filing under audit can be pulled to ask for its audit record again, two seconds later', async ({
  page,
}) => {
  // Installed before the app loads, so the timers it sets run on the clock the test later pauses.
  await page.clock.install()
  const filing = await openFiledForAudit(page)
  const audits = async () => (await apiLog()).filter((e) => e.path === AUDIT_PATH).length
  // The audit record asked for after the commit has come back before counting.
  await settled(page)
  const before = await audits()
  // The two seconds run from the pull on the page's clock alone, however long the test's steps take.
  await pauseClock(page)
  await pullDown(page)
  await expect(filing.locator('[data-refresh-mode="refresh"]')).toHaveCount(1)
  // Half of the wait: at 1000 ms the count must be unchanged, and settling first gives a request
  // sent too early time to show up in the log. The next 1000 ms complete the two seconds and bring
  // exactly one more. The poll keeps working because it runs in the test process, not on the
  // page's paused clock.
  await page.clock.runFor(1000)
  await settled(page)
  expect(await audits()).toBe(before)
  await page.clock.runFor(1000)
  await expect.poll(audits).toBe(before + 1)
  await expect(filing.getByTestId('filing-button')).toHaveText('修改')
})

test('a filing passed while a host screen covers it opens the inquiry list only once the doctor is back on it', async ({
  page,
}) => {
  await openFiledForAudit(page)
  await settled(page)
  // The next audit record says the filing passed; it is held until the host screen is up.
  let asked = 0
  // The promise's executor runs at once, so answer is the real resolver before anything calls it;
  // the empty function merely satisfies the type checker.
  let answer: () => void = () => {}
  const answered = new Promise<void>((r) => {
    answer = r
  })
  // Added after the page has settled, so the audit request that follows the commit is not counted
  // in asked. The real reply is fetched once released, and its status alone is altered.
  await page.route(`**/${AUDIT_PATH}*`, async (route) => {
    asked++
    await answered
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.status = '1'
    await route.fulfill({ response: reply, json: body })
  })
  await pullDown(page)
  // This test runs on real time and the request follows the pull by two seconds, so the limit has
  // to be well above that.
  await expect.poll(() => asked, { timeout: 5000 }).toBe(1)
  await devHost(page, (h) => h.openPage('native', { page: 'native_callPhone', phone: '4001234567' }))
  const call = page.locator('[data-testid="native-screen"][data-page="native_callPhone"]')
  await expect(call).toBeVisible()
  answer()
  // Lets the released reply be handled first; otherwise the absence of the inquiry list would
  // prove nothing.
  await settled(page)
  // The call stays on top: nothing is opened over it, and the filing is still there beneath.
  const inquiryList = page.locator('[data-testid="native-screen"][data-page="onlineInquiryListPage"]')
  await expect(inquiryList).toHaveCount(0)
  expect(await devHost(page, (h) => h.top()?.pageName)).toBe('native_callPhone')
  const kept = page.frameLocator('[data-testid="webview"]').getByTestId('open-consultation-page')
  await expect(kept).toHaveCount(1)

  // Back on the filing, the passed filing leads on to the inquiry list and the page closes.
  await devHost(page, (h) => h.closeTop())
  await expect(inquiryList).toBeVisible()
  expect(await devHost(page, (h) => h.top()?.params.status)).toBe('1')
  await expect(kept).toHaveCount(0)
  await page.screenshot({ path: 'test-results/filing/passed-after-call.png' })
})
