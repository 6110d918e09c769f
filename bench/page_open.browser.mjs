// Every page of the catalogue that the demo world can fill, opened as the host opens it (a new
// container) or as a tap opens it (a route pushed over the patient tab), in Chromium with the CPU
// slowed 4×, a doctor logged in and dev/api behind the app. For each page: from the open to its
// content settled (the last change of the page's nodes before nothing changed and no request was
// in flight for 400 ms), the longest task meanwhile, and the JavaScript fetched for it. Beside the
// pages, in every tour, the floor: a stand-in page pushed and measured the same way.
// The first tour opens each page cold (its code not yet loaded); tours 2 and 3 warm. The heap after
// the third tour is held against the heap after the first.
// Goals: median ≤ 150 ms, 90th percentile ≤ 300 ms, no long task over 100 ms, heap within 2 MB.
//
// Then the doctor's measure of every host page: each opened once in an app of its own (the product
// build, a new browser context) that has just started logged in on the patient tab (its rows and
// their pictures in), so that none of the page's own code is loaded ahead but what the app itself
// loads at idle; from the host's call until the page's nodes, their attributes and its pictures
// stopped changing (a count-down's ticks aside), no request is in flight, no picture is still
// loading and no loading box is up, for 400 ms. Goals: median ≤ 200 ms, p90 ≤ 300 ms, none over 400 ms, no long
// task over 50 ms. BENCH_DOCTOR=0 leaves it out, BENCH_DOCTOR=only runs it alone; BENCH_ROUNDS=n
// opens each page n times (each in a new app) and takes each page's median.
//
// The app is the build the browser tests use without the simulated host (its debug hooks open the
// routes); a small host written into the page plays the native host's part.
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { build } from 'vite'
import {
  CPU_SLOWDOWN,
  chromiumPath,
  demoToken,
  median,
  miniHost,
  quantile,
  root,
  serveFiles,
  slowPage,
  startApi,
  startWebApp,
  verdict,
  watched,
} from './browser_kit.mjs'

const outDir = join(root, 'test-results', 'bench-page-open')
/** BENCH_BUILT=dir: the doctor's measure serves this product build (one built before, for A/B runs). */
const productDir = process.env.BENCH_BUILT ?? join(root, 'test-results', 'bench-page-open-product')
const TOURS = Number(process.env.BENCH_TOURS ?? 3)
const GOAL_MEDIAN_MS = 150
const GOAL_P90_MS = 300
const GOAL_LONG_TASK_MS = 100
const GOAL_HEAP_MB = 2
const DOCTOR = process.env.BENCH_DOCTOR ?? '1'
const DOCTOR_ROUNDS = Number(process.env.BENCH_ROUNDS ?? 1)
const GOAL_DOCTOR_MEDIAN_MS = 200
const GOAL_DOCTOR_P90_MS = 300
const GOAL_DOCTOR_MAX_MS = 400
const GOAL_DOCTOR_LONG_TASK_MS = 50
/** BENCH_PAGES=a,b: only the pages whose names hold one of these. */
const only = process.env.BENCH_PAGES?.split(',').filter(Boolean) ?? []
/** BENCH_PROFILE=1: where each page's first open spends its script time (a CPU profile per open). */
const profiling = process.env.BENCH_PROFILE === '1'
/** BENCH_LIST=1: every page's first open, slowest first. */
const listing = process.env.BENCH_LIST === '1'
/** BENCH_TRACE=1: what the main thread does in each first open's longest tasks (a trace per open). */
const tracing = process.env.BENCH_TRACE === '1'
/** BENCH_SHOTS=1: a screenshot of each page of the doctor's measure once it settled (test-results/bench-doctor). */
const shots = process.env.BENCH_SHOTS === '1'

/** Free text as a route carries it: the JSON list of its UTF-8 bytes. */
const enc = (text) => `[${[...Buffer.from(text, 'utf8')].join(',')}]`
const route = (path, params = {}) => {
  const query = Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return query ? `${path}?${query}` : path
}

