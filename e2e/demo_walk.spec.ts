/*
 * Walks the host page and the app inside it by taps, as a person holding a phone would, and saves
 * screenshots along the way. logIn brings an account as far as the tabs; the tests that need
 * another way in do its taps themselves. From there control passes between two scopes: locators on
 * page find the host's own parts, such as the tab bar, the menu and the inquiry list, while
 * onScreen(page) finds the app page shown now. The tests hold no data in common, so each can run
 * alone.
 */
import { expect, type Locator, type Page, tapAndType, test } from './helpers'
import { onScreen, startHost } from './host_helpers'

// A newcomer's walk with the README's "Try the demo" as the only guide: the login by taps and typing,
// then each listed feature by taps on what the screen shows. Screenshots under test-results/walk.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/walk/${name}.png` })
/**
 * The tab bar is the host's, so it is searched from page; onScreen would look in the app instead.
 */
const tab = (page: Page, title: string) =>
  page.getByTestId('host-tabbar').getByRole('button', { name: title })
/**
 * Only the start of the button's name has to match, so an entry may carry more text after its
 * title. The item goes into the pattern as it is: pass plain words without characters that mean
 * something in a regular expression.
 */
const hostMenu = (page: Page, item: string) =>
  page.getByTestId('host-menu').getByRole('button', { name: new RegExp(`^${item}`) })

/**
 * Fits only accounts that pass through the host's services page, since it waits for that page. The
 * phone number decides which account, and so which screens, the test gets.
 */
async function logIn(page: Page, phone: string) {
  await startHost(page, '?login=1')
  const login = onScreen(page).getByTestId('login-page')
  await tapAndType(page, login.getByTestId('login-phone'), phone)
  await tapAndType(page, login.getByTestId('login-code'), '1234')
  await login.getByTestId('login-button').tap()
  // The host's services page goes on by itself to the tabs.
  await expect(page.getByTestId('host-services')).toBeVisible()
  // Waiting for the page to appear has to come first: a count of 0 is also true before it has been
  // drawn, and the login would then seem finished too early.
  await expect(page.getByTestId('host-services')).toHaveCount(0)
}

/** Taps a text on the screen the app shows now. */
// Pages below the one on top stay mounted, out of sight: only what is shown counts.
const tapText = (page: Page, text: string | RegExp) =>
  onScreen(page).getByText(text).filter({ visible: true }).first().tap()
/**
 * The visible filter comes before first(), so a hidden copy of the text earlier in the DOM is not
 * the one checked. A string matches as part of a longer text too.
 */
const seen = (scope: Locator, text: string | RegExp) =>
  expect(scope.getByText(text).filter({ visible: true }).first()).toBeVisible()

test.describe('the certified doctor', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page, '13800138000')
    await expect(page.getByTestId('host-tabbar')).toBeVisible()
  })

  test('patients: a patient hub and the health archive', async ({ page }) => {
    await tab(page, '患者').tap()
    await onScreen(page).getByTestId('patient-name').first().tap()
    await seen(onScreen(page), '健康档案')
    await shot(page, 'patient-hub')
    await tapText(page, '健康档案')
    await seen(onScreen(page), '病历夹')
    await shot(page, 'health-archive')
  })

  test('insulin tasks: from the clinic hub to the dose adjustment', async ({ page }) => {
    await tab(page, '云诊室').tap()
    await tapText(page, '胰岛素调整任务')
    await onScreen(page).getByTestId('task-row').first().tap()
    await tapText(page, '开始调药')
    await seen(onScreen(page), '调整用量')
    await shot(page, 'dose-adjustment')
  })

  test('services: from the clinic hub to a running service', async ({ page }) => {
    await tab(page, '云诊室').tap()
    await tapText(page, '胰岛素治疗中心')
    await tapText(page, '进行中')
    await onScreen(page).getByTestId('service-card').first().tap()
    await seen(onScreen(page), '服务详情')
    await shot(page, 'service-detail')
  })

  test('lectures: the education centre and its play statistics', async ({ page }) => {
    await tab(page, '云诊室').tap()
    await tapText(page, '患教中心')
    // The strip carries its label in its picture.
    await onScreen(page).getByRole('button', { name: '播放统计' }).tap()
    await seen(onScreen(page), /月新增观看人数/)
    await shot(page, 'play-statistics')
  })

  test("inquiries: the host's list, a chat and a prescription", async ({ page }) => {
    await tab(page, '云诊室').tap()
    await tapText(page, '在线问诊')
    // The inquiry list and the prescribe button belong to the host, so both are found from page;
    // the prescription that opens is the app's and needs onScreen.
    const rows = page.getByTestId('host-inquiries').getByRole('button')
    await rows.first().tap()
    await page.getByTestId('host-prescribe').tap()
    await expect(onScreen(page).getByTestId('prescription-page')).toBeVisible()
    await shot(page, 'prescription')
  })

  test('articles: the feed and an article', async ({ page }) => {
    // No tab is tapped first: the feed is what the app shows after the login.
    await onScreen(page).getByText('胰岛素注射的六个常见误区').first().tap()
    await seen(onScreen(page), '全部评论')
    await shot(page, 'article')
  })

  test("the host's menu: the knowledge library and a camp's members", async ({ page }) => {
    await page.getByTestId('host-menu-open').tap()
    await hostMenu(page, '糖尿病知识库').tap()
    await seen(onScreen(page), '名医专栏')
    await shot(page, 'knowledge')
    await page.getByTestId('host-menu-open').tap()
    await hostMenu(page, '训练营').tap()
    await tapText(page, '第8期')
    await expect(onScreen(page).getByTestId('training-members-page')).toBeVisible()
    await shot(page, 'camp-members')
  })

  test('my account: the income and a logout that leads back to the login', async ({ page }) => {
    await tab(page, '我的').tap()
    await tapText(page, '我的收入')
    await seen(onScreen(page), '余额')
    await shot(page, 'income')
    // Settings is opened from the account page, so the walk has to leave the income page first.
    await onScreen(page).getByRole('button', { name: '返回' }).first().tap()
    await tapText(page, '设置')
    await tapText(page, '退出登录')
    await onScreen(page).getByRole('button', { name: '确认退出' }).tap()
    await page.getByTestId('host-go-login').tap()
    await expect(onScreen(page).getByTestId('login-page')).toBeVisible()
    await shot(page, 'login-again')
  })
})

