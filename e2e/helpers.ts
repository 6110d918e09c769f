import {
  type BrowserContext,
  test as base,
  expect,
  type Frame,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test'

export type { Frame, FrameLocator, Locator, Page } from '@playwright/test'
export { expect }

export const apiPort = Number(process.env.E2E_API_PORT ?? 5184)
export const apiBase = `http://127.0.0.1:${apiPort}`

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/** Whether a request to this address would leave the machine. */
export function leavesMachine(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  return /^(?:https?|wss?):$/.test(url.protocol) && !LOOPBACK.test(url.hostname)
}

/** What dev/api, the browser's proxy, refused: every address off this machine the browser asked for. */
export async function refusedOutside(): Promise<string[]> {
  return (await (await devFetch(`${apiBase}/__dev/outside`)).json()) as string[]
}

/**
 * The header that names a test's demo world. dev/api and dev/webapp keep one store, request log and
 * fault table per world; the test's browser context sends it on every request (the app never does),
 * and the test's own calls to the servers go through `devFetch`.
 */
export const WORLD_HEADER = 'x-dev-world'

/** The world of the running test: one per test, so tests run side by side in any order. */
export function worldId(info = base.info()): string {
  return `${info.testId}-r${info.retry}-e${info.repeatEachIndex}`.replace(/[^\w.-]/g, '_')
}

/** `fetch` from the test to dev/api or dev/webapp, in the running test's world. */
export function devFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const headers = new Headers(init.headers)
  headers.set(WORLD_HEADER, worldId())
  return fetch(url, { ...init, headers })
}

/**
 * Every spec takes `test` from here. The browser's proxy is dev/api (see playwright.config.ts), which
 * refuses anything off this machine, the browser's own background calls included; on top, each test
 * fails when its pages (frames and workers too) asked for such an address, or when the app broke its
 * own Content-Security-Policy.
 */
export const test = base.extend<{ world: string; guard: { outside: string[]; policy: string[] } }>({
  world: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern
    async ({}, use, info) => {
      const id = worldId(info)
      await use(id)
      // The world goes with its test; a server already gone has nothing to forget.
      await fetch(`${apiBase}/__dev/world`, { method: 'DELETE', headers: { [WORLD_HEADER]: id } }).catch(
        () => {},
      )
    },
    { auto: true },
  ],
  extraHTTPHeaders: async ({ extraHTTPHeaders, world }, use) => {
    await use({ ...extraHTTPHeaders, [WORLD_HEADER]: world })
  },
  guard: [
    async ({ context }, use) => {
      const outside: string[] = []
      const policy: string[] = []
      const open = new Set<Request>()
      inFlight.set(context, open)
      context.on('request', (request) => {
        if (leavesMachine(request.url())) outside.push(request.url())
        if (request.url().startsWith(apiBase)) open.add(request)
      })
      context.on('requestfinished', (request) => open.delete(request))
      context.on('requestfailed', (request) => open.delete(request))
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) policy.push(message.text())
      })
      await use({ outside, policy })
      expect(outside, 'requests that tried to leave this machine').toEqual([])
      expect(policy, 'Content-Security-Policy violations').toEqual([])
    },
    { auto: true },
  ],
})

/** The requests to dev/api each browser context has started and not yet seen answered. */
const inFlight = new WeakMap<BrowserContext, Set<Request>>()

/**
 * Two retries answered out of order: the first read of `url` fails, the first retry hangs until
 * `letFirstRetryFail()` and then fails too, later reads reach dev/api. `asked()` counts the reads.
 */
export async function firstRetryFailingLate(page: Page, url: string) {
  let asked = 0
  let letFirstRetryFail: () => void = () => {}
  const firstRetryMayFail = new Promise<void>((r) => {
    letFirstRetryFail = r
  })
  await page.route(url, async (route) => {
    const n = ++asked
    if (n === 1) return route.fulfill({ status: 500, body: 'down' })
    if (n === 2) {
      await firstRetryMayFail
      return route.fulfill({ status: 500, body: 'down' })
    }
    return route.continue()
  })
  return { asked: () => asked, letFirstRetryFail: () => letFirstRetryFail() }
}

