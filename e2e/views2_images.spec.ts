/*
 * Drives the gallery's web-image view in a browser and compares what the page shows with what the
 * dev server was asked for. The server keeps a request count per file name, so a picture served
 * from the cache is recognised by a count that stays the same. Those counts are compared as exact
 * totals, so the tests rely on the reset that runs before each of them.
 */
import { devFetch, expect, type Page, test } from './helpers'

const webBase = `http://127.0.0.1:${Number(process.env.E2E_WEB_PORT ?? 5186)}`
const PICTURE = 'auth_job_pre_first.jpg'

/**
 * A name the log does not hold counts as 0 requests.
 */
async function mediaRequests(name: string): Promise<number> {
  const log = (await (await devFetch(`${webBase}/__dev/media-log`)).json()) as Record<string, number>
  return log[name] ?? 0
}

const images = (page: Page) => page.getByTestId('web-image')

test.beforeEach(async () => {
  await devFetch(`${webBase}/__dev/reset`)
})

test('a picture shown twice is fetched once, and after a reload it comes from the cache with its index row', async ({
  page,
}) => {
  await page.goto('/dev/gallery/index.html?view=web-image')
  await expect(images(page).nth(0)).toHaveAttribute('data-state', 'loaded')
  await expect(images(page).nth(1)).toHaveAttribute('data-state', 'loaded')
  // The count is read once, without retrying, so both pictures must have loaded first or a second
  // request could be missed.
  expect(await mediaRequests(PICTURE)).toBe(1)
  const src = await images(page).nth(0).locator('img').getAttribute('src')
  expect(src).toMatch(/^blob:/)
  // Each object URL created is unique, so equal addresses mean both elements share one blob.
  expect(await images(page).nth(1).locator('img').getAttribute('src')).toBe(src)

  // A reload drops the page's blob URLs, so the pictures have to be obtained again; a count still
  // at 1 shows the server was not asked.
  await page.reload()
  await expect(images(page).nth(0)).toHaveAttribute('data-state', 'loaded')
  await expect(images(page).nth(1)).toHaveAttribute('data-state', 'loaded')
  expect(await mediaRequests(PICTURE)).toBe(1)

  const row = JSON.parse((await page.getByTestId('index-row').textContent()) ?? 'null') as Record<
    string,
    unknown
  >
  expect(row.url).toBe(`${webBase}/media/${PICTURE}`)
  expect(row.filePath).toMatch(/^image-cache\//)
  // The etag keeps the double quotes it has in the HTTP header.
  expect(row.etag).toMatch(/^".+"$/)
  // The demo server grants 600 s of freshness.
  expect(Number(row.validTill) - Number(row.lastUsed)).toBeLessThanOrEqual(600_000)
  expect(Number(row.validTill)).toBeGreaterThan(Date.now())
})

test('without an address the placeholder shows and nothing is requested', async ({ page }) => {
  await page.goto('/dev/gallery/index.html?view=web-image')
  const empty = images(page).nth(2)
  await expect(empty).toHaveAttribute('data-state', 'empty')
  await expect(empty.locator('img')).toHaveCount(1)
  expect(await empty.locator('img').getAttribute('src')).toContain('default_person_head.png')
  // Waiting for a real picture lets the page send its requests before the log is read.
  await expect(images(page).nth(0)).toHaveAttribute('data-state', 'loaded')
  const log = (await (await devFetch(`${webBase}/__dev/media-log`)).json()) as Record<string, number>
  // Requests arrive in no fixed order, hence the sorting. The second name belongs to the round
  // picture.
  expect(Object.keys(log).sort()).toEqual([PICTURE, 'doctor_head_default_icon.png'].sort())
})

test('a round picture always covers its circle', async ({ page }) => {
  await page.goto('/dev/gallery/index.html?view=web-image')
  const circle = page.getByTestId('circle-web-image').first()
  await expect(circle).toHaveCSS('border-radius', '50%')
  await expect(circle.locator('img')).toHaveCSS('object-fit', 'cover')
  // Round pictures go straight to the network, not through the cache.
  expect(await circle.locator('img').getAttribute('src')).toBe(
    `${webBase}/media/doctor_head_default_icon.png`,
  )
})

test('where the storage is unavailable pictures still show, uncached', async ({ page }) => {
  // An init script runs before the page's own scripts, so it must be added before the page is
  // opened.
  await page.addInitScript(() => {
    // A WebView without Cache Storage.
    Reflect.deleteProperty(window, 'caches')
  })
  await page.goto('/dev/gallery/index.html?view=web-image')
  await expect(images(page).nth(0)).toHaveAttribute('data-state', 'loaded')
  await expect(images(page).nth(1)).toHaveAttribute('data-state', 'loaded')
  expect(await images(page).nth(0).locator('img').getAttribute('src')).toBe(`${webBase}/media/${PICTURE}`)
  await expect(page.getByTestId('index-row')).toHaveText('索引中没有这张图片')
})
