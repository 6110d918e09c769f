import {
  apiBase,
  devFetch,
  expect,
  type FrameLocator,
  login,
  type Page,
  pastTapGuard,
  pictureStandOut,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, hostLog, onScreen, startHost, startLoggedIn } from './host_helpers'

const NO_RECORD = '13900139000'
const DEMO_CODE = '1234'
const BRAND = 'rgb(2, 181, 172)'
const GREY = 'rgb(153, 153, 153)'
const LIGHT = 'rgb(248, 248, 247)'

interface ApiLogEntry {
  path: string
  params: Record<string, string>
  headers: Record<string, string>
}

const apiLog = async () => (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]

/** A failure envelope with the server's own message. */
const refusal = (message: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, error_code: 1001, error_msg: message, data: null }),
})

const app = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview"]')
const toast = (page: Page) => app(page).locator('.adm-toast-main').last()

/** Taps a field and types into it, as a doctor does. */
async function typeInto(_page: Page, field: ReturnType<FrameLocator['locator']>, text: string) {
  await field.click()
  await expect(field).toBeFocused()
  await field.pressSequentially(text)
}

/** Picks the first sample picture on the host screen that the app opened. */
async function pickOnHost(page: Page, pageName: string, sample = 0) {
  const screen = page.locator(`[data-testid="native-screen"][data-page="${pageName}"]`)
  await expect(screen).toBeVisible()
  await screen.getByRole('button', { name: '样例图片' }).nth(sample).click()
  await expect(screen).toHaveCount(0)
}

/** Logs the second demo account in through the login page; it lands on the certification guide. */
async function loginWithoutRecord(page: Page) {
  await startHost(page, '?login=1')
  const login = onScreen(page).getByTestId('login-page')
  // The login fields move when they take the focus on iOS (the header hides), so they are typed
  // into directly; the login page's own tests cover it.
  await login.getByTestId('login-phone').pressSequentially(NO_RECORD)
  await expect(login.getByTestId('login-phone')).toHaveValue(NO_RECORD)
  await login.getByTestId('login-get-code').click()
  await expect(login.getByTestId('login-get-code')).toHaveText(/重新获取/)
  await login.getByTestId('login-code').pressSequentially(DEMO_CODE)
  await login.getByTestId('login-button').click()
  const guide = onScreen(page).getByTestId('auth-guide-page')
  await expect(guide).toBeVisible()
  return guide
}

/** From the guide to a form with every required value and one job certificate. */
async function fillForm(page: Page) {
  const guide = onScreen(page).getByTestId('auth-guide-page')
  await expect(guide.getByRole('button', { name: '立即认证' })).toHaveCSS('background-color', BRAND)
  await expect(guide.getByRole('button', { name: '跳过认证' })).toHaveCSS('background-color', LIGHT)
  await guide.getByRole('button', { name: '立即认证' }).click()
  const form = onScreen(page).getByTestId('auth-edit-page')
  await expect(form).toBeVisible()
  return fillOpenForm(page, form)
}

/** The open form, empty, filled with every required value and one job certificate and a badge. */
async function fillOpenForm(page: Page, form: ReturnType<FrameLocator['locator']>) {
  const submitBar = form.getByTestId('auth-submit-bar')
  // The button itself, which fills the bar, is what the doctor sees.
  const submit = submitBar.getByRole('button', { name: '提交认证资料' })
  await expect(submitBar).toHaveCSS('background-color', GREY)
  await expect(submit).toHaveCSS('background-color', GREY)
  await expect(form.getByTestId('edit-title')).toHaveText('请选择职称')

  await typeInto(page, form.getByTestId('edit-name'), '李晓梅医生很长的名字啊')
  // Ten characters at most.
  await expect(form.getByTestId('edit-name')).toHaveValue('李晓梅医生很长的名字')
  await typeInto(page, form.getByTestId('edit-hospital'), '北京协和医院')
  await typeInto(page, form.getByTestId('edit-department'), '内分泌科')

  // The title picker starts at "主任医师"; the row changes only on confirm.
  await form.getByTestId('edit-title').click()
  const picker = onScreen(page).getByTestId('column-picker')
  await expect(picker.getByTestId('picker-title')).toHaveText('职称')
  await picker.getByTestId('picker-cancel').click()
  await expect(picker).toHaveCount(0)
  await expect(form.getByTestId('edit-title')).toHaveText('请选择职称')
  await form.getByTestId('edit-title').click()
  await onScreen(page).getByTestId('picker-confirm').click()
  await expect(form.getByTestId('edit-title')).toHaveText('主任医师')
  await expect(submitBar).toHaveCSS('background-color', GREY)

  // The photo: the advice page, then the host's camera.
  await form.getByTestId('edit-photo').click()
  const advice = onScreen(page).getByTestId('upload-icon-advise-page')
  await expect(advice).toContainText('照片将作为头像展示给患者')
  await advice.getByRole('button', { name: '知道了' }).click()
  await pickOnHost(page, 'flutter_openTakePhotoPage', 0)
  await expect(form.locator('[data-testid="edit-photo"] img').first()).toHaveAttribute('src', /album_1/)
  await expect(submitBar).toHaveCSS('background-color', GREY)

  // A job certificate from the host's album joins its group behind the add tile.
  const job = form.getByTestId('picker-images-0')
  await job.getByTestId('add-tile').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 1)
  await expect(job.getByTestId('image-tile')).toHaveCount(1)
  await expect(submitBar).toHaveCSS('background-color', BRAND)
  await expect(submit).toHaveCSS('background-color', BRAND)
  // And a badge, in its own group.
  const badge = form.getByTestId('picker-images-3')
  await badge.getByTestId('add-tile').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 0)
  await expect(badge.getByTestId('image-tile')).toHaveCount(1)
  return form
}

