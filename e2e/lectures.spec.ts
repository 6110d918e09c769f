/*
 * Drives the lecture pages end to end with Playwright: the app runs in a frame of a development
 * host page that plays the phone, and a development API answers its requests. Most tests start
 * with openLectures, act as the doctor inside the frame or as the phone through devHost, then
 * check what is on screen, which calls reached the host and which requests reached the API.
 * Faults, upload outcomes and the superior doctor are set just before the step they should affect,
 * since their timing decides which read or upload they hit. The API is reset before each test,
 * while the app's localStorage lasts through a restart inside one test, which several tests rely
 * on.
 */
import { readFileSync } from 'node:fs'
import {
  apiBase,
  apiLog,
  devFetch,
  expect,
  type FrameLocator,
  hostLog,
  login,
  type Page,
  pullDown,
  resetApi,
  setFault,
  setSuperior,
  settled,
  test,
} from './helpers'
import { appFrame, devHost, methodCalls, startHost } from './host_helpers'

/**
 * Narrows every lookup to the container marked as on screen. The app can keep other pages alive
 * behind it, and a locator that matched the same test id in two containers would fail Playwright's
 * strict check on a click.
 */
const onScreen = (app: FrameLocator) => app.locator('[data-testid="host-container"][data-on-screen="true"]')

/** The host, logged in as the certified doctor, with the lecture list open; `beforeOpen` runs just before. */
async function openLectures(page: Page, beforeOpen?: () => Promise<unknown>): Promise<FrameLocator> {
  // The order matters: the host must be up before it can take the token, and the app is reloaded
  // afterwards so that it starts with the token already in place.
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  // The wait is created before the reload and awaited after it. Awaited here it would block for
  // ever, and created after the reload it could miss the navigation. The URL test keeps other
  // frames' navigations from ending it.
  const restarted = page.waitForEvent('framenavigated', (f) => f.url().includes('webview.html'))
  await appFrame(page).evaluate(() => location.reload())
  await restarted
  const app = page.frameLocator('[data-testid="webview"]')
  // The home page being visible shows that the restarted app has rendered, so the login event
  // below is not sent into a frame that is still loading.
  await expect(onScreen(app).getByTestId('health-page').getByTestId('refresh-scroller')).toBeVisible()
  await devHost(page, (h) => h.sendEvent('flutter_sendUserID', { userID: '10086', identity: '8' }))
  // Runs after the reload, so whatever it patches on the frame's window is still there when the
  // list opens. The same patch made before openLectures would be lost with the old document.
  await beforeOpen?.()
  await devHost(page, (h) => h.openPage('lectureList'))
  await expect(onScreen(app).getByTestId('lecture-list-page')).toBeVisible()
  return app
}

test.beforeEach(async () => {
  await resetApi()
})

test('the cards are placed in the very frame they first show in, never painted hidden before it', async ({
  page,
}) => {
  // The grid places its cards from what the browser's size observer reports, right before the paint:
  // after each report, every card must already be visible.
  await openLectures(page, () =>
    appFrame(page).evaluate(() => {
      const w = window as unknown as { __hiddenCards: number[]; ResizeObserver: typeof ResizeObserver }
      w.__hiddenCards = []
      const Observer = w.ResizeObserver
      // Only observers constructed after this assignment are wrapped, which is why it runs before
      // the list is opened. Extending the browser's own class leaves observe and disconnect as
      // they were.
      w.ResizeObserver = class extends Observer {
        constructor(report: ResizeObserverCallback) {
          super((entries, observer) => {
            // The page's own callback goes first, so the count below sees the styles it has just
            // set. Counting first would record the state before the cards were placed.
            report(entries, observer)
            const cards = [...document.querySelectorAll('[data-testid="lecture-card"]')]
            // One number is stored for each report: three cards with one still hidden add a 1, and
            // all visible adds a 0. Computed style also catches a card hidden through its parent.
            w.__hiddenCards.push(cards.filter((c) => getComputedStyle(c).visibility === 'hidden').length)
          })
        }
      }
    }),
  )
  const hidden = () =>
    appFrame(page).evaluate(() => (window as unknown as { __hiddenCards: number[] }).__hiddenCards)
  // Without at least one report the comparison below would hold for an empty list and prove
  // nothing.
  await expect.poll(async () => (await hidden()).length).toBeGreaterThan(0)
  // Every entry has to be 0: [0, 0] passes, while [0, 2] is compared with [0, 0] and fails.
  expect(await hidden()).toEqual((await hidden()).map(() => 0))
})

