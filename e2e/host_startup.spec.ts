import { apiBase, devFetch, expect, login, type Page, settled, test } from './helpers'
import {
  appFrame,
  devHost,
  expectOnScreen,
  inApp,
  methodCalls,
  methodCallTexts,
  onScreen,
  startHost,
} from './host_helpers'

const plainStores = (page: Page) =>
  appFrame(page).evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }))

async function send(page: Page, name: string, map: unknown) {
  await devHost(page, (h, a) => h.sendEvent(a.name, a.map), { name, map })
}

test('the identity events write their keys, keep what is stored on empty values, and the token goes to the secure store', async ({
  page,
}) => {
  // A token dev/api knows: a request that carries it must not end the login under the test.
  const token = await login()
  await startHost(page)
  const events: [string, unknown][] = [
    ['flutter_sendQueId', { queId: '12,13' }],
    ['flutter_sendUserID', { userID: '100001', identity: '1' }],
    ['flutter_sendUserID', { identity: '2' }],
    ['flutter_sendUserID', { userID: '', identity: null }],
    ['flutter_sendMedicalItems', { medicalItems: 'index_weight,index_height' }],
    ['flutter_sendMedicalDefault', { medicalDefault: 'index_weight' }],
    ['flutter_sendMedicalDefault', { medicalDefault: '' }],
    ['native_sendDiseaseMedicineText', { diseaseSpecialEvent: '低血糖' }],
    ['flutter_laboratoryTest', { laboratoryTestFieldName: 'index_hba1c' }],
    ['flutter_sendAccessToken', { access_token: token }],
    ['flutter_sendAccessToken', { access_token: '' }],
    ['native_sendCauseHyplglycemtaMedicine', { medicineIds: '格列美脲,,胰岛素' }],
    ['native_sendCauseHyplglycemtaMedicine', { medicineIds: '' }],
  ]
  for (const [name, map] of events) await send(page, name, map)
  await expect
    .poll(async () => (await plainStores(page)).local)
    .toEqual({
      f_queId: '"12,13"',
      f_user_id: '"100001"',
      f_identity: '"2"',
      f_medical_items: '"index_weight,index_height"',
      f_medical_default: '"index_weight"',
      disease_special_event: '"低血糖"',
      f_laboratory_test: '"index_hba1c"',
    })
  expect(await devHost(page, (h) => h.secureStore())).toEqual({ access_token3: token })
  // The list keeps the ids without empty pieces (the clinical models match medicines against it).
  expect(await inApp(page, (app) => app.hypoglycaemiaList())).toEqual(['格列美脲', '胰岛素'])

  // The lecture button's event stores its identity in every case, the empty text included.
  await send(page, 'native_ChangeLectureButton', {})
  await expect.poll(async () => (await plainStores(page)).local.f_identity).toBe('""')
})

test('a wrong-typed host value is printed and stores nothing; later events are handled', async ({ page }) => {
  await startHost(page)
  const prints: string[] = []
  page.on('console', (m) => prints.push(m.text()))
  await send(page, 'flutter_sendUserID', { userID: 'kept' })
  await expect.poll(async () => (await plainStores(page)).local.f_user_id).toBe('"kept"')
  await send(page, 'flutter_sendUserID', { userID: 42, identity: 'new' })
  await send(page, 'no_such_event', { a: 1 })
  await send(page, 'flutter_sendQueId', { queId: '7' })
  await expect.poll(async () => (await plainStores(page)).local.f_queId).toBe('"7"')
  expect((await plainStores(page)).local).toEqual({ f_user_id: '"kept"', f_queId: '"7"' })
  expect(prints).toContain(
    'HostValueTypeError: flutter_sendUserID: "userID" must be text, got number (whole)',
  )
})

/**
 * The health tab has started logged out: its feed has found no token, asks nothing and waits for a
 * login under its loading view.
 */
async function feedWaiting(page: Page) {
  await expect(onScreen(page).getByTestId('health-page').getByTestId('network-loading')).toBeVisible()
  await settled(page)
}

test('every appearance of a container asks the host for its token once', async ({ page }) => {
  const token = await login()
  await startHost(page)
  const tab = (await devHost(page, (h) => h.onScreen())) as string
  await feedWaiting(page)
  // Two for the container's start; the feed, without a stored token, sends nothing that would ask.
  await expect.poll(() => methodCalls(page, 'flutter_getNativeToken')).toHaveLength(2)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  for (let i = 0; i < 3; i++) {
    // A host screen covers the container; closing it brings the container back on screen.
    await inApp(page, (app) => {
      void app.bridge.openNativePage({ page: 'native_callPhone', phoneNum: '400-800-1234' })
    })
    await expect(page.getByTestId('native-screen')).toBeVisible()
    await page.getByTestId('native-close').click()
    await expectOnScreen(page, tab)
  }
  await expect.poll(() => methodCalls(page, 'flutter_getNativeToken')).toHaveLength(5)
  expect(await methodCalls(page, 'flutter_getNativeToken')).toEqual([null, null, null, null, null])
  await expect.poll(() => devHost(page, (h) => h.secureStore())).toEqual({ access_token3: token })
})

