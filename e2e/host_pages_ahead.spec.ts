import { apiBase, devFetch, expect, type Page, setFault, settled, test } from './helpers'
import { devHost } from './host_helpers'
import { type ApiLogEntry, apiLog, login, openHostPage } from './insulin_helpers'

/** A path's requests in dev/api's log, less the health tab's feed the host opens beside any page. */
async function pageReads(path: string) {
  const all = await apiLog(path)
  return path === 'content/get-content-list' ? all.filter((e) => e.params.cate_ids !== undefined) : all
}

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
    // Each after the one before has answered, as the page asks for them.
    ['content/get-content', 'content/get-recommend', 'comments/get-comments-list'],
    [],
  ],
  [
    'the knowledge library',
    'knowledge',
    {},
    'knowledge_lib_page',
    // The items of the first category once the library has answered, as the page asks for them.
    ['fivegharry/get-list', 'content/get-content-list'],
    [],
    'knowledge-page',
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
    // The plan the service names leaves as the service is in.
    [
      'adjust-drug/get-adjust-drug-info',
      'adjust-drug-suggest/list-in-service',
      'comments/get-comments-list',
      'user-drug-case/get-info-new',
    ],
    ['tool/get-user-blood-insulin-statics', 'user-target/get-info'],
  ],
  [
    "the service's patient",
    'insulinPatientInfoPage',
    { serverId: '7001', userId: '200301' },
    'insulin_patient_detail_page',
    [
      'adjust-drug/get-adjust-drug-info',
      'user-target/get-info',
      'medical/get-medical-records-list',
      'user-drug-case/get-info-new',
    ],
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
      await expect.poll(async () => (await pageReads(path)).length, { message: path }).toBe(1)
    // The page's own testid is its chunk's name in the other case.
    const shown = app.getByTestId(testId ?? chunk.replaceAll('_', '-'))
    await expect(shown).toHaveCount(0)
    for (const path of later) expect(await apiLog(path), path).toEqual([])
    release()
    await expect(shown).toBeVisible()
    await settled(page)
    for (const path of paths) expect((await pageReads(path)).length, path).toBe(1)
  })
}

// The article's reads sent ahead follow each other as the page's controller sends them: the
// recommendations once the article has come, the first comment page once the recommendations have
// answered. A failed one is taken by the page as its own and ends the chain where the page's would.
const ARTICLE = 'content/get-content'
const RECOMMEND = 'content/get-recommend'
const COMMENTS = 'comments/get-comments-list'
const articleReads = [ARTICLE, RECOMMEND, COMMENTS]

/**
 * Each of the article's reads as it leaves the app and as its answer is handed back to it: the app
 * gets no answer before it is written down here.
 */
async function watchArticleReads(page: Page): Promise<string[]> {
  const seen: string[] = []
  for (const path of articleReads)
    await page.route(new RegExp(`/${path}\\?`), async (route) => {
      seen.push(`sent ${path}`)
      const response = await route.fetch()
      seen.push(`answered ${path}`)
      await route.fulfill({ response })
    })
  return seen
}

test('the article page sent by the host asks in its order, each read after the one before has answered, with its parameters', async ({
  page,
}) => {
  const seen = await watchArticleReads(page)
  const app = await openHostPage(page, 'articleDetailPage', { article_id: '30201' })
  const article = app.getByTestId('article-detail-page')
  await expect(article.getByTestId('article-comment').first()).toBeVisible()
  await expect(article.getByText('相关推荐')).toBeVisible()
  await settled(page)
  expect(seen).toEqual(articleReads.flatMap((p) => [`sent ${p}`, `answered ${p}`]))
  expect((await apiLog(ARTICLE)).map((e) => e.params)).toEqual([{ id: '30201' }])
  expect((await apiLog(RECOMMEND)).map((e) => e.params)).toEqual([{ id: '30201' }])
  expect((await apiLog(COMMENTS)).map((e) => e.params)).toEqual([
    { resource_id: '30201', user_id: '', pagesize: '10', page: '1' },
  ])
})

const refusal = (errorCode: number, message: string) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify({ code: 200, error_code: errorCode, error_msg: message, data: null }),
})

// Which read fails, how, how often each read then went out, and what the doctor sees.
const failures: [string, string, Record<string, unknown>, number[], string][] = [
  ['the article, by a server error', ARTICLE, { status: 500, body: 'down' }, [1, 0, 0], '加载失败'],
  ['the article, gone from the server', ARTICLE, refusal(1003, '内容不存在'), [1, 0, 0], '该文章不存在'],
  ['the recommendations', RECOMMEND, { status: 500, body: 'down' }, [1, 1, 1], '暂无推荐'],
  ['the comments', COMMENTS, { status: 500, body: 'down' }, [1, 1, 1], '加载失败'],
]