test.describe.configure({ timeout: 90_000 })
test.use({ actionTimeout: 10_000 })

test('the second demo account logs in, certifies and files: the status page shows the application in review', async ({
  page,
}) => {
  await page.clock.install()
  const guide = await loginWithoutRecord(page)
  await expect(guide).toContainText('登录成功')
  // The notice closes itself after its 3 s.
  await page.clock.runFor(3100)
  await expect(guide).not.toContainText('登录成功')
  const form = await fillForm(page)

  // The picker asked the host for the free places of each group.
  const opens = (await hostLog(page))
    .filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
    .map((m) => (m.msg?.params ?? {}) as Record<string, unknown>)
    .filter((p) => p.page === 'flutter_openAuthPickerImages')
  expect(opens).toEqual([
    { maxCount: 5, type: 0, page: 'flutter_openAuthPickerImages' },
    { maxCount: 2, type: 3, page: 'flutter_openAuthPickerImages' },
  ])

  // Leaving with unsaved changes asks first; "取消" keeps the form.
  await form.getByTestId('header-close').click()
  const dialog = onScreen(page).getByText('认证未完成，退出将无法保存')
  await expect(dialog).toBeVisible()
  await onScreen(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(form).toBeVisible()

  const before = (await apiLog()).length
  await form.getByTestId('auth-submit-bar').getByRole('button').click()
  const status = onScreen(page).getByTestId('auth-display-page')
  await expect(status).toBeVisible()
  await expect(status.getByTestId('auth-state-icon')).toHaveText('审核中')
  await expect(status).toContainText('我们将尽快完成审核，请耐心等待')
  await expect(status.getByTestId('info-hospital')).toHaveText('北京协和医院')
  await expect(status.getByTestId('info-title')).toHaveText('主任医师')
  await expect(status.getByTestId('material-section-0').getByTestId('image-tile')).toHaveCount(1)
  await expect(status.getByTestId('material-section-3').getByTestId('image-tile')).toHaveCount(1)
  await expect(status.getByTestId('material-section-2')).toHaveCount(0)

  // Photo first, then the images in group order; then one filing with the ids.
  const log = (await apiLog()).slice(before)
  const writes = log.filter((e) => e.path === 'common/upload-image' || e.path === 'doctor/set-doctor-audit')
  expect(writes.map((e) => e.path)).toEqual([
    'common/upload-image',
    'common/upload-image',
    'common/upload-image',
    'doctor/set-doctor-audit',
  ])
  const filing = writes[3]?.params ?? {}
  expect(filing).toMatchObject({
    real_name: '李晓梅医生很长的名字',
    hospital: '北京协和医院',
    department: '内分泌科',
    professional: '1',
    identity_card_img: '',
    identity_card_reverse_img: '',
  })
  expect(filing.avatar).toMatch(/^\d+$/)
  expect(filing.certified_img).toMatch(/^\d+$/)
  expect(filing.work_card_img).toMatch(/^\d+$/)
  expect(Number(filing.avatar)).toBeLessThan(Number(filing.certified_img))

  // The status page's close after a login opens the host's services and reports the login.
  await status.getByTestId('header-close').click()
  const services = (await hostLog(page))
    .filter((m) => m.dir === 'app→host' && m.msg?.type === 'open')
    .map((m) => (m.msg?.params ?? {}) as Record<string, unknown>)
    .filter((p) => p.page === 'flutter_openNativeLocalServices')
  expect(services.at(-1)).toMatchObject({ fromWhere: '2', selectIndex: 3, phoneNum: NO_RECORD })
  // The host takes the login over and shows the tab it was asked for, with its tab bar.
  await expect(page.getByTestId('host-services')).toContainText('随后打开「我的」')
  await expect(onScreen(page)).toHaveAttribute('data-page-name', 'myPage')
  await expect(page.getByTestId('host-tabbar')).toBeVisible()
})

test('filed from 我的, a status read that fails after the filing offers no blank form for a second one', async ({
  page,
}) => {
  const guide = await loginWithoutRecord(page)
  await guide.getByRole('button', { name: '跳过认证' }).click()
  const my = onScreen(page).getByTestId('my-page')
  await expect(my.getByTestId('my-badge')).toHaveAttribute('src', /icon_to_be_certified/)
  await my.getByTestId('my-header').click()
  const form = await fillOpenForm(page, onScreen(page).getByTestId('auth-edit-page'))
  await setFault('doctor/get-doctor-audit-info', { status: 500, body: 'down', times: 1 })
  const filings = (await apiLog()).filter((e) => e.path === 'doctor/set-doctor-audit').length
  await form.getByTestId('auth-submit-bar').getByRole('button').click()
  await expect(form).toHaveCount(0)
  // The application is filed; the 待认证 read before it no longer holds.
  await expect(my.getByTestId('my-badge')).toHaveCount(0)
  await my.getByTestId('my-header').click()
  await expect(my.getByTestId('my-badge')).toHaveAttribute('src', /icon_in_the_review/)
  await expect(onScreen(page).getByTestId('auth-edit-page')).toHaveCount(0)
  await my.getByTestId('my-header').click()
  await expect(onScreen(page).getByTestId('auth-display-page')).toBeVisible()
  expect((await apiLog()).filter((e) => e.path === 'doctor/set-doctor-audit')).toHaveLength(filings + 1)
})

test('cancel stops the upload and nothing is filed; a failed upload or filing shows the server message and keeps the form', async ({
  page,
}) => {
  await resetApi()
  await page.clock.install()
  await loginWithoutRecord(page)
  const form = await fillForm(page)
  const submit = form.getByTestId('auth-submit-bar').getByRole('button')

  // A slow upload: the progress sheet shows, and its cancel ends the run.
  await setFault('common/upload-image', { delayMs: 1500, times: 1 })
  let before = (await apiLog()).length
  await submit.click()
  const sheet = onScreen(page).getByTestId('upload-dialog')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)
  // The cancelled upload's reply has come and set nothing off.
  await settled(page)
  let paths = (await apiLog()).slice(before).map((e) => e.path)
  expect(paths).toEqual(['common/upload-image'])
  await expect(form).toBeVisible()

  // The server refuses the second upload: its message, and the form as it was.
  await pastTapGuard(page)
  await setFault('common/upload-image', null)
  before = (await apiLog()).length
  await setFault('common/upload-image', { ...refusal('图片格式不支持'), times: 1 })
  await submit.click()
  await expect(toast(page)).toHaveText('图片格式不支持')
  await expect(onScreen(page).getByTestId('upload-dialog')).toHaveCount(0)
  await expect(form.getByTestId('edit-hospital')).toHaveValue('北京协和医院')
  await expect(form.getByTestId('picker-images-0').getByTestId('image-tile')).toHaveCount(1)
  paths = (await apiLog()).slice(before).map((e) => e.path)
  expect(paths).not.toContain('doctor/set-doctor-audit')

  // The filing refused: its message; the form stays.
  await pastTapGuard(page)
  await setFault('doctor/set-doctor-audit', { ...refusal('医院名称有误'), times: 1 })
  before = (await apiLog()).length
  await submit.click()
  await expect(toast(page)).toHaveText('医院名称有误')
  await expect(form).toBeVisible()
  await expect(form.getByTestId('edit-name')).toHaveValue('李晓梅医生很长的名字')
  // A retry files once more and reaches the status page.
  await pastTapGuard(page)
  await submit.click()
  await expect(onScreen(page).getByTestId('auth-display-page')).toBeVisible()
  const filings = (await apiLog()).slice(before).filter((e) => e.path === 'doctor/set-doctor-audit')
  expect(filings).toHaveLength(2)
  // What was uploaded before the refusal is not uploaded again.
  const uploads = (await apiLog()).slice(before).filter((e) => e.path === 'common/upload-image')
  expect(uploads).toHaveLength(3)
})