/**
 * Waits until what the page's last action set off has run its course: every request to dev/api
 * answered (so it is in the world's log), every frame painted twice, every finite animation ended,
 * and nothing new asked for meanwhile. A test that proves something did not happen checks after this.
 */
export async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page.context()) ?? new Set()
  for (let round = 0; round < 20; round++) {
    // Replies (pictures among them) can take a while on a busy machine; the wait ends with the last.
    await expect
      .poll(() => open.size, {
        message: 'requests to dev/api still open',
        intervals: [20, 50, 100],
        timeout: 20_000,
      })
      .toBe(0)
    for (const frame of page.frames()) {
      // A frame that may run no script (an article body) has nothing to settle and cannot be asked.
      if (await runsNoScript(frame)) continue
      // A frame may go while it is asked; a gone frame has nothing left to run.
      await frame.evaluate(settleFrame).catch(() => {})
    }
    if (open.size === 0) return
  }
  throw new Error('the page kept asking dev/api')
}

async function runsNoScript(frame: Frame): Promise<boolean> {
  if (!frame.parentFrame()) return false
  const sandbox = await frame
    .frameElement()
    .then((el) => el.getAttribute('sandbox'))
    .catch(() => null)
  return sandbox !== null && !sandbox.split(/\s+/).includes('allow-scripts')
}

/**
 * Two paints, then the end of every route's slide and every finite animation. A hidden frame paints
 * none and a paused fake clock holds every frame and timer: there a paint is taken as done once the
 * tasks already queued (React's renders among them) have run.
 */
async function settleFrame(): Promise<void> {
  const queued = async () => {
    const channel = new MessageChannel()
    for (let i = 0; i < 50; i++) {
      await new Promise((resolve) => {
        channel.port1.onmessage = resolve
        channel.port2.postMessage(null)
      })
    }
    channel.port1.close()
  }
  const paint = () => Promise.race([new Promise((resolve) => requestAnimationFrame(resolve)), queued()])
  await paint()
  await paint()
  for (let i = 0; i < 20; i++) {
    const running = document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
      )
    const sliding = document.querySelector('[data-route-phase="entering"], [data-route-phase="exiting"]')
    if (running.length === 0 && !sliding) return
    await Promise.all(running.map((a) => a.finished.catch(() => {})))
    await paint()
  }
}

/**
 * Moves the page's fake clock past the one-second guard against a repeated tap. The test installs
 * the clock (`page.clock.install()`) before the page loads.
 */
export async function pastTapGuard(page: Page): Promise<void> {
  await page.clock.fastForward(1100)
}

/** Opens the simulated host and returns the app's WebView frame. */
export async function openHost(page: Page, query = '') {
  await page.goto(`/dev/host/index.html${withoutLogin(query)}`)
  const frame = page.frameLocator('[data-testid="webview"]')
  await frame.locator('[data-testid="app-root"]').waitFor()
  return frame
}

/** The simulated host's message log. */
export function hostLog(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __devHost: { log: { dir: string; msg: unknown; text: string }[] } }).__devHost
        .log,
  )
}

/** Resets the test's world at dev/api to its seed and clears its faults and log. */
export async function resetApi() {
  await devFetch(`${apiBase}/__dev/reset`, { method: 'POST' })
}

/** dev/host opens the login page at start when logged out; tests of other pages start past it. */
export function withoutLogin(query: string): string {
  if (/[?&]login=/.test(query)) return query
  return query ? `${query}&login=0` : '?login=0'
}

/**
 * Types into a field as a person does: a tap, the field focused, what it held selected and
 * deleted, then the keys one by one.
 */
export async function tapAndType(page: Page, field: Locator, text: string): Promise<void> {
  await field.tap()
  await expect(field).toBeFocused()
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.press('Backspace')
  await page.keyboard.type(text)
}

