/*
 * Checks the patient tab in its two forms, with social groups and, under doctorVersion=1, without
 * them. A test logs in, opens the tab through the host, acts inside the webview frame and then
 * compares three records: the rows on screen, the requests the dev server logged and the mask
 * messages the host received. The test reads expected data from the same server under its own
 * mark. Server state is shared by the tests, so it is reset before each one, and several checks
 * depend on the log starting empty.
 */
import {
  apiBase,
  apiLog,
  devFetch,
  expect,
  type FrameLocator,
  login,
  type Page,
  pastTapGuard,
  pictureStandOut,
  pullDown,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, hostLog, startHost } from './host_helpers'

type Params = Record<string, string>
/** A reply of dev/api as the app would get it, read by the test to know what to expect. */
async function apiGet(token: string, path: string, params: Params) {
  // The tests compare the logged pages exactly although this call reads the same paths, so the by
  // mark must stay: it keeps the test's own reads out of the app's count. It comes after the
  // spread, so params cannot override it.
  const res = await devFetch(`${apiBase}/v1/${path}?${new URLSearchParams({ ...params, by: 'test' })}`, {
    headers: { 'X-TUVO-ACCESS-TOKEN': token },
  })
  // biome-ignore lint/suspicious/noExplicitAny: replies are read by path
  return ((await res.json()) as { data: any }).data
}

/** Logs in, starts the host with the token and opens its patient tab. */
async function openPatientTab(page: Page, query = '') {
  const token = await login()
  // Installed before the host page loads, so that the timers the page creates are under
  // Playwright's clock from the start. The token is handed over before the tab is clicked, because
  // opening the tab loads the list.
  await page.clock.install()
  await startHost(page, query)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-tabbar').locator('[data-page="patient_list"]').click()
  return { app: page.frameLocator('[data-testid="webview"]'), token }
}

/** The mask messages the app sent the host, in order. */
async function maskMessages(page: Page) {
  // Reads the whole log at each call, so messages from earlier steps are included. Callers
  // therefore compare the full sequence, cut it with slice, or take the last one with at(-1).
  return (await hostLog(page))
    .filter(
      (m) => m.dir === 'app→host' && m.msg?.type === 'event' && m.msg.name === 'flutter_tabbar_mask_layer',
    )
    .map((m) => m.msg?.map as Record<string, unknown>)
}

/**
 * A locator is resolved anew at each use, so this keeps following the list through paging and
 * group changes. It is not limited to the container on screen.
 */
const names = (app: FrameLocator) => app.getByTestId('patient-name')
const onScreenContainer = (app: FrameLocator) =>
  app.locator('[data-testid="host-container"][data-on-screen="true"]')

/**
 * Goes to the end as it is at this moment; the browser limits scrollTop to the largest possible
 * value. Rows that arrive later move the end further down, which is why tests call this again
 * after a page has loaded. The on-screen filter picks one container when the host keeps several.
 */
async function scrollToEnd(app: FrameLocator) {
  await app
    .locator('[data-testid="host-container"][data-on-screen="true"]')
    .getByTestId('refresh-scroller')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
}

/**
 * Returns once the title shows the new group, which says nothing about its members: callers still
 * have to wait for the rows. The slow-reply test relies on this to choose another group while the
 * first reply is pending.
 */
async function chooseGroup(app: FrameLocator, title: string) {
  await app.getByTestId('group-title-area').click()
  await app.getByTestId('group-row').filter({ hasText: title }).click()
  await expect(app.getByTestId('group-title-name')).toHaveText(title)
}

test.beforeEach(async () => {
  // The tests unbind patients, set faults and compare the request log from its first entry, so
  // leftovers of one test would break the next.
  await resetApi()
})

