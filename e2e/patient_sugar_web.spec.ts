/*
 * Drives the blood-sugar page in the host's webview frame and the companion page nested in a
 * second frame inside it. The test logs in, starts the host, opens the page for one patient, then
 * follows the traffic: the token and patient handed to the companion, a day sent by the host
 * afterwards, and a tapped record that must come back out as an open message in the host's log.
 */
import { expect, login, resetApi, test } from './helpers'
import { devHost, hostLog, startHost } from './host_helpers'

const webPort = Number(process.env.E2E_WEB_PORT ?? 5186)
const TOKEN = 'tk-sugar-demo-7731'

test.beforeEach(async () => {
  await resetApi()
})

test("the blood-sugar page hands the token to the companion page by message, and the host's day reaches it", async ({
  page,
}) => {
  const session = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), session)
  // The page gets TOKEN, while the host was just given the login session, so the masked ending
  // 7731 checked below tells which of the two was handed over.
  await devHost(page, (h, t) => h.openPage('patientSugarWebFragment', { userId: '200301', token: t }), TOKEN)
  const app = page.frameLocator('[data-testid="webview"]')
  const sugar = app.getByTestId('patient-sugar-web-page')
  await expect(sugar.getByTestId('sugar-name')).toHaveText('王秀英')
  await expect(sugar.getByTestId('sugar-line')).toHaveText(/^女 \d+岁 \d+cm [\d.]+kg$/)

  const view = sugar.getByTestId('web-view')
  const src = (await view.getAttribute('src')) ?? ''
  expect(new URL(src).origin).toBe(`http://127.0.0.1:${webPort}`)
  expect(src).toContain('#/doctor-suger')
  expect(src).not.toContain(TOKEN)
  const web = app.frameLocator('[data-testid="web-view"]')
  const handed = web.getByTestId('handed')
  await expect(handed).toContainText('"token": "••••7731"')
  await expect(handed).toContainText('"uid": "200301"')
  await expect(handed).not.toContainText('dayTime')

  await devHost(page, (h) => h.sendEvent('flutter_sendSelectedDate', { patient_selected_date: '2026-12-20' }))
  await expect(handed).toContainText('"dayTime": "2026-12-20"')
  expect(await handed.textContent()).toMatch(/"token"[\s\S]*"dayTime"[\s\S]*"uid"/)

  // A record tapped in the web page opens the host's sugar detail with the page's own text.
  await web.getByTestId('sugar-record').first().tap()
  // Polled because the message follows the tap; searching the serialised message makes the nesting
  // irrelevant.
  await expect
    .poll(async () =>
      (await hostLog(page)).some(
        (m) =>
          m.dir === 'app→host' &&
          m.msg?.type === 'open' &&
          JSON.stringify(m.msg).includes('flutter_openSugarDetailPage') &&
          JSON.stringify(m.msg).includes('200301'),
      ),
    )
    .toBe(true)
})
