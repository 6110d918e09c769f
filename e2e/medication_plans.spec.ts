/*
 * Follows a patient's medication plans from the patient page and from the insulin centre: the
 * current plan, the history lists, an earlier plan with its photos, and the cases of no plan and
 * of a failed read. The tests drive the app's pages inside the host, then compare what is shown
 * with the server's request log and the host's message log. The world is reset before each test,
 * since plan ids and counts are those of the seeded patients.
 */
import { expect, hostLog, type Page, resetApi, test } from './helpers'
import { inApp } from './host_helpers'
import { apiLog, openHostPage, screen, setFault } from './insulin_helpers'

test.beforeEach(async () => {
  await resetApi()
})

/** Two fingers spreading apart on the screen, through the browser's touch input. */
async function pinchOut(page: Page, x: number, y: number, spread: number) {
  // The touches go in through a CDP session, which Playwright offers on Chromium-based browsers
  // alone. The fingers start 20 px either side of x, so 40 px apart, and each moves out by
  // `spread`. The ids keep each finger the same one from event to event.
  const cdp = await page.context().newCDPSession(page)
  const points = (d: number) => [
    { x: x - 20 - d, y, id: 1 },
    { x: x + 20 + d, y, id: 2 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) })
  // Ten small moves let the page see a growing distance instead of one jump. With a spread of 400
  // the first move puts the fingers 120 px apart, three times the start, and the last 840 px,
  // twenty-one times.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points((spread * i) / 10) })
  // A touchEnd carries no points: an empty list lifts both fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test("the patient's current plan opens from the patient page in its template; a template-1 plan shows days, times, dates and photos", async ({
  page,
}) => {
  const app = await openHostPage(page, 'patientMessageInfoPage', {
    patientId: '200301',
    patientName: '王秀英',
  })
  await app.getByTestId('hub-tool').filter({ hasText: '用药方案' }).tap()
  // The current plan is of the second template.
  const scheme = screen(page).getByTestId('medication-scheme-page')
  await expect(scheme.getByTestId('scheme-medicine')).toHaveCount(2)
  const insulin = scheme.getByTestId('scheme-medicine').first()
  await expect(insulin.getByTestId('medicine-kind')).toHaveAttribute('data-kind', 'insulin')
  await expect(insulin.getByTestId('usage-line')).toContainText('每次10U')
  await expect(scheme.getByTestId('scheme-medicine').nth(1).getByTestId('medicine-kind')).toHaveAttribute(
    'data-kind',
    'other',
  )
  await expect(scheme.getByTestId('plan-created')).toHaveText(
    /^创建时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  )
  // Two plans: the history bar is offered.
  await expect(scheme.getByTestId('history-button')).toBeVisible()

  // The earlier plans through the history list, newest first: the two the accepted advices replaced
  // (6 U, then 8 U) and the first one, of the first template; the current plan is not listed again.
  await scheme.getByTestId('history-button').tap()
  const history = screen(page).getByTestId('historical-medication-plan-list-page')
  await expect(history.getByTestId('history-plan')).toHaveCount(3)
  // The ids are read in row order, so this checks the sorting as well as which plans are listed.
  expect(
    await history
      .getByTestId('history-plan')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-plan-id'))),
  ).toEqual(['5802', '5801', '5501'])
  await expect(history.getByTestId('refresh-footer')).toHaveCount(0)
  const listed = await apiLog('user-drug-case/get-list-page')
  expect(listed.at(-1)?.params).toMatchObject({ user_id: '200301', source: '', page: '1', page_size: '10' })
  await history.locator('[data-testid="history-plan"][data-plan-id="5501"]').tap()
  const plan = screen(page).getByTestId('medication-plan-page')
  await expect(plan.getByTestId('medication-item')).toHaveCount(2)
  await expect(plan.getByTestId('dosing-days').first()).toHaveText(/^(每天|周.*)$/)
  await expect(plan.getByTestId('intake-tag').first()).toContainText('07:30')
  await expect(plan.getByTestId('start-date')).toContainText(/开始使用时间\d{4}-\d{2}-\d{2}$/)
  await expect(plan.getByTestId('history-button')).toHaveCount(0)
  await expect(plan.getByTestId('plan-photo')).toHaveCount(2)

  // The second photo opens the preview on it; it zooms up to three times and counts.
  await plan.getByTestId('plan-photo').nth(1).tap()
  const preview = screen(page).getByTestId('medication-report-preview-page')
  await expect(preview.getByTestId('preview-count')).toHaveText('2/2')
  // The pinch is made once the page has slid in and stands still.
  await expect(preview.getByTestId('preview-page').nth(1)).toBeInViewport()
  const zoom = preview.locator('[data-scale]').nth(1)
  // A pinch may come before the preview reacts to touch, so the whole gesture is repeated until
  // the scale has grown. The box is measured anew each time, and the fallback numbers stand in
  // while there is none.
  await expect
    .poll(async () => {
      const box = await preview.boundingBox()
      await pinchOut(
        page,
        (box?.x ?? 0) + (box?.width ?? 390) / 2,
        (box?.y ?? 0) + (box?.height ?? 600) / 2,
        400,
      )
      return Number(await zoom.getAttribute('data-scale'))
    })
    .toBeGreaterThan(1)
  // The pinch asks for far more than three times, so this also shows that the scale stops at its
  // limit.
  expect(Number(await zoom.getAttribute('data-scale'))).toBeLessThanOrEqual(3)
  // Its back only goes back: the host is asked for nothing.
  const asked = (await hostLog(page)).length
  await preview.getByTestId('preview-back-area').tap()
  await expect(plan).toBeVisible()
  await expect(preview).toHaveCount(0)
  const after = (await hostLog(page)).slice(asked).filter((e) => e.text.includes('flutter_hiddenTabBar'))
  expect(after).toEqual([])
})

