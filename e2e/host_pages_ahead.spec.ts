import { expect, settled, test } from './helpers'
import { apiLog, openHostPage, setFault } from './insulin_helpers'

// A page the host opens with the ids of what it shows asks for it while its code still loads: the
// requests are in dev/api's log while the page's chunk is held back, and once the page is there it
// has taken their replies instead of asking again.
// Each page: its first reads, and reads that wait for the page (their order comes after one whose
// parameters only the page knows); the page's test id when it is not its chunk's name.
const pages: [string, string, Record<string, string>, string, string[], string[], string?][] = [
  [
    'the article',
    'articleDetailPage',
    { article_id: '30201' },
    'article_detail_page',
    ['content/get-content'],
    ['comments/get-comments-list'],
  ],
  [
    'the task detail',
    'insulinTaskDetailPage',
    { taskId: '9101' },
    'insulin_task_detail_page',
    ['adjust-drug/get-task-info'],
    // What the task names leaves with the page.
    ['adjust-drug/get-adjust-drug-info', 'user/get-user-index'],
  ],
  [
    'the service detail',
    'insulinServiceDetailsPage',
    { serviceId: '7001' },
    'insulin_service_detail_page',
    ['adjust-drug/get-adjust-drug-info', 'adjust-drug-suggest/list-in-service', 'comments/get-comments-list'],
    ['user-drug-case/get-info-new'],
  ],
  [
    "the service's patient",
    'insulinPatientInfoPage',
    { serverId: '7001', userId: '200301' },
    'insulin_patient_detail_page',
    ['adjust-drug/get-adjust-drug-info', 'user-target/get-info', 'medical/get-medical-records-list'],
    [],
  ],
  [
    'the certification form',
    'authEditPage',
    { identity: '8', fromType: 'me' },
    'auth_edit_page',
    ['doctor/get-doctor-professional', 'doctor/get-doctor-base-info'],
    [],
  ],
  [
    'the rejected application',
    'authFailPage',
    { identity: '8' },
    'auth_fail_page',
    ['doctor/get-doctor-base-info'],
    [],
  ],
  [
    "the doctor's own submitted application",
    'authDisplayDoctorInfoPage',
    { identity: '8', fromType: 'me' },
    'auth_display_doctor_info_page',
    ['doctor/get-doctor-base-info', 'doctor/get-doctor-audit-info'],
    [],
    'auth-display-page',
  ],
  [
    'the video list',
    'lectureList',
    {},
    'lecture_list_page',
    // The videos of the doctor the reply names.
    ['doctor/get-aides-doctor', 'content/get-user-content-list'],
    [],
  ],
  [
    'the video form',
    'lectureEditPage',
    { videoId: '' },
    'lecture_edit_page',
    ['socialcircle/get-managed-circle', 'doctor/get-aides-doctor'],
    [],
  ],
  ['the camp list', 'campList', {}, 'training_page', ['train-camp/get-batch-page'], []],
]

for (const [title, name, params, chunk, paths, later, testId] of pages) {
  test(`${title} asks for its first reads while its code loads, and once`, async ({ page }) => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => {
      release = r
    })
    await page.route(new RegExp(`/${chunk}-[\\w-]+\\.js$`), async (route) => {
      await held
      await route.continue()
    })
    const app = await openHostPage(page, name, params)
    for (const path of paths)
      await expect.poll(async () => (await apiLog(path)).length, { message: path }).toBe(1)
    // The page's own testid is its chunk's name in the other case.
    const shown = app.getByTestId(testId ?? chunk.replaceAll('_', '-'))
    await expect(shown).toHaveCount(0)
    for (const path of later) expect(await apiLog(path), path).toEqual([])
    release()
    await expect(shown).toBeVisible()
    await settled(page)
    for (const path of paths) expect((await apiLog(path)).length, path).toBe(1)
  })
}

test('a rejected application whose base information failed ahead shows the record it opened with, and asks once', async ({
  page,
}) => {
  const base = 'doctor/get-doctor-base-info'
  const record = {
    id: '9',
    real_name: '李明',
    hospital: '仁和医院',
    department: '内分泌科',
    reason: '照片不清晰',
  }
  // Shown as the page opens: the ID card of the base information, as its answer brings it.
  const open = async () => {
    const app = await openHostPage(page, 'authFailPage', {
      identity: '8',
      authState: 3,
      infoJson: JSON.stringify(record),
    })
    const fail = app.getByTestId('auth-fail-page')
    await expect(fail.getByTestId('auth-info-card')).toContainText('仁和医院')
    await settled(page)
    return fail
  }
  const before = (await apiLog(base)).length
  await setFault(base, { status: 500, body: 'down', times: 1 })
  const failed = await open()
  await expect(failed.getByTestId('auth-info-card')).toContainText('内分泌科')
  await expect(failed.getByTestId('auth-identifier-view')).toHaveCount(0)
  expect(await apiLog(base)).toHaveLength(before + 1)
  // The same opening with the answer in brings the ID card.
  const answered = await open()
  await expect(answered.getByTestId('auth-identifier-view')).toBeVisible()
  expect(await apiLog(base)).toHaveLength(before + 2)
})

test('a camp list whose first page failed ahead says so, as its own failed read, and its retry asks again', async ({
  page,
}) => {
  const path = 'train-camp/get-batch-page'
  const before = (await apiLog(path)).length
  await setFault(path, { status: 500, body: 'down', times: 1 })
  const app = await openHostPage(page, 'campList')
  const camps = app.getByTestId('training-page')
  await expect(camps.getByTestId('load-failed')).toBeVisible()
  await settled(page)
  expect(await apiLog(path)).toHaveLength(before + 1)
  await camps.getByTestId('load-retry').tap()
  await expect(camps.getByTestId('training-item-count').first()).toBeVisible()
  expect(await apiLog(path)).toHaveLength(before + 2)
})
