// Appending a page of 20 rows to a RecycleView that already holds 1,000, in Chromium: the script
// time of the append, measured in the page around the synchronous update (React's render and
// commit, the list's layout effects with the row measuring they force), and what the browser's
// own script counter adds over the next two frames, with the CPU slowed 4× as on a mid-range phone.
// Goal: at most 16 ms.
import { createReadStream, existsSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize } from 'node:path'
import { chromium, devices } from '@playwright/test'
import react from '@vitejs/plugin-react'
import { build } from 'vite'

const root = join(import.meta.dirname, '..')
const outDir = join(root, 'test-results', 'bench-recycle-view')
const TRIALS = 30
const GOAL_MS = 16
const CPU_SLOWDOWN = 4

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

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
const server = createServer((req, res) => {
  const path = normalize(join(outDir, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)))
  if (!path.startsWith(outDir) || !existsSync(path)) {
    res.writeHead(404).end()
    return
  }
  res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' })
  createReadStream(path).pipe(res)
})
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const port = server.address().port

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const context = await browser.newContext({ ...devices['iPhone 13'] })
  const page = await context.newPage()
  await page.goto(`http://127.0.0.1:${port}/bench/recycle_view_bench.html`)
  await page.waitForFunction(() => window.__bench !== undefined)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0

  const run = async (atEnd) => {
    const wall = []
    const script = []
    for (let i = 0; i < TRIALS + 3; i++) {
      await page.evaluate((end) => window.__bench.reset(1000, end), atEnd)
      const before = await scriptSeconds()
      const ms = await page.evaluate(() => window.__bench.append(20))
      await page.evaluate(() => window.__bench.settle())
      const after = await scriptSeconds()
      // The first runs warm the page up.
      if (i >= 3) {
        wall.push(ms)
        script.push((after - before) * 1000)
      }
    }
    return { wall, script }
  }
  const stat = (xs) => {
    const s = [...xs].sort((a, b) => a - b)
    const q = (p) => s[Math.min(s.length - 1, Math.floor(p * s.length))]
    return { median: q(0.5), p95: q(0.95) }
  }
  for (const [name, atEnd] of [
    ['at the end of the list (loading more)', true],
    ['at the top of the list', false],
  ]) {
    const { wall, script } = await run(atEnd)
    const w = stat(wall)
    const s = stat(script)
    const verdict = w.median <= GOAL_MS ? 'within' : 'OVER'
    console.log(
      `RecycleView, 20 rows appended to 1,000 at ${CPU_SLOWDOWN}× CPU slowdown, ${name}: script time median ${w.median.toFixed(2)} ms, ` +
        `p95 ${w.p95.toFixed(2)} ms (then ${s.median.toFixed(2)} ms more in the next frames) — ${verdict} the goal of ${GOAL_MS} ms`,
    )
  }
} finally {
  await browser.close()
  server.close()
}
