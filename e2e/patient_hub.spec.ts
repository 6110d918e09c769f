/*
 * Exercises the patient list, the searches and the patient hub with its remark, invitation and
 * joined-groups pages, in a browser against a seeded API server. A test reaches the hub by tapping
 * a row of the patient tab or by having the host open it by name. Expected values come from the
 * test's own API reads, from the server's request log or from the seeded data. Tests change focus
 * flags, remarks and memberships on the server, so it is reset before each one. Where timing
 * matters, replies are delayed or held back, and some remark tests drive the page's clock.
 */
import {
  apiBase,
  apiLog,
  devFetch,
  expect,
  type FrameLocator,
  type Locator,
  login,
  type Page,
  resetApi,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, onScreen, startHost, storeUserIdAs } from './host_helpers'

/**
 * Written as the browser reports a computed colour, which is the form the style check compares
 * with.
 */
const BRAND = 'rgb(2, 181, 172)'
// The first seeded patient: in the doctor's two circles and two team circles.
const FIRST_PATIENT = '200301'

/**
 * Hands back the whole reply, so callers go through `.data` themselves. `by` is spread last and
 * marks the request as the test's own.
 */
async function apiGet(token: string, path: string, params: Record<string, string>) {
  const res = await devFetch(`${apiBase}/v1/${path}?${new URLSearchParams({ ...params, by: 'test' })}`, {
    headers: { 'X-TUVO-ACCESS-TOKEN': token },
  })
  // biome-ignore lint/suspicious/noExplicitAny: replies are read by path
  return (await res.json()) as { data: any; code: number; error_code: number } as any
}

/** The host's panel button lies over the phone's top right corner, where the search row ends. */
async function startHostWithoutPanel(page: Page, query = '') {
  // The style is added after the host has loaded, since loading a page discards it. Any test that
  // starts the host again has to come through here again.
  await startHost(page, query)
  await page.addStyleTag({ content: '[data-testid="host-panel"] { display: none !important; }' })
}

async function openPatientTab(page: Page, query = '') {
  const token = await login()
  await startHostWithoutPanel(page, query)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-tabbar').locator('[data-page="patient_list"]').click()
  const app = page.frameLocator('[data-testid="webview"]')
  // A visible row means that the list has been answered, so callers can count and tap at once.
  // `app` covers the whole webview, pages beneath included, which is why tests narrow it down to
  // one page.
  await expect(app.getByTestId('patient-name').first()).toBeVisible()
  return { app, token }
}

/** Opens the hub the way the host does, by page name. */
async function openHubFromHost(page: Page, patientId: string) {
  // Starts the host anew on each call, so it also serves to reopen the hub after a reload. It
  // waits for the patient's name and therefore cannot be used where the profile is meant to fail.
  const token = await login()
  await startHostWithoutPanel(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await devHost(
    page,
    (h, id) => h.openPage('patientMessageInfoPage', { patientId: id, patientName: '' }),
    patientId,
  )
  const app = page.frameLocator('[data-testid="webview"]')
  await expect(app.getByTestId('hub-patient-name')).toBeVisible()
  return { app, token }
}

/** The element's text line by line as the screen shows it. */
function screenLines(locator: Locator): Promise<string[]> {
  // A wrapped text has no break in its content, so each character is measured on its own and put
  // with the others at the same height.
  return locator.evaluate((el) => {
    const lines: { top: number; text: string }[] = []
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? ''
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange()
        range.setStart(node, i)
        range.setEnd(node, i + 1)
        const box = range.getClientRects()[0]
        // A break or a collapsed space takes no room on any line.
        if (!box || box.width === 0) continue
        // Half a character's height decides: with a line at 100 and characters 20 high, one at 104
        // joins it and one at 120 opens a new line. Small shifts within a line therefore do not
        // split it.
        const line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2)
        if (line) line.text += text[i]
        else lines.push({ top: box.top, text: text[i] ?? '' })
      }
    }
    // Text nodes need not come in the order they are seen, so the lines are sorted from top to
    // bottom.
    return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim())
  })
}

/**
 * Keys go to whatever has the focus, hence the tap first. The field is not emptied: text typed
 * into a filled field is added to what it holds.
 */
