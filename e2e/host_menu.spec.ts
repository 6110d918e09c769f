/*
 * Drives the simulated host's own controls around the app's WebView: its menu, tab bar, back
 * button and consultation chat. The tests follow the app through the container marked as on
 * screen, and read the host's container list through `devHost` where the page alone cannot show
 * what is still open. The first three blocks enter through `openMenu`, which leaves the menu open
 * over the app; the last writes a prescription at dev/api first and opens the chat by name.
 */
import { apiBase, devFetch, expect, login, type Page, test } from './helpers'
import { devHost, onScreen, startHost } from './host_helpers'

/** The host logged in as the certified doctor, its menu opened from its strip above the app. */
async function openMenu(page: Page) {
  // The login goes through the test's own world, which the browser's requests name too, so the
  // token is issued by the same store the app will read from.
  const token = await login()
  await startHost(page)
  // `window.__devHost` exists only once the host page has loaded, so the token follows
  // `startHost`. It is passed as an argument because `devHost` sends the function as text, which
  // cannot see variables out here.
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-menu-open').tap()
  const menu = page.getByTestId('host-menu')
  await expect(menu).toBeVisible()
  return menu
}

const tabBar = (page: Page) => page.getByTestId('host-tabbar')

// A row holds the start of the menu button's label, the container's page name and the test id of
// the page inside it: 训练营 opens `campList`, which shows `training-page`.
for (const [item, pageName, testId] of [
  ['训练营', 'campList', 'training-page'],
  ['糖尿病知识库', 'knowledge', 'knowledge-page'],
] as const) {
  test(`${pageName} from the host's menu has the host's back, which returns to the tab it lay over`, async ({
    page,
  }) => {
    await openMenu(page)
    // The menu is closed to pick another tab first. The host starts on `health_page`, so only from
    // a different tab can the test tell a return to the covered tab from a return to the start.
    await devHost(page, (h) => h.closeTop())
    await tabBar(page).getByRole('button', { name: '云诊室' }).tap()
    await expect(onScreen(page)).toHaveAttribute('data-page-name', 'cloud_inquiry_room')
    await page.getByTestId('host-menu-open').tap()
    // The anchored pattern wants the label to begin with the item and allows more text after it; a
    // plain string would match anywhere in the label.
    await page
      .getByTestId('host-menu')
      .getByRole('button', { name: new RegExp(`^${item}`) })
      .tap()
    await expect(onScreen(page).getByTestId(testId)).toBeVisible()
    // Pushed over the tabs: no tab claims the page.
    await expect(tabBar(page)).toBeHidden()
    await page.getByTestId('host-back').tap()
    await expect(onScreen(page)).toHaveAttribute('data-page-name', 'cloud_inquiry_room')
    await expect(tabBar(page).getByRole('button', { name: '云诊室' })).toHaveAttribute('aria-current', 'page')
    await expect(page.getByTestId('host-back')).toHaveCount(0)
    // The tab is its own page again for the rest of the session.
    await tabBar(page).getByRole('button', { name: '首页' }).tap()
    await tabBar(page).getByRole('button', { name: '云诊室' }).tap()
    await expect(onScreen(page)).toHaveAttribute('data-page-name', 'cloud_inquiry_room')
    // A page left open beneath the tab would not be seen on screen, so the container list is
    // checked as well.
    expect(await devHost(page, (h) => h.containers().map((c) => c.pageName))).not.toContain(pageName)
  })
}

test("the camp list's own pages bring their own back, and the host's comes back with the list", async ({
  page,
}) => {
  const menu = await openMenu(page)
  await menu.getByRole('button', { name: /^训练营/ }).tap()
  // A locator is resolved anew at each use, so `app` follows whichever container is on screen.
  const app = onScreen(page)
  await expect(page.getByTestId('host-back')).toBeVisible()
  await app.getByTestId('training-item').filter({ hasText: '第8期' }).tap()
  const members = app.getByTestId('training-members-page')
  await expect(members).toBeVisible()
  await expect(page.getByTestId('host-back')).toHaveCount(0)
  await members.getByTestId('navigation-back').tap()
  await expect(app.getByTestId('training-page')).toBeVisible()
  await expect(page.getByTestId('host-back')).toBeVisible()
})