test('a patient without a plan sees the empty plan page', async ({ page }) => {
  const app = await openHostPage(page, 'patientMessageInfoPage', { patientId: '200330', patientName: '' })
  await app.getByTestId('hub-tool').filter({ hasText: '用药方案' }).tap()
  await expect(screen(page).getByTestId('plan-empty')).toHaveText('暂无用药方案')
})

test('plans that could not be read are not a patient without a plan: the tool says so and may be tapped again', async ({
  page,
}) => {
  const app = await openHostPage(page, 'patientMessageInfoPage', { patientId: '200301', patientName: '' })
  const tool = app.getByTestId('hub-tool').filter({ hasText: '用药方案' })
  // The fault answers a single request, so the first tap fails and the second one reads the plans.
  await setFault('user-drug-case/get-list-page', { status: 500, body: 'down', times: 1 })
  await tool.tap()
  await expect(page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main').last()).toHaveText(
    '用药方案获取失败，请稍后重试',
  )
  await expect(screen(page).getByTestId('plan-empty')).toHaveCount(0)
  // The failure must not lead anywhere: the patient page is still the one on screen, with its tool
  // ready for the second tap.
  await expect(app.getByTestId('patient-message-info-page')).toBeInViewport()
  await tool.tap()
  await expect(screen(page).getByTestId('medication-scheme-page').getByTestId('scheme-medicine')).toHaveCount(
    2,
  )
})

test("the insulin centre's plan history lists the doctors' plans and opens one in detail", async ({
  page,
}) => {
  await openHostPage(page, 'insulinTaskListPage')
  await inApp(page, (a) => a.openRoute('/toMedicinePlanListPage?patientId=200301&medicinePlanId='))
  const history = screen(page).getByTestId('history-use-medicine-plan-page')
  // The current plan, the two an accepted advice replaced and the first one.
  await expect(history.getByTestId('center-plan')).toHaveCount(4)
  const listed = await apiLog('user-drug-case/get-list-page')
  // The centre asks for the sources 2, 3 and 4, where the patient page's own history sends an
  // empty source.
  expect(listed.at(-1)?.params).toMatchObject({ user_id: '200301', source: '2,3,4', page: '1' })
  await history.getByTestId('center-plan').first().tap()
  const detail = screen(page).getByTestId('medicine-plan-message-info-page')
  await expect(detail.getByTestId('plan-detail-title')).toHaveText('用药方案')
  await expect(detail.getByTestId('scheme-medicine')).toHaveCount(2)
  // The medicines share the plan's one card: no card of their own, a grey line between them.
  const edges = await detail.getByTestId('scheme-medicine').evaluateAll((rows) =>
    rows.map((r) => {
      const css = getComputedStyle(r)
      return [css.borderLeftWidth, css.borderTopWidth !== '0px']
    }),
  )
  // One row of values per medicine: no left border on either, and a top border on the second
  // alone. The top border is compared as present or absent, so its thickness is left open.
  expect(edges).toEqual([
    ['0px', false],
    ['0px', true],
  ])
  await expect(detail.getByTestId('plan-detail-created')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
})