// Ids of the demo world (dev/api/README.md): doctor 10086, patients 200301–200360, circle 61,
// services 7001–7008, tasks 9101–9112, inquiry 40021, batches 86–88, articles from 30201, guides
// 30401, comments 50101, lecture 40118.
const P = '200301'
const hostPages = [
  ['health_page', {}],
  ['knowledge', {}],
  ['campList', {}],
  ['myPage', {}],
  ['lectureList', {}],
  ['lectureEditPage', {}],
  ['articleDetailPage', { article_id: '30201', imgUrl: '', index: '0' }],
  ['newLoginPage', { isShowCloseBtn: true }],
  ['doctorGuidePage', { phone: '13800138000', refreshToken: '', tokenType: 'Bearer', accessToken: '' }],
  ['patient_list', { doctor_version: '1' }],
  ['patientSugarWebFragment', { userId: P, token: '' }],
  ['patientMessageInfoPage', { patientId: P, patientName: '张伟' }],
  [
    'inquiryMakePrescriptionPage',
    { inquiryId: '40021', patientName: '张伟', patientAge: '56', patientGender: '1' },
  ],
  ['cloud_inquiry_room', {}],
  ['insulinTaskDetailPage', { taskId: '9101' }],
  ['insulinTaskListPage', {}],
  ['insulinServiceDetailsPage', { serviceId: '7001' }],
  ['insulinPatientInfoPage', { serverId: '7001', userId: P }],
].map(([name, params]) => ({ name: `host ${name}`, open: { host: name, params } }))

// The doctor's measure: every page the host opens by name, the patient tab's own among them.
const doctorPages = [
  ...hostPages,
  { name: 'host patient_list (version 2)', open: { host: 'patient_list', params: { doctor_version: '2' } } },
  ...[
    ['authDisplayDoctorInfoPage', { identity: '8', authState: 2 }],
    ['authEditPage', { identity: '8', authState: 0 }],
    ['authFailPage', { identity: '8', authState: 3 }],
    [
      'rewritePrescriptionPage',
      {
        inquiryId: '40021',
        patientName: '张伟',
        patientAge: '56',
        patientGender: '1',
        prescriptionId: '41999',
        diagnosis: '2型糖尿病',
        remark: '',
        goods: '[]',
        isFromIM: '0',
        groupId: 'g-7',
      },
    ],
  ].map(([name, params]) => ({ name: `host ${name}`, open: { host: name, params } })),
].filter((p) => only.length === 0 || only.some((o) => p.name.includes(o)))