test("the lecture list shows the doctor's own seeded lectures in two columns, each credited to him", async ({
  page,
}) => {
  const app = await openLectures(page)
  const cards = onScreen(app).getByTestId('lecture-card')
  await expect(cards).toHaveCount(5)
  await expect(cards.first()).toContainText('胰岛素的保存方法')
  await expect(cards.first()).toContainText('转码中')
  // boundingBox gives null for an element that is not visible, hence the fallbacks in the checks
  // below. The three positions are read together so that they describe one layout.
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards.nth(i).boundingBox()))
  // Two cards side by side, the third below them.
  expect(Math.abs((a?.y ?? 0) - (b?.y ?? 1))).toBeLessThan(2)
  // With both boxes missing this is 0 - 0, which is not above 100, so the test fails instead of
  // passing on fallbacks.
  expect((b?.x ?? 0) - (a?.x ?? 0)).toBeGreaterThan(100)
  // The 50 px margin sets a real second row apart from a small offset within the first. A missing
  // third box counts as 0 and fails.
  expect(c?.y ?? 0).toBeGreaterThan((a?.y ?? 0) + 50)
  // The list holds five cards in all, so five matches mean that each one carries the name.
  await expect(cards.filter({ hasText: '王建国' })).toHaveCount(5)
  expect((await apiLog('content/get-user-content-list')).at(-1)).toMatchObject({
    user_id: '10086',
    page: '1',
  })
  await cards.nth(1).click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openPlayVideo')
  // The host page prints the parameters it was called with as JSON text. The index expected below
  // is the zero-based position of the tapped card, sent as a string.
  const params = JSON.parse((await page.getByTestId('native-params').textContent()) ?? '{}')
  // A doctor who assists nobody names no other owner.
  expect(params).toMatchObject({ videoId: '40118', index: '1', uploadStatus: '1', doctorId: '' })
})

test("an assistant's lecture list is his superior's: her videos, each credited to her, and her name on the form", async ({
  page,
}) => {
  // Set before the app starts, so the very first list request already has to go out under the
  // superior's id.
  await setSuperior('10086')
  const app = await openLectures(page)
  const cards = onScreen(app).getByTestId('lecture-card')
  await expect(cards).toHaveCount(5)
  await expect(cards.filter({ hasText: '陈静' })).toHaveCount(5)
  // The whole log is compared, not just its last entry: exactly one request went out, and none
  // asked for the assistant's own 10086.
  expect((await apiLog('content/get-user-content-list')).map((p) => p.user_id)).toEqual(['100377'])
  await cards.nth(1).tap()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openPlayVideo')
  const params = JSON.parse((await page.getByTestId('native-params').textContent()) ?? '{}')
  expect(params).toMatchObject({ videoId: '40118', doctorId: '100377' })
  // The player is closed first so that the list is back in front for the next tap.
  await page.getByTestId('native-close').tap()
  await onScreen(app).getByTestId('lecture-upload').tap()
  // The album is drawn by the host, so its button is looked up on the page. The edit form that
  // follows belongs to the app and is looked up in the frame.
  await page.getByRole('button', { name: '样例图片' }).first().tap()
  await expect(onScreen(app).getByTestId('lecture-edit-page').getByTestId('lecture-author')).toHaveText(
    '陈静',
  )
})

/**
 * Fills in the edit form from an open list and presses publish, without waiting for the upload. It
 * expects 王建国 as the author, so it suits only a doctor with no superior. beforeTap runs with the
 * form complete, for conditions that should hit the publishing alone.
 */
async function publish(page: Page, app: FrameLocator, title: string, beforeTap?: () => Promise<unknown>) {
  await onScreen(app).getByTestId('lecture-upload').click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
  await page.getByRole('button', { name: '样例图片' }).first().click()
  const edit = onScreen(app).getByTestId('lecture-edit-page')
  await expect(edit).toBeVisible()
  // Waiting for the name also makes sure that the author has been settled before the form is sent.
  await expect(edit.getByTestId('lecture-author')).toHaveText('王建国')
  await edit.getByTestId('lecture-title-field').click()
  // Keys go to whatever has the focus, even inside the frame, so the click on the field has to
  // come first.
  await page.keyboard.type(title)
  await edit.getByTestId('lecture-intro-field').click()
  await page.keyboard.type('演示胰岛素笔的安装与注射')
  await edit.getByTestId('lecture-circles').click()
  // The circle picker is searched for in the whole frame and not just in the on-screen container,
  // unlike the fields of the form.
  await app.getByText('糖友互助一群').click()
  await app.getByRole('button', { name: '确定' }).click()
  await expect(edit.getByTestId('lecture-circle-summary')).toHaveText('糖友互助一群')
  await beforeTap?.()
  await edit.getByTestId('lecture-publish').click()
}

