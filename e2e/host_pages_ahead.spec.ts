import { apiBase, devFetch, expect, settled, test } from './helpers'
import { type ApiLogEntry, apiLog, login, openHostPage } from './insulin_helpers'

// A page the host opens with the ids of what it shows asks for it while its code still loads: the
// requests are in dev/api's log while the page's chunk is held back, and once the page is there it
// has taken their replies instead of asking again.
// Each page: its first reads, and reads that wait for the page (their order comes after one whose
// parameters only the page knows).
const pages: [string, string, Record<string, string>, string, string[], string[]][] = [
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
]

for (const [title, name, params, chunk, paths, later] of pages) {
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
    const shown = app.getByTestId(chunk.replaceAll('_', '-'))
    await expect(shown).toHaveCount(0)
    for (const path of later) expect(await apiLog(path), path).toEqual([])
    release()
    await expect(shown).toBeVisible()
    await settled(page)
    for (const path of paths) expect((await apiLog(path)).length, path).toBe(1)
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
    expect(log.map((e) => e.path).filter((p) => order.includes(p))).toEqual(order)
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