/**
 * Files the filled form, then opens the host's page of that application as rejected (with a reason),
 * the way the host shows an audit that did not pass.
 */
async function openRejectedApplication(page: Page) {
  await loginWithoutRecord(page)
  const form = await fillForm(page)
  await form.getByTestId('auth-submit-bar').getByRole('button').click()
  await expect(onScreen(page).getByTestId('auth-display-page')).toBeVisible()
  const token = (await devHost(page, (h) => h.secureStore())).access_token3 ?? ''
  const record = await (
    await devFetch(`${apiBase}/v1/doctor/get-doctor-audit-info?type=1`, {
      headers: { 'X-TUVO-ACCESS-TOKEN': token },
    })
  ).json()
  const rejected = { ...record.data, status: '2', reason: '执业证照片不清晰' }
  await devHost(
    page,
    (h, infoJson) =>
      h.openPage('authFailPage', { infoJson, identity: '8', authState: 3, fromType: 'tabbar' }),
    JSON.stringify(rejected),
  )
  const fail = onScreen(page).getByTestId('auth-fail-page')
  await expect(fail).toBeVisible()
  return fail
}

test('a record without a photo shows its placeholder head on the white card, certified or rejected', async ({
  page,
}) => {
  await resetApi()
  await startLoggedIn(page, await login())
  for (const [name, authState, testId] of [
    ['authDisplayDoctorInfoPage', 2, 'auth-display-page'],
    ['authFailPage', 3, 'auth-fail-page'],
  ] as const) {
    await devHost(page, (h, a) => h.openPage(a.name, { identity: '8', authState: a.authState }), {
      name,
      authState,
    })
    const card = onScreen(page).getByTestId(testId).getByTestId('auth-info-card')
    await expect(card.getByRole('button', { name: '医生照' })).toBeVisible()
    const shares = await pictureStandOut(card)
    expect(shares, name).toHaveLength(1)
    expect(shares[0], name).toBeGreaterThan(0.3)
    await devHost(page, (h) => h.closeTop())
  }
})

