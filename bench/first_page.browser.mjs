// The first screens on a slow phone, in Chromium with the CPU slowed 4× (CDP) and a cold cache (a
// new browser context each round), the kinds of start taking turns at going first in each round:
// - the app's login page until it is usable, beside a bare React page with the same form;
// - the first patient row after the login tap;
// - a doctor already logged in (the token in the host's secure store) opening the app on the
//   patient tab: the first patient row, and when the first API request left after "ready".
// Goals: login page usable ≤ 1,000 ms and ≤ 1.3× the bare page; first row after the login tap
// ≤ 1,000 ms; logged-in start: first row ≤ 800 ms, first request ≤ 100 ms after "ready".
//
// The app is the product build (its API base set to a dev/api started here); a small host written
// into the page plays the native host's part.
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import {
  CPU_SLOWDOWN,
  chromiumPath,
  demoToken,
  median,
  miniHost,
  root,
  serveFiles,
  slowPage,
  startApi,
  verdict,
  watched,
} from './browser_kit.mjs'

const outDir = join(root, 'test-results', 'bench-first-page')
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11)
const GOAL_MS = 1000
const GOAL_RATIO = 1.3
const GOAL_WARM_ROW_MS = 800
const GOAL_FIRST_REQUEST_MS = 100

const api = await startApi()
try {
  process.env.VITE_API_BASE_URL = api.base
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    build: { outDir: join(outDir, 'app'), emptyOutDir: true },
  })
  await build({
    configFile: false,
    root: join(root, 'bench'),
    base: '/bare/',
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir: join(outDir, 'bare'),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input: join(root, 'bench', 'bare_page.html') },
    },
  })
  await api.up()
  const token = await demoToken(api.base)
  const server = await serveFiles({ '/bare/': join(outDir, 'bare'), '/': join(outDir, 'app') })
  const { origin } = server

  const browser = await chromium.launch({ executablePath: chromiumPath })
  try {
    const kinds = {
      bare: () => usableAt(browser, `${origin}/bare/bare_page.html`),
      login: () => loginRound(browser, `${origin}/`),
      loggedIn: () => loggedInRound(browser, `${origin}/`, token),
    }
    const names = Object.keys(kinds)
    const figures = Object.fromEntries(names.map((n) => [n, []]))
    for (let round = 0; round < ROUNDS + 1; round++) {
      // The first round warms the machine (disk cache of the files, the browser itself) and counts
      // not. Each kind goes first in turn, so that none always meets another's leftovers.
      for (let k = 0; k < names.length; k++) {
        const name = names[(round + k) % names.length]
        const figure = await kinds[name]()
        if (round > 0) figures[name].push(figure)
      }
    }
    const mb = median(figures.bare)
    const ml = median(figures.login.map((f) => f.usable))
    const mr = median(figures.login.map((f) => f.row))
    const wr = median(figures.loggedIn.map((f) => f.row))
    const wq = median(figures.loggedIn.map((f) => f.request))
    const wy = median(figures.loggedIn.map((f) => f.ready))
    console.log(`first screens at ${CPU_SLOWDOWN}× CPU slowdown, cold cache, ${ROUNDS} rounds (medians):`)
    console.log(`  bare React page usable:          ${mb.toFixed(0)} ms`)
    console.log(
      `  login page usable:               ${ml.toFixed(0)} ms — ${verdict(ml <= GOAL_MS)} the goal of ${GOAL_MS} ms`,
    )
    console.log(
      `  login page / bare page:          ${(ml / mb).toFixed(2)}× — ${verdict(ml / mb <= GOAL_RATIO)} the goal of ${GOAL_RATIO}×`,
    )
    console.log(
      `  first patient row after login:   ${mr.toFixed(0)} ms — ${verdict(mr <= GOAL_MS)} the goal of ${GOAL_MS} ms`,
    )
    console.log(`  logged-in start, "ready":        ${wy.toFixed(0)} ms`)
    console.log(
      `  logged-in start, first request:  ${wq.toFixed(0)} ms after "ready" — ${verdict(wq <= GOAL_FIRST_REQUEST_MS)} the goal of ${GOAL_FIRST_REQUEST_MS} ms`,
    )
    console.log(
      `  logged-in start, first row:      ${wr.toFixed(0)} ms — ${verdict(wr <= GOAL_WARM_ROW_MS)} the goal of ${GOAL_WARM_ROW_MS} ms`,
    )
  } finally {
    await browser.close()
    server.close()
  }
} finally {
  api.stop()
}

