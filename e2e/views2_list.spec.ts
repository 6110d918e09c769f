/*
 * Drives the gallery's recycle-view demos with touch, mouse and scrolling, and checks the refresh
 * header and the load-more footer. The header's phase is read from its data-refresh-mode
 * attribute, and the demo's own text tells how many refreshes and loads were asked for. The demo's
 * buttons play the page's part by ending a refresh or reporting how a load went. Timed phases run
 * on a fake clock, which is installed before the page opens and then moved or paused by the tests.
 */
import { expect, type Page, pauseClock, settled, test } from './helpers'

const open = async (page: Page, view: string) => {
  // The clock must be in place before the page loads so that the page's timers use it. Time still
  // runs by itself until a test pauses it.
  await page.clock.install()
  await page.goto(`/dev/gallery/index.html?view=${view}`)
  await expect(page.getByTestId('demo-row').first()).toBeVisible()
}

const header = (page: Page) => page.locator('[data-refresh-mode]')
const calls = (page: Page) => page.getByTestId('demo-calls')
const footerText = (page: Page) => page.getByTestId('footer-text')

/** A finger pulling the list down from `fromY` by `distance`, through the browser's touch input. */
async function touchPull(page: Page, fromY: number, distance: number, release = true) {
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  // Twelve even moves make it a drag rather than a jump: a pull of 260 from 150 advances about 22
  // at a time and ends at 410.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + (distance * i) / 12 }],
    })
  }
  const end = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
  // With `release` false the finger stays down, and the caller must run the returned function once
  // to lift it and close the session. Otherwise that has already happened here.
  if (release) await end()
  return end
}

async function scrollToEnd(page: Page) {
  // The browser clamps the value to the furthest scroll position, so the full height is enough to
  // reach the end.
  await page.getByTestId('refresh-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

test.describe('pull to refresh', () => {
  test('a pull past the trigger refreshes until the page ends it, then shows its finished phase and closes', async ({
    page,
  }) => {
    await open(page, 'recycle-view')
    await touchPull(page, 150, 260)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'refresh')
    await expect(page.getByTestId('refresh-header')).toContainText('正在加载')
    await expect(page.locator('[data-animating="true"]')).toHaveCount(1)
    await expect(calls(page)).toContainText('刷新 1 次')
    // The header keeps 38 open while the page has not ended the refresh.
    await page.clock.runFor(1500)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'refresh')
    // A header without a box would count as 0 and fail here.
    expect(Math.round((await header(page).boundingBox())?.height ?? 0)).toBe(38)

    await page.getByRole('button', { name: '结束刷新' }).click()
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'refreshed')
    await expect(page.locator('[data-animating="true"]')).toHaveCount(1)
    // The finished phase stays for a while before the header closes, so this wait has its own
    // limit of 3 seconds.
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'inactive', { timeout: 3000 })
    expect((await header(page).boundingBox())?.height ?? 0).toBe(0)
  })

  test('a pull released before the trigger distance springs back without refreshing', async ({ page }) => {
    await open(page, 'recycle-view')
    // The finger is held down so that the drag phase can be seen before the release ends it.
    const release = await touchPull(page, 150, 100, false)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'drag')
    await expect(page.locator('[data-animating="false"]')).toHaveCount(1)
    await release()
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'inactive')
    await expect(calls(page)).toContainText('刷新 0 次')
  })

  test('the mouse pulls as well, for the desktop demo', async ({ page }) => {
    await open(page, 'recycle-view')
    await page.mouse.move(200, 150)
    await page.mouse.down()
    // The pointer goes 270 down in ten steps. With the button still held the header is only armed;
    // letting go starts the refresh.
    await page.mouse.move(200, 420, { steps: 10 })
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'armed')
    await page.mouse.up()
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'refresh')
  })

  test('with the completion bar the header shows "已向您推荐新内容" for its 2 seconds', async ({ page }) => {
    await open(page, 'recycle-view-complete-bar')
    await touchPull(page, 150, 260)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'refresh')
    // From here on time moves only when the test moves it.
    await pauseClock(page)
    await page.getByRole('button', { name: '结束刷新' }).click()
    const bar = page.getByTestId('refresh-complete-bar')
    await expect(bar).toHaveText('已向您推荐新内容')
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 204, 163)')
    expect(Math.round((await bar.boundingBox())?.height ?? 0)).toBe(38)
    // The two steps stand on either side of the 2 seconds: at 1500 ms the bar must still show, and
    // at 2100 ms its time is over.
    await page.clock.runFor(1500)
    await expect(bar).toBeVisible()
    await page.clock.runFor(600)
    // Time runs freely again so that the header can finish closing while the expectation waits.
    await page.clock.resume()
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'inactive')
  })

  test('without a finished phase the header closes as soon as the refresh ends', async ({ page }) => {
    await open(page, 'recycle-view-no-phase')
    await touchPull(page, 150, 260)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'refresh')
    // From here on time moves only when the test moves it.
    await pauseClock(page)
    await page.getByRole('button', { name: '结束刷新' }).click()
    // 600 ms is well short of the 2 seconds a completion bar takes, so a header that waited for
    // such a phase would still be open.
    await page.clock.runFor(600)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'inactive')
  })

  test('with manual control the header returns at once, without the page ending the refresh', async ({
    page,
  }) => {
    await open(page, 'recycle-view-manual')
    // Holding the finger at the armed phase leaves room to pause the clock before the release, so
    // the times below count from the release.
    const release = await touchPull(page, 150, 260, false)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'armed')
    // From here on time moves only when the test moves it.
    await pauseClock(page)
    await release()
    await expect(calls(page)).toContainText('刷新 1 次')
    // Nobody presses the button that ends the refresh: 300 ms after the release the header is
    // already in its finished phase, and 2200 ms later it has closed.
    await page.clock.runFor(300)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'refreshed')
    await page.clock.runFor(2200)
    await expect(header(page)).toHaveAttribute('data-refresh-mode', 'inactive')
  })
})