test('a rejected application shows its reason; re-edit opens the filled form; withdraw tells the host', async ({
  page,
}) => {
  await resetApi()
  const fail = await openRejectedApplication(page)
  await expect(fail.getByTestId('auth-state-text')).toHaveText('不通过原因：执业证照片不清晰')
  await expect(fail.getByTestId('info-hospital')).toHaveText('北京协和医院')

  // A quick double tap, as a hurried doctor gives it, opens one form.
  await fail.getByRole('button', { name: '修改认证资料' }).dblclick()
  const again = onScreen(page).getByTestId('auth-edit-page')
  await expect(again.getByTestId('edit-hospital')).toHaveValue('北京协和医院')
  await settled(page)
  await expect(again).toHaveCount(1)
  await expect(again.getByTestId('edit-title')).toHaveText('主任医师')
  await expect(again.getByTestId('picker-images-0').getByTestId('image-tile')).toHaveCount(1)
  // Nothing changed: closing does not ask.
  await again.getByTestId('header-close').click()
  await expect(again).toHaveCount(0)

  await fail.getByTestId('header-cancel-auth').click()
  await expect
    .poll(async () =>
      (await hostLog(page))
        .filter(
          (m) =>
            m.dir === 'app→host' && m.msg?.type === 'event' && m.msg.name === 'flutter_sendDoctorInfoEdit',
        )
        .map((m) => m.msg?.map),
    )
    .toEqual([{ status: '3', identifier: '8', fromType: '' }])
})

test('re-editing with the title list unread files no empty title: it says so and asks for the list again', async ({
  page,
}) => {
  await resetApi()
  await page.clock.install()
  const fail = await openRejectedApplication(page)

  await setFault('doctor/get-doctor-professional', { ...refusal('服务器繁忙'), times: 1 })
  await fail.getByRole('button', { name: '修改认证资料' }).click()
  const again = onScreen(page).getByTestId('auth-edit-page')
  await expect(again.getByTestId('edit-title')).toHaveText('主任医师')
  await settled(page)
  const before = (await apiLog()).length
  const submit = again.getByTestId('auth-submit-bar').getByRole('button', { name: '提交认证资料' })
  await submit.click()
  await expect(toast(page)).toHaveText('职称加载失败，请重试')
  await settled(page)
  const sent = (await apiLog()).slice(before).map((e) => e.path)
  expect(sent).toEqual(['doctor/get-doctor-professional'])

  await pastTapGuard(page)
  await submit.click()
  await expect
    .poll(async () =>
      (await apiLog())
        .slice(before)
        .filter((e) => e.path === 'doctor/set-doctor-audit')
        .map((e) => e.params.professional),
    )
    .toEqual([expect.stringMatching(/^\d+$/)])
})