const routePages = [
  route('/trainingMembers', {
    batchId: '87',
    status: '1',
    title: enc('控糖训练营'),
    subTitle: enc('第二期'),
  }),
  route('/prescriptionDetail', { userId: '200347', prescriptionId: '6001', batchId: '87' }),
  route('/weeklyReport', { userId: '200347', batchId: '87', duration: enc('第1周'), status: '2' }),
  route('/articleDetail', { articleId: '30202', imgUrl: enc(''), index: '0' }),
  route('/commentsDetail', { commentId: '50101', index: '0' }),
  route('/aboutPage'),
  route('/settingPage', { userPhone: '13800138000' }),
  route('/useGuidePage', { isShowShare: 'true', fromType: 'me' }),
  route('/useGuideDetailsPage', { id: '30401', isShowShare: 'true' }),
  route('/userInfoPage'),
  route('/myBankCardPage'),
  route('/openConsultationPage', { status: '1' }),
  route('/toHistoricalMedicationPlanListPage', { userId: P }),
  route('/alterPhonePage'),
  route('/doctorQRCodePage', { userId: '10086' }),
  route('/patientTargetPage', { userId: P }),
  route('/changeAvatarPage', { avatar: enc(''), isShowBtn: '1' }),
  route('/toSearchContentPage'),
  route('/toMyInComeInfoPage'),
  route('/toTollanMedicineServePage'),
  route('/toDoctorViewpagerCardPage'),
  route('/toWithDrawCashListPage', { balance: '12800', grandTotalMoney: '56800' }),
  route('/toAmountPendingListPage', { delayMoney: '3200' }),
  route('/toDeductMoneyListPage'),
  route('/toUploadIconAdvisePage'),
  route('/sureDoctorMessageAttestationInfoPage', { fromType: '1', inquiryAuthStatus: '1' }),
  route('/toPlayStatusticsPage', { doctorId: enc('10086') }),
  route('/toInsulinDoseAdjustmentRecordPage', { serviceId: '7001' }),
  route('/healthArchivePage', {
    patientId: P,
    patientName: enc('张伟'),
    patientMessage: enc('男 56岁'),
    avatar: enc(''),
    selectIndex: '0',
  }),
  route('/toSearchPatientPage', {
    social_id: enc('61'),
    currentSocialTitle: enc('糖友互助一群'),
    doctor_version: enc('2'),
  }),
  route('/toSearchNoGrpupPatientPage'),
  route('/patientMessageInfoPage', {
    patientId: '200302',
    socialId: '61',
    index: '1',
    doctor_version: '2',
    patientName: enc('李娜'),
  }),
  route('/toDoctorMedicalListPage', { userName: enc('张伟'), userId: P }),
  route('/toPatientSocialListPage', { patientId: P }),
  route('/toPatientRemarkPage', {
    text: enc('晚餐后血糖偏高'),
    patientId: P,
    socialId: '61',
    isPreview: 'true',
  }),
  route('toMedicationPlanPage', { patientId: P, schemeId: '', count: '1', type: '1' }),
  route('toMedicationEmptyPlanPage'),
  route('/toMedicinePlanListPage', { patientId: P, medicinePlanId: '' }),
  route('/insulinServiceDetailPage', { serviceId: '7002', isFlutterPop: '1' }),
  route('toInsulinTaskDetailPage', { taskId: '9104' }),
  route('toInsulinTerminationServicesPage'),
  route('toInsulinChangeTerminationPage', { serviceId: '7003' }),
  route('/insulinBloodSugarInjectDoseRecordPage', {
    patientId: P,
    maxTargetValue: '10.0',
    minTargetValue: '4.4',
  }),
  route('/insulinBloodSugarRecordPage', { patientId: P, maxTargetValue: '10.0', minTargetValue: '4.4' }),
  route('/insulinInjectDoseRecordPage', { patientId: P }),
  route('/informationNotePage', { serviceId: '7001' }),
  route('/insulinTaskListPage'),
  route('/doctorLectureListPage'),
  route('/chooseIllnessListPage', { illness: enc('高血压') }),
  route('/toSendSuggestInfoPage', { serverId: '7001', doctorId: '10086' }),
  route('/toInsulinPatientDetailInfoPage', { userId: P, serverId: '7001', isFlutterPop: '1' }),
].map((path) => ({ name: path.split('?')[0], open: { route: path } }))

const pages = [...hostPages, ...routePages].filter(
  (p) => only.length === 0 || only.some((o) => p.name.includes(o)),
)

const api = await startApi()
// The companion pages the sugar web page shows in its frame: without them the frame waits on an
// address off this machine.
const web = await startWebApp()
try {
  process.env.VITE_API_BASE_URL = api.base
  process.env.VITE_IMAGE_ORIGINS = new URL(api.base).origin
  process.env.VITE_WEB_BASE_URL = web.base
  if (DOCTOR !== 'only')
    // Any mode but "production" installs the debug hooks; the build is the product's otherwise.
    await build({
      root,
      mode: 'bench',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    })
  if (DOCTOR !== '0' && !process.env.BENCH_BUILT)
    await build({
      root,
      mode: 'production',
      logLevel: 'error',
      build: { outDir: productDir, emptyOutDir: true },
    })
  await api.up()
  await web.up()
  const token = await demoToken(api.base)
  // The product build on a port of its own: its pages ask for their files from the root.
  const server = await serveFiles({ '/': DOCTOR === 'only' ? productDir : outDir })
  const product = DOCTOR === '0' || DOCTOR === 'only' ? server : await serveFiles({ '/': productDir }, 0)
  const browser = await chromium.launch({ executablePath: chromiumPath })
  try {
    if (DOCTOR !== 'only') await tour(browser, `${server.origin}/`, token)
    if (DOCTOR !== '0') await doctorsMeasure(browser, `${product.origin}/`, token)
  } finally {
    await browser.close()
    server.close()
    if (product !== server) product.close()
  }
} finally {
  api.stop()
  web.stop()
}

