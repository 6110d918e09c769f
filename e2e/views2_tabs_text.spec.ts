/*
 * Drives gallery pages in a browser to check tab bars, remark and highlight text, and a radar
 * chart by what is drawn: boxes, computed colours and SVG attributes. A test opens a view by its
 * query parameter, acts with clicks or a drag, then reads the controller index or tap count that
 * the page prints. Positions that may still be moving are measured inside retried blocks, because
 * a bounding box is a single snapshot. Several expectations use 390, so they hold only for a
 * viewport of that width.
 */
import { expect, type Page, settled, test } from './helpers'

const open = (page: Page, view: string) => page.goto(`/dev/gallery/index.html?view=${view}`)

/**
 * Measures the first match once, without waiting for it to stop moving. An element that exists but
 * isn't rendered has no box, and the thrown error names the selector instead of letting a null
 * travel on into the arithmetic.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox()
  if (!b) throw new Error(`no box for ${selector}`)
  return b
}

test.describe('tab bars', () => {
  test('tab bar and pages stay in step, and a jump of two tabs slides one page only', async ({ page }) => {
    await open(page, 'magic-tab-bar')
    const tabs = page.getByTestId('tab')
    await expect(tabs).toHaveText(['待处理(3)', '已完成', '全部'])
    // Which pages show while the pager moves.
    await page.evaluate(() => {
      // The set hangs on window because the later evaluate call runs as a separate function and
      // can't see this closure.
      const seen = new Set<string>()
      ;(window as unknown as { seen: Set<string> }).seen = seen
      const tick = () => {
        for (const el of document.querySelectorAll<HTMLElement>('[data-page]')) {
          const r = el.getBoundingClientRect()
          // A page counts as visible only when more than one pixel of it is inside the window, so
          // a neighbour that merely touches the edge at rest isn't recorded.
          if (r.right > 1 && r.left < window.innerWidth - 1) seen.add(el.dataset.page ?? '')
        }
        // Samples again on every animation frame until the document goes away. The loop has to be
        // running before the click, or the start of the slide would be missed.
        requestAnimationFrame(tick)
      }
      tick()
    })
    await tabs.nth(2).click()
    await expect(page.getByTestId('controller-index')).toHaveText('当前 2')
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
    // The pager has come to rest on the third page.
    await expect.poll(async () => Math.round((await box(page, '[data-page="2"]')).x)).toBe(0)
    await settled(page)
    const seen = await page.evaluate(() => [...(window as unknown as { seen: Set<string> }).seen].sort())
    // Page 0 was on screen at the start and page 2 at the end. A pager that scrolled through the
    // middle would have added '1' during some frame.
    expect(seen).toEqual(['0', '2'])
    const shown = await box(page, '[data-page="2"]')
    expect(Math.round(shown.x)).toBe(0)

    // The indicator: the same 16 by 3 bar in the brand colour, whatever the indicator object carries.
    const indicator = page.getByTestId('tab-indicator')
    await expect(indicator).toHaveCSS('background-color', 'rgb(2, 181, 172)')
    await expect(indicator).toHaveCSS('border-radius', '1.5px')
    const bar = await indicator.boundingBox()
    const tab = await tabs.nth(2).boundingBox()
    expect(bar?.width).toBe(16)
    expect(bar?.height).toBe(3)
    // Half of the 16-pixel bar is 8, so x + 8 is its centre, compared with the centre of the tab.
    // The next check does the same for the bottom edges, using the bar's height of 3.
    expect(Math.abs((bar?.x ?? 0) + 8 - ((tab?.x ?? 0) + (tab?.width ?? 0) / 2))).toBeLessThan(1)
    expect(Math.abs((bar?.y ?? 0) + 3 - ((tab?.y ?? 0) + (tab?.height ?? 0)))).toBeLessThan(1)

    // Swiping the pages back moves the controller, the bar and its indicator.
    const view = await box(page, '[data-testid="magic-tab-bar-view"]')
    const y = view.y + 200
    // Past half the page width, so that the page turns however slowly a busy machine moves it.
    await page.mouse.move(40, y)
    await page.mouse.down()
    // The 300-pixel drag is sent as twelve moves of 25 pixels, so the pager sees a continuous
    // gesture. Moving right pulls in the previous page, from 2 to 1.
    await page.mouse.move(340, y, { steps: 12 })
    await page.mouse.up()
    await expect(page.getByTestId('controller-index')).toHaveText('当前 1')
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    // Both boxes are read anew on each attempt, since the indicator can still be travelling after
    // the index text has changed.
    await expect(async () => {
      const b = await indicator.boundingBox()
      const t = await tabs.nth(1).boundingBox()
      expect(Math.abs((b?.x ?? 0) + 8 - ((t?.x ?? 0) + (t?.width ?? 0) / 2))).toBeLessThan(1)
    }).toPass()
    await expect(async () => expect(Math.round((await box(page, '[data-page="1"]')).x)).toBe(0)).toPass()
  })

  test('a scrollable bar brings the selected tab to the middle', async ({ page }) => {
    await open(page, 'magic-tab-bar-scroll')
    const tabs = page.getByTestId('tab')
    await expect(tabs).toHaveCount(8)
    await tabs.nth(3).click()
    await expect(page.getByTestId('controller-index')).toHaveText('当前 3')
    // The bar scrolls after the click, so the tab's centre is measured again until it is within 2
    // pixels of 195, the middle of a 390-pixel screen.
    await expect(async () => {
      const t = await tabs.nth(3).boundingBox()
      const middle = (t?.x ?? 0) + (t?.width ?? 0) / 2
      expect(Math.abs(middle - 390 / 2)).toBeLessThan(2)
    }).toPass()
  })

  test('right-to-left, the bar starts at the right, marks the tab under it and scrolls it to the middle', async ({
    page,
  }) => {
    // Set once the page's markup is read and before its scripts draw the bar.
    await page.addInitScript(() => {
      // This event fires when parsing ends and again when loading completes, so the same value may
      // be set twice without effect. The script must be registered before the page is opened,
      // because init scripts apply only to later navigations.
      document.addEventListener('readystatechange', () => {
        document.documentElement.dir = 'rtl'
      })
    })
    await open(page, 'magic-tab-bar-scroll')
    const tabs = page.getByTestId('tab')
    await expect(tabs).toHaveCount(8)
    // Gives the horizontal centre of the i-th element with that test id. It is measured once, so
    // callers that expect movement wrap it in a retry.
    const centre = async (testId: string, i = 0) => {
      const b = (await page.getByTestId(testId).nth(i).boundingBox())!
      return b.x + b.width / 2
    }
    const first = (await tabs.first().boundingBox())!
    expect(Math.round(first.x + first.width)).toBe(390)
    // Waiting for the final width first matters, because the centre on the next line is read only
    // once.
    await expect(page.getByTestId('tab-indicator')).toHaveCSS('width', '16px')
    expect(Math.abs((await centre('tab-indicator')) - (await centre('tab', 0)))).toBeLessThan(1)

    await tabs.nth(3).click()
    await expect(page.getByTestId('controller-index')).toHaveText('当前 3')
    await expect(async () => {
      // Tab and indicator are checked in one retried block: both must hold in the same attempt, so
      // an indicator left behind by the scrolling tab fails.
      expect(Math.abs((await centre('tab', 3)) - 390 / 2)).toBeLessThan(2)
      expect(Math.abs((await centre('tab-indicator')) - (await centre('tab', 3)))).toBeLessThan(1)
    }).toPass()
    await page.screenshot({ path: 'test-results/models/tabs-rtl.png' })
  })

  test('the category bar calls back with every tapped index, the selected one too', async ({ page }) => {
    await open(page, 'biz-tab-bar')
    const tabs = page.getByTestId('tab')
    await tabs.nth(2).click()
    await tabs.nth(2).click()
    await tabs.nth(0).click()
    // The second 2 comes from tapping the tab that was already selected. A bar that reported only
    // changes would print 2,0 here.
    await expect(page.getByTestId('biz-taps')).toHaveText('点击 2,2,0 · 当前 0')
    const strip = await box(page, '[role="tablist"]')
    expect(Math.round(strip.height)).toBe(50)
    const indicator = await page.getByTestId('tab-indicator').boundingBox()
    expect(indicator?.width).toBe(16)
    expect(indicator?.height).toBe(3)
    // Tab 0 is the selected one after the last tap, and tab 1 shows the colour of an unselected
    // tab.
    await expect(tabs.nth(0).locator('div').first()).toHaveCSS('color', 'rgb(78, 76, 86)')
    await expect(tabs.nth(1).locator('div').first()).toHaveCSS('color', 'rgb(102, 102, 102)')
  })
})

test.describe('text helpers', () => {
  test('a long remark is cut so that it and " ...全部" fill exactly six lines', async ({ page }) => {
    await open(page, 'text-helpers')
    const remark = page.getByTestId('long-remark').locator('p')
    const label = page.getByTestId('text-limit-label')
    await expect(label).toHaveText(' ...全部', { useInnerText: false })
    await expect(label).toHaveCSS('color', 'rgb(2, 181, 172)')
    // A range over the paragraph yields a rectangle for each piece of text on each line. Pieces on
    // one line share a rounded top, so the number of distinct tops is the number of lines. The
    // first child node holds the cut remark, and the scroll height shows whether anything
    // overflows, with one pixel of slack.
    const { lines, cut, full } = await remark.evaluate((p) => {
      const range = document.createRange()
      range.selectNodeContents(p)
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
      const text = p.firstChild?.textContent ?? ''
      return { lines: tops.size, cut: text, full: p.scrollHeight <= p.clientHeight + 1 }
    })
    expect(lines).toBe(6)
    expect(full).toBe(true)
    // Needed before the prefix check below, which an empty string would pass.
    expect(cut.length).toBeGreaterThan(100)
    // Only the first 30 characters are compared, since the cut text is longer than this literal
    // and could never be a prefix of it as a whole.
    expect(
      '患者近两周空腹血糖波动较大，早餐后血糖多在十点以上。已嘱咐患者规律进餐，避免夜间加餐，并按时注射基础胰岛素。'.startsWith(
        cut.slice(0, 30),
      ),
    ).toBe(true)

    await label.click()
    await expect(page.getByTestId('remark-taps')).toHaveText('全部 1 次')
  })

  test('a short remark shows whole, without the label', async ({ page }) => {
    await open(page, 'text-helpers')
    await expect(page.getByTestId('short-remark')).toHaveText('血糖控制平稳。')
    await expect(page.getByTestId('short-remark').getByTestId('text-limit-label')).toHaveCount(0)
  })

  test('the keyword is highlighted as literal text and images stand inline', async ({ page }) => {
    await open(page, 'text-helpers')
    const spans = page.getByTestId('highlight').locator('span')
    // The keyword "(1" would be an unclosed group if it were read as a regular expression. The
    // full-width bracket before the 1 in the first span is a different character, so it stays
    // unhighlighted.
    await expect(spans).toHaveText(['张三（1型糖尿病）胰岛素泵', '(1', ')'])
    await expect(spans.nth(1)).toHaveCSS('color', 'rgb(2, 181, 172)')
    await expect(spans.nth(0)).toHaveCSS('color', 'rgb(51, 51, 51)')
    const image = page.getByTestId('image-spans').locator('img')
    await expect(image).toHaveCount(1)
    // The size is taken from the image's parent element, not from the image itself.
    const holder = await image.locator('..').boundingBox()
    expect(holder?.width).toBe(39)
    expect(holder?.height).toBe(20)
  })
})

test('the radar draws 76 on the outline, 38 halfway and its labels beside the vertices', async ({ page }) => {
  await open(page, 'radar')
  const geometry = await page.getByTestId('spider-chart').evaluate((svg) => {
    // Turns a points attribute such as "150,0 245,69" into number pairs [[150, 0], [245, 69]]. A
    // missing element gives [[0]], which the length check on the outline then rejects.
    const pts = (el: Element | null) =>
      (el?.getAttribute('points') ?? '')
        .trim()
        .split(/\s+/)
        .map((p) => p.split(',').map(Number) as [number, number])
    const tiles = [...svg.querySelectorAll('[data-part="tile"] polygon')].map(pts)
    const outline = pts(svg.querySelector('[data-part="outline"] polyline'))
    const dot = svg.querySelector('[data-part="outline"] circle')
    const labels = [...svg.querySelectorAll('[data-part="labels"] text')].map((t) => ({
      text: t.textContent,
      x: Number(t.getAttribute('x')),
      y: Number(t.getAttribute('y')),
      size: t.getAttribute('font-size'),
    }))
    return { tiles, outline, dot: [Number(dot?.getAttribute('cx')), Number(dot?.getAttribute('cy'))], labels }
  })
  const [cx = 0, cy = 0] = geometry.dot
  expect([cx, cy]).toEqual([150, 100])
  // The outline closes on its first vertex; the first axis points straight up.
  expect(geometry.outline).toHaveLength(6)
  // The centre is (150, 100) and the radius 100, so straight up lands on y = 0.
  expect(geometry.outline[0]).toEqual([150, 0])
  expect(geometry.outline[5]).toEqual(geometry.outline[0])
  const [full, half] = geometry.tiles
  // Five rounds cover the distinct vertices; the sixth outline point only repeats the first. A
  // missing point falls back to (0, 0), about 180 from the centre, and fails the radius checks.
  for (let i = 0; i < 5; i++) {
    const [vx, vy] = geometry.outline[i] ?? [0, 0]
    const [fx, fy] = full?.[i] ?? [0, 0]
    const [hx, hy] = half?.[i] ?? [0, 0]
    expect(Math.hypot(fx - vx, fy - vy)).toBeLessThan(0.15)
    // With 76 at radius 100, 38 must lie at 100 × 38 / 76 = 50. These radii are held to six
    // decimals, while the tile may sit up to 0.15 away from the outline.
    expect(Math.hypot(fx - cx, fy - cy)).toBeCloseTo(100, 6)
    expect(Math.hypot(hx - cx, hy - cy)).toBeCloseTo(50, 6)
  }
  // The first label is anchored 25 above the top vertex and 30 to its left. The font size is
  // compared as a string because it is read straight from the attribute.
  expect(geometry.labels[0]).toEqual({ text: '平均血糖', x: 120, y: -25, size: '13' })
  expect(geometry.labels.map((l) => l.text)).toEqual(['平均血糖', '血糖波动', '低血糖', '高血糖', '达标率'])
})