async function typeInto(page: Page, app: FrameLocator, testId: string, text: string) {
  await app.getByTestId(testId).tap()
  await page.keyboard.type(text)
}

// The tests unbind patients and write remarks, while others count on the seeded numbers, such as
// the 30 patients of the list.
test.beforeEach(async () => {
  await resetApi()
})

test.describe('patient search', () => {
  test('searching "王" finds the seeded patients with the keyword marked, and an unbind there lowers the list count', async ({
    page,
  }) => {
    const { app, token } = await openPatientTab(page)
    // The starting point for the end of the test, where one unbinding has to bring the count to
    // 29.
    await expect(app.getByTestId('group-title-count')).toHaveText('（30人）')
    await app.getByTestId('patient-search-box').tap()
    const search = app.getByTestId('patient-search-page')
    await expect(search).toBeVisible()
    await expect(search.getByTestId('search-input')).toBeFocused()

    await typeInto(page, app, 'search-input', '王')
    // The same question the search page asks, so the names can be compared one by one and in
    // order.
    const expected = await apiGet(token, 'socialcircle/get-circle-member-list', {
      name: '王',
      page: '1',
      page_size: '20',
      social_id: '61',
    })
    const expectedNames = (expected.data.list as { user_info: { real_name: string } }[]).map(
      (r) => r.user_info.real_name,
    )
    expect(expectedNames.length).toBeGreaterThan(0)
    await expect(search.getByTestId('patient-name')).toHaveText(expectedNames)
    // The keyword has to sit in a span of its own; a span around the whole name would not match.
    const marked = search.getByTestId('patient-name').first().locator('span', { hasText: /^王$/ })
    await expect(marked).toHaveCSS('color', BRAND)
    expect((await apiLog('socialcircle/get-circle-member-list')).at(-1)).toMatchObject({
      name: '王',
      page: '1',
      social_id: '61',
    })

    // No match, then nothing typed.
    await page.keyboard.type('无此人')
    // These characters follow the first keyword, so the page now searches for '王无此人', which
    // matches nobody.
    await expect(search.getByTestId('search-tip')).toHaveText('搜索不到相关内容')
    await search.getByTestId('search-clear').tap()
    await expect(search.getByTestId('search-tip')).toHaveText('暂无搜索结果')
    // The clear icon only clears: the field keeps the keyboard it had, and gets none it had not.
    await expect(search.getByTestId('search-input')).toBeFocused()
    await page.keyboard.type('无此人')
    // A tap beside the field takes the focus away, which sets up the second half of the check:
    // clearing must not bring the keyboard back.
    await search.getByTestId('search-tip').tap()
    await expect(search.getByTestId('search-input')).not.toBeFocused()
    await search.getByTestId('search-clear').tap()
    await expect(search.getByTestId('search-tip')).toHaveText('暂无搜索结果')
    await expect(search.getByTestId('search-input')).not.toBeFocused()

    await typeInto(page, app, 'search-input', '王')
    await expect(search.getByTestId('patient-name')).toHaveCount(expectedNames.length)
    // The row's menu, the menu entry, then the confirmation: the unbinding goes out after the
    // third tap.
    await search.getByTestId('patient-operation').first().tap()
    await app.getByTestId('patient-operation-view').tap()
    await app.getByRole('button', { name: '确定' }).tap()
    await expect(search.getByTestId('patient-name')).toHaveCount(expectedNames.length - 1)

    await search.getByTestId('search-cancel').tap()
    await expect(search).toBeHidden()
    // The list beneath was not reopened, so it must have learned of the unbinding made in the
    // search page.
    await expect(app.getByTestId('group-title-count')).toHaveText('（29人）')
  })

  test("a new keyword empties the results at once: the last keyword's rows never stand under it", async ({
    page,
  }) => {
    const { app, token } = await openPatientTab(page)
    const names = async (name: string) =>
      (
        await apiGet(token, 'socialcircle/get-circle-member-list', {
          name,
          page: '1',
          page_size: '20',
          social_id: '61',
        })
      ).data.list.map((r: { user_info: { real_name: string } }) => r.user_info.real_name)
    // The two lists must differ and neither may be empty; otherwise rows left over from the first
    // keyword could pass for the second's.
    const [wide, narrow] = [await names('王'), await names('王春')]
    expect(narrow.length).toBeGreaterThan(0)
    expect(wide.length).toBeGreaterThan(narrow.length)
    await app.getByTestId('patient-search-box').tap()
    const search = app.getByTestId('patient-search-page')
    await typeInto(page, app, 'search-input', '王')
    await expect(search.getByTestId('patient-name')).toHaveText(wide)
    // The second keyword's reply waits until the test lets it go.
    let answer: () => void = () => {}
    // A promise runs its function at once, so `answer` is the real release before any request can
    // arrive.
    const answered = new Promise<void>((r) => {
      answer = r
    })
    // Holds the narrower keyword's request alone; the first keyword is answered as usual and fills
    // the list that has to disappear.
    await page.route(
      (url) => url.pathname.endsWith('/get-circle-member-list') && url.searchParams.get('name') === '王春',
      async (route) => {
        await answered
        await route.continue()
      },
    )
    await page.keyboard.type('春')
    // Checked while the reply is still held back: the rows are already gone although nothing has
    // replaced them.
    await expect(search.getByTestId('search-tip')).toHaveText('搜索不到相关内容')
    await expect(search.getByTestId('patient-name')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/widgets/search-keyword-changed.png' })
    // Released after the checks above, so they cannot have passed thanks to the new results.
    answer()
    await expect(search.getByTestId('patient-name')).toHaveText(narrow)
    await page.screenshot({ path: 'test-results/widgets/search-keyword-answered.png' })
  })

  test('a late reply of an earlier keyword does not replace the newer results', async ({ page }) => {
    // The query switches to the variant whose search button opens the page without groups; it
    // reads a different list, with the name under `patient_info`.
    const { app, token } = await openPatientTab(page, '?doctorVersion=1')
    const wanted = (
      await apiGet(token, 'doctor/get-doctor-patient-list', { real_name: '王春', page: '1', page_size: '20' })
    ).data.list.map((r: { patient_info: { real_name: string } }) => r.patient_info.real_name)
    expect(wanted.length).toBeGreaterThan(0)
    await app.getByRole('button', { name: '搜索患者' }).tap()
    const search = app.getByTestId('patient-search-no-group-page')
    // Set after the test's own read of the same path, which could otherwise use up the single
    // delay. It then falls on the first request from the search page, and the one for the longer
    // keyword is answered before it.
    await setFault('doctor/get-doctor-patient-list', { delayMs: 1500, times: 1 })
    await typeInto(page, app, 'search-input', '王')
    await page.keyboard.type('春')
    await expect(search.getByTestId('patient-name')).toHaveText(wanted)
    // The first keyword's late reply has come and was dropped.
    await settled(page)
    // The same check twice: the first may pass before the delayed reply arrives, this one comes
    // after the page has settled.
    await expect(search.getByTestId('patient-name')).toHaveText(wanted)
  })
})

test.describe('patient hub', () => {
  test('a patient row opens the hub with name, age, tags and tools; the focus toggles and survives a reload', async ({
    page,
  }) => {
    const { app, token } = await openPatientTab(page)
    const first = app.getByTestId('patient-item').first()
    // The name is taken from the tapped row, so the test does not depend on which patient the list
    // puts first by name.
    const name = (await first.getByTestId('patient-name').textContent()) ?? ''
    await first.getByTestId('patient-name').tap()
    const hub = app.getByTestId('patient-message-info-page')
    await expect(hub.getByTestId('hub-patient-name')).toHaveText(name)
    const patient = (
      await apiGet(token, 'user/get-user-info-list', {
        user_id: FIRST_PATIENT,
        index_name: 'index_weight,index_height',
      })
    ).data
    // The entries are read by position: the first is printed as the height in cm and the second as
    // the weight in kg, although the request names the weight first.
    await expect(hub.getByTestId('hub-patient-line')).toHaveText(
      `女 · ${patient.age}岁 · ${patient.user_index_list[0].index_value}cm · ${patient.user_index_list[1].index_value}kg`,
    )
    await expect(hub.getByTestId('hub-tool')).toHaveText([
      '健康档案',
      '健康日记',
      '用药方案',
      '血糖日历',
      '问诊记录',
      '处方记录',
      '邀请问诊',
    ])
    await expect(hub.getByTestId('hub-groups-title')).toHaveText('社群管理（4）')
    // The title counts four circles while the hub lists three; the remaining one is found on the
    // joined-groups page.
    await expect(hub.getByTestId('social-item')).toHaveCount(3)

    // Seeded in focus: one tap takes it away, on the server too.
    const focus = hub.getByTestId('hub-focus')
    // The star is drawn by the stylesheet from the flag: filled in focus, outlined once taken away.
    const star = () =>
      focus
        .locator('span')
        .first()
        .evaluate((e) => getComputedStyle(e).backgroundImage)
    await expect(focus).toHaveAttribute('data-focused', 'true')
    // The flag alone could change without the picture following, so the image the stylesheet
    // picked is read again after each change.
    expect(await star()).toContain('/patient_focus_icon.png')
    await focus.tap()
    await expect(focus).toHaveAttribute('data-focused', 'false')
    expect(await star()).toContain('/patient_unfocus_icon.png')
    // Type '1' is the focus flag and '0' takes it away; the remark is kept under the same call as
    // type '2'.
    expect((await apiLog('doctor-follow/set-doctor-follow')).at(-1)).toMatchObject({
      be_operator_id: FIRST_PATIENT,
      type: '1',
      field_value: '0',
    })

    await page.reload()
    // After the reload the app has to ask the server again, so a focus that had changed on the
    // screen alone would be back here.
    const again = await openHubFromHost(page, FIRST_PATIENT)
    await expect(again.app.getByTestId('hub-focus')).toHaveAttribute('data-focused', 'false')
    await again.app.getByTestId('hub-focus').tap()
    await expect(again.app.getByTestId('hub-focus')).toHaveAttribute('data-focused', 'true')
  })

  test('a focus flag that could not be read is not shown as unfocused; a tap reads it again and writes nothing', async ({
    page,
  }) => {
    // The remark is read through the same path, so `when` limits the failure to the focus flag.
    // With `times` at 1, the read that the tap causes succeeds.
    await setFault('doctor-follow/get-doctor-follow', {
      status: 500,
      body: 'down',
      times: 1,
      when: { type: '1' },
    })
    const { app } = await openHubFromHost(page, FIRST_PATIENT)
    const focus = app.getByTestId('hub-focus')
    await expect(focus).toHaveAttribute('data-focused', 'unknown')
    await focus.tap()
    // Seeded in focus: the flag read again shows it, and nothing was written.
    await expect(focus).toHaveAttribute('data-focused', 'true')
    // An unknown flag has no opposite to write, so the tap must lead to a read and leave the
    // stored value as it is.
    expect(await apiLog('doctor-follow/set-doctor-follow')).toHaveLength(0)
  })

  test('the key indicators read the newest records: the fasting sugar of the calendar, the pressure as a pair', async ({
    page,
  }) => {
    // Two patients, so that the values have to come from each one's own records. Each round starts
    // the host and logs in again.
    for (const patientId of [FIRST_PATIENT, '200302']) {
      const { app, token } = await openHubFromHost(page, patientId)
      const latest = await devFetch(`${apiBase}/v1/user/get-user-index`, {
        method: 'POST',
        headers: { 'X-TUVO-ACCESS-TOKEN': token, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({
          user_id: patientId,
          index_name: 'index_fasting_blood,index_systolic_pressure,index_diastolic_pressure',
          order: '',
          by: 'test',
        }).toString(),
      })
      const rows = (
        (await latest.json()) as { data: { list: { index_name: string; index_value: string }[] } }
      ).data.list
      // Takes the first row of the name, so it relies on the server sending the newest record
      // first.
      const value = (name: string) => rows.find((r) => r.index_name === name)?.index_value ?? '?'
      const cell = (name: string) => app.getByTestId('key-indicator-cell').filter({ hasText: name })
      await expect(cell('空腹血糖').getByTestId('key-indicator-value')).toContainText(
        value('index_fasting_blood'),
      )
      // The two pressures are separate records joined for display: 120 and 80 have to read
      // '120/80'.
      await expect(cell('血压').getByTestId('key-indicator-value')).toContainText(
        `${value('index_systolic_pressure')}/${value('index_diastolic_pressure')}`,
      )
    }
  })

  test('the remark round-trips through the remark page', async ({ page }) => {
    // Installed before the page loads, so that the app's timers are created on the clock the test
    // can move forward.
    await page.clock.install()
    // The second patient has no remark yet.
    const { app } = await openHubFromHost(page, '200302')
    await expect(app.getByTestId('hub-remark-edit')).toHaveText('添加')
    await app.getByTestId('hub-remark-edit').tap()
    const remarkPage = app.getByTestId('patient-remark-page')
    await expect(remarkPage.getByTestId('navigation-title')).toHaveText('编辑医生备注')
    // With nothing typed there is nothing to save, so the button starts out inactive.
    await expect(remarkPage.getByTestId('remark-send')).toHaveAttribute('data-active', 'false')
    await typeInto(page, app, 'remark-input', '夜间注意低血糖')
    await expect(remarkPage.getByTestId('remark-send')).toHaveAttribute('data-active', 'true')
    await remarkPage.getByTestId('remark-send').tap()
    await expect(remarkPage).toBeHidden()
    await expect(app.getByTestId('hub-remark-text')).toContainText('夜间注意低血糖')
    await expect(app.getByTestId('hub-remark-edit')).toHaveText('编辑')

    // Preview, then edit; a failed save keeps the text and says why.
    await app.getByTestId('hub-remark-text').tap()
    await expect(remarkPage.getByTestId('navigation-title')).toHaveText('医生备注')
    await expect(remarkPage.getByTestId('remark-input')).toHaveAttribute('readonly', '')
    // In the preview the same button switches to editing and sends nothing; the title and the
    // focus below show the change.
    await remarkPage.getByTestId('remark-send').tap()
    await expect(remarkPage.getByTestId('navigation-title')).toHaveText('编辑医生备注')
    await expect(remarkPage.getByTestId('remark-input')).toBeFocused()
    await page.keyboard.type('，餐后复测')
    // The transport succeeds and the refusal sits in error_code, so the page has to look past the
    // 200 and show the reason that came with it.
    await setFault('doctor-follow/set-doctor-follow', {
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, error_code: 1001, error_msg: '备注保存失败', data: null }),
    })
    // Past the send button's two-second guard.
    await page.clock.fastForward(2100)
    await remarkPage.getByTestId('remark-send').tap()
    await expect(app.getByText('备注保存失败')).toBeVisible()
    // The text must survive the refusal, otherwise the doctor would have to type it again.
    await expect(remarkPage.getByTestId('remark-input')).toHaveValue('夜间注意低血糖，餐后复测')

    // Leaving with a change asks first.
    await remarkPage.getByTestId('remark-back').tap()
    await expect(app.getByText('确认要退出？')).toBeVisible()
    await app.getByRole('button', { name: '退出' }).tap()
    await expect(remarkPage).toBeHidden()
    await expect(app.getByTestId('hub-remark-text')).toContainText('夜间注意低血糖')
  })

  test('the question before leaving a changed remark breaks its title where its text does, not mid-word', async ({
    page,
  }) => {
    const { app } = await openHubFromHost(page, '200302')
    await app.getByTestId('hub-remark-edit').tap()
    await typeInto(page, app, 'remark-input', '夜间注意低血糖')
    await app.getByTestId('remark-back').tap()
    const title = app.getByTestId('confirm-title')
    await expect(title).toBeVisible()
    // `screenLines` measures once and does not wait, so the box has to be at rest before it is
    // called.
    await settled(page)
    expect(await screenLines(title)).toEqual(['退出将无法保存数据', '确认要退出？'])
    await page.screenshot({ path: 'test-results/widgets/confirm-two-line-title.png' })
  })

  test('a remark typed on while its save was on its way stays on the page, and its own save keeps it', async ({
    page,
  }) => {
    await page.clock.install()
    const { app, token } = await openHubFromHost(page, '200302')
    await app.getByTestId('hub-remark-edit').tap()
    const remarkPage = app.getByTestId('patient-remark-page')
    await typeInto(page, app, 'remark-input', '夜间注意低血糖')
    // The delay runs on the server in real time; moving the page's clock does not shorten it. That
    // leaves room to type while the save is on its way.
    await setFault('doctor-follow/set-doctor-follow', { delayMs: 1500, times: 1 })
    // Registered before the tap, so that the reply cannot slip by unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes('doctor-follow/set-doctor-follow'))
    await remarkPage.getByTestId('remark-send').tap()
    // Moves the page's clock past the short wait before the loading box shows.
    await page.clock.fastForward(150)
    await expect(app.getByTestId('network-loading')).toBeVisible()
    // The back key takes the loading box away; the doctor types on.
    await devHost(page, (h) => h.systemBack())
    // With the box gone the field can be reached again, while the request beneath it is still
    // running.
    await expect(app.getByTestId('network-loading')).toHaveCount(0)
    await typeInto(page, app, 'remark-input', '，餐后复测')
    await answered
    // Both the reply and the send button's guard are behind now, so the second save below is not
    // swallowed.
    await page.clock.fastForward(2100)
    // The first save succeeded, which normally closes the page. Here it has to stay open, because
    // the text has moved on from what was sent.
    await expect(remarkPage.getByTestId('remark-input')).toHaveValue('夜间注意低血糖，餐后复测')
    await remarkPage.getByTestId('remark-send').tap()
    await expect(remarkPage).toBeHidden()
    await expect(app.getByTestId('hub-remark-text')).toContainText('夜间注意低血糖，餐后复测')
    // Reads the stored value, since the hub's text alone would not show that the second save
    // reached the server.
    const stored = await apiGet(token, 'doctor-follow/get-doctor-follow', {
      be_operator_id: '200302',
      type: '2',
    })
    expect(stored.data.field_value).toBe('夜间注意低血糖，餐后复测')
  })

  test('a remark of six lines shows whole, a seventh line folds it with "...全部" in 12 px', async ({
    page,
  }) => {
    const token = await login()
    // Writes straight to the server, without the remark page, so a test can choose the exact
    // number of lines: 6 gives '第1行' to '第6行' joined by line breaks.
    const setRemark = (lines: number) =>
      devFetch(`${apiBase}/v1/doctor-follow/set-doctor-follow`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
          'X-TUVO-ACCESS-TOKEN': token,
        },
        body: new URLSearchParams({
          be_operator_id: '200302',
          type: '2',
          field_value: Array.from({ length: lines }, (_, i) => `第${i + 1}行`).join('\n'),
          by: 'test',
        }).toString(),
      })
    await setRemark(6)
    const { app } = await openHubFromHost(page, '200302')
    const text = app.getByTestId('hub-remark-text').locator('p')
    await expect(text).toHaveText(/第6行$/)
    await expect(text).toHaveAttribute('data-overflow', 'false')
    await expect(text).toHaveCSS('font-size', '12px')

    await setRemark(7)
    // Going into the remark page and back makes the hub read the remark again, which is how the
    // seventh line reaches it.
    await app.getByTestId('hub-remark-text').tap()
    await app.getByTestId('remark-back').tap()
    await expect(text).toHaveAttribute('data-overflow', 'true')
    // Five lines have to remain and the seventh has to go. The sixth is left open here, as the
    // check does not fix where the fold mark stands.
    await expect(text).toContainText('第5行')
    await expect(text).not.toContainText('第7行')
    await expect(text).toContainText('...全部')
  })

  test('the invitation sheet shows the price in yuan and sends the chosen inquiry', async ({ page }) => {
    const { app } = await openHubFromHost(page, FIRST_PATIENT)
    await app.getByTestId('hub-tool').filter({ hasText: '邀请问诊' }).tap()
    await expect(app.getByTestId('invite-price')).toHaveText('¥ 30.00')
    await app.getByText('普通问诊').tap()
    await app.getByText('发送给患者').tap()
    await expect(app.getByText('发送成功')).toBeVisible()
    await expect(app.getByTestId('invite-price')).toBeHidden()
    // The list is compared whole, so it also proves that a single invitation went out. '0' is the
    // plain inquiry chosen above; the next test sends '1' without choosing.
    expect(await apiLog('drservice/set-invite')).toEqual([
      expect.objectContaining({ user_id: FIRST_PATIENT, type: '0' }),
    ])
  })

  test('a quick second tap on 发送给患者 sends no second invitation', async ({ page }) => {
    // A server that takes a moment, so the sheet is still open when the second tap comes.
    await setFault('drservice/set-invite', { delayMs: 500 })
    const { app } = await openHubFromHost(page, FIRST_PATIENT)
    await app.getByTestId('hub-tool').filter({ hasText: '邀请问诊' }).tap()
    // The button's position is read once below, so the sheet must have finished sliding in, or the
    // taps would miss.
    await expect(app.getByTestId('bottom-sheet')).toHaveAttribute('data-sheet-state', 'open')
    const box = await app.getByText('发送给患者').boundingBox()
    const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2]
    // Taps at fixed coordinates follow each other without the checks a locator makes before
    // acting, which could hold the second tap back until the sheet had closed.
    await page.touchscreen.tap(x, y)
    await page.touchscreen.tap(x, y)
    await expect(app.getByTestId('invite-price')).toBeHidden()
    // The count is taken once the request is over; earlier, a second invitation might not be in
    // the log yet.
    await expect(app.getByTestId('network-loading')).toHaveCount(0)
    expect(await apiLog('drservice/set-invite')).toEqual([
      expect.objectContaining({ user_id: FIRST_PATIENT, type: '1' }),
    ])
  })

  test('with a stored user id that cannot be read, the invitation says it failed and sends nothing', async ({
    page,
  }) => {
    const { app } = await openHubFromHost(page, FIRST_PATIENT)
    await app.getByTestId('hub-tool').filter({ hasText: '邀请问诊' }).tap()
    await app.getByText('普通问诊').tap()
    // Done just before sending, so that the hub and the sheet load normally and the sending step
    // alone meets the unreadable id.
    await storeUserIdAs(page)
    await app.getByText('发送给患者').tap()
    await expect(app.getByText('发送失败，请重试')).toBeVisible()
    await expect(app.getByTestId('invite-price')).toBeHidden()
    await expect(app.getByTestId('network-loading')).toHaveCount(0)
    // The message could also follow a refused request; the empty log shows that none was made.
    expect(await apiLog('drservice/set-invite')).toHaveLength(0)
  })

  test('offline, the invitation says the network has gone', async ({ page, context }) => {
    const { app } = await openHubFromHost(page, FIRST_PATIENT)
    await app.getByTestId('hub-tool').filter({ hasText: '邀请问诊' }).tap()
    await app.getByText('普通问诊').tap()
    // Cut off after the sheet has loaded, so that the invitation is the request that meets the
    // missing network.
    await context.setOffline(true)
    await app.getByText('发送给患者').tap()
    await expect(app.getByText('网络请求失败，请检查您的网络')).toBeVisible()
    await context.setOffline(false)
  })

  test('a failed profile load offers a retry instead of a refusal', async ({ page }) => {
    await setFault('user/get-info', { status: 500 })
    // The steps are written out because `openHubFromHost` waits for the patient's name, which does
    // not appear while the profile fails.
    const token = await login()
    await startHostWithoutPanel(page)
    await devHost(page, (h, t) => h.setNativeToken(t), token)
    await devHost(page, (h) => h.openPage('patientMessageInfoPage', { patientId: '200301', patientName: '' }))
    // The health tab beneath may have failed its own first read too: only the hub on screen counts.
    const app = onScreen(page)
    await expect(app.getByTestId('load-failed')).toBeVisible()
    // A server failure says nothing about the doctor's rights, so the text about missing
    // permission must not stand in for it.
    await expect(app.getByText('您没有查看权限')).toHaveCount(0)
    // The fault was set without a limit, so it has to be lifted before the retry can succeed.
    await setFault('user/get-info', null)
    await app.getByTestId('load-retry').tap()
    await expect(app.getByTestId('hub-patient-name')).toBeVisible()
  })

  test('the hub the host opened by name closes with its back arrow, on iOS as on Android', async ({
    page,
  }) => {
    for (const query of ['', '?platform=android']) {
      const token = await login()
      await startHostWithoutPanel(page, query)
      await devHost(page, (h, t) => h.setNativeToken(t), token)
      // The host returns the id of the container it opened; the check after the tap looks for that
      // very one.
      const id = await devHost(page, (h) =>
        h.openPage('patientMessageInfoPage', { patientId: '200301', patientName: '' }),
      )
      await expect(onScreen(page).getByTestId('hub-patient-name')).toBeVisible()
      await onScreen(page).getByTestId('hub-back').tap()
      // Asks the host for its open containers. The page vanishing inside the app would not be
      // enough, since an empty container could stay on the screen.
      await expect.poll(() => devHost(page, (h) => h.containers().map((c) => c.uniqueId))).not.toContain(id)
      await expect(onScreen(page).getByTestId('patient-message-info-page')).toHaveCount(0)
    }
  })

  test("the joined-groups page lists the patient's circles and unbinds one", async ({ page }) => {
    const { app } = await openHubFromHost(page, FIRST_PATIENT)
    await app.getByTestId('hub-all-groups').tap()
    const groups = app.getByTestId('patient-join-social-list-page')
    await expect(groups.getByTestId('navigation-title')).toHaveText('加入的社群(4)')
    // The full list, where the hub stops at three.
    await expect(groups.getByTestId('social-item')).toHaveCount(4)
    const last = groups.getByTestId('social-item').last()
    await expect(last).toContainText('糖尿病饮食课堂')
    await last.getByTestId('social-operation').tap()
    await app.getByTestId('patient-operation-view').tap()
    await app.getByRole('button', { name: '确定' }).tap()
    await expect(groups.getByTestId('social-item')).toHaveCount(3)
    await expect(groups.getByTestId('navigation-title')).toHaveText('加入的社群(3)')
    // One request, for the circle of the last row. Comparing the whole log entry rules out both a
    // second call and a wrong circle.
    expect(await apiLog('socialcircle/unbind-circle-members')).toEqual([
      { user_id: FIRST_PATIENT, social_id: '65' },
    ])
  })

  test('back from the joined-groups page, the hub no longer lists a circle the patient left there', async ({
    page,
  }) => {
    const { app } = await openHubFromHost(page, FIRST_PATIENT)
    const hubGroups = app.getByTestId('hub-groups')
    await expect(app.getByTestId('hub-groups-title')).toHaveText('社群管理（4）')
    // The row's first line of text is the circle's name; it is remembered here because the row
    // will be gone when it is needed.
    const left = (await hubGroups.getByTestId('social-item').first().innerText()).split('\n')[0] ?? ''
    await app.getByTestId('hub-all-groups').tap()
    const groups = app.getByTestId('patient-join-social-list-page')
    await expect(groups.getByTestId('social-item')).toHaveCount(4)
    await groups.getByTestId('social-item').first().getByTestId('social-operation').tap()
    await app.getByTestId('patient-operation-view').tap()
    await app.getByRole('button', { name: '确定' }).tap()
    await expect(groups.getByTestId('navigation-title')).toHaveText('加入的社群(3)')
    await groups.getByTestId('navigation-back').tap()
    // Waits until the page has left, so the checks below look at the hub after the return.
    await expect(groups).toHaveCount(0)
    // Still listed, its 解绑 would be asked for a circle the patient is no longer in.
    await expect(app.getByTestId('hub-groups-title')).toHaveText('社群管理（3）')
    // Of four circles one has gone, so the one that had no room before moves up and there are
    // still three rows.
    await expect(hubGroups.getByTestId('social-item')).toHaveCount(3)
    await expect(hubGroups).not.toContainText(left)
    // All remaining circles fit on the hub now, so the link to the full list has nothing more to
    // offer and disappears.
    await expect(app.getByTestId('hub-all-groups')).toHaveCount(0)
  })
})