/** Logs the certified demo doctor in at dev/api and returns the access token. */
export async function login(): Promise<string> {
  const res = await devFetch(`${apiBase}/v1/account/sms-login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({ phone_num: '13800138000', code: '1234', client_id: '2' }).toString(),
  })
  return ((await res.json()) as { data: { access_token: string } }).data.access_token
}

/** Sets (or with null clears) a fault dev/api plays on one path. */
export async function setFault(path: string, fault: Record<string, unknown> | null) {
  await devFetch(`${apiBase}/__dev/fault`, { method: 'POST', body: JSON.stringify({ path, fault }) })
}

/** The test's world where `account` assists the superior doctor 陈静 (null: nobody, as seeded). */
export async function setSuperior(account: string, superior: string | null = '100377') {
  await devFetch(`${apiBase}/__dev/superior`, { method: 'POST', body: JSON.stringify({ account, superior }) })
}

/** The parameters of the requests the app sent to `path` at dev/api (the tests' own, marked by=test, left out). */
export async function apiLog(path: string): Promise<Record<string, string | null>[]> {
  const log = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as {
    path: string
    params: Record<string, string | null>
  }[]
  return log.filter((e) => e.path === path && e.params.by !== 'test').map((e) => e.params)
}

/**
 * A finger drawn down the screen through the browser's touch input, as a doctor pulls to refresh.
 * The finger comes once the page is at rest: a menu still fading out takes the touch, and a list
 * whose header is still closing from its last refresh does not start another.
 */
export async function pullDown(page: Page, fromY = 300) {
  await settled(page)
  for (const frame of page.frames()) {
    if (await runsNoScript(frame)) continue
    await expect
      .poll(
        () =>
          frame
            .evaluate(() =>
              [...document.querySelectorAll<HTMLElement>('[data-refresh-mode]')].every(
                (el) => el.dataset.refreshMode === 'inactive',
              ),
            )
            .catch(() => true),
        { message: 'a refresh header still open before the pull' },
      )
      .toBe(true)
  }
  const cdp = await page.context().newCDPSession(page)
  const [x, y] = [200, fromY]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (260 * i) / 12 }],
    })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Stops the page's fake clock (installed with `page.clock.install()`) a moment from now: from here
 * on its time moves only when the test moves it. On a busy machine the moment may have gone by
 * before the pause arrives; then a later one is taken.
 */
export async function pauseClock(page: Page, aheadMs = 50): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const at = await page.evaluate((ahead) => Date.now() + ahead, aheadMs)
    try {
      await page.clock.pauseAt(at)
      return
    } catch (e) {
      if (attempt >= 20 || !/past/i.test(String(e))) throw e
    }
  }
}

/**
 * Moves the page's fake clock (installed with `page.clock.install()`) to a minute past the next local
 * midnight, and returns the day that was today then.
 */
export async function pastNextMidnight(page: Page): Promise<Date> {
  const now = new Date(await page.evaluate(() => Date.now()))
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 1)
  await page.clock.fastForward(next.getTime() - now.getTime())
  return now
}

/** A relative day text (今天, 昨天, N天前, with what follows it) as it reads a day later. */
export function aDayLater(text: string): string {
  return text.replace(/^(今天|昨天|(\d+)天前)/, (word, _w, n: string | undefined) => {
    if (word === '今天') return '昨天'
    // Past yesterday the count runs one behind the days passed: yesterday's reading reads 1天前.
    const shown = word === '昨天' ? 1 : Number(n) + 1
    return shown >= 31 ? '1个月前' : `${shown}天前`
  })
}

/**
 * For each picture in `root`, the share of its drawn pixels that stand out from the background of
 * the box behind it: the closest element around it that matches `box`, else `root` itself.
 */
export function pictureStandOut(root: Locator, box: string | null = null): Promise<number[]> {
  return root.evaluate(async (el, box) => {
    const out: number[] = []
    for (const img of el.querySelectorAll('img')) {
      const behind = (box ? img.closest(box) : null) ?? el
      const [r = 0, g = 0, b = 0] = getComputedStyle(behind).backgroundColor.match(/\d+/g)?.map(Number) ?? []
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
      ctx.drawImage(img, 0, 0)
      const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data
      let drawn = 0
      let standing = 0
      for (let i = 0; i < px.length; i += 4) {
        if ((px[i + 3] ?? 0) < 128) continue
        drawn++
        const d = Math.abs((px[i] ?? 0) - r) + Math.abs((px[i + 1] ?? 0) - g) + Math.abs((px[i + 2] ?? 0) - b)
        if (d > 120) standing++
      }
      out.push(drawn === 0 ? 0 : standing / drawn)
    }
    return out
  }, box)
}