for (const [item, pageName, testId] of [
  ['患教视频', 'lectureList', 'lecture-list-page'],
  ['医师认证', 'doctorGuidePage', 'auth-guide-page'],
] as const) {
  test(`the host's menu opens ${pageName} by a tap, and back leads to the tabs`, async ({ page }) => {
    const menu = await openMenu(page)
    await menu.getByRole('button', { name: new RegExp(`^${item}`) }).tap()
    await expect(menu).toHaveCount(0)
    await expect(onScreen(page)).toHaveAttribute('data-page-name', pageName)
    await expect(onScreen(page).getByTestId(testId)).toBeVisible()
    await devHost(page, (h) => h.closeTop())
    // No tab was tapped here, so the page underneath is still the one the host started on.
    await expect(onScreen(page)).toHaveAttribute('data-page-name', 'health_page')
    await expect(page.getByTestId('host-tabbar')).toBeVisible()
  })
}

test("a prescription is written from the host's chat of a waiting inquiry", async ({ page }) => {
  const menu = await openMenu(page)
  await menu.getByRole('button', { name: /^在线问诊/ }).tap()
  const rows = page.getByTestId('host-inquiries').getByRole('button')
  await expect(rows.first()).toBeVisible()
  // The name is the row's first span up to the first space: a text like "王秀英 女" would give "王秀英".
  const name = ((await rows.first().locator('span').first().textContent()) ?? '').split(' ')[0] ?? ''
  // An empty name would let the later `toContainText` checks pass on any text.
  expect(name).not.toBe('')
  await rows.first().tap()
  const chat = page.getByTestId('host-consultation')
  await expect(chat).toContainText(`与 ${name} 的图文问诊`)
  await chat.getByTestId('host-prescribe').tap()
  const editor = onScreen(page).getByTestId('prescription-page')
  await expect(editor).toBeVisible()
  await expect(editor).toContainText(name)
  // Pushed from the host's chat, the editor has no tab bar under it.
  await expect(page.getByTestId('host-tabbar')).toBeHidden()
})

test("the host's chat rewrites the prescription last written in it", async ({ page }) => {
  const token = await login()
  // Order 40021 is also the `order_id` the chat is opened with below, which ties this prescription
  // to that chat. `goods` is a list written as JSON inside one form field.
  const created = await devFetch(`${apiBase}/v1/prescription/create`, {
    method: 'POST',
    headers: { 'x-tuvo-access-token': token },
    body: new URLSearchParams({
      id: '40021',
      diagnosis: '2型糖尿病',
      remark: '',
      goods: JSON.stringify([
        { goods_id: '1301', goods_num: '2', usage: '1', dose: '1', frequency: 'bid', days: '15', remark: '' },
      ]),
    }),
  })
  const id = ((await created.json()) as { data?: { id?: string } }).data?.id ?? ''
  expect(id).not.toBe('')
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(page, (h) =>
    h.openPage('native', { page: 'consultationDetailPage', order_id: '40021', patientName: '王秀英' }),
  )
  await page.getByTestId('host-rewrite').tap()
  const editor = onScreen(page).getByTestId('prescription-page')
  // Given an array, `toHaveText` also checks the count: exactly one chip, with this text.
  await expect(editor.getByTestId('diagnosis-chip')).toHaveText(['2型糖尿病'])
  await expect(editor.getByTestId('prescription-medicine')).toHaveCount(1)
  const opened = await devHost(page, (h) => h.top())
  // The id from the create reply proves that this very prescription was opened. Other parameters
  // may be present, as `toMatchObject` ignores them.
  expect(opened).toMatchObject({
    pageName: 'rewritePrescriptionPage',
    params: { prescriptionId: id, isFromIM: '1' },
  })
})