// Patients who leave elsewhere while the doctor reads the first page bring the next page's total
// below the rows already shown.
interface ListRow {
  /**
   * The two replies differ in shape: the group list keeps id and name together in user_info, the
   * doctor's list has patient_id beside patient_info. All fields are optional so that one type
   * serves both.
   */
  user_info?: { user_id: string; real_name: string }
  patient_id?: string
  patient_info?: { real_name: string }
}
/**
 * Each case must fetch its whole list in a single page: 30 members with page_size 40, 60 patients
 * with page_size 100. With a smaller size the ids would be incomplete, too few patients would be
 * unbound and the total would not fall to 19.
 */
const shrinkingLists: {
  name: string
  query: string
  path: string
  all: Params
  id: (row: ListRow) => string
  nameOf: (row: ListRow) => string
  unbind: (id: string) => [string, Params]
}[] = [
  {
    name: 'with social groups',
    query: '',
    path: 'socialcircle/get-circle-member-list',
    all: { social_id: '61', page: '1', page_size: '40', name: '' },
    id: (row) => row.user_info?.user_id ?? '',
    nameOf: (row) => row.user_info?.real_name ?? '',
    // A member is removed from one group, so the group's id goes along; the doctor's case below
    // needs the patient's id alone.
    unbind: (id) => ['socialcircle/unbind-circle-members', { user_id: id, social_id: '61' }],
  },
  {
    name: 'without groups',
    query: '?doctorVersion=1',
    path: 'doctor/get-doctor-patient-list',
    all: { page: '1', page_size: '100' },
    id: (row) => row.patient_id ?? '',
    nameOf: (row) => row.patient_info?.real_name ?? '',
    unbind: (id) => ['doctor/unbind-patient', { user_id: id }],
  },
]
for (const list of shrinkingLists) {
  test(`the patient list ${list.name} keeps its rows when the next page counts fewer patients than shown`, async ({
    page,
  }) => {
    const { app, token } = await openPatientTab(page, list.query)
    // The first page has to be on screen before anyone is unbound. Otherwise the app could start
    // from the shortened list and the total would never fall below the rows shown.
    await expect(names(app)).not.toHaveCount(0)
    const all = await apiGet(token, list.path, list.all)
    const rows = all.list as ListRow[]
    const ids = rows.map(list.id)
    const nameAt = (i: number) => {
      const r = rows[i]
      return r ? list.nameOf(r) : ''
    }
    // Taken before the unbinding. Index 19 is the last row of the first page and is itself among
    // those removed, since slice(19) starts with it: of 30 members 11 go, of 60 patients 41 go.
    // Its row must stay on screen all the same.
    const [first, twentieth] = [nameAt(0), nameAt(19)]
    // All but 19 go: the server's total falls below the 20 rows on screen.
    for (const id of ids.slice(19)) {
      const [path, params] = list.unbind(id)
      const res = await devFetch(`${apiBase}/v1/${path}?${new URLSearchParams({ ...params, by: 'test' })}`, {
        headers: { 'X-TUVO-ACCESS-TOKEN': token },
      })
      // A refused unbind would leave the total too high and the test would no longer exercise the
      // shrunken list, so the refusal is caught here.
      expect(((await res.json()) as { error_code: number }).error_code).toBe(0)
    }
    await scrollToEnd(app)
    await expect.poll(async () => (await apiLog(list.path)).map((p) => p.page)).toEqual(['1', '2'])
    // The log shows that page 2 was asked for, not that its reply has been handled. The check for
    // the empty-list text would pass at once if it ran too early.
    await settled(page)
    await expect(app.getByText('暂无患者')).toHaveCount(0)
    await expect(names(app).last()).toHaveText(twentieth)
    // The list has ended: nothing more is asked for.
    await scrollToEnd(app)
    await settled(page)
    // Read once, after things have settled. A poll would succeed immediately on the two pages
    // already logged and miss a third that came later.
    expect((await apiLog(list.path)).map((p) => p.page)).toEqual(['1', '2'])
    await app
      .locator('[data-testid="host-container"][data-on-screen="true"]')
      .getByTestId('refresh-scroller')
      .evaluate((el) => {
        el.scrollTop = 0
      })
    // Rows are built as they come into view, so first() means the first patient of the list only
    // once the scroller is back at the top.
    await expect(names(app).first()).toHaveText(first)
  })
}