async function tour(browser, url, token) {
  const { page, cdp } = await slowPage(browser, [[miniHost, { start: 'patients', token }], [watchPages]])
  await page.goto(url)
  await watched(page, () => window.__pages.settle(0), 'the patient tab did not settle')
  const heapMb = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
  }
  // The first push of all compiles the navigator's own code: a warm-up, not a floor.
  await openOnce(page, { floor: true })
  const tours = []
  const heaps = []
  for (let tour = 0; tour < TOURS; tour++) {
    const figures = new Map()
    const floors = []
    for (const [i, p] of pages.entries()) {
      // The floor once every ten pages, so that it meets the same state of the machine.
      if (i % 10 === 0) floors.push(await openOnce(page, { floor: true }))
      const profile = (profiling || tracing) && tour === 0 ? { cdp, name: p.name, trace: tracing } : null
      figures.set(p.name, await openOnce(page, p.open, profile))
    }
    tours.push({ figures, floors })
    heaps.push(await heapMb())
  }
  report(tours, heaps)
  await page.context().close()
}

/** Each host page's first open in an app of its own that has just started logged in. */
async function doctorsMeasure(browser, url, token) {
  const figures = new Map(doctorPages.map((p) => [p.name, []]))
  for (let round = 0; round < DOCTOR_ROUNDS; round++) {
    for (const p of doctorPages) {
      const { context, page, cdp } = await slowPage(browser, [
        [miniHost, { start: 'patients', token }],
        [watchPages],
      ])
      try {
        await page.goto(url)
        await watched(page, () => window.__pages.settleStart(), 'the patient tab did not settle')
        const profile = (profiling || tracing) && round === 0 ? { cdp, name: p.name, trace: tracing } : null
        figures.get(p.name).push(await openOnce(page, { ...p.open, doctor: true }, profile, false))
        if (shots)
          await page.screenshot({
            path: join(root, 'test-results', 'bench-doctor', `${p.name.replaceAll(/[^\w]+/g, '_')}.png`),
          })
      } finally {
        await context.close()
      }
    }
  }
  const byPage = [...figures].map(([name, xs]) => ({
    name,
    ...xs[0],
    settledMs: median(xs.map((f) => f.settledMs)),
    firstRequestMs: xs[0].firstRequestMs === null ? null : median(xs.map((f) => f.firstRequestMs ?? 0)),
    longTaskMs: median(xs.map((f) => f.longTaskMs)),
    settled: xs.every((f) => f.settled),
  }))
  const settled = byPage.map((f) => f.settledMs)
  const m = median(settled)
  const p90 = quantile(settled, 0.9)
  const worst = Math.max(...settled)
  const longest = Math.max(...byPage.map((f) => f.longTaskMs))
  console.log(
    `the doctor's measure at ${CPU_SLOWDOWN}× CPU slowdown: ${byPage.length} host pages, each opened first in an app ` +
      `just started logged in (product build, its code not loaded ahead, pictures waited for)` +
      `${DOCTOR_ROUNDS > 1 ? `, the median of ${DOCTOR_ROUNDS} rounds` : ''}:`,
  )
  console.log(
    `  median ${m.toFixed(0)} ms — ${verdict(m <= GOAL_DOCTOR_MEDIAN_MS)} ${GOAL_DOCTOR_MEDIAN_MS} ms; ` +
      `p90 ${p90.toFixed(0)} ms — ${verdict(p90 <= GOAL_DOCTOR_P90_MS)} ${GOAL_DOCTOR_P90_MS} ms; ` +
      `slowest ${worst.toFixed(0)} ms — ${verdict(worst <= GOAL_DOCTOR_MAX_MS)} ${GOAL_DOCTOR_MAX_MS} ms; ` +
      `longest task ${longest.toFixed(0)} ms — ${verdict(longest <= GOAL_DOCTOR_LONG_TASK_MS)} ${GOAL_DOCTOR_LONG_TASK_MS} ms`,
  )
  for (const f of byPage.sort((a, b) => b.settledMs - a.settledMs))
    console.log(
      `    ${f.name}: ${f.settledMs.toFixed(0)} ms${f.settled ? '' : ' (still changing)'}, longest task ${f.longTaskMs.toFixed(0)} ms, ` +
        `${f.requests} request(s)${f.firstRequestMs === null ? '' : ` (the first at ${f.firstRequestMs.toFixed(0)} ms)`}, ` +
        `${f.pictures} picture(s), ${f.jsKb.toFixed(0)} KB of JavaScript in ${f.jsFiles} file(s)`,
    )
}

