/*
 * Each test opens one page in a logged-in host and compares how its pictures are drawn with fixed
 * expectations. The measuring runs inside the browser through `evaluate` or `evaluateAll`, which
 * hand plain numbers back for the assertions. Those calls read the layout as it stands, so each
 * test first waits for a text or a picture to show. Background pictures go through
 * `backgroundShown`, while `img` elements are measured by their own box, pixels or file ratio.
 */
import { expect, type Locator, login, type Page, test } from './helpers'
import { devHost, inApp, onScreen, startLoggedIn } from './host_helpers'

// Pictures as a doctor sees them where their page puts them: whole, unsqueezed, and not reading as
// cut where the page sets them against the screen's edge.

async function openLoggedIn(page: Page, open: { host: string; params?: Record<string, unknown> } | string) {
  await startLoggedIn(page, await login())
  if (typeof open === 'string') await inApp(page, (a, r) => a.openRoute(r), open)
  else await devHost(page, (h, o) => h.openPage(o.host, o.params ?? {}), open)
}

/** For each box, the share of its background picture that is drawn in it: 1 when it is whole. */
function backgroundShown(boxes: Locator): Promise<number[]> {
  // `evaluateAll` takes the boxes matched at that moment without waiting, and gives an empty list
  // when there are none.
  return boxes.evaluateAll((els) =>
    Promise.all(
      els.map(async (el) => {
        const style = getComputedStyle(el)
        const url = /url\("?([^")]+)"?\)/.exec(style.backgroundImage)?.[1]
        // A box without a background picture scores 0, so it fails a comparison with 1.
        if (!url) return 0
        const img = new Image()
        img.src = url
        // The natural size is known only once the picture has loaded; before that it reads as 0.
        await img.decode()
        const { width: bw, height: bh } = el.getBoundingClientRect()
        let [w, h] = [img.naturalWidth, img.naturalHeight]
        const size = style.backgroundSize
        if (size === 'cover' || size === 'contain') {
          // A 120×60 picture in a 60×20 box: `cover` scales by 0.5 to 60×30, so 20/30 or about
          // 0.67 is shown; `contain` scales by 1/3 to 40×20, which is whole.
          const k = (size === 'cover' ? Math.max : Math.min)(bw / w, bh / h)
          w *= k
          h *= k
        } else {
          // A missing second value means `auto`. With both sides `auto` the picture keeps its
          // natural size; with one, that side follows the file's ratio.
          const [sw = 'auto', sh = 'auto'] = size.split(' ')
          const len = (v: string, box: number) =>
            v.endsWith('%') ? (box * parseFloat(v)) / 100 : parseFloat(v)
          const ratio = w / h
          if (sw !== 'auto' && sh !== 'auto') [w, h] = [len(sw, bw), len(sh, bh)]
          else if (sw !== 'auto') [w, h] = [len(sw, bw), len(sw, bw) / ratio]
          else if (sh !== 'auto') [w, h] = [len(sh, bh) * ratio, len(sh, bh)]
        }
        // Each side is capped at 1, so a picture smaller than its box counts as whole.
        return Math.min(1, bw / w) * Math.min(1, bh / h)
      }),
    ),
  )
}

test("the service list's state badges show their tag pictures whole, the longer day texts too", async ({
  page,
}) => {
  await openLoggedIn(page, '/toTollanMedicineServePage')
  const list = onScreen(page)
  // The tabs' pages stay mounted side by side: only the badges on screen count.
  const badges = list.getByTestId('service-badge').filter({ visible: true })
  await expect(badges.first()).toHaveText('已终止')
  expect(await backgroundShown(badges)).toEqual((await badges.all()).map(() => 1))
  // The state's icon under the period text keeps its own square, not a dot in a thin strip.
  const icons = list.getByTestId('service-period').filter({ visible: true }).locator('img')
  await expect(icons.first()).toBeVisible()
  const sizes = await icons.evaluateAll((els) => els.map((el) => el.getBoundingClientRect()))
  expect(sizes.map((r) => [r.width, r.height])).toEqual(sizes.map(() => [14, 14]))
  await list.getByText('进行中', { exact: true }).first().tap()
  // Waiting for the new text keeps the next measurement off the badges of the tab just left.
  await expect(badges.first()).toHaveText(/^(第\d+天|新开通)$/)
  expect(await backgroundShown(badges)).toEqual((await badges.all()).map(() => 1))
})

test('审核中 sets 联系客服 against the right edge as a tab open at that side, no frame cut by the edge', async ({
  page,
}) => {
  await openLoggedIn(page, { host: 'authDisplayDoctorInfoPage', params: { identity: '8', authState: 1 } })
  const service = onScreen(page).getByTestId('header-service').locator('img')
  await expect(service).toBeVisible()
  const { right, frameOnEdge } = await service.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
    ctx.drawImage(img, 0, 0)
    // The picture's last column of pixels, between its corners: what lies along the screen's edge.
    const x = img.naturalWidth - 1
    // The strip is one pixel wide with four bytes per pixel, so `y * 4 + 3` is the alpha of row
    // `y`.
    const column = ctx.getImageData(x, 0, 1, img.naturalHeight).data
    let drawn = 0
    // For a picture 100 pixels high, rows 25 to 74 are examined.
    const from = Math.round(img.naturalHeight * 0.25)
    const to = Math.round(img.naturalHeight * 0.75)
    for (let y = from; y < to; y++) if ((column[y * 4 + 3] ?? 0) > 64) drawn++
    return { right: img.getBoundingClientRect().right, frameOnEdge: drawn / (to - from) }
  })
  // Precision 0 allows a difference of less than half a pixel.
  expect(right).toBeCloseTo(await page.evaluate(() => window.innerWidth), 0)
  expect(frameOnEdge).toBe(0)
})

test('确认患者信息 draws its header picture unsqueezed, at its size and place beside the title', async ({
  page,
}) => {
  await openLoggedIn(page, { host: 'insulinPatientInfoPage', params: { serverId: '7001', userId: '200301' } })
  const picture = onScreen(page).getByTestId('prescription-header-picture')
  await expect(picture).toBeVisible()
  const drawn = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const r = img.getBoundingClientRect()
    const header = (img.parentElement as HTMLElement).getBoundingClientRect()
    return {
      width: r.width,
      height: r.height,
      top: r.top - header.top,
      right: header.right - r.right,
      fileRatio: img.naturalWidth / img.naturalHeight,
    }
  })
  // Width, height and offsets from the parent's box must match exactly; the file's ratio, about
  // 1.325, is compared separately to show that the picture is not stretched.
  expect(drawn).toMatchObject({ width: 110, height: 83, top: 40, right: 25 })
  expect(drawn.fileRatio).toBeCloseTo(110 / 83, 2)
})