test('publishing from the edit page hands the video to the host; the banner follows the upload to its end', async ({
  page,
}) => {
  const app = await openLectures(page)
  // The outcome is chosen before publishing so that it holds from the upload's first step.
  await devHost(page, (h) => h.setUploadOutcome('success', 400))
  await publish(page, app, '胰岛素笔注射演示')
  // toMatchObject compares only the fields named here. The single circle arrives as "61,", its id
  // followed by a comma, and isEdit is the number 0, not a text.
  const [sent] = await methodCalls(page, 'flutter_uploadLectureContent')
  expect(sent).toMatchObject({
    title: '胰岛素笔注射演示',
    type: '2',
    ctype: '3',
    isEdit: 0,
    social_id: '61,',
  })
  const banner = onScreen(app).getByTestId('upload-banner')
  await expect(banner).toHaveAttribute('data-state', 'uploading')
  await expect(banner).toContainText('胰岛素笔注射演示')
  // Each step shows for 400 ms; the default polling, which slows to one look a second, can miss one.
  await expect.poll(() => banner.getByTestId('upload-percent').textContent(), { intervals: [50] }).toBe('70%')
  // The banner goes only once the upload has ended, so the new card is looked for after this.
  await expect(banner).toBeHidden()
  await expect(onScreen(app).getByTestId('lecture-card').first()).toContainText('胰岛素笔注射演示')
  // Published once: one card of it, credited to the author the form named.
  await expect(onScreen(app).getByTestId('lecture-card').filter({ hasText: '胰岛素笔注射演示' })).toHaveCount(
    1,
  )
  await expect(onScreen(app).getByTestId('lecture-card').first()).toContainText('王建国')
  // Its cover is the very picture picked in the album (the first sample), not a drawn one.
  const cover = onScreen(app).getByTestId('lecture-card').first().locator('img').first()
  // naturalWidth and naturalHeight are 0 until an image has loaded, so the size is read only after
  // this has become true.
  await expect(cover).toHaveJSProperty('complete', true)
  expect(await cover.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([
    320, 200,
  ])
  // The server is asked directly, with a token of its own, so what is compared is the stored
  // record and not what the app shows. The newest lecture comes first in the list.
  const [published] = (
    await (
      await devFetch(`${apiBase}/v1/content/get-user-content-list?page=1&user_id=10086`, {
        headers: { 'X-TUVO-ACCESS-TOKEN': await login() },
      })
    ).json()
  ).data.list
  // Only the path of the thumbnail's address is kept and joined to apiBase, so the file is fetched
  // from the development API whatever host name the record carries.
  const served = Buffer.from(
    await (
      await devFetch(new URL(new URL(published.video_thumbnail_img).pathname, apiBase).href)
    ).arrayBuffer(),
  )
  // The comparison is byte for byte, so a re-encoded picture of the same size would fail. The
  // sample's path is relative to the directory the tests are run from.
  expect(served.equals(readFileSync('dev/host/samples/album_1.png'))).toBe(true)
})

test('an edit page whose superior doctor could not be read publishes nothing under another author; once read, the superior is the author', async ({
  page,
}) => {
  // Installed before the app loads, so that the page's timers are under the test's control from
  // the start. The later jump past the guard depends on it.
  await page.clock.install()
  await setSuperior('10086')
  const app = await openLectures(page)
  await expect(onScreen(app).getByTestId('lecture-card')).toHaveCount(5)
  // Set only after the list has loaded its cards, so the single failure falls on the edit page's
  // read of the superior and not on the list's.
  await setFault('doctor/get-aides-doctor', { status: 500, body: 'down', times: 1 })
  await onScreen(app).getByTestId('lecture-upload').tap()
  await page.getByRole('button', { name: '样例图片' }).first().tap()
  const edit = onScreen(app).getByTestId('lecture-edit-page')
  await edit.getByTestId('lecture-title-field').tap()
  await page.keyboard.type('胰岛素笔注射演示')
  await edit.getByTestId('lecture-intro-field').tap()
  await page.keyboard.type('演示胰岛素笔的安装与注射')
  await edit.getByTestId('lecture-publish').tap()
  // An earlier toast may still be in the document, so the last one is the one to read.
  await expect(app.locator('.adm-toast-main').last()).toHaveText('作者获取失败，请稍后重试')
  // Checked once the toast is up, when the app has already decided about the tap.
  expect(await methodCalls(page, 'flutter_uploadLectureContent')).toEqual([])
  // The tap asked for the superior again.
  await expect(edit.getByTestId('lecture-author')).toHaveText('陈静')
  // Past the publish button's 2 s guard.
  await page.clock.fastForward(2100)
  await edit.getByTestId('lecture-publish').tap()
  // No circle picked: the video is only the author's own to see, and the doctor confirms it.
  await app.getByRole('button', { name: '确定' }).tap()
  // The call follows the confirmation asynchronously, so it is polled for. Exactly one is
  // expected, which also shows that the refused first tap was not sent late.
  await expect.poll(async () => (await methodCalls(page, 'flutter_uploadLectureContent')).length).toBe(1)
  const [sent] = await methodCalls(page, 'flutter_uploadLectureContent')
  expect(sent).toMatchObject({ title: '胰岛素笔注射演示', author: '100377' })
})

test('a failed upload shows retry and close; retrying asks the host to send it again', async ({ page }) => {
  await page.clock.install()
  const app = await openLectures(page)
  await devHost(page, (h) => h.setUploadOutcome('fail', 150))
  await publish(page, app, '失败的上传')
  const banner = onScreen(app).getByTestId('upload-banner')
  await expect(banner).toHaveAttribute('data-state', 'failed')
  await expect(banner).toContainText('上传失败')
  // While it waits, no second upload starts.
  // (its short toast says so; the album does not open). The tap comes past the upload button's
  // 2 s guard against a double tap, which a fast machine reaches from the first tap of publish().
  await page.clock.fastForward(2100)
  await onScreen(app).getByTestId('lecture-upload').click()
  await expect(app.locator('.adm-toast-main').last()).toContainText('您有作品等待上传')
  // A check that something is absent passes the moment it is asked, so the page is first given
  // time to open an album if it were going to.
  await settled(page)
  await expect(page.getByTestId('native-screen')).toHaveCount(0)
  // Changed before the retry, because the second attempt would otherwise be set to fail like the
  // first.
  await devHost(page, (h) => h.setUploadOutcome('success', 150))
  await banner.getByRole('button', { name: '重新上传' }).click()
  await expect.poll(() => methodCalls(page, 'flutter_uploadVideoAgain')).toHaveLength(1)
  const [again] = await methodCalls(page, 'flutter_uploadVideoAgain')
  // The retry has to bring the title and the video's path along, under the names video_title and
  // video_path, where the first call used title for the former.
  expect(again).toMatchObject({ video_title: '失败的上传', video_path: '/DCIM/Camera/VID_0001.mp4' })
  await expect(banner).toBeHidden()
})

test('an assistant whose superior could not be read is not shown his own videos: 加载失败, and a retry lists the superior', async ({
  page,
}) => {
  await setSuperior('10086')
  // The fault is set after start-up and just before the list opens, so that its one failing answer
  // cannot be used up by anything earlier.
  const app = await openLectures(page, () =>
    setFault('doctor/get-aides-doctor', { status: 500, body: 'down', times: 1 }),
  )
  const list = onScreen(app).getByTestId('lecture-list-page')
  await expect(list.getByTestId('load-failed')).toContainText('加载失败')
  await expect(list.getByTestId('lecture-card')).toHaveCount(0)
  // No request at all may have gone out. A list hidden on screen but fetched under the assistant's
  // own id would fail here.
  expect(await apiLog('content/get-user-content-list')).toEqual([])
  await list.getByTestId('load-retry').tap()
  await expect(list.getByTestId('lecture-card')).toHaveCount(5)
  expect((await apiLog('content/get-user-content-list')).map((p) => p.user_id)).toEqual(['100377'])
})

test('a 1003 reply after the cached cards empties the list at once: "立即上传" and no "上传"', async ({
  page,
}) => {
  const app = await openLectures(page)
  const list = onScreen(app).getByTestId('lecture-list-page')
  await expect(list.getByTestId('lecture-card')).toHaveCount(5)
  // "Nothing here" comes as a success: the HTTP status and code are both 200, and only error_code
  // 1003 with null data tells it apart. It is set after the first visit, which filled the cache.
  await setFault('content/get-user-content-list', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, error_msg: '暂无数据', error_code: 1003, data: null }),
  })
  // The cached page shows first on the next opening, then the server says there is nothing.
  await list.getByRole('button', { name: '返回' }).click()
  // The doctor opens it again once it has gone, as he sees it go.
  await expect(app.getByTestId('lecture-list-page')).toHaveCount(0)
  await devHost(page, (h) => h.openPage('lectureList'))
  const again = onScreen(app).getByTestId('lecture-list-page')
  await expect(again.getByTestId('lecture-empty')).toContainText('立即上传')
  await expect(again.getByTestId('lecture-card')).toHaveCount(0)
  await expect(again.getByTestId('lecture-upload')).toHaveCount(0)
  // The cache of this doctor is emptied too.
  await expect
    .poll(() => appFrame(page).evaluate(() => localStorage.getItem('f_lecture_data10086')))
    .toBe('""')
})

