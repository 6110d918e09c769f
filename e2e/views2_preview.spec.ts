import { expect, type Page, settled, test } from './helpers'

const count = (page: Page) => page.getByTestId('preview-count')
const log = (page: Page) => page.getByTestId('gallery-log').locator('li')

async function openPreview(page: Page, button: RegExp) {
  await page.goto('/dev/gallery/index.html?view=image-preview')
  await page.getByRole('button', { name: button }).click()
  await expect(page.getByTestId('image-preview')).toBeVisible()
  await settled(page)
}

/** The file name of the image the pager shows. */
async function shown(page: Page): Promise<string> {
  return page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-testid="preview-page"]')) {
      if (Math.abs(el.getBoundingClientRect().x) < 2) return (el.dataset.path ?? '').split('/').pop() ?? ''
    }
    return ''
  })
}

/** A horizontal drag whose moves carry their own times, so its speed does not depend on the machine. */
async function swipe(page: Page, fromX: number, dx: number, ms: number, restMs = 0) {
  const cdp = await page.context().newCDPSession(page)
  const t0 = Date.now() / 1000
  const y = 400
  const send = (type: string, x: number, at: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: t0 + at / 1000,
    } as never)
  await send('mousePressed', fromX, 0)
  for (let i = 1; i <= 10; i++) await send('mouseMoved', fromX + (dx * i) / 10, (ms * i) / 10)
  await send('mouseReleased', fromX + dx, ms + restMs + 1)
  await cdp.detach()
}

test('opens on the given image and pages by fast swipes and long slow drags', async ({ page }) => {
  await openPreview(page, /预览第 3 张/)
  await expect(count(page)).toHaveText('3/5')
  expect(await shown(page)).toBe('auth_tech_pre_01.jpg')

  await swipe(page, 300, -150, 60)
  await expect(count(page)).toHaveText('4/5')
  await expect.poll(() => shown(page)).toBe('auth_tech_pre_02.jpg')

  await swipe(page, 100, 150, 60)
  await expect(count(page)).toHaveText('3/5')
  // A finger that rests before letting go: back to the same image.
  await swipe(page, 200, -80, 400, 200)
  await settled(page)
  await expect(count(page)).toHaveText('3/5')
  await expect.poll(() => shown(page)).toBe('auth_tech_pre_01.jpg')
  // Resting too, but over half the screen from where it went down on the right half: the next image.
  await swipe(page, 330, -240, 400, 200)
  await expect(count(page)).toHaveText('4/5')
  // The same from the left half, moving right: the previous one.
  await swipe(page, 60, 240, 400, 200)
  await expect(count(page)).toHaveText('3/5')
  // A fast swipe to the right on the first image stays there.
  await swipe(page, 100, 150, 60)
  await swipe(page, 100, 150, 60)
  await expect(count(page)).toHaveText('1/5')
  await swipe(page, 100, 150, 60)
  await settled(page)
  await expect(count(page)).toHaveText('1/5')
})

/** A one-finger touch whose moves and release carry their own times; `at` steps the drag by hand. */
async function fingerDrag(page: Page, fromX: number) {
  const cdp = await page.context().newCDPSession(page)
  const t0 = Date.now() / 1000
  let ms = 0
  const send = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: t0 + ms / 1000 } as never)
  await send('touchStart', [{ x: fromX, y: 400 }])
  return {
    /** Moves the finger to `dx` from where it went down, in steps 40 ms apart. */
    async to(dx: number, steps = 6) {
      for (let i = 1; i <= steps; i++) {
        ms += 40
        await send('touchMove', [{ x: fromX + (dx * i) / steps, y: 400 }])
      }
    },
    /** Lets go after a rest, so the release has no speed; `cancel`: the system takes the touch. */
    async release(cancel = false) {
      ms += 300
      await send(cancel ? 'touchCancel' : 'touchEnd', [])
      await cdp.detach()
    },
  }
}

/** The x of the preview page at `index` (0-based). */
const pageX = (page: Page, index: number) =>
  page.evaluate((i) => {
    const el = document.querySelectorAll<HTMLElement>('[data-testid="preview-page"]')[i]
    return Math.round(el?.getBoundingClientRect().x ?? Number.NaN)
  }, index)

test('the pages move with the finger while it drags and go back when it rests and lets go or the touch is taken', async ({
  page,
}) => {
  await openPreview(page, /预览第 3 张/)
  await expect(page.getByTestId('preview-page').nth(3).getByTestId('web-image')).toHaveAttribute(
    'data-state',
    'loaded',
  )
  const finger = await fingerDrag(page, 300)
  await finger.to(-120)
  // The third image follows the finger left, the fourth comes in behind it.
  await expect.poll(() => pageX(page, 2)).toBe(-120)
  expect(await pageX(page, 3)).toBe(390 - 120)
  await page.screenshot({ path: 'test-results/preview/mid-drag.png' })
  await finger.to(-60, 3)
  await expect.poll(() => pageX(page, 2)).toBe(-60)
  await finger.release()
  await settled(page)
  await expect.poll(() => pageX(page, 2)).toBe(0)
  await expect(count(page)).toHaveText('3/5')

  // A touch the system takes away leaves no picture halfway.
  const taken = await fingerDrag(page, 300)
  await taken.to(-100)
  await expect.poll(() => pageX(page, 2)).toBe(-100)
  await taken.release(true)
  await expect.poll(() => pageX(page, 2)).toBe(0)
  await expect(count(page)).toHaveText('3/5')
})