/** Opens one page, waits for it to settle, closes it and waits for the page under it to settle. */
async function openOnce(page, open, profile = null, close = true) {
  if (profile?.trace) await startTrace(profile)
  else if (profile) {
    await profile.cdp.send('Profiler.enable')
    await profile.cdp.send('Profiler.start')
  }
  const figure = await watched(
    page,
    (o) => window.__pages.open(o),
    `${JSON.stringify(open)} did not open`,
    open,
  )
  if (profile?.trace) printTrace(profile.name, await endTrace(profile))
  else if (profile) printProfile(profile.name, (await profile.cdp.send('Profiler.stop')).profile)
  if (close)
    await watched(page, (o) => window.__pages.close(o), `${JSON.stringify(open)} did not close`, open)
  return figure
}

/** The functions that spent the most script time of their own, with where they are in the build. */
function printProfile(name, { nodes, samples, timeDeltas }) {
  const byId = new Map(nodes.map((n) => [n.id, n]))
  const self = new Map()
  for (const [i, id] of samples.entries()) {
    const { functionName, url, lineNumber, columnNumber } = byId.get(id).callFrame
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber + 1}:${columnNumber + 1}`
    self.set(key, (self.get(key) ?? 0) + (timeDeltas[i] ?? 0) / 1000)
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 8)
  console.log(`  profile of ${name}: ${top.map(([k, ms]) => `${ms.toFixed(0)} ms ${k}`).join('; ')}`)
}

async function startTrace({ cdp }) {
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink',
    transferMode: 'ReportEvents',
  })
}

async function endTrace({ cdp }) {
  const events = []
  const collect = ({ value }) => events.push(...value)
  cdp.on('Tracing.dataCollected', collect)
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.end')
  await done
  cdp.off('Tracing.dataCollected', collect)
  return events
}

/** The three longest tasks of the renderer's main thread, each with what took most of it. */
function printTrace(name, events) {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  const onMain = events.filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`) && e.dur > 0)
  const tasks = onMain.filter((e) => e.name === 'RunTask').sort((a, b) => b.dur - a.dur)
  const parts = tasks.slice(0, 3).map((t) => {
    const inside = onMain.filter(
      (e) => e !== t && e.tid === t.tid && e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur,
    )
    // Each event's own time: its length less that of the events right inside it.
    const byName = new Map()
    for (const e of inside) {
      const within = inside.filter(
        (o) => o !== e && o.ts >= e.ts && o.ts + o.dur <= e.ts + e.dur && o.dur < e.dur,
      )
      const direct = within.filter(
        (o) => !within.some((w) => w !== o && w.ts <= o.ts && w.ts + w.dur >= o.ts + o.dur && w.dur > o.dur),
      )
      const self = e.dur - direct.reduce((sum, o) => sum + o.dur, 0)
      const key =
        e.name === 'FunctionCall' || e.name === 'EvaluateScript'
          ? `${e.name} ${(e.args?.data?.url ?? '').split('/').pop()}`
          : e.name
      byName.set(key, (byName.get(key) ?? 0) + Math.max(0, self) / 1000)
    }
    const top = [...byName].sort((a, b) => b[1] - a[1]).slice(0, 6)
    return `${(t.dur / 1000).toFixed(0)} ms (${top.map(([k, ms]) => `${k} ${ms.toFixed(0)}`).join(', ')})`
  })
  console.log(`  trace of ${name}: ${parts.join('; ')}`)
}

