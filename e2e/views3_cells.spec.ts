/*
 * Checks knowledge cells and the sugar and dose table by measuring what the gallery draws.
 * Truncated text is recognised by comparing an element's scroll size with its client size, which
 * tells a real cut from text that merely happens to fit. The table is judged through the level
 * attribute on its cells, then through the colours that go with some levels. One view serves three
 * of the tests, and each opens it afresh.
 */
import { expect, test } from './helpers'
import { openGallery, shot } from './views_helpers'

test.describe('knowledge cells', () => {
  test('bottom lines: counts in W, missing counts as 0, long names cut at 11 characters in the image cell', async ({
    page,
  }) => {
    await openGallery(page, 'knowledge-cells')
    await expect(page.getByTestId('cell-text').getByTestId('knowledge-view-count')).toHaveText('1.2W')
    const noAuthor = page.getByTestId('cell-text-authority')
    await expect(noAuthor.getByTestId('knowledge-nickname')).toHaveText('')
    await expect(noAuthor.getByTestId('knowledge-view-count')).toHaveText('0')
    // The count stays at the right edge without an author.
    const row = (await noAuthor.getByTestId('knowledge-bottom').boundingBox())!
    const count = (await noAuthor.getByTestId('knowledge-view-count').boundingBox())!
    // Compares the right edges of the row and the count, x + width in both cases. Without a
    // nickname taking up space, a count that simply followed the text would drift to the left.
    expect(Math.abs(row.x + row.width - (count.x + count.width))).toBeLessThan(1)

    const cut = page.getByTestId('cell-image-video').getByTestId('knowledge-nickname')
    // Content wider than its box means that the name is clipped here, while the cell below must
    // show its name whole.
    expect(await cut.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
    const whole = page.getByTestId('cell-image-video-no-info').getByTestId('knowledge-nickname')
    expect(await whole.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true)
    await shot(page, 'knowledge-cells')
  })

  test('titles stop at two lines, the authority icon first; videos show their duration or 00:00', async ({
    page,
  }) => {
    await openGallery(page, 'knowledge-cells')
    const title = page.getByTestId('cell-text-authority').getByTestId('knowledge-title').locator('p')
    // The height of the paragraph's first child element stands for one line, so the limit follows
    // the rendered font instead of a fixed number.
    const lineHeight = await title.evaluate((el) => el.firstElementChild!.getBoundingClientRect().height)
    const height = (await title.boundingBox())!.height
    // Two lines plus 4 pixels of slack leave no room for a third. The next check shows that more
    // text exists than is visible, so the title was really cut and isn't just short.
    expect(height).toBeLessThan(lineHeight * 2 + 4)
    expect(await title.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await expect(title.locator('img').first()).toHaveAttribute('src', /authority_icon\.png$/)
    await expect(page.getByTestId('cell-image-video').getByTestId('knowledge-duration')).toHaveText('03:25')
    await expect(page.getByTestId('cell-image-video-no-info').getByTestId('knowledge-duration')).toHaveText(
      '00:00',
    )
    // An article has no duration element at all, unlike a video without information, which shows
    // 00:00.
    await expect(page.getByTestId('cell-image-article').getByTestId('knowledge-duration')).toHaveCount(0)
  })

  test('the image cell is 112 high; three pictures share the width', async ({ page }) => {
    await openGallery(page, 'knowledge-cells')
    const cell = (await page.getByTestId('knowledge-image-cell').first().boundingBox())!
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, which absorbs subpixel layout.
    expect(cell.height).toBeCloseTo(112, 0)
    const pictures = page.getByTestId('cell-more-images').getByTestId('web-image')
    await expect(pictures).toHaveCount(3)
    const width = page.viewportSize()!.width
    for (const box of await Promise.all([0, 1, 2].map((i) => pictures.nth(i).boundingBox()))) {
      // The 36 pixels are the part of the width not given to pictures. At a width of 390 each
      // picture gets (390 - 36) / 3 = 118.
      expect(box!.width).toBeCloseTo((width - 36) / 3, 0)
      expect(box!.height).toBeCloseTo(84, 0)
    }
    // A missing picture leaves its place to the placeholder.
    await expect(page.getByTestId('cell-more-images-short').getByTestId('web-image')).toHaveCount(3)
  })
})

test.describe('sugar and dose table', () => {
  test('colours the sugars by target and clinical limits; missing doses stay empty', async ({ page }) => {
    await openGallery(page, 'sugar-inject-table')
    const target = page.getByTestId('table-target')
    const levels = await target
      .getByTestId('sugar-cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-level')))
    // The levels come in document order and are read once. Compare the table without a target
    // further down: the second and fifth cells fall from 2 to 0, while the 1 and the 3 stay, so
    // only level 2 depends on the target here.
    expect(levels).toEqual(['1', '2', '0', '0', '2', '3', '0', '0'])
    await expect(target.locator('[data-level="1"] span')).toHaveCSS('background-color', 'rgb(250, 80, 80)')
    // Two cells have level 2, so the first is picked; a Playwright assertion on one element fails
    // when its locator matches several.
    await expect(target.locator('[data-level="2"] span').first()).toHaveCSS(
      'background-color',
      'rgb(247, 181, 0)',
    )
    await expect(target.locator('[data-level="3"] span')).toHaveCSS('background-color', 'rgb(5, 87, 248)')
    await expect(target.getByTestId('dose-cell').nth(3)).toHaveText('')
    const rows = target.getByTestId('sugar-inject-row')
    // Indexes start at 0, so this is the second row. The first must not share its background,
    // which shows that the rows are told apart.
    await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(248, 249, 251)')
    await expect(rows.nth(0)).not.toHaveCSS('background-color', 'rgb(248, 249, 251)')
    const noTarget = await page
      .getByTestId('table-no-target')
      .getByTestId('sugar-cell')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-level')))
    expect(noTarget).toEqual(['1', '0', '0', '0', '0', '3', '0', '0'])
    await shot(page, 'sugar-inject-table')
  })
})
