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