// Each row is one way for the app's stored state to be unreadable. In the first, "{" is broken
// JSON; in the second, the identity is the valid text "0" and reading the upload flag throws.
for (const [why, storage] of [
  ['the stored identity cannot be read', { identity: '{', failing: '' }],
  ['the upload record cannot be read', { identity: '"0"', failing: 'f_upload_state' }],
] as const) {
  test(`when ${why}, "立即上传" stays grey and inert until the host says the doctor is certified`, async ({
    page,
  }) => {
    const app = await openLectures(page, async () => {
      await setFault('content/get-user-content-list', {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, error_msg: '暂无数据', error_code: 1003, data: null }),
      })
      // The function runs in the browser and cannot see the test's variables, so the row is passed
      // in as an argument.
      await appFrame(page).evaluate(({ identity, failing }) => {
        // Written after openLectures has sent its login event with identity 8, so the list opens
        // on this value and not on one stored from that event.
        localStorage.setItem('f_identity', identity)
        // The phone's storage refuses the first read of this key.
        const read = Storage.prototype.getItem
        let refused = false
        // A plain function, not an arrow, because the original getItem needs the storage object it
        // was called on as this. The refusal happens once; later reads of the same key go through.
        Storage.prototype.getItem = function (this: Storage, key: string) {
          if (key === failing && !refused) {
            refused = true
            throw new Error('storage unavailable')
          }
          return read.call(this, key)
        }
      }, storage)
    })
    const button = onScreen(app).getByTestId('lecture-empty').getByRole('button', { name: '立即上传' })
    // The button is marked with aria-disabled and not with the native attribute, so a forced tap
    // can still reach it and the page itself has to ignore it.
    await expect(button).toHaveAttribute('aria-disabled', 'true')
    await expect(button).toHaveCSS('background-color', 'rgb(166, 166, 166)')
    // The doctor taps the grey button all the same (Playwright would wait for it to be enabled).
    await button.tap({ force: true })
    await settled(page)
    await expect(page.getByTestId('native-screen')).toHaveCount(0)
    await devHost(page, (h) => h.sendEvent('native_ChangeLectureButton', { identity: '8' }))
    await expect(button).toHaveAttribute('aria-disabled', 'false')
    await expect(button).toHaveCSS('background-color', 'rgb(2, 181, 172)')
    // The same button now opens the album, so the event changed its behaviour and not merely its
    // colour.
    await button.tap()
    await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
  })
}

