import { expect, type Page, test } from '@playwright/test'
import { devHost, onScreen, startHost } from './host_helpers'

// The README's demo login, as a doctor does it: tap a field, then type on the keyboard.
const DEMO_CODE = '1234'
const CERTIFIED = '13800138000'

async function tapThenType(page: Page, field: ReturnType<Page['locator']>, text: string) {
  await field.tap()
  await expect(field).toBeFocused()
  await page.keyboard.type(text, { delay: 30 })
}

for (const platform of ['ios', 'android'] as const) {
  test(`the demo login by tap and keyboard lands on the tabs (${platform})`, async ({ page }) => {
    await startHost(page, `?login=1&platform=${platform}`)
    const login = onScreen(page).getByTestId('login-page')
    await expect(login).toBeVisible()
    const phone = login.getByTestId('login-phone')
    const code = login.getByTestId('login-code')
    await tapThenType(page, phone, CERTIFIED)
    await expect(phone).toHaveValue(CERTIFIED)
    await login.getByTestId('login-get-code').tap()
    await expect(login.getByTestId('login-get-code')).toHaveText(/重新获取/)
    await tapThenType(page, code, DEMO_CODE)
    await expect(code).toHaveValue(DEMO_CODE)
    await login.getByTestId('login-button').tap()
    await expect
      .poll(async () => (await devHost(page, (h) => h.containers())).map((c) => c.pageName))
      .not.toContain('newLoginPage')
    // The host's services page follows the login; closing it shows the tabs.
    await devHost(page, (h) => h.closeTop())
    await expect(onScreen(page)).toHaveAttribute('data-page-name', 'health_page')
  })
}