function report(tours, heaps) {
  const line = (label, xs) => {
    const settled = xs.map((f) => f.settledMs)
    const m = median(settled)
    const p90 = quantile(settled, 0.9)
    const longest = Math.max(...xs.map((f) => f.longTaskMs))
    console.log(
      `  ${label}: median ${m.toFixed(0)} ms — ${verdict(m <= GOAL_MEDIAN_MS)} ${GOAL_MEDIAN_MS} ms; ` +
        `p90 ${p90.toFixed(0)} ms — ${verdict(p90 <= GOAL_P90_MS)} ${GOAL_P90_MS} ms; ` +
        `longest task ${longest.toFixed(0)} ms — ${verdict(longest <= GOAL_LONG_TASK_MS)} ${GOAL_LONG_TASK_MS} ms`,
    )
  }
  const cold = tours[0]
  const names = [...cold.figures.keys()]
  console.log(`page open at ${CPU_SLOWDOWN}× CPU slowdown, ${names.length} pages, ${tours.length} tours:`)
  line(
    'floor (a stand-in page)',
    tours.flatMap((t) => t.floors),
  )
  line('first open (code loaded)', [...cold.figures.values()])
  if (tours.length > 1) {
    // A page's warm figure: its median over the later tours.
    const warm = names.map((n) => {
      const xs = tours.slice(1).map((t) => t.figures.get(n))
      return {
        settledMs: median(xs.map((f) => f.settledMs)),
        firstRequestMs: xs[0].firstRequestMs === null ? null : median(xs.map((f) => f.firstRequestMs ?? 0)),
        longTaskMs: Math.max(...xs.map((f) => f.longTaskMs)),
      }
    })
    line('later opens         ', warm)
  }
  const slow = names
    .map((n) => ({ name: n, ...cold.figures.get(n) }))
    .filter((f) => listing || f.settledMs > GOAL_P90_MS || f.longTaskMs > GOAL_LONG_TASK_MS || !f.settled)
    .sort((a, b) => b.settledMs - a.settledMs)
  if (slow.length > 0) {
    console.log(
      listing
        ? '  every first open, slowest first:'
        : `  slow first opens (over ${GOAL_P90_MS} ms, a task over ${GOAL_LONG_TASK_MS} ms, or never quiet):`,
    )
    for (const f of slow)
      console.log(
        `    ${f.name}: ${f.settledMs.toFixed(0)} ms${f.settled ? '' : ' (still changing)'}, longest task ${f.longTaskMs.toFixed(0)} ms, ` +
          `${f.requests} request(s) (${f.requestMs.toFixed(0)} ms waiting), ${f.jsKb.toFixed(0)} KB of JavaScript in ${f.jsFiles} file(s)`,
      )
  }
  const jsKb = [...cold.figures.values()].reduce((s, f) => s + f.jsKb, 0)
  console.log(`  JavaScript fetched by first opens: ${jsKb.toFixed(0)} KB (uncompressed)`)
  if (heaps.length > 2) {
    const growth = heaps[2] - heaps[0]
    console.log(
      `  heap after tour 1 ${heaps[0].toFixed(1)} MB, after tour 3 ${heaps[2].toFixed(1)} MB: ` +
        `${growth >= 0 ? '+' : ''}${growth.toFixed(2)} MB — ${verdict(growth <= GOAL_HEAP_MB)} the goal of ${GOAL_HEAP_MB} MB`,
    )
  }
}

// ── In the page ──────────────────────────────────────────────────────────────────────────────

/**
 * Watches the page: node changes, requests in flight, long tasks and fetched scripts. `open` opens
 * a page (a host container, a route over the patient tab, or a stand-in page) and resolves once it
 * has settled; `close` closes it again and waits for the screen under it to settle.
 */
