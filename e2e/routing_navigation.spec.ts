/*
 * Drives a routing lab page in a real browser and checks how routes open, animate, return their
 * results and fail. Each test loads the page afresh through openLab, presses one of its buttons,
 * then compares the DOM, the "last-result" text and the state read from window.__lab. Because the
 * page's clock is held, a test moves time on itself and can look at a transition at an exact
 * millisecond.
 */
import { expect, type Locator, type Page, pauseClock, test } from './helpers'

/**
 * The clock goes in before goto, so timers registered while the page loads are already on it. The
 * heading is awaited before the pause because the first render may itself need timers to run.
 */
async function openLab(page: Page) {
  // The navigator's own timers run on the test's clock, so a transition can be held and inspected.
  await page.clock.install()
  await page.goto('/dev/routing_lab/index.html')
  await expect(page.getByRole('heading', { name: '路由实验台' })).toBeVisible()
  await pauseClock(page, 1000)
}

/**
 * These read or act on the page once, without retrying. Where the state may still be changing, a
 * test wraps the read in expect.poll.
 */
const labRoutes = (page: Page) => page.evaluate(() => window.__lab.routes())
const labTabBar = (page: Page) => page.evaluate(() => window.__lab.tabBar())
const labPop = (page: Page) => page.evaluate(() => window.__lab.pop())

/** The transform of a route layer's running transition, frozen at `ms`. */
async function transformAt(layer: Locator, ms: number) {
  // Seeking and reading happen in a single evaluate, so no frame can move the animation in
  // between.
  return layer.evaluate((el, at) => {
    const [animation] = el.getAnimations()
    // With no running transition the result is null, and the callers' optional chaining then makes
    // their first expectation fail instead of throwing here.
    if (!animation) return null
    animation.pause()
    animation.currentTime = at
    const timing = animation.effect?.getComputedTiming()
    // m41 and m42 are the horizontal and vertical shift in CSS pixels. A layer 400 wide that
    // slides in from the right stands at x = 200 when frozen at 125 of 250 ms.
    const transform = new DOMMatrix(getComputedStyle(el).transform)
    animation.play()
    return {
      duration: timing?.duration,
      x: transform.m41,
      y: transform.m42,
      width: el.clientWidth,
      height: el.clientHeight,
    }
  }, ms)
}

/**
 * The topmost route is the last one in DOM order. The locator is resolved anew at each use, so
 * after a page is gone the same constant points at the one below.
 */
const topLayer = (page: Page) => page.locator('[data-testid="route-page"]').last()

test('a push slides in from the right over 250 ms and the pop hands its result to the caller', async ({
  page,
}) => {
  await openLab(page)
  const address = page.url()
  const historyLength = await page.evaluate(() => history.length)
  await page.getByRole('button', { name: '打开关于' }).click()
  const layer = topLayer(page)
  await expect(layer.getByRole('heading', { name: '关于' })).toBeVisible()
  expect(await labRoutes(page)).toEqual(['/', '/aboutPage'])
  const half = await transformAt(layer, 125)
  expect(half?.duration).toBe(250)
  expect(half?.x).toBeCloseTo((half?.width ?? 0) / 2, 0)
  expect(half?.y).toBe(0)
  // 249 ms and then 1 ms pin the end of the transition: a shorter one would already be "shown" at
  // the first check, a longer one still "entering" at the second.
  await page.clock.runFor(249)
  await expect(layer).toHaveAttribute('data-route-phase', 'entering')
  await page.clock.runFor(1)
  await expect(layer).toHaveAttribute('data-route-phase', 'shown')
  // The page below stays mounted, out of sight.
  const below = page.locator('h1', { hasText: '路由实验台' })
  await expect(below).toBeAttached()
  await expect(below).toBeHidden()
  // The caller is still waiting for its push while the page is open; the result arrives only with
  // the pop.
  await expect(page.getByTestId('last-result')).toHaveText('waiting')
  await page.getByRole('button', { name: '带结果返回' }).click()
  await expect(page.getByTestId('last-result')).toHaveText('{"from":"about"}')
  await expect(page.getByRole('heading', { name: '关于' })).toHaveCount(0)
  expect(await labRoutes(page)).toEqual(['/'])
  // Route names stay in memory: the address and the history never change.
  expect(page.url()).toBe(address)
  expect(await page.evaluate(() => history.length)).toBe(historyLength)
})