test('pictures the album hands over twice for one opening join their group once; a new opening adds again', async ({
  page,
}) => {
  await page.clock.install()
  await loginWithoutRecord(page)
  await onScreen(page).getByTestId('auth-guide-page').getByRole('button', { name: '立即认证' }).click()
  const form = onScreen(page).getByTestId('auth-edit-page')
  const job = form.getByTestId('picker-images-0')
  await job.getByTestId('add-tile').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 1)
  await expect(job.getByTestId('image-tile')).toHaveCount(1)
  // The host tells the same pick again.
  const told = (await hostLog(page)).filter(
    (m) => m.dir === 'host→app' && m.msg?.type === 'event' && m.msg.name === 'flutter_sendImageLocalPaths',
  )
  expect(told).toHaveLength(1)
  await devHost(page, (h, map) => h.sendEvent('flutter_sendImageLocalPaths', map), told[0]?.msg?.map)
  await settled(page)
  await expect(job.getByTestId('image-tile')).toHaveCount(1)

  await pastTapGuard(page)
  await job.getByTestId('add-tile').click()
  await pickOnHost(page, 'flutter_openAuthPickerImages', 0)
  await expect(job.getByTestId('image-tile')).toHaveCount(2)
})

test('while the application is being filed (the back key took the progress sheet) the form takes no new picture that would not go with it', async ({
  page,
}) => {
  const guide = await loginWithoutRecord(page)
  await guide.getByRole('button', { name: '跳过认证' }).click()
  const my = onScreen(page).getByTestId('my-page')
  await my.getByTestId('my-header').click()
  const form = await fillOpenForm(page, onScreen(page).getByTestId('auth-edit-page'))
  await setFault('doctor/set-doctor-audit', { delayMs: 2000, times: 1 })
  const filing = page.waitForRequest((r) => r.url().includes('doctor/set-doctor-audit'))
  await form.getByTestId('auth-submit-bar').getByRole('button').click()
  await filing
  await devHost(page, (h) => h.systemBack())
  await expect(onScreen(page).getByTestId('upload-dialog')).toHaveCount(0)

  // A technical qualification added now would be left out of the application the reply closes on.
  const tile = await form.getByTestId('picker-images-2').getByTestId('add-tile').boundingBox()
  await page.touchscreen.tap(tile!.x + tile!.width / 2, tile!.y + tile!.height / 2)
  await expect(toast(page)).toHaveText('认证资料提交中，请稍候')
  await expect(page.locator('[data-testid="native-screen"]')).toHaveCount(0)
  await expect(form).toHaveCount(0)
  await expect(my.getByTestId('my-badge')).toHaveAttribute('src', /icon_in_the_review/)
})

test('a photo taken for a form in one host container does not land on the form kept in another', async ({
  page,
}) => {
  const token = await login()
  await startLoggedIn(page, token)
  const first = await devHost(page, (h) => h.openPage('authEditPage', {}))
  await expect(onScreen(page)).toHaveAttribute('data-unique-id', first)
  await expect(onScreen(page).getByTestId('auth-edit-page').getByTestId('edit-photo')).toBeVisible()
  await expect(
    onScreen(page).getByTestId('auth-edit-page').locator('[data-testid="edit-photo"] img').first(),
  ).not.toHaveAttribute('src', /album_1/)
  const second = await devHost(page, (h) => h.openPage('authEditPage', {}))
  await expect(onScreen(page)).toHaveAttribute('data-unique-id', second)
  const photo = (form: ReturnType<FrameLocator['locator']>) =>
    form.locator('[data-testid="edit-photo"] img').first()

  const form = onScreen(page).getByTestId('auth-edit-page')
  await form.getByTestId('edit-photo').click()
  await onScreen(page).getByTestId('upload-icon-advise-page').getByRole('button', { name: '知道了' }).click()
  await pickOnHost(page, 'flutter_openTakePhotoPage', 0)
  await expect(photo(form)).toHaveAttribute('src', /album_1/)

  // Back on the first form: the doctor took no photo for it.
  await devHost(page, (h) => h.closeTop())
  await expect(onScreen(page)).toHaveAttribute('data-unique-id', first)
  const kept = onScreen(page).getByTestId('auth-edit-page')
  await expect(kept).toBeVisible()
  await expect(photo(kept)).not.toHaveAttribute('src', /album_1/)
})