test('a finger past half the screen sends the pages back while it is still down; the release still turns', async ({
  page,
}) => {
  await openPreview(page, /预览第 3 张/)
  const finger = await fingerDrag(page, 330)
  await finger.to(-150)
  await expect.poll(() => pageX(page, 2)).toBe(-150)
  await finger.to(-240, 3)
  await expect.poll(() => pageX(page, 2)).toBe(0)
  // From here the pages no longer follow this finger.
  await finger.to(-280, 3)
  await settled(page)
  expect(await pageX(page, 2)).toBe(0)
  await finger.release()
  await expect(count(page)).toHaveText('4/5')
  await expect.poll(() => pageX(page, 3)).toBe(0)

  // On the first image a drag to the right shows nothing before it.
  await openPreview(page, /不可删除/)
  const edge = await fingerDrag(page, 100)
  await edge.to(80)
  await settled(page)
  expect(await pageX(page, 0)).toBe(0)
  await edge.release()
  await expect(count(page)).toHaveText('1/5')
})

test('a tap hides and shows the bar; the system back leaves the preview open', async ({ page }) => {
  await openPreview(page, /预览第 3 张/)
  const bar = page.getByTestId('preview-bar')
  await page.mouse.click(200, 400)
  await expect(bar).toHaveCSS('opacity', '0')
  await page.mouse.click(200, 400)
  await expect(bar).toHaveCSS('opacity', '1')

  await page.evaluate(() =>
    (window as unknown as { __gallery: { systemBack: () => void } }).__gallery.systemBack(),
  )
  await settled(page)
  await expect(page.getByTestId('image-preview')).toBeVisible()

  // The area around the arrow closes the page as well.
  const area = await page.getByTestId('preview-back-area').boundingBox()
  await page.mouse.click((area?.x ?? 0) + (area?.width ?? 0) - 2, (area?.y ?? 0) + (area?.height ?? 0) - 2)
  await expect(page.getByTestId('image-preview')).toHaveCount(0)
})

test('two fingers zoom the image; a zoomed image moves instead of turning the page', async ({ page }) => {
  await openPreview(page, /预览第 3 张/)
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: string, points: { x: number; y: number; id: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never)
  await touch('touchStart', [
    { x: 170, y: 400, id: 1 },
    { x: 220, y: 400, id: 2 },
  ])
  for (let i = 1; i <= 8; i++) {
    await touch('touchMove', [
      { x: 170 - i * 10, y: 400, id: 1 },
      { x: 220 + i * 10, y: 400, id: 2 },
    ])
  }
  await touch('touchEnd', [])
  const scale = Number(await page.locator('[data-scale]').nth(2).getAttribute('data-scale'))
  expect(scale).toBeGreaterThan(2)

  await swipe(page, 300, -200, 60)
  await settled(page)
  await expect(count(page)).toHaveText('3/5')
  expect(await pageX(page, 2)).toBe(0)
  await cdp.detach()
})

test('deleting shows the image that follows, or the new last one, and the last delete closes the page', async ({
  page,
}) => {
  await openPreview(page, /预览第 3 张/)
  const remove = page.getByRole('button', { name: '删除' })
  await remove.click()
  await expect(count(page)).toHaveText('3/4')
  expect(await shown(page)).toBe('auth_tech_pre_02.jpg')
  await expect(log(page).last()).toHaveText(
    '删除后剩 4 张 auth_job_pre_first.jpg,auth_job_pre_second.jpg,auth_tech_pre_02.jpg,auth_badge_01.png',
  )

  await swipe(page, 300, -150, 60)
  await expect(count(page)).toHaveText('4/4')
  await remove.click()
  await expect(count(page)).toHaveText('3/3')
  await expect.poll(() => shown(page)).toBe('auth_tech_pre_02.jpg')

  await remove.click()
  await remove.click()
  await expect(count(page)).toHaveText('1/1')
  await remove.click()
  await expect(page.getByTestId('image-preview')).toHaveCount(0)
  await expect(log(page).last()).toHaveText('删除后剩 0 张')
})

test('without deleting allowed there is no "删除"', async ({ page }) => {
  await openPreview(page, /不可删除/)
  await expect(count(page)).toHaveText('1/5')
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0)
  await page.getByTestId('vek-back-button').click()
  await expect(page.getByTestId('image-preview')).toHaveCount(0)
})
