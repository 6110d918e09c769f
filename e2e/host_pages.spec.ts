/*
 * Drives the development host in a browser and checks which page class the container on screen
 * holds. The first test walks the table of host page names within one host session, opening and
 * closing a container for each row. The second reaches pages through the host's tab bar instead,
 * where the host's start query takes the place of page parameters. The third opens pages the app
 * cannot build and expects the tab beneath to come back after each. What is on screen is shared
 * state, so each container opened here is closed again before the next check.
 */
import { expect, type Page, test } from './helpers'
import { devHost, expectOnScreen, onScreen, startHost } from './host_helpers'

/**
 * Sent unchanged by the three certification rows. The key goes out as infoJson, while those rows
 * name the page's field infoJSON.
 */
const auth = {
  infoJson: '{"id":"9"}',
  phone: '13800138000',
  tokenType: 'Bearer',
  accessToken: 'at-1',
  refreshToken: 'rt-1',
  identity: '2',
  fromType: 'login',
  authState: 3,
}
/**
 * The undefined overrides the spread infoJson, and JSON.stringify leaves undefined keys out, so
 * once serialised a row spreading this carries only the infoJSON it names itself.
 */
const authShown = { ...auth, infoJson: undefined, accessToken: '••••••', refreshToken: '••••••' }
/**
 * Parameters and fields use the same keys here. The rewrite row adds some that differ: its remark
 * is listed as the field remarkString, and the remarkString it sends is not listed at all.
 */
const rx = {
  inquiryId: 'q1',
  patientName: '张三',
  patientAge: '56',
  patientGender: '男',
  doctorName: '李医生',
  doctorDepartment: '内分泌科',
}

/** Pages that are built already, by the test id of their root; the others show their placeholder. */
const builtPages: Record<string, string> = {
  PatientListPage: 'patient-list-page',
  PatientNoGroupListPage: 'patient-no-group-list-page',
  InsulinTaskPage: 'insulin-task-page',
  InsulinTaskDetailPage: 'insulin-task-detail-page',
  PatientMessageInfoPage: 'patient-message-info-page',
  PatientSugarWebPage: 'patient-sugar-web-page',
  TrainingPage: 'training-page',
  HealthPage: 'health-page',
  KnowledgeLibPage: 'knowledge-page',
  ArticleDetailPage: 'article-detail-page',
  LectureListPage: 'lecture-list-page',
  LectureEditPage: 'lecture-edit-page',
  CloudInquiryRoomPage: 'cloud-inquiry-room-page',
  InsulinServiceDetailPage: 'insulin-service-detail-page',
  InsulinPatientDetailPage: 'insulin-patient-detail-page',
  InquiryMakePrescriptionPage: 'prescription-page',
  AuthGuidePage: 'auth-guide-page',
  AuthDisplayDoctorInfoPage: 'auth-display-page',
  AuthEditPage: 'auth-edit-page',
  AuthFailPage: 'auth-fail-page',
  MyPage: 'my-page',
}

/** Expects the page class on screen: the built page itself, or the placeholder naming it. */
async function expectPageClass(page: Page, pageClass: string) {
  // The record's type promises a string for every key, but a class that is not listed gives
  // undefined at run time, hence the test below.
  const built = builtPages[pageClass]
  if (built) {
    // The lookup stays inside the container on screen, so a page left beneath it cannot satisfy
    // the check.
    await expect(onScreen(page).getByTestId(built)).toBeVisible()
    await expect(onScreen(page).getByTestId('placeholder-page')).toHaveCount(0)
    // Null tells the caller that no placeholder is there to read.
    return null
  }
  const shown = onScreen(page).getByTestId('placeholder-page')
  await expect(shown).toHaveAttribute('data-page-class', pageClass)
  return shown
}