function watchPages() {
  // Every script of every page counts, beyond the browser's default of 250 entries.
  performance.setResourceTimingBufferSize(100_000)
  let lastChange = performance.now()
  let inFlight = 0
  const longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const open = XMLHttpRequest.prototype.open
  const requests = []
  XMLHttpRequest.prototype.open = function (...args) {
    const at = performance.now()
    inFlight++
    const entry = { at, ms: 0 }
    requests.push(entry)
    this.addEventListener('loadend', () => {
      inFlight--
      entry.ms = performance.now() - at
    })
    return open.apply(this, args)
  }
  // Only the opened page's nodes count: its container or its route's layer, added after the open,
  // and everything in it. The screen under it keeps changing now and then (a picture arriving in a
  // row), which is not the opened page's doing.
  const ROOTS = '[data-testid="host-container"], [data-testid="route-page"]'
  let openedAt = 0
  let opened = null
  // The doctor's measure: attributes and pictures count too, and a page is not quiet while a
  // picture loads or its loading box is up.
  let doctor = false
  const pictures = new Set()
  const busy = () =>
    doctor &&
    // A page whose code is still on its way shows nothing: that is not a page at rest.
    (opened === null ||
      opened.textContent.trim() === '' ||
      opened.querySelector(
        '[data-testid="network-loading"], [data-testid="web-image"][data-state="loading"]',
      ) !== null ||
      [...opened.querySelectorAll('img')].some((img) => !img.complete))
  const start = () => {
    new MutationObserver((records) => {
      for (const m of records) {
        if (!opened && openedAt > 0) {
          const root = [...m.addedNodes].find((n) => n.nodeType === Node.ELEMENT_NODE && n.matches(ROOTS))
          if (root) opened = root
        }
        if (m.type === 'attributes' && !doctor) continue
        // A running count-down is a page at rest: its ticks (digits to digits) are no change of it.
        if (
          doctor &&
          m.type === 'characterData' &&
          /^\d+$/.test(m.oldValue ?? '') &&
          m.target.parentElement?.closest('[data-testid="count-down"]')
        )
          continue
        if (
          opened?.contains(m.target) ||
          (m.target === opened?.parentNode && [...m.addedNodes].includes(opened))
        )
          lastChange = performance.now()
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      characterDataOldValue: true,
      attributes: true,
    })
    // A picture coming in changes no node: its load (or failure) is a change of the page.
    const pictureIn = (e) => {
      if (doctor && e.target instanceof HTMLImageElement && opened?.contains(e.target)) {
        lastChange = performance.now()
        pictures.add(e.target.currentSrc || e.target.src)
      }
    }
    document.addEventListener('load', pictureIn, true)
    document.addEventListener('error', pictureIn, true)
    // A stylesheet's picture (an icon drawn as a background) fires no event on a node: its load's
    // end, once the page is open, is a change of the page as an <img>'s is.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!doctor || openedAt === 0 || e.initiatorType !== 'css' || e.startTime < openedAt) continue
        if (/\.css(\?|$)/.test(e.name)) continue
        lastChange = Math.max(lastChange, e.responseEnd)
        pictures.add(e.name)
      }
    }).observe({ type: 'resource' })
  }
  if (document.body) start()
  else document.addEventListener('DOMContentLoaded', start)

  const QUIET = 400
  const LIMIT = 8000
  /** Resolves once nothing changed and nothing was in flight for QUIET ms: the last change's time. */
  const settle = (from) =>
    new Promise((resolve) => {
      const check = () => {
        const now = performance.now()
        if (inFlight === 0 && now - lastChange >= QUIET && !busy())
          resolve({ at: Math.max(lastChange, from), settled: true })
        else if (now - from > LIMIT) resolve({ at: now, settled: false })
        else setTimeout(check, 50)
      }
      setTimeout(check, 50)
    })
  const app = () => window.__appTest
  let openedContainer = null
  window.__pages = {
    settle: (from) => settle(from),
    /** The app's first screen at rest as the doctor's measure counts it: its rows, their pictures. */
    async settleStart() {
      for (;;) {
        opened = document.querySelector('[data-testid="host-container"][data-on-screen="true"]')
        if (opened?.querySelector('[data-testid="patient-item"]')) break
        await new Promise((r) => setTimeout(r, 50))
      }
      doctor = true
      const done = await settle(performance.now())
      doctor = false
      opened = null
      return done
    },
    async open(o) {
      const from = performance.now()
      lastChange = from
      openedAt = from
      opened = null
      doctor = o.doctor === true
      pictures.clear()
      if (o.floor) void app().push('bench-floor')
      else if (o.route) app().openRoute(o.route)
      else openedContainer = window.__host.show(o.host, o.params)
      const { at, settled } = await settle(from)
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= from && e.startTime <= at && e.name.endsWith('.js'))
      const mine = requests.filter((r) => r.at >= from && r.at <= at)
      return {
        settledMs: at - from,
        settled,
        longTaskMs: Math.max(
          0,
          ...longTasks.filter((t) => t.start >= from && t.start <= at).map((t) => t.duration),
        ),
        jsKb: scripts.reduce((s, e) => s + (e.encodedBodySize || e.transferSize || 0), 0) / 1024,
        jsFiles: scripts.length,
        requests: mine.length,
        requestMs: mine.reduce((s, r) => s + r.ms, 0),
        pictures: pictures.size,
        firstRequestMs: mine.length > 0 ? mine[0].at - from : null,
      }
    },
    async close(o) {
      const from = performance.now()
      doctor = false
      openedAt = 0
      opened = null
      if (o.host) {
        if (openedContainer) window.__host.close(openedContainer)
        openedContainer = null
      } else {
        // Whatever the page pushed over itself (a dialog) goes with it, back to the patient tab.
        for (let i = 0; i < 5 && app().routes().length > 1; i++) app().pop()
      }
      await settle(from)
    },
  }
}