test.describe('load more', () => {
  test('the end of the list loads the next page; the footer follows what the page reports', async ({
    page,
  }) => {
    await open(page, 'recycle-view')
    await scrollToEnd(page)
    await expect(footerText(page)).toHaveText('正在加载...')
    await expect(page.getByTestId('footer-spinner')).toBeVisible()
    await expect(calls(page)).toContainText('加载 1 次')
    // Only the page ends the load.
    await page.clock.runFor(1200)
    await expect(footerText(page)).toHaveText('正在加载...')

    await page.getByRole('button', { name: '加载失败' }).click()
    await expect(footerText(page)).toHaveText('Load failed')
    await expect(page.getByTestId('footer-spinner')).toHaveCount(0)
    // A failed load is not retried by itself, only when the user scrolls again.
    await page.clock.runFor(1500)
    // The expectations below already hold before the wait, so they would pass at once; only the
    // time that has gone by makes them show that no retry came.
    await settled(page)
    await expect(calls(page)).toContainText('加载 1 次')
    await expect(footerText(page)).toHaveText('Load failed')

    // The list already stands at its end, where scrolling to the end again would move nothing and
    // send no scroll event. Going up 200 first makes the next scroll a real one.
    await page.getByTestId('refresh-scroller').evaluate((el) => {
      el.scrollTop -= 200
    })
    await scrollToEnd(page)
    await expect(calls(page)).toContainText('加载 2 次')
    await expect(footerText(page)).toHaveText('正在加载...')
    await page.getByRole('button', { name: '加载成功' }).click()
    await expect(calls(page)).toContainText('40 行')
    await expect(footerText(page)).toHaveText('')

    // The new rows have moved the end further down, so reaching it again asks for a third load.
    await scrollToEnd(page)
    await expect(page.getByText('患者 40', { exact: true })).toBeVisible()
    await expect(calls(page)).toContainText('加载 3 次')
    await page.getByRole('button', { name: '没有更多' }).click()
    await expect(footerText(page)).toHaveText('')
    // The footer's text is empty after a successful load as well, so this attribute is what tells
    // the two outcomes apart.
    await expect(page.locator('[data-no-more="true"]')).toHaveCount(1)
    await expect(page.getByTestId('footer-spinner')).toHaveCount(0)
    // The same up-and-down movement that retried the failed load must now ask for nothing, and the
    // count stays at 3.
    await page.getByTestId('refresh-scroller').evaluate((el) => {
      el.scrollTop -= 300
    })
    await scrollToEnd(page)
    await settled(page)
    await expect(calls(page)).toContainText('加载 3 次')
  })

  test('a long list builds only the rows near the screen', async ({ page }) => {
    await open(page, 'recycle-view-long')
    expect(await page.getByTestId('demo-row').count()).toBeLessThan(40)
    await scrollToEnd(page)
    // The last row must be on screen before the second count, so that it measures the rows built
    // at the end of the list and shows that those from the top were not kept.
    await expect(page.getByText('患者 1000', { exact: true })).toBeVisible()
    expect(await page.getByTestId('demo-row').count()).toBeLessThan(40)
  })

  test('an empty list shows the empty view and no footer', async ({ page }) => {
    // The page is opened directly because `open` waits for a first row, which an empty list does
    // not have.
    await page.goto('/dev/gallery/index.html?view=recycle-view-empty')
    await expect(page.getByText('暂无数据')).toBeVisible()
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0)
    await expect(page.getByTestId('demo-row')).toHaveCount(0)
  })
})