for (const [what, path, fault, counts, shown] of failures) {
  test(`a failed early read of ${what} is taken as the page's own: the chain goes on as the page's would`, async ({
    page,
  }) => {
    await setFault(path, fault)
    const app = await openHostPage(page, 'articleDetailPage', { article_id: '30201' })
    const article = app.getByTestId('article-detail-page')
    if (shown === '该文章不存在') {
      const toast = page.frameLocator('[data-testid="webview"]').locator('.adm-toast-main')
      await expect(toast.last()).toHaveText(shown)
    } else if (shown === '暂无推荐') {
      // Nothing is recommended, the comments are there as ever.
      await expect(article.getByTestId('article-comment').first()).toBeVisible()
      await expect(article.getByText('相关推荐')).toHaveCount(0)
    } else {
      await expect(article.getByTestId('load-failed')).toContainText(shown)
    }
    await settled(page)
    expect(await Promise.all(articleReads.map(async (p) => (await apiLog(p)).length)), 'reads sent').toEqual(
      counts,
    )
    if (shown !== '加载失败') return
    // The retry asks as the page's first read does.
    await setFault(path, null)
    await article.getByTestId('load-retry').click()
    await expect(article.getByTestId('article-comment').first()).toBeVisible()
    await expect(article.getByTestId('load-failed')).toHaveCount(0)
  })
}

test('an article page closed before its article has come asks for nothing after it', async ({ page }) => {
  await setFault(ARTICLE, { delayMs: 1500, times: 1 })
  const app = await openHostPage(page, 'articleDetailPage', { article_id: '30201' })
  await expect(app.getByTestId('article-detail-page')).toBeVisible()
  await devHost(page, (h) => h.closeTop())
  await expect(app.getByTestId('article-detail-page')).toHaveCount(0)
  // The article's answer has come and been handled.
  await settled(page)
  expect(await apiLog(ARTICLE)).toHaveLength(1)
  expect(await apiLog(RECOMMEND)).toEqual([])
  expect(await apiLog(COMMENTS)).toEqual([])
})

// The knowledge library's reads sent ahead: the first category's items once the library has come
// with its categories, as the page's controller asks for them.
const LIBRARY = 'fivegharry/get-list'
const ITEMS = 'content/get-content-list'

test('the knowledge library sent by the host asks for the library, then the first category, as the page does', async ({
  page,
}) => {
  const seen: string[] = []
  for (const path of [LIBRARY, ITEMS])
    await page.route(new RegExp(`/${path}(\\?(?!page_size=10&page=1$)|$)`), async (route) => {
      seen.push(`sent ${path}`)
      const response = await route.fetch()
      seen.push(`answered ${path}`)
      await route.fulfill({ response })
    })
  const app = await openHostPage(page, 'knowledge')
  const lib = app.getByTestId('knowledge-page')
  await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-item').first()).toContainText(
    '胰岛素注射的六个常见误区',
  )
  await settled(page)
  expect(seen).toEqual([`sent ${LIBRARY}`, `answered ${LIBRARY}`, `sent ${ITEMS}`, `answered ${ITEMS}`])
  expect((await pageReads(LIBRARY)).map((e) => e.params)).toEqual([{}])
  expect((await pageReads(ITEMS)).map((e) => e.params)).toEqual([
    { page_size: '10', page: '1', cate_ids: '12' },
  ])
})

for (const [what, path, counts] of [
  ['the library', LIBRARY, [1, 0]],
  ["the first category's items", ITEMS, [1, 1]],
] as const) {
  test(`a failed early read of ${what} of the knowledge library is taken as the page's own`, async ({
    page,
  }) => {
    await setFault(path, {
      status: 500,
      body: 'down',
      ...(path === ITEMS ? { when: { cate_ids: '12' } } : {}),
    })
    const app = await openHostPage(page, 'knowledge')
    const lib = app.getByTestId('knowledge-page')
    await expect(lib.getByTestId('load-failed')).toContainText('加载失败')
    if (path === ITEMS) await expect(lib.getByTestId('knowledge-banner')).toContainText('糖尿病知识库')
    await settled(page)
    expect(await Promise.all([LIBRARY, ITEMS].map(async (p) => (await pageReads(p)).length))).toEqual(counts)
    await setFault(path, null)
    await lib.getByTestId('load-retry').click()
    await expect(lib.getByTestId('knowledge-tab-page-0').getByTestId('knowledge-item').first()).toBeVisible()
  })
}