/**
 * Counts what the host has sent to the app under one name. The quotes around the name keep a
 * longer name that contains it from being counted.
 */
const hostSent = async (page: Page, name: string) =>
  (await hostLog(page)).filter((e) => e.dir === 'host→app' && e.text.includes(`"${name}"`)).length

test('leaving the list during an upload: the list opened later shows how it ended', async ({ page }) => {
  const app = await openLectures(page)
  await devHost(page, (h) => h.setUploadOutcome('fail', 300))
  await publish(page, app, '离开时上传')
  const list = onScreen(app).getByTestId('lecture-list-page')
  await expect(list.getByTestId('upload-banner')).toHaveAttribute('data-state', 'uploading')
  await list.getByRole('button', { name: '返回' }).click()
  // Waits until the host has reported the failure while the list is closed. Reopening earlier
  // would let the new list hear the event itself, and the test would no longer cover the stored
  // outcome.
  await expect.poll(() => hostSent(page, 'upload_video_fail')).toBe(1)
  await devHost(page, (h) => h.openPage('lectureList'))
  const banner = onScreen(app).getByTestId('upload-banner')
  await expect(banner).toHaveAttribute('data-state', 'failed')
  await expect(banner.getByRole('button', { name: '放弃上传' })).toBeVisible()

  // Retried, then left again: the upload's success, heard by no list, ends the banner.
  await devHost(page, (h) => h.setUploadOutcome('success', 300))
  await banner.getByRole('button', { name: '重新上传' }).click()
  await expect(banner).toHaveAttribute('data-state', 'uploading')
  await onScreen(app).getByTestId('lecture-list-page').getByRole('button', { name: '返回' }).click()
  // As before, the list stays closed until the event has gone out, this time the one for success.
  await expect.poll(() => hostSent(page, 'flutter_sendContentSuccess')).toBe(1)
  await devHost(page, (h) => h.openPage('lectureList'))
  const last = onScreen(app).getByTestId('lecture-list-page')
  await expect(last.getByTestId('lecture-card').first()).toContainText('离开时上传')
  // Checked after the new card has appeared, when the list has loaded, so the banner is not
  // missing merely because the page is still opening.
  await expect(last.getByTestId('upload-banner')).toHaveCount(0)
  // The album opening is the proof that the finished upload no longer blocks a new one.
  await last.getByTestId('lecture-upload').click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
})

/**
 * An upload published with slow steps, and the whole app started again, host and all, while it runs:
 * the upload it was running is gone, and the list it opens again shows it failed.
 */
async function restartDuringUpload(page: Page, title: string) {
  const app = await openLectures(page)
  // Steps of two seconds leave enough time for the restart to fall in the middle of the upload.
  await devHost(page, (h) => h.setUploadOutcome('success', 2000))
  await publish(page, app, title)
  await expect(onScreen(app).getByTestId('upload-banner')).toHaveAttribute('data-state', 'uploading')
  // The restarted app knows of the upload only through what was stored, so the flag must be
  // written before everything is restarted. The value is the text "true", as localStorage holds
  // strings.
  await expect
    .poll(() => appFrame(page).evaluate(() => localStorage.getItem('f_video_uploading')))
    .toBe('true')
  // A second openLectures starts the host and the app afresh in the same browser page, so
  // localStorage carries over while the running upload does not.
  const again = await openLectures(page)
  const banner = onScreen(again).getByTestId('upload-banner')
  await expect(banner).toHaveAttribute('data-state', 'failed')
  return { again, banner }
}

test('a restart during an upload: the upload restores as failed, and close ends it', async ({ page }) => {
  const { again, banner } = await restartDuringUpload(page, '重启时上传')
  await expect(banner).toContainText('上传失败')
  await banner.getByRole('button', { name: '放弃上传' }).click()
  await expect(banner).toHaveCount(0)
  // Closing has to clear the stored record as well as the banner: with an upload still recorded,
  // this tap would be refused instead of opening the album.
  await onScreen(again).getByTestId('lecture-upload').click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
})

test('closing an upload whose record was deleted elsewhere ends it, instead of keeping it for ever', async ({
  page,
}) => {
  const { again, banner } = await restartDuringUpload(page, '别处删除')
  // The server has no record to delete any more: it refuses, and says why.
  await setFault('content/set-content', {
    body: JSON.stringify({ code: 200, error_code: 1001, error_msg: '视频不存在或已删除', data: null }),
    contentType: 'application/json',
  })
  await banner.getByRole('button', { name: '放弃上传' }).click()
  // The toast is the server's own error_msg, word for word, and the banner goes although the
  // request was refused.
  await expect(again.locator('.adm-toast-main').last()).toHaveText('视频不存在或已删除')
  await expect(banner).toHaveCount(0)
  await onScreen(again).getByTestId('lecture-upload').click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
})