function usableTime(page) {
  return watched(page, () => window.__bench.usable, 'the page did not become usable')
}

async function usableAt(browser, url) {
  const { context, page } = await slowPage(browser, [[watchScreens]])
  try {
    await page.goto(url)
    return await usableTime(page)
  } finally {
    await context.close()
  }
}

async function loginRound(browser, url) {
  const { context, page } = await slowPage(browser, [[miniHost, { start: 'login' }], [watchScreens]])
  try {
    await page.goto(url)
    const usable = await usableTime(page)
    await page.getByTestId('login-phone').tap()
    await page.keyboard.type('13800138000')
    await page.getByTestId('login-code').tap()
    await page.keyboard.type('1234')
    await page.evaluate(() => window.__bench.watchRowAfterTap())
    await page.getByTestId('login-button').tap()
    const row = await watched(page, () => window.__bench.row, 'no patient row showed')
    return { usable, row }
  } finally {
    await context.close()
  }
}

async function loggedInRound(browser, url, token) {
  const { context, page } = await slowPage(browser, [
    [miniHost, { start: 'patients', token }],
    [watchScreens],
  ])
  try {
    await page.goto(url)
    const row = await watched(page, () => window.__bench.row, 'no patient row showed')
    const { readyAt, firstRequestAt } = await page.evaluate(() => window.__host)
    if (firstRequestAt === 0) throw new Error('the patient tab sent no request')
    return { row, ready: readyAt, request: firstRequestAt - readyAt }
  } finally {
    await context.close()
  }
}

// ── In the page ──────────────────────────────────────────────────────────────────────────────

/**
 * Notes (ms after the navigation began) the first frame in which the login button is visible and
 * is what a tap at its centre hits, and the phone field is enabled; and the first frame with a
 * patient row on screen: from the start, or from the login tap once `watchRowAfterTap` was called.
 */
function watchScreens() {
  const bench = { tapAt: 0, afterTap: false }
  bench.usable = new Promise((resolve) => {
    bench.resolveUsable = resolve
  })
  window.__bench = bench
  const hits = (el) => {
    const r = el.getBoundingClientRect()
    if (r.width <= 0 || r.height <= 0) return false
    const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return at !== null && (at === el || el.contains(at))
  }
  const usable = () => {
    const button = document.querySelector('[data-testid="login-button"]')
    const phone = document.querySelector('[data-testid="login-phone"]')
    if (button && phone && !phone.disabled && hits(button) && hits(phone)) {
      bench.resolveUsable(performance.now())
    } else requestAnimationFrame(usable)
  }
  requestAnimationFrame(usable)
  const watchRow = () => {
    bench.row = new Promise((resolve) => {
      bench.resolveRow = resolve
    })
    const row = () => {
      const waiting = bench.afterTap && bench.tapAt === 0
      const item = waiting ? null : document.querySelector('[data-testid="patient-item"]')
      if (item && hits(item)) {
        bench.resolveRow(performance.now() - bench.tapAt)
      } else requestAnimationFrame(row)
    }
    requestAnimationFrame(row)
  }
  watchRow()
  bench.watchRowAfterTap = () => {
    bench.afterTap = true
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[data-testid="login-button"]'))
          bench.tapAt = performance.now()
      },
      { capture: true, once: true },
    )
    watchRow()
  }
}