test('the avatar route rises from the bottom', async ({ page }) => {
  await openLab(page)
  await page.getByRole('button', { name: '更换头像' }).click()
  const layer = topLayer(page)
  expect((await labRoutes(page))[1]).toMatch(/^\/changeAvatarPage\?avatar=\[/)
  const half = await transformAt(layer, 125)
  expect(half?.duration).toBe(250)
  expect(half?.x).toBe(0)
  expect(half?.y).toBeCloseTo((half?.height ?? 0) / 2, 0)
  await page.clock.runFor(250)
  // The page's code loads lazily and React reveals it on a timer, so the held clock moves on meanwhile.
  await expect
    .poll(async () => {
      // Each attempt moves the clock by 100 ms before it counts, since waiting in real time alone
      // would not fire the page's timers.
      await page.clock.runFor(100)
      return layer.getByTestId('change-avatar-page').count()
    })
    .toBe(1)
  await expect(layer.getByTestId('avatar-image')).toHaveAttribute('data-url', 'https://x/a.png')
  // Closing plays the rise backwards, then the page is gone.
  await labPop(page)
  // The leaving layer stays mounted while it exits, so it is still the last one and can be
  // measured. Only after the full 250 ms does the root remain alone.
  await expect(layer).toHaveAttribute('data-route-phase', 'exiting')
  const leaving = await transformAt(layer, 125)
  expect(leaving?.y).toBeCloseTo((leaving?.height ?? 0) / 2, 0)
  await page.clock.runFor(250)
  await expect(page.locator('[data-testid="route-page"]')).toHaveCount(1)
})

test('an unknown route prints the report, without its name, and opens nothing', async ({ page }) => {
  await openLab(page)
  // Listening starts after the page has loaded and before the click, so only prints from here on
  // are collected.
  const prints: string[] = []
  page.on('console', (m) => prints.push(m.text()))
  await page.getByRole('button', { name: '未知路由' }).click()
  await expect(page.getByTestId('last-result')).toHaveText('(none)')
  // Comparing the filtered list as a whole proves that the report came exactly once and with
  // nothing added to it.
  expect(prints.filter((p) => p.includes('ROUTE WAS NOT FOUND'))).toEqual(['ROUTE WAS NOT FOUND !!!'])
  expect(prints.join('\n')).not.toContain('138')
  expect(await labRoutes(page)).toEqual(['/'])
})

test('a route whose parameters cannot be read shows its error state, and the doctor can go back', async ({
  page,
}) => {
  await openLab(page)
  await page.getByRole('button', { name: '参数错误' }).click()
  await expect(page.getByText('页面打开失败')).toBeVisible()
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByTestId('last-result')).toHaveText('(none)')
})

test('a dialog on the stack closes itself with Routes.pop and returns its value', async ({ page }) => {
  await openLab(page)
  await page.getByRole('button', { name: '对话框' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toBeVisible()
  // The page under the dialog stays in sight.
  await expect(page.getByRole('heading', { name: '路由实验台' })).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  // The result is shown as JSON, hence the quotes around the string; a close without a value reads
  // "(none)".
  await expect(page.getByTestId('last-result')).toHaveText('"confirmed"')
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // A tap on the barrier closes it without a value.
  await page.getByRole('button', { name: '对话框' }).click()
  await page
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } })
  await expect(page.getByTestId('last-result')).toHaveText('(none)')
})

test('the tab-bar observer hides the bar for named pushes over the root and shows it on their pop', async ({
  page,
}) => {
  await openLab(page)
  await page.getByRole('button', { name: '打开关于' }).click()
  // The lab keeps the whole sequence of changes, so comparing the full list also catches a
  // repeated or extra one.
  await expect.poll(() => labTabBar(page)).toEqual([{ hidden: true }])
  await page.getByRole('button', { name: '带结果返回' }).click()
  await expect.poll(() => labTabBar(page)).toEqual([{ hidden: true }, { hidden: false }])
  // Unnamed routes (dialogs) leave the bar alone.
  await page.getByRole('button', { name: '对话框' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
  // The guide opened from "me" comes back without the bar.
  await page.getByRole('button', { name: '使用指南' }).click()
  expect(await labRoutes(page)).toEqual(['/', '/useGuidePage?isShowShare=true&fromType=me'])
  await labPop(page)
  await expect(page.getByTestId('last-result')).toHaveText('(none)')
  // Still three entries: the dialog added none, and the guide's pop added no { hidden: false }
  // after its push.
  expect(await labTabBar(page)).toEqual([{ hidden: true }, { hidden: false }, { hidden: true }])
})