test("the edit page takes the host's texts whole and refuses to publish while an upload is recorded", async ({
  page,
}) => {
  await page.clock.install()
  const app = await openLectures(page)
  // The title has 26 characters and the introduction below 240 (two repeated 120 times), long
  // enough to show a text that was cut on its way into the form.
  const longTitle = '胰岛素笔的安装、排气、注射与针头更换的完整演示（上）'
  const longIntro = '演示'.repeat(120)
  // The host opens the form directly with its arguments, with no album in between. isEdit "1" and
  // a videoId stand for a lecture that already exists.
  await devHost(page, (h, a) => h.openPage('lectureEditPage', a), {
    title: longTitle,
    content: longIntro,
    isEdit: '1',
    videoId: '40118',
    imageUrl: '',
  })
  const edit = onScreen(app).getByTestId('lecture-edit-page')
  await expect(edit.getByTestId('lecture-title-field')).toHaveValue(longTitle)
  await expect(edit.getByTestId('lecture-intro-field')).toHaveValue(longIntro)

  const toast = app.locator('.adm-toast-main').last()
  // Writes both flags as the app would find them. f_upload_state says that there is an upload, and
  // f_video_uploading decides which refusal is shown: false gives "waiting", true gives "running".
  const record = (running: boolean) =>
    appFrame(page).evaluate((r) => {
      localStorage.setItem('f_upload_state', 'true')
      localStorage.setItem('f_video_uploading', String(r))
    }, running)
  await record(false)
  await edit.getByTestId('lecture-publish').click()
  await expect(toast).toHaveText('您有作品等待上传\n请先处理')
  await record(true)
  // Past the publish button's 2 s guard.
  await page.clock.fastForward(2100)
  await edit.getByTestId('lecture-publish').click()
  await expect(toast).toHaveText('您有作品正在上传\n请稍候再试')
  // Covers both taps: neither refusal let anything through to the host.
  expect(await methodCalls(page, 'flutter_uploadLectureContent')).toEqual([])
})

test('a pull on the lecture list closes its indicator at once, before the page is answered', async ({
  page,
}) => {
  const app = await openLectures(page)
  const list = onScreen(app).getByTestId('lecture-list-page')
  await expect(list.getByTestId('lecture-card')).toHaveCount(5)
  // The count so far is the baseline, so the checks below concern only the request made by the
  // pull.
  const asked = (await apiLog('content/get-user-content-list')).length
  await setFault('content/get-user-content-list', { delayMs: 4000, times: 1 })
  await pullDown(page)
  // The limit of 2000 ms is half of the 4000 ms delay, so an indicator that waited for the answer
  // would still be showing when it runs out.
  await expect(list.locator('[data-refresh-mode="inactive"]')).toHaveCount(1, { timeout: 2000 })
  // dev/api logs a request once answered: the page asked, and its answer has not come yet.
  expect(await apiLog('content/get-user-content-list')).toHaveLength(asked)
  await expect(list.getByTestId('lecture-card')).toHaveCount(5)
  // One more than the baseline: the pull did ask for the page, and asked once.
  await expect.poll(async () => (await apiLog('content/get-user-content-list')).length).toBe(asked + 1)
})

test('the play statistics step back a month and forward again', async ({ page }) => {
  const app = await openLectures(page)
  await onScreen(app).getByTestId('lecture-statistics').click()
  const stats = onScreen(app).getByTestId('play-statistics-page')
  const now = new Date()
  // Pads to two digits, so 3 becomes "03". The callers add 1 because getMonth counts from 0.
  const p = (n: number) => String(n).padStart(2, '0')
  // Day 1 keeps the date inside the wanted month: on 31 March, asking for day 31 of February would
  // roll over into March again. In January the month is -1, which Date turns into December of the
  // year before.
  const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  await expect(stats.getByTestId('statistics-month')).toHaveText(
    `${now.getFullYear()}年${p(now.getMonth() + 1)}月`,
  )
  await expect(stats.getByTestId('statistics-row').first()).toBeVisible()
  // The current month is the last one offered, so there is no button forward until the doctor has
  // gone back.
  await expect(stats.getByRole('button', { name: '下个月' })).toHaveCount(0)
  await stats.getByRole('button', { name: '上个月' }).click()
  await expect(stats.getByTestId('statistics-month')).toHaveText(
    `${prev.getFullYear()}年${p(prev.getMonth() + 1)}月`,
  )
  await expect(stats.getByText(`${p(prev.getMonth() + 1)}月新增观看人数`)).toBeVisible()
  // The server is asked with a dash and a padded month, such as 2024-03, unlike the heading. The
  // optional access lets the poll go on while the log is still empty.
  await expect
    .poll(async () => (await apiLog('content/get-user-uccontent')).at(-1)?.month)
    .toBe(`${prev.getFullYear()}-${p(prev.getMonth() + 1)}`)
  await stats.getByRole('button', { name: '下个月' }).click()
  await expect(stats.getByTestId('statistics-month')).toHaveText(
    `${now.getFullYear()}年${p(now.getMonth() + 1)}月`,
  )
  await expect(stats.getByRole('button', { name: '下个月' })).toHaveCount(0)
})