test('the start-up report goes out once per start with its six keys in order', async ({ page }) => {
  await startHost(page)
  await expect.poll(() => methodCallTexts(page, 'flutter_videoUploadFail')).toHaveLength(1)
  const [fresh] = await methodCallTexts(page, 'flutter_videoUploadFail')
  expect(JSON.parse(fresh ?? '').arguments).toEqual({
    video_sign: null,
    video_path: null,
    uploadState: false,
    video_title: null,
    video_content: null,
    video_cover_path: null,
  })
  expect(fresh).toContain(
    '"arguments":{"video_sign":null,"video_path":null,"uploadState":false,"video_title":null,"video_content":null,"video_cover_path":null}',
  )
  // An upload left unfinished: the next start reports its fields.
  await appFrame(page).evaluate(() => {
    localStorage.setItem('f_upload_state', 'true')
    localStorage.setItem('f_upload_video_sign', '"sig-1"')
    localStorage.setItem('f_upload_video_path', '"/DCIM/VID_1.mp4"')
    localStorage.setItem('f_upload_video_title', '"胰岛素注射"')
    localStorage.setItem('f_upload_video_content', '"讲解"')
    localStorage.setItem('f_upload_video_cover_path', '"/DCIM/cover.png"')
    location.reload()
  })
  await expect.poll(() => methodCallTexts(page, 'flutter_videoUploadFail')).toHaveLength(2)
  const [, next] = await methodCallTexts(page, 'flutter_videoUploadFail')
  expect(next).toContain(
    '"arguments":{"video_sign":"sig-1","video_path":"/DCIM/VID_1.mp4","uploadState":true,"video_title":"胰岛素注射","video_content":"讲解","video_cover_path":"/DCIM/cover.png"}',
  )
})

test('no token value reaches localStorage, sessionStorage, the console or any URL', async ({ page }) => {
  const prints: string[] = []
  const urls: string[] = []
  page.on('console', (m) => prints.push(m.text()))
  page.on('request', (r) => urls.push(r.url()))
  page.on('framenavigated', (f) => urls.push(f.url()))
  await startHost(page)
  await feedWaiting(page)
  // With a token the feed asks for its first page: dev/api answers it without looking at the made-up
  // token, which it would otherwise refuse and so end the login.
  await devFetch(`${apiBase}/__dev/fault`, {
    method: 'POST',
    body: JSON.stringify({
      path: 'content/get-content-list',
      fault: {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, error_code: 0, error_msg: '', data: null }),
      },
    }),
  })
  await devHost(page, (h) => h.setNativeToken('tk-start-secret'))
  // A host screen over the tab, closed again: the tab appears again and asks for the token without a
  // request to dev/api, which would end a login with a token it never issued.
  await inApp(page, (app) => {
    void app.bridge.openNativePage({ page: 'native_callPhone', phoneNum: '400-800-1234' })
  })
  await expect(page.getByTestId('native-screen')).toBeVisible()
  await page.getByTestId('native-close').click()
  await expect.poll(() => devHost(page, (h) => h.secureStore())).toEqual({ access_token3: 'tk-start-secret' })
  await send(page, 'flutter_sendAccessToken', { access_token: 'tk-event-secret' })
  await expect.poll(() => devHost(page, (h) => h.secureStore())).toEqual({ access_token3: 'tk-event-secret' })
  // The blood-sugar page asks for its patient: dev/api answers it without looking at the made-up token,
  // which it would otherwise refuse and so end the login.
  await devFetch(`${apiBase}/__dev/fault`, {
    method: 'POST',
    body: JSON.stringify({
      path: 'user/get-user-info-list',
      fault: {
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, error_code: 0, error_msg: '', data: null }),
      },
    }),
  })
  await devHost(page, (h) => h.openPage('patientSugarWebFragment', { userId: 'u1', token: 'tk-page-secret' }))
  await devHost(page, (h) => h.setNativeToken('tk-native-secret'))
  // Back on the page beneath, which appears again and asks for the token.
  await devHost(page, (h) => h.closeTop())
  await expect
    .poll(() => devHost(page, (h) => h.secureStore()))
    .toEqual({ access_token3: 'tk-native-secret' })
  expect(await inApp(page, (app) => app.storage.getAccessToken())).toBe('tk-native-secret')
  const stores = JSON.stringify(await plainStores(page))
  const seen = [stores, ...prints, ...urls, appFrame(page).url(), page.url()].join('\n')
  for (const token of ['tk-start-secret', 'tk-event-secret', 'tk-page-secret', 'tk-native-secret']) {
    expect(seen).not.toContain(token)
  }
})