// Does not use logIn, which would wait for the services page; here the login is expected to end on
// the guide.
test('the doctor without certification lands on the certification guide', async ({ page }) => {
  await startHost(page, '?login=1')
  const login = onScreen(page).getByTestId('login-page')
  await tapAndType(page, login.getByTestId('login-phone'), '13900139000')
  await tapAndType(page, login.getByTestId('login-code'), '1234')
  await login.getByTestId('login-button').tap()
  await expect(onScreen(page).getByTestId('auth-guide-page')).toBeVisible()
  await shot(page, 'certification-guide')
})

test('the health manager sees two clinic tiles and no income, QR card or bank card', async ({ page }) => {
  await logIn(page, '13700137000')
  await tab(page, '云诊室').tap()
  await expect(onScreen(page).getByTestId('hub-tile')).toHaveCount(2)
  await shot(page, 'manager-clinic')
  await tab(page, '我的').tap()
  // This wait gives the checks below their meaning: on a page not yet drawn, each absent text
  // would count 0 at once.
  await seen(onScreen(page), '使用指南')
  for (const absent of ['我的收入', '我的二维码', '我的银行卡'])
    await expect(onScreen(page).getByText(absent).filter({ visible: true })).toHaveCount(0)
  await shot(page, 'manager-my')
})

// Both logins happen in one page without a reload between them, so whatever the app keeps from the
// first account could still show for the second.
test('after a logout, the next account finds the tab bar and a My tab of its own: no settings page, income, QR card or bank card of the one before', async ({
  page,
}) => {
  await logIn(page, '13800138000')
  await tab(page, '我的').tap()
  // Proves that the first account does have the income entry, so its absence for the second one
  // says something.
  await seen(onScreen(page), '我的收入')
  await tapText(page, '设置')
  await tapText(page, '退出登录')
  await onScreen(page).getByRole('button', { name: '确认退出' }).tap()
  await page.getByTestId('host-go-login').tap()
  const login = onScreen(page).getByTestId('login-page')
  await tapAndType(page, login.getByTestId('login-phone'), '13700137000')
  await tapAndType(page, login.getByTestId('login-code'), '1234')
  await login.getByTestId('login-button').tap()
  await expect(page.getByTestId('host-tabbar')).toBeVisible()
  await tab(page, '我的').tap()
  await seen(onScreen(page), '使用指南')
  // 退出登录 is the text tapped on the first account's settings page; finding it here would mean that
  // page is still on screen.
  for (const absent of ['我的收入', '我的二维码', '我的银行卡', '退出登录'])
    await expect(onScreen(page).getByText(absent).filter({ visible: true })).toHaveCount(0)
  await shot(page, 'manager-my-after-logout')
})