test.describe('the patient list with social groups', () => {
  test('a page the host opens over the tab hides it, and closing that page brings the tab back where the doctor left it', async ({
    page,
  }) => {
    const { app } = await openPatientTab(page)
    // Found by page name and not by being on screen, because the tab must still be reachable while
    // another page covers it.
    const tab = app.locator('[data-testid="host-container"][data-page-name="patient_list"]')
    await expect(names(app).first()).toBeVisible()
    const scroller = tab.getByTestId('refresh-scroller')
    // The wheel acts on whatever lies under the pointer, so the pointer is moved there first. The
    // wheel call does not wait for the scrolling, hence the poll before the position is stored.
    await scroller.hover()
    await page.mouse.wheel(0, 600)
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    const left = await scroller.evaluate((el) => el.scrollTop)
    // nth counts from zero, so this is the sixth row built. Its text is kept as a sample of the
    // content that must vanish with the tab and return with it.
    const firstSeen = await names(app).nth(5).textContent()

    await devHost(page, (h) => h.openPage('myPage', {}))
    await expect(onScreenContainer(app)).toHaveAttribute('data-page-name', 'myPage')
    await expect(names(app).first()).toBeHidden()
    await expect(tab.getByText(firstSeen ?? '')).toBeHidden()

    await devHost(page, (h) => h.closeTop())
    await expect(onScreenContainer(app)).toHaveAttribute('data-page-name', 'patient_list')
    await expect(tab.getByText(firstSeen ?? '').first()).toBeVisible()
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(left)
  })

  test("Android's back over the drop-down closes it, turns the arrow down and takes the host's mask off its tab bar", async ({
    page,
  }) => {
    const { app } = await openPatientTab(page)
    await expect(names(app).first()).toBeVisible()
    await app.getByTestId('group-title-area').tap()
    await expect(app.getByTestId('group-menu')).toBeVisible()
    await expect(page.getByTestId('host-tabbar-mask')).toBeVisible()
    await devHost(page, (h) => h.systemBack())
    await expect(app.getByTestId('group-menu')).toHaveCount(0)
    await expect(app.getByTestId('group-title-arrow')).toHaveAttribute('data-up', 'false')
    await expect(page.getByTestId('host-tabbar-mask')).toBeHidden()
    // In these messages '1' goes with showing the mask and '2' with removing it. Only the last one
    // matters here, and toMatchObject leaves its other fields open.
    expect((await maskMessages(page)).at(-1)).toMatchObject({ isShow: '2' })
    // The list stays, with its group.
    await expect(app.getByTestId('group-title-name')).toHaveText('糖友互助一群')
    await page.screenshot({ path: 'test-results/patients/back-over-drop-down.png' })
  })

  test('the drop-down lists the groups with their counts and switches the group; the host masks its tab bar meanwhile', async ({
    page,
  }) => {
    const { app } = await openPatientTab(page)
    await expect(app.getByTestId('group-title-name')).toHaveText('糖友互助一群')
    await expect(app.getByTestId('group-title-count')).toHaveText('（30人）')
    await expect(names(app).first()).toBeVisible()

    await app.getByTestId('group-title-area').click()
    await expect(app.getByTestId('group-row')).toHaveCount(3)
    const menu = app.getByTestId('group-menu')
    await expect(menu.getByTestId('group-title')).toHaveText([
      '糖友互助一群',
      '胰岛素规范注射群',
      '控糖训练营交流群',
    ])
    await expect(menu.getByTestId('group-count')).toHaveText(['30人', '25人', '10人'])
    expect((await menu.boundingBox())?.height).toBe(168)
    await expect(app.getByTestId('group-title-arrow')).toHaveAttribute('data-up', 'true')
    await expect(page.getByTestId('host-tabbar-mask')).toBeVisible()

    // The host's mask tap closes the menu without a message of the app.
    await devHost(page, (h) => h.tapMask())
    await expect(menu).toBeHidden()
    await expect(app.getByTestId('group-title-arrow')).toHaveAttribute('data-up', 'false')

    await pastTapGuard(page)
    await chooseGroup(app, '胰岛素规范注射群')
    await expect(app.getByTestId('group-title-count')).toHaveText('（25人）')
    // The title may change before the request is logged, so the last entry is polled. Switching
    // has to begin again at page 1 under the new group's id.
    await expect
      .poll(async () => (await apiLog('socialcircle/get-circle-member-list')).at(-1))
      .toMatchObject({
        social_id: '62',
        page: '1',
        page_size: '20',
        name: '',
      })

    // Beside the menu: it closes and the host removes its mask.
    await pastTapGuard(page)
    await app.getByTestId('group-title-area').click()
    await app.getByTestId('popup-dimming').click({ position: { x: 20, y: 400 } })
    await expect(menu).toBeHidden()
    // The sequence in order: the menu opens; the host's own mask tap closes it and adds nothing;
    // the menu opens again; choosing a group closes it; it opens a third time; the click beside it
    // closes it. That makes three shows with height 49 and two removals with height 80.
    expect(await maskMessages(page)).toEqual([
      { isShow: '1', bottomHeight: 49, type: '', fromType: '' },
      { isShow: '1', bottomHeight: 49, type: '', fromType: '' },
      { isShow: '2', bottomHeight: 80, type: '', fromType: '' },
      { isShow: '1', bottomHeight: 49, type: '', fromType: '' },
      { isShow: '2', bottomHeight: 80, type: '', fromType: '' },
    ])
  })

  test('members come twenty at a time to the end of the group, and pull-to-refresh keeps the group', async ({
    page,
  }) => {
    const { app, token } = await openPatientTab(page)
    const second = await apiGet(token, 'socialcircle/get-circle-member-list', {
      social_id: '61',
      page: '2',
      page_size: '20',
      name: '',
    })
    // The group has 30 members, so page 2 holds the last ten and this is the thirtieth. Seeing
    // that name proves the list reached its end.
    const lastName = second.list.at(-1).user_info.real_name as string
    await expect(names(app).first()).toBeVisible()
    await scrollToEnd(app)
    await expect.poll(async () => (await apiLog('socialcircle/get-circle-member-list')).length).toBe(2)
    await scrollToEnd(app)
    await expect(names(app).filter({ hasText: lastName })).toBeVisible()
    // The second scroll reached the end of the grown list. This further one must bring no page 3.
    await scrollToEnd(app)
    await settled(page)
    expect((await apiLog('socialcircle/get-circle-member-list')).map((p) => p.page)).toEqual(['1', '2'])
    await expect(
      app.locator('[data-testid="host-container"][data-on-screen="true"]').getByTestId('refresh-footer'),
    ).toHaveCount(0)

    await app
      .locator('[data-testid="host-container"][data-on-screen="true"]')
      .getByTestId('refresh-scroller')
      .evaluate((el) => {
        el.scrollTop = 0
      })
    await chooseGroup(app, '控糖训练营交流群')
    await expect(names(app)).toHaveCount(10)
    await expect(app.getByTestId('network-loading')).toHaveCount(0)
    await pullDown(page, 200)
    // The groups were asked for once when the tab opened, so a second entry shows that the pull
    // reloaded them too. The member request after it must still carry 63; falling back to the
    // first group would send 61.
    await expect.poll(async () => (await apiLog('socialcircle/get-server-staff-social-list')).length).toBe(2)
    await expect
      .poll(async () => (await apiLog('socialcircle/get-circle-member-list')).at(-1)?.social_id)
      .toBe('63')
    await expect(app.getByTestId('group-title-name')).toHaveText('控糖训练营交流群')
    await expect(names(app)).toHaveCount(10)
  })

  test('a slow reply for the group chosen first never replaces the members of the group chosen after it', async ({
    page,
  }) => {
    const { app, token } = await openPatientTab(page)
    const third = await apiGet(token, 'socialcircle/get-circle-member-list', {
      social_id: '63',
      page: '1',
      page_size: '20',
      name: '',
    })
    const thirdNames = (third.list as { user_info: { real_name: string } }[]).map(
      (m) => m.user_info.real_name,
    )
    await expect(names(app).first()).toBeVisible()
    // Set after the first group's members are shown, so that their request cannot use up the
    // single delay. It hits the reply for group 62, while the reply for 63 comes at normal speed
    // and overtakes it.
    await setFault('socialcircle/get-circle-member-list', { delayMs: 2500, times: 1 })
    await chooseGroup(app, '胰岛素规范注射群')
    await pastTapGuard(page)
    await chooseGroup(app, '控糖训练营交流群')
    await expect(names(app)).toHaveText(thirdNames)
    // The first group's reply has come and was dropped.
    await settled(page)
    // The order proves that the request for 62 really went out and was not skipped. The names are
    // then compared a second time, since the first comparison could have passed while the slow
    // reply was still on its way.
    expect((await apiLog('socialcircle/get-circle-member-list')).map((p) => p.social_id)).toEqual([
      '61',
      '62',
      '63',
    ])
    await expect(app.getByTestId('group-title-name')).toHaveText('控糖训练营交流群')
    await expect(names(app)).toHaveText(thirdNames)
  })

  test('unbinding asks first, removes the patient from the list and the counts; the host masks in order', async ({
    page,
  }) => {
    const { app } = await openPatientTab(page)
    const row = app.getByTestId('patient-item').nth(1)
    // Read now because row is resolved by position: once the patient is gone, nth(1) is the next
    // one.
    const name = (await row.getByTestId('patient-name').textContent()) ?? ''

    // Opened and closed beside the menu.
    await row.getByTestId('patient-operation').click()
    await expect(app.getByTestId('patient-operation-view')).toBeVisible()
    // The menu lies on the row it belongs to, not over the next patient.
    const rowBox = await row.boundingBox()
    const menuBox = await app.getByTestId('patient-operation-view').boundingBox()
    // boundingBox gives null for an element that is not visible. No number is greater than or
    // equal to NaN, so a missing row fails the check where a fallback of 0 would let it pass.
    expect(menuBox?.y).toBeGreaterThanOrEqual(rowBox?.y ?? Number.NaN)
    expect((menuBox?.y ?? 0) + (menuBox?.height ?? 0)).toBeLessThanOrEqual(
      (rowBox?.y ?? 0) + (rowBox?.height ?? 0),
    )
    await app.getByTestId('popup-dimming').click({ position: { x: 20, y: 20 } })
    await expect(app.getByTestId('patient-operation-view')).toBeHidden()

    // Asked and cancelled: nothing is sent to the server.
    await pastTapGuard(page)
    await row.getByTestId('patient-operation').click()
    await app.getByTestId('patient-operation-view').click()
    await expect(app.getByText('确定要解除与该患者的绑定吗?')).toBeVisible()
    await expect(app.getByTestId('confirm-content')).toHaveText('糖友互助一群')
    await app.getByRole('button', { name: '取消' }).click()
    expect(await apiLog('socialcircle/unbind-circle-members')).toEqual([])

    await pastTapGuard(page)
    await row.getByTestId('patient-operation').click()
    await app.getByTestId('patient-operation-view').click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(names(app).filter({ hasText: name })).toHaveCount(0)
    await expect(app.getByTestId('group-title-count')).toHaveText('（29人）')
    // toEqual also rejects extra fields, so the request has to carry the patient and the group and
    // nothing else.
    const [unbind] = await apiLog('socialcircle/unbind-circle-members')
    expect(unbind).toEqual({ user_id: expect.any(String), social_id: '61' })

    await pastTapGuard(page)
    await app.getByTestId('group-title-area').click()
    // The count is kept in two places, the title and the menu row, and both must go from 30 to 29.
    await expect(app.getByTestId('group-count').first()).toHaveText('29人')

    const bottom = { bottomHeight: 49, fromType: '' }
    // In order: the row menu opens and is closed beside it; it opens again and the confirm dialog
    // follows; cancelling removes the mask; menu and dialog open once more. Passing from menu to
    // dialog sends a second show without a removal between, and the removal carries the dialog's
    // type.
    expect((await maskMessages(page)).slice(0, 7)).toEqual([
      { isShow: '1', type: '', ...bottom },
      { isShow: '2', bottomHeight: 80, type: '', fromType: '' },
      { isShow: '1', type: '', ...bottom },
      { isShow: '1', type: 'confirm', ...bottom },
      { isShow: '2', bottomHeight: 80, type: 'confirm', fromType: '' },
      { isShow: '1', type: '', ...bottom },
      { isShow: '1', type: 'confirm', ...bottom },
    ])
    // The eighth message is the removal after confirming. The group menu opened just above has
    // sent its own show by now, so the log is read by index and not from its end.
    expect((await maskMessages(page))[7]).toEqual({
      isShow: '2',
      bottomHeight: 80,
      type: 'confirm',
      fromType: '',
    })
  })

  test('after an unbind the list pages on to every patient left, the one moved up onto the first page too', async ({
    page,
  }) => {
    const { app, token } = await openPatientTab(page)
    const row = app.getByTestId('patient-item').nth(1)
    const name = (await row.getByTestId('patient-name').textContent()) ?? ''
    await row.getByTestId('patient-operation').click()
    await app.getByTestId('patient-operation-view').click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(names(app).filter({ hasText: name })).toHaveCount(0)
    // Read after the row has gone, so the server already counts 29, and page_size 40 brings them
    // all in one reply.
    const left = await apiGet(token, 'socialcircle/get-circle-member-list', {
      social_id: '61',
      page: '1',
      page_size: '40',
      name: '',
    })
    const expected = (left.list as { user_info: { real_name: string } }[]).map((m) => m.user_info.real_name)
    expect(expected).toHaveLength(29)
    // The rows are built as they come into view: the names are gathered on the way down.
    const seen = new Set<string>()
    const scroller = app
      .locator('[data-testid="host-container"][data-on-screen="true"]')
      .getByTestId('refresh-scroller')
    // Names are collected before the position is judged, so the last stretch is read before the
    // loop stops. The tolerance of 1 covers fractional positions: with 600 of 2000 visible, 1399.5
    // counts as the end. A step must stay shorter than the stretch of rows built at a time, or
    // names would be skipped.
    for (let atEnd = false; !atEnd; ) {
      await settled(page)
      for (const n of await names(app).allTextContents()) seen.add(n)
      atEnd = await scroller.evaluate((el) => {
        const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1
        el.scrollTop += 300
        return end
      })
    }
    // Comparing the missing names with an empty list makes a failure print who was left out.
    expect(expected.filter((n) => !seen.has(n))).toEqual([])
    // Page 1 is asked for again after the unbind. Without that, the old 21st patient would be
    // lost: removing the second row moves that patient to place 20, while page 2 now starts with
    // the old 22nd.
    expect((await apiLog('socialcircle/get-circle-member-list')).map((p) => p.page)).toEqual(['1', '1', '2'])
  })

  test('a failed unbind shows its toast and keeps the patient', async ({ page }) => {
    const { app } = await openPatientTab(page)
    // The HTTP status and code both report 200; the failure shows in error_code, so the app has to
    // look into the body. With times at 1 the fault is spent on this unbind, and the one in the
    // other group below gets the server's real answer.
    await setFault('socialcircle/unbind-circle-members', {
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ code: 200, error_msg: '', error_code: 1009, data: null }),
      times: 1,
    })
    const row = app.getByTestId('patient-item').first()
    const name = (await row.getByTestId('patient-name').textContent()) ?? ''
    await row.getByTestId('patient-operation').click()
    await app.getByTestId('patient-operation-view').click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('解绑失败')).toBeVisible()
    await expect(names(app).filter({ hasText: name })).toHaveCount(1)
    // Row and count are checked together: neither may be lowered before the server has agreed.
    await expect(app.getByTestId('group-title-count')).toHaveText('（30人）')

    // A group the doctor only joined: the server refuses with its own words.
    await pastTapGuard(page)
    await chooseGroup(app, '控糖训练营交流群')
    await app.getByTestId('patient-item').first().getByTestId('patient-operation').click()
    await app.getByTestId('patient-operation-view').click()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(app.getByText('只有群主可以移除成员')).toBeVisible()
    await expect(names(app)).toHaveCount(10)
  })
})