/** Host page name, its parameters, the page class it builds and the fields that page shows. */
const pages: [string, Record<string, unknown>, string, Record<string, unknown>][] = [
  ['health_page', {}, 'HealthPage', {}],
  ['knowledge', {}, 'KnowledgeLibPage', {}],
  ['campList', {}, 'TrainingPage', {}],
  ['myPage', { ignored: '1' }, 'MyPage', {}],
  ['lectureList', { a: '1', extra: [1, 2] }, 'LectureListPage', { params: { a: '1', extra: [1, 2] } }],
  ['lectureEditPage', { videoPath: '/v.mp4' }, 'LectureEditPage', { params: { videoPath: '/v.mp4' } }],
  ['articleDetailPage', {}, 'ArticleDetailPage', { articleId: '', imgUrl: '', index: '' }],
  [
    'doctorGuidePage',
    { phone: '138' },
    'AuthGuidePage',
    { phone: '138', refreshToken: '', tokenType: '', accessToken: '' },
  ],
  ['authDisplayDoctorInfoPage', auth, 'AuthDisplayDoctorInfoPage', { infoJSON: '{"id":"9"}', ...authShown }],
  ['authEditPage', auth, 'AuthEditPage', { infoJSON: '{"id":"9"}', ...authShown }],
  ['authFailPage', auth, 'AuthFailPage', { infoJSON: '{"id":"9"}', ...authShown }],
  ['patient_list', {}, 'PatientListPage', {}],
  ['patient_list', { doctor_version: '1' }, 'PatientNoGroupListPage', {}],
  ['patient_list', { doctor_version: '01' }, 'PatientListPage', {}],
  ['patient_list', { doctor_version: ' 1' }, 'PatientListPage', {}],
  [
    'patientSugarWebFragment',
    { userId: 'u1', token: 'tk-web' },
    'PatientSugarWebPage',
    { userId: 'u1', token: '••••••' },
  ],
  [
    'patientMessageInfoPage',
    { patientId: 'p1' },
    'PatientMessageInfoPage',
    { patientId: 'p1', patientName: '' },
  ],
  ['inquiryMakePrescriptionPage', rx, 'InquiryMakePrescriptionPage', rx],
  [
    'rewritePrescriptionPage',
    {
      ...rx,
      prescriptionId: 'r1',
      remark: '饭后服用',
      remarkString: '不读',
      diagnosis: '2型糖尿病',
      goods: '[]',
      isFromIM: '1',
      groupId: 'g1',
    },
    'InquiryMakePrescriptionPage',
    {
      ...rx,
      prescriptionId: 'r1',
      remarkString: '饭后服用',
      diagnosisString: '2型糖尿病',
      goodsJSON: '[]',
      isFromIM: '1',
      groupId: 'g1',
    },
  ],
  ['cloud_inquiry_room', {}, 'CloudInquiryRoomPage', {}],
  ['insulinTaskDetailPage', { taskId: 't1' }, 'InsulinTaskDetailPage', { taskId: 't1' }],
  ['insulinTaskListPage', {}, 'InsulinTaskPage', {}],
  ['insulinServiceDetailsPage', { serviceId: 's1' }, 'InsulinServiceDetailPage', { serviceId: 's1' }],
  [
    'insulinPatientInfoPage',
    { serverId: 'sv1' },
    'InsulinPatientDetailPage',
    { serverId: 'sv1', userId: '' },
  ],
]

// The patient_list rows pin down an exact text match: doctor_version '1' gives
// PatientNoGroupListPage, while '01' and ' 1' give PatientListPage, just as no version does.
// Trimming the value or reading it as a number would break the last two.
test('each host page name opens its page in a new container with the fields the registry derives', async ({
  page,
}) => {
  await startHost(page)
  for (const [name, params, pageClass, fields] of pages) {
    // The parameters are part of the step's name because patient_list occurs in four rows that
    // differ only in them.
    await test.step(`${name} ${JSON.stringify(params)}`, async () => {
      const id = await devHost(page, (h, a) => h.openPage(a.name, a.params), { name, params })
      // Waits for the very container just opened; without this the class check could look at the
      // one that was on screen before.
      await expectOnScreen(page, id as string)
      const shown = await expectPageClass(page, pageClass)
      if (shown) {
        const text = await shown.getByTestId('placeholder-fields').textContent()
        expect(JSON.parse(text ?? '')).toEqual(JSON.parse(JSON.stringify(fields)))
      }
      // Brings the session back to where the row began, so containers do not pile up from row to
      // row.
      await devHost(page, (h) => h.closeTop())
    })
  }
  // No credential reached the screen in the clear.
  const body = await page.frameLocator('[data-testid="webview"]').locator('body').textContent()
  expect(body).not.toContain('at-1')
  expect(body).not.toContain('tk-web')
})

test('the host tabs are the app pages of their names; the patient tab passes the doctor version', async ({
  page,
}) => {
  // The click on a tab carries no version, so it has to come from the start query. With 1 the
  // patient tab builds the same class as the patient_list row with doctor_version '1'.
  await startHost(page, '?doctorVersion=1')
  const tabs: [string, string][] = [
    ['health_page', 'HealthPage'],
    ['patient_list', 'PatientNoGroupListPage'],
    ['cloud_inquiry_room', 'CloudInquiryRoomPage'],
    ['myPage', 'MyPage'],
  ]
  for (const [tab, pageClass] of tabs) {
    await page.getByTestId('host-tabbar').locator(`[data-page="${tab}"]`).click()
    // The tab switch has to be finished before the class is checked, or the previous tab's page
    // could be the one examined.
    await expect(onScreen(page)).toHaveAttribute('data-page-name', tab)
    await expectPageClass(page, pageClass)
  }
})

test('a wrong-typed parameter shows a clear error; an unknown page name is ignored', async ({ page }) => {
  const errors: string[] = []
  // Registered before the host starts, so uncaught errors during start-up count as well.
  page.on('pageerror', (e) => errors.push(e.message))
  await startHost(page)
  // Kept to prove that closing a page uncovers this same container, not a newly made one.
  const tabId = await devHost(page, (h) => h.onScreen())
  // The height is sent as the text '34': it looks like a number but is not converted, and the
  // message names the key, the wanted type and the type received.
  await devHost(page, (h) => h.openPage('newLoginPage', { bottomBarHeight: '34' }))
  await expect(onScreen(page).getByTestId('page-param-error')).toContainText(
    '"bottomBarHeight" must be number, got text',
  )
  await devHost(page, (h) => h.closeTop())
  await expectOnScreen(page, tabId as string)
  await devHost(page, (h) => h.openPage('no_such_page'))
  // A count of zero means that the tab has left the screen too, although no page took its place.
  // That is why closeTop is still needed before the tab can be expected again.
  await expect(onScreen(page)).toHaveCount(0)
  await devHost(page, (h) => h.closeTop())
  await expectOnScreen(page, tabId as string)
  // Checked last so that it covers both openings: neither the wrong type nor the unknown name may
  // end in an uncaught exception.
  expect(errors).toEqual([])
})