// The plan asked ahead is the one the service names, asked after the reads that come before it.
const planPages: [string, string, Record<string, string>, string, string[]][] = [
  [
    'the service detail',
    'insulinServiceDetailsPage',
    { serviceId: '7001' },
    'end_case_id',
    [
      'adjust-drug/get-adjust-drug-info',
      'adjust-drug-suggest/list-in-service',
      'comments/get-comments-list',
      'user-drug-case/get-info-new',
      'tool/get-user-blood-insulin-statics',
      'tool/get-user-blood-insulin-statics',
      'user-target/get-info',
    ],
  ],
  [
    "the service's patient",
    'insulinPatientInfoPage',
    { serverId: '7001', userId: '200301' },
    'start_case_id',
    [
      'adjust-drug/get-adjust-drug-info',
      'user-target/get-info',
      'medical/get-medical-records-list',
      'user-drug-case/get-info-new',
    ],
  ],
]

for (const [title, name, params, planField, order] of planPages) {
  test(`${title} asks for the service's plan ahead, in its place and once`, async ({ page }) => {
    await openHostPage(page, name, params)
    await expect.poll(async () => (await apiLog('user-drug-case/get-info-new')).length).toBe(1)
    await settled(page)
    const log = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as ApiLogEntry[]
    const paths = log.map((e) => e.path).filter((p) => order.includes(p))
    // Every read as often as the page asks it, and the plan after the service that names it; reads
    // that leave side by side reach the server in either order.
    expect([...paths].sort()).toEqual([...order].sort())
    expect(paths.indexOf('user-drug-case/get-info-new')).toBeGreaterThan(
      paths.indexOf('adjust-drug/get-adjust-drug-info'),
    )
    const service = (await apiLog('adjust-drug/get-adjust-drug-info'))[0]
    expect(service?.params.id).toBe(params.serviceId ?? params.serverId)
    const reply = (await (
      await devFetch(`${apiBase}/v1/adjust-drug/get-adjust-drug-info?id=${service?.params.id}`, {
        headers: { 'x-tuvo-access-token': await login() },
      })
    ).json()) as { data: Record<string, unknown> }
    expect((await apiLog('user-drug-case/get-info-new'))[0]?.params.id).toBe(String(reply.data[planField]))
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

test('the task list asks for its pending count while its code loads, then the first tab asks its own page of the same', async ({
  page,
}) => {
  const path = 'adjust-drug/get-task-list'
  let release: () => void = () => {}
  const held = new Promise<void>((r) => {
    release = r
  })
  await page.route(/\/insulin_task_page-[\w-]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  const app = await openHostPage(page, 'insulinTaskListPage')
  const first = { page_size: '10', page: '1', status: '2' }
  await expect.poll(async () => (await apiLog(path)).map((e) => e.params)).toEqual([first])
  release()
  await expect(app.getByText('待处理(5)')).toBeVisible()
  await expect(app.getByTestId('task-row')).toHaveCount(5)
  await settled(page)
  expect((await apiLog(path)).map((e) => e.params)).toEqual([first, first])
})

test('a task list whose pending count failed ahead shows its tabs without a count, and the tab its tasks', async ({
  page,
}) => {
  const path = 'adjust-drug/get-task-list'
  await setFault(path, { status: 500, body: 'down', times: 1 })
  const app = await openHostPage(page, 'insulinTaskListPage')
  await expect(app.getByTestId('task-row')).toHaveCount(5)
  await expect(app.getByText('待处理', { exact: true }).first()).toBeVisible()
  await expect(app.getByText('待处理(5)')).toHaveCount(0)
  await settled(page)
  expect(await apiLog(path)).toHaveLength(2)
})

test('a service detail whose service failed ahead says so, asks nothing that follows it, and its retry asks again', async ({
  page,
}) => {
  const path = 'adjust-drug/get-adjust-drug-info'
  const later = ['user-drug-case/get-info-new', 'tool/get-user-blood-insulin-statics', 'user-target/get-info']
  await setFault(path, { status: 500, body: 'down', times: 1 })
  const app = await openHostPage(page, 'insulinServiceDetailsPage', { serviceId: '7001' })
  const detail = app.getByTestId('insulin-service-detail-page')
  await expect(detail.getByTestId('load-failed')).toBeVisible()
  await settled(page)
  expect(await apiLog(path)).toHaveLength(1)
  for (const p of later) expect(await apiLog(p), p).toEqual([])
  await detail.getByTestId('load-retry').tap()
  await expect(detail.getByTestId('service-target-range')).toHaveText('4.4-7.0')
  await settled(page)
  expect(await apiLog(path)).toHaveLength(2)
  expect((await apiLog('tool/get-user-blood-insulin-statics')).length).toBe(2)
})