test('a month the server has nothing for (1003) shows no rows and 0 new viewers', async ({ page }) => {
  const app = await openLectures(page)
  await onScreen(app).getByTestId('lecture-statistics').click()
  const stats = onScreen(app).getByTestId('play-statistics-page')
  await expect(stats.getByTestId('statistics-row').first()).toBeVisible()
  // The number has to be something other than 0 first; otherwise the 0 expected at the end could
  // simply be left over from before.
  await expect(stats.getByTestId('statistics-uv')).not.toHaveText('0')
  await setFault('content/get-user-uccontent', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, error_msg: '暂无数据', error_code: 1003, data: null }),
  })
  // The fault is already in place and the current month is loaded, so the empty answer meets the
  // request for the month before.
  await stats.getByRole('button', { name: '上个月' }).click()
  await expect(stats.getByTestId('statistics-row')).toHaveCount(0)
  await expect(stats.getByTestId('statistics-uv')).toHaveText('0')
})

test('with a lecture list kept on another tab, a picked video opens one edit page, not one per list', async ({
  page,
}) => {
  const app = await openLectures(page)
  // The host keeps the first list on its tab; the doctor opens the lectures again from the My tab.
  await devHost(page, (h) => h.switchTab('myPage'))
  // This makes a second lecture list while the first is still alive on its tab. Both could react
  // to a picked video, which is the case under test.
  await devHost(page, (h) => h.openPage('lectureList'))
  const list = onScreen(app).getByTestId('lecture-list-page')
  await expect(list.getByTestId('lecture-card').first()).toBeVisible()
  await list.getByTestId('lecture-upload').click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
  await page.getByRole('button', { name: '样例图片' }).first().click()
  await expect(onScreen(app).getByTestId('lecture-edit-page')).toBeVisible()
  await settled(page)
  // The host's own containers are counted by page name, hidden ones included. Looking only at the
  // screen would miss a second edit page lying behind the first.
  const editPages = await devHost(page, (h) => h.containers().filter((c) => c.pageName === 'lectureEditPage'))
  expect(editPages).toHaveLength(1)
})

test('a picked video the host hands over twice opens one edit page', async ({ page }) => {
  await page.clock.install()
  const app = await openLectures(page)
  const list = onScreen(app).getByTestId('lecture-list-page')
  await list.getByTestId('lecture-upload').tap()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
  await page.getByRole('button', { name: '样例图片' }).first().tap()
  // A function and not a value, since the number of edit pages is read again at several points.
  const editPages = () => devHost(page, (h) => h.containers().filter((c) => c.pageName === 'lectureEditPage'))
  await expect.poll(async () => (await editPages()).length).toBe(1)
  // The host tells the same pick a second time.
  const [opened] = await editPages()
  // The opened page's own parameters are sent back as the event, so the second telling describes
  // the same video as the first.
  await devHost(page, (h, map) => h.sendEvent('native_sendVideoEvent', map), opened?.params)
  const edit = onScreen(app).getByTestId('lecture-edit-page')
  await expect(edit).toBeVisible()
  await settled(page)
  // Counted after the page has settled, so a second page that opens with a delay is seen as well.
  expect(await editPages()).toHaveLength(1)

  // Back on the list, the same video picked again opens the edit page again.
  await edit.getByRole('button', { name: '返回' }).tap()
  // The old page must be gone before the next pick, or the final count of 1 could be the old page
  // and not a new one.
  await expect.poll(async () => (await editPages()).length).toBe(0)
  // Past the upload button's two-second guard.
  await page.clock.fastForward(2100)
  await list.getByTestId('lecture-upload').tap()
  await page.getByRole('button', { name: '样例图片' }).first().tap()
  // The guard against repeats must not outlast the edit page: the same video picked anew is a new
  // wish and opens the form again.
  await expect.poll(async () => (await editPages()).length).toBe(1)
})

test('an upload record that cannot be read bars nothing: the start-up report goes, and a video is published', async ({
  page,
}) => {
  // The first opening is there to have the app's frame running, so that its localStorage can be
  // written. The second starts the app on those values.
  await openLectures(page)
  await appFrame(page).evaluate(() => {
    // A flag stored as a text, and one that is no JSON at all.
    localStorage.setItem('f_upload_state', '"true"')
    // JSON.parse throws on "tru", while the other flag parses to the text "true" and not to the
    // boolean. Neither may count as a recorded upload.
    localStorage.setItem('f_video_uploading', 'tru')
  })
  const app = await openLectures(page)
  await expect
    .poll(async () => (await methodCalls(page, 'flutter_videoUploadFail')).length)
    .toBeGreaterThan(0)
  // The number of reports is left open, but each one has to say that no upload is recorded.
  for (const report of await methodCalls(page, 'flutter_videoUploadFail')) {
    expect(report).toMatchObject({ uploadState: false })
  }
  await expect(onScreen(app).getByTestId('upload-banner')).toHaveCount(0)
  await devHost(page, (h) => h.setUploadOutcome('success', 300))
  await publish(page, app, '读不出的记录')
  await expect.poll(() => methodCalls(page, 'flutter_uploadLectureContent')).toHaveLength(1)
  await expect(onScreen(app).getByTestId('upload-banner')).toHaveAttribute('data-state', 'uploading')
  await expect(onScreen(app).getByTestId('lecture-card').first()).toContainText('读不出的记录')
})

