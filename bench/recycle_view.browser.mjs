// Appending a page of 20 rows to a RecycleView that already holds 1,000, in Chromium with the CPU
// slowed 4× as on a mid-range phone: what the main thread spends from the append until two frames
// later — script (React's render and commit, the list's effects, its size observer), style and
// layout — from the browser's own counters (CDP Performance.getMetrics). Beside it, in the same
// rounds, the floor: the same steps without an append (what the bench's own calls cost).
// Two lists take turns: one that measures its rows as they are laid out, and one told their height,
// as the patient lists tell it. Goal: the append's script, style and layout together, above the
// floor, at most 16 ms.
import { join } from 'node:path'
import { chromium, devices } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'
import { CPU_SLOWDOWN, chromiumPath, median, quantile, root, serveFiles, verdict } from './browser_kit.mjs'

const outDir = join(root, 'test-results', 'bench-recycle-view')
const TRIALS = Number(process.env.BENCH_ROUNDS ?? 30)
const GOAL_MS = 16

await build({
  configFile: false,
  root,
  logLevel: 'error',
  plugins: [react()],
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { input: join(root, 'bench', 'recycle_view_bench.html') },
  },
})
const server = await serveFiles({ '/': outDir })

const browser = await chromium.launch({ executablePath: chromiumPath })
try {
  /** A page of the list, slowed, with the browser's counters of script, style and layout time. */
  const open = async (query) => {
    const context = await browser.newContext({ ...devices['iPhone 13'] })
    const page = await context.newPage()
    await page.goto(`${server.origin}/bench/recycle_view_bench.html${query}`)
    await page.waitForFunction(() => window.__bench !== undefined)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const counters = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics')
      const ms = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000
      return { script: ms('ScriptDuration'), style: ms('RecalcStyleDuration'), layout: ms('LayoutDuration') }
    }
    /** One trial: the counters' growth over an append of `rows` (0: the floor) and two frames. */
    const trial = async (rows, atEnd) => {
      await page.evaluate((end) => window.__bench.reset(1000, end), atEnd)
      const before = await counters()
      await page.evaluate((n) => window.__bench.appendAndSettle(n), rows)
      const after = await counters()
      const d = {
        script: after.script - before.script,
        style: after.style - before.style,
        layout: after.layout - before.layout,
      }
      return { ...d, total: d.script + d.style + d.layout }
    }
    return { trial }
  }
  const variants = [
    { name: 'rows measured', page: await open('') },
    { name: 'rows of a known height (the patient lists)', page: await open('?known') },
  ]
  for (const [where, atEnd] of [
    ['at the end of the list (loading more)', true],
    ['at the top of the list', false],
  ]) {
    const figures = variants.map(() => ({ append: [], floor: [] }))
    for (let i = 0; i < TRIALS + 3; i++) {
      // Variants, appends and floors take turns at going first; the first trials warm the pages up.
      for (let k = 0; k < variants.length; k++) {
        const v = (i + k) % variants.length
        const order = i % 2 === 0 ? [20, 0] : [0, 20]
        for (const rows of order) {
          const got = await variants[v].page.trial(rows, atEnd)
          if (i >= 3) figures[v][rows === 0 ? 'floor' : 'append'].push(got)
        }
      }
    }
    console.log(
      `RecycleView, 20 rows appended to 1,000 at ${CPU_SLOWDOWN}× CPU slowdown, ${where} (medians of ${TRIALS}):`,
    )
    variants.forEach((variant, v) => {
      const { append, floor } = figures[v]
      const m = (xs, k) => median(xs.map((x) => x[k])).toFixed(2)
      const over = append.map((a, j) => a.total - (floor[j]?.total ?? 0))
      const mo = median(over)
      console.log(
        `  ${variant.name}: script ${m(append, 'script')} ms, style ${m(append, 'style')} ms, layout ${m(append, 'layout')} ms; ` +
          `floor ${m(floor, 'total')} ms; above the floor ${mo.toFixed(2)} ms (p90 ${quantile(over, 0.9).toFixed(2)} ms) — ${verdict(mo <= GOAL_MS)} the goal of ${GOAL_MS} ms`,
      )
    })
  }
} finally {
  await browser.close()
  server.close()
}
