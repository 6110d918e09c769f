import { apiBase, devFetch, expect, login, type Page, setFault, test, WORLD_HEADER } from './helpers'
import { devHost, startHost } from './host_helpers'

async function openPatientTab(page: Page, token: string) {
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-tabbar').locator('[data-page="patient_list"]').click()
  return page.frameLocator('[data-testid="webview"]')
}

test('a test that breaks its demo world fails alone: a neighbour in its own world is untouched', async ({
  page,
  browser,
  world,
}) => {
  // The neighbour: another browser context with a world of its own, as a test beside this one has.
  const neighbourWorld = `${world}-neighbour`
  const { baseURL, viewport, userAgent, deviceScaleFactor, isMobile, hasTouch } = test.info().project.use
  const neighbour = await browser.newContext({
    baseURL,
    viewport,
    userAgent,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    extraHTTPHeaders: { [WORLD_HEADER]: neighbourWorld },
  })
  const login2 = await fetch(`${apiBase}/v1/account/sms-login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      [WORLD_HEADER]: neighbourWorld,
    },
    body: 'phone_num=13800138000&code=1234&client_id=2',
  })
  const neighbourToken = ((await login2.json()) as { data: { access_token: string } }).data.access_token

  // This test breaks everything in its own world: every path answers 500.
  const token = await login()
  await setFault('*', { status: 500, body: 'broken' })
  const mine = await openPatientTab(page, token)

  const other = await openPatientTab(await neighbour.newPage(), neighbourToken)
  await expect(other.getByTestId('patient-name').first()).toBeVisible()
  await expect(mine.getByTestId('patient-name')).toHaveCount(0)

  // Each world's log holds its own requests only.
  const mineLog = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as { status: number }[]
  // The login before the fault, then the app's requests, all broken.
  const statuses = mineLog.map((e) => e.status)
  expect(statuses.length).toBeGreaterThan(1)
  expect(statuses).toEqual([200, ...statuses.slice(1).map(() => 500)])
  const neighbourLog = (await (
    await fetch(`${apiBase}/__dev/log`, { headers: { [WORLD_HEADER]: neighbourWorld } })
  ).json()) as { status: number }[]
  expect(neighbourLog.length).toBeGreaterThan(0)
  expect(neighbourLog.every((e) => e.status !== 500)).toBe(true)

  await neighbour.close()
  await fetch(`${apiBase}/__dev/world`, { method: 'DELETE', headers: { [WORLD_HEADER]: neighbourWorld } })
})