test('on a phone whose storage is full, a video is still published and the banner follows the upload to its end', async ({
  page,
}) => {
  await page.clock.install()
  const app = await openLectures(page)
  await devHost(page, (h) => h.setUploadOutcome('success', 400))
  // Storage is made to fail only once the form is filled, just before the tap, so each write made
  // by the publishing itself is refused.
  await publish(page, app, '存储已满', () =>
    appFrame(page).evaluate(() => {
      // Replaced on the prototype, so it holds for localStorage and sessionStorage alike and for
      // the rest of the test. Reading still works.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    }),
  )
  await expect.poll(() => methodCalls(page, 'flutter_uploadLectureContent')).toHaveLength(1)
  const banner = onScreen(app).getByTestId('upload-banner')
  await expect(banner).toHaveAttribute('data-state', 'uploading')
  // While it runs, no second upload starts (past the upload button's 2 s guard).
  await page.clock.fastForward(2100)
  // The upload must still be running after the jump, or the refusal below would not be about a
  // running upload.
  await expect(banner).toHaveAttribute('data-state', 'uploading')
  await onScreen(app).getByTestId('lecture-upload').click()
  // The flags could not be stored, so this refusal shows that the app knows of the running upload
  // without reading it back.
  await expect(app.locator('.adm-toast-main').last()).toContainText('您有作品正在上传')
  // runFor fires each timer that falls within the five seconds, including ones started by others
  // on the way, while fastForward fires due timers at most once. Upload steps that follow one
  // another need the former.
  await page.clock.runFor(5000)
  await expect(banner).toBeHidden()
  await expect(onScreen(app).getByTestId('lecture-card').first()).toContainText('存储已满')
  await page.clock.fastForward(2100)
  // With the upload over, the album opens again, so the full storage has left no lasting block
  // behind.
  await onScreen(app).getByTestId('lecture-upload').click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openVideoAlbum')
})

test("a new cover whose host answer leaves out the texts and the video keeps the doctor's title, introduction and video", async ({
  page,
}) => {
  const app = await openLectures(page)
  // The picture paths come from the host itself, so the test need not know how they are written.
  const samples = await devHost(page, (h) => h.samplePaths)
  // Opens the form for a new video with isEdit "0" and without title or content, so the texts
  // checked later can only be the ones typed here.
  await devHost(page, (h, a) => h.openPage('lectureEditPage', a), {
    isEdit: '0',
    isEditFlag: '0',
    imagePath: samples.album1,
    imageUrl: '',
    videoPath: '/DCIM/Camera/VID_0001.mp4',
    videoId: '',
    feedId: '',
  })
  const edit = onScreen(app).getByTestId('lecture-edit-page')
  await expect(edit.getByTestId('lecture-author')).toHaveText('王建国')
  await edit.getByTestId('lecture-title-field').click()
  await page.keyboard.type('胰岛素笔注射演示')
  await edit.getByTestId('lecture-intro-field').click()
  await page.keyboard.type('演示胰岛素笔的安装与注射')
  await edit.getByRole('button', { name: '更换封面' }).click()
  await expect(page.getByTestId('native-screen')).toHaveAttribute('data-page', 'flutter_openNativePhotoAblum')
  // The album names only the picture it picked.
  await devHost(
    page,
    (h, path) => h.sendEvent('native_sendEditArguments', { imagePath: path }),
    samples.album2,
  )
  // The event arrived while the album was still open; closing it brings the form back with the new
  // cover.
  await devHost(page, (h) => h.closeTop())
  await expect(edit.getByTestId('lecture-title-field')).toHaveValue('胰岛素笔注射演示')
  await expect(edit.getByTestId('lecture-intro-field')).toHaveValue('演示胰岛素笔的安装与注射')
  await edit.getByTestId('lecture-publish').click()
  await expect.poll(() => methodCalls(page, 'flutter_uploadLectureContent')).toHaveLength(1)
  const [sent] = await methodCalls(page, 'flutter_uploadLectureContent')
  // The cover is now the second sample while texts and video path are unchanged, so the host's
  // answer was merged into the form and did not replace it. The "0" passed in for isEdit goes out
  // as the number 0.
  expect(sent).toMatchObject({
    title: '胰岛素笔注射演示',
    content: '演示胰岛素笔的安装与注射',
    video_thumbnail: samples.album2,
    video_path: '/DCIM/Camera/VID_0001.mp4',
    isEdit: 0,
  })
})