test.describe('the patient list without groups', () => {
  test('the title and the search button stand out from the white bar, and the search opens', async ({
    page,
  }) => {
    // The query is what switches the tab to the page without groups; the tests above leave it out.
    const { app } = await openPatientTab(page, '?doctorVersion=1')
    const list = app.getByTestId('patient-no-group-list-page')
    await expect(list.getByTestId('patient-count')).toHaveText('共60名患者')
    const bar = list.locator('header')
    const seen = await pictureStandOut(bar)
    expect(seen).toHaveLength(2)
    // Each share is tested by itself, so that one strong picture cannot make up for another that
    // fades into the bar.
    for (const share of seen) expect(share).toBeGreaterThan(0.3)
    await bar.getByRole('button', { name: '搜索患者' }).tap()
    await expect(app.getByTestId('patient-search-no-group-page')).toBeVisible()
  })

  test('doctor_version "1" lists all patients under their number, twenty at a time, and unbinds from the doctor', async ({
    page,
  }) => {
    const { app } = await openPatientTab(page, '?doctorVersion=1')
    await expect(app.getByTestId('patient-count')).toHaveText('共60名患者')
    await expect(app.getByTestId('group-title')).toHaveCount(0)
    // Sixty patients make three pages of twenty. The first comes with the opening and two rounds
    // bring the others; the remaining rounds are there to show that no page 4 is requested.
    for (let i = 0; i < 4; i++) {
      await scrollToEnd(app)
      await settled(page)
    }
    await expect
      .poll(async () => (await apiLog('doctor/get-doctor-patient-list')).map((p) => p.page))
      .toEqual(['1', '2', '3'])
    await expect(
      app.locator('[data-testid="host-container"][data-on-screen="true"]').getByTestId('refresh-footer'),
    ).toHaveCount(0)

    // After the scrolling this is the end of the third page, so the unbind is tried on a row that
    // paging brought in.
    const row = app.getByTestId('patient-item').last()
    const name = (await row.getByTestId('patient-name').textContent()) ?? ''
    await row.getByTestId('patient-operation').click()
    await app.getByTestId('patient-operation-view').click()
    await expect(app.getByText('确定要解除与该患者的绑定吗?')).toBeVisible()
    await app.getByRole('button', { name: '确定' }).click()
    await expect(names(app).filter({ hasText: name })).toHaveCount(0)
    const [unbind] = await apiLog('doctor/unbind-patient')
    // There is no group here, so a social_id in the request would be wrong. If no unbind was
    // logged, the empty object gives no keys and the check fails.
    expect(Object.keys(unbind ?? {})).toEqual(['user_id'])
    await app
      .locator('[data-testid="host-container"][data-on-screen="true"]')
      .getByTestId('refresh-scroller')
      .evaluate((el) => {
        el.scrollTop = 0
      })
    await expect(app.getByTestId('patient-count')).toHaveText('共59名患者')
  })
})
