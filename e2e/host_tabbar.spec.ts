/*
 * Drives the simulated host and the app in its web view to check when the host's own tab bar is
 * visible. The tests push and pop pages inside the app, then compare two things: the tab bar on
 * screen and the flutter_hiddenTabBar calls logged so far. That log grows through a test, so its
 * expected list holds the whole history since startHost, not just the last step. The last two
 * tests go the other way and cover host events sent to the app and the mask over the bar.
 */
import { expect, type Page, settled, test } from './helpers'
import { devHost, inApp, methodCalls, startHost } from './host_helpers'

const tabBar = (page: Page) => page.getByTestId('host-tabbar')
const hiddenCalls = async (page: Page) =>
  ((await methodCalls(page, 'flutter_hiddenTabBar')) as { hidden: boolean }[]).map((a) => a.hidden)

async function push(page: Page, name: string | null, popup = false) {
  await inApp(
    page,
    (app, a) => {
      // The promise of the push is dropped, so inApp does not wait for it; callers assert on the
      // page afterwards instead.
      void app.push(a.name, a.popup)
    },
    { name, popup },
  )
}
const pop = (page: Page) => inApp(page, (app) => app.pop())

test('a named page over "/" hides the host tab bar; popping back to "/" shows it; deeper pages and dialogs send nothing', async ({
  page,
}) => {
  await startHost(page)
  await expect(tabBar(page)).toBeVisible()
  await push(page, '/patientSearchPage?socialId=1')
  await expect(tabBar(page)).toBeHidden()
  await push(page, '/toPatientMessageInfoPage?patientId=p1')
  await push(page, null, true)
  await pop(page)
  await pop(page)
  // Three pushes and two pops have happened by now, yet one call is logged: just the step away
  // from "/" was reported.
  expect(await hiddenCalls(page)).toEqual([true])
  await pop(page)
  await expect(tabBar(page)).toBeVisible()
  expect(await hiddenCalls(page)).toEqual([true, false])
  // A dialog straight over "/" leaves the tab bar alone, both ways.
  await push(page, null, true)
  await pop(page)
  expect(await inApp(page, (app) => app.routes())).toEqual(['/'])
  expect(await hiddenCalls(page)).toEqual([true, false])
})

// An empty fromType brings the bar back wherever it stands in the query, while a filled one keeps
// it hidden. The remark page depends on the platform: the same URL stays hidden on ios and shows
// the bar on android.
for (const [platform, name, staysHidden] of [
  ['ios', '/toUploadIconAdvisePage', true],
  ['ios', '/useGuidePage?isShowShare=1&fromType=tabbar_me', true],
  ['ios', '/useGuidePage?fromType=auth&isShowShare=1', true],
  ['ios', '/useGuidePage?isShowShare=1&fromType=', false],
  ['ios', '/useGuidePage?fromType=&isShowShare=1', false],
  ['ios', '/toPatientRemarkPage?text=[1]&patientId=p1', true],
  ['android', '/toPatientRemarkPage?text=[1]&patientId=p1', false],
] as const) {
  test(`on ${platform}, popping ${name} back to "/" ${staysHidden ? 'keeps the tab bar hidden' : 'shows the tab bar'}`, async ({
    page,
  }) => {
    await startHost(page, `?platform=${platform}`)
    await push(page, name)
    await expect(tabBar(page)).toBeHidden()
    await pop(page)
    await expect.poll(() => inApp(page, (app) => app.routes())).toEqual(['/'])
    if (staysHidden) {
      // A bar that stays hidden gives no event to wait for, so the page must settle first;
      // otherwise a late show call would be missed.
      await settled(page)
      await expect(tabBar(page)).toBeHidden()
      expect(await hiddenCalls(page)).toEqual([true])
    } else {
      await expect(tabBar(page)).toBeVisible()
      expect(await hiddenCalls(page)).toEqual([true, false])
    }
  })
}

test('the host events show and hide the tab bar for a page that subscribed to them', async ({ page }) => {
  await startHost(page)
  await inApp(page, (app) => {
    app.bridge.receiveNativeMessageToHiddenBar()
    app.bridge.receiveNativeMessageToShowBar()
  })
  await devHost(page, (h) => h.sendEvent('native_hidden_tabbar', {}))
  await expect(tabBar(page)).toBeHidden()
  await devHost(page, (h) => h.sendEvent('native_show_tabbar', {}))
  await expect(tabBar(page)).toBeVisible()
})

test('the mask lies over the tab bar while the app asks; tapping it tells the app', async ({ page }) => {
  await startHost(page)
  await inApp(page, (app) => {
    // Listening starts before the mask is tapped, so that the event is there for app.received to
    // return.
    app.listen('native_hidden_tabbar_mask_layer')
    app.bridge.sendShowTabbarMaskLayer('1', { type: 'confirm' })
  })
  const mask = page.getByTestId('host-tabbar-mask')
  await expect(mask).toBeVisible()
  await mask.click()
  await expect(mask).toBeHidden()
  await expect.poll(() => inApp(page, (app) => app.received('native_hidden_tabbar_mask_layer'))).toEqual([{}])
  await inApp(page, (app) => app.bridge.sendShowTabbarMaskLayer('1'))
  await expect(mask).toBeVisible()
  await inApp(page, (app) => app.bridge.sendShowTabbarMaskLayer('2'))
  await expect(mask).toBeHidden()
  const sent = (await devHost(page, (h) => h.log))
    .filter((m) => m.dir === 'app→host' && m.msg?.name === 'flutter_tabbar_mask_layer')
    .map((m) => JSON.stringify(m.msg?.map))
  // Comparing JSON strings checks the key order too, and that an omitted type or fromType is sent
  // as an empty string.
  expect(sent).toEqual([
    '{"isShow":"1","bottomHeight":80,"type":"confirm","fromType":""}',
    '{"isShow":"1","bottomHeight":80,"type":"","fromType":""}',
    '{"isShow":"2","bottomHeight":80,"type":"","fromType":""}',
  ])
})
