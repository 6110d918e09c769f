/*
 * Checks the layout, colours and back or close actions of the navigation bars, the insulin bar and
 * the prescription header, and the centring of the empty training view. The tests open a gallery
 * entry, find each variant by its test id, and compare computed styles and bounding boxes with
 * fixed figures. Figures such as 195 and 390 − 22 assume a viewport 390 wide, while the training
 * view reads the viewport size itself. Clicks are checked through the callback log, where a
 * control without an action must add no line.
 */
import { expect, type Page, test } from './helpers'
import { expectLog, openGallery, shot } from './views_helpers'

/**
 * The entry shows many bars at once that share the inner test id, so a bar is reached through its
 * own `bar-` wrapper; the inner id alone would match several.
 */
const bar = (page: Page, id: string) => page.getByTestId(`bar-${id}`).getByTestId('navigation-bar')

test('every navigation-bar layout shows its own elements', async ({ page }) => {
  await openGallery(page, 'navigation-bar')
  await shot(page, 'navigation-bars')

  // 0: the caller's leading view, white whatever the colour given, no arrow, no title.
  const leading = bar(page, 'leading')
  // A string given to toHaveText is compared with the whole text, so this also rules out a title
  // beside the leading view.
  await expect(leading).toHaveText('首页')
  await expect(leading).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(leading.getByTestId('navigation-back')).toHaveCount(0)

  // 1: leading, bold 16 title, trailing in one row; no arrow.
  const actions = bar(page, 'actions')
  await expect(actions.getByTestId('navigation-back')).toHaveCount(0)
  await expect(actions.getByText('社群')).toBeVisible()
  await expect(actions.getByText('搜索')).toBeVisible()
  const title = actions.getByTestId('navigation-title')
  await expect(title).toHaveText('患者')
  await expect(title).toHaveCSS('font-size', '16px')
  await expect(title).toHaveCSS('font-weight', '700')
  await expect(title).toHaveCSS('color', 'rgb(35, 34, 32)')
  // The hidden action is missing from the DOM, while the title of the same bar still shows.
  await expect(bar(page, 'actions-hidden').getByText('隐藏')).toHaveCount(0)
  await expect(bar(page, 'actions-hidden').getByTestId('navigation-title')).toHaveText('我的')

  // 2: two centred lines on white; fewer than two titles give two empty lines.
  const two = bar(page, 'two')
  await expect(two).toHaveCSS('background-color', 'rgb(255, 255, 255)')
  await expect(two.getByTestId('navigation-title')).toHaveText('第12期控糖训练营')
  await expect(two.getByTestId('navigation-title')).toHaveCSS('font-size', '14px')
  await expect(two.getByTestId('navigation-subtitle')).toHaveText('2021-03-01 至 2021-03-28')
  await expect(two.getByTestId('navigation-subtitle')).toHaveCSS('color', 'rgb(153, 153, 153)')
  // The element must exist and be empty; with a single title given, even that one is not shown.
  await expect(bar(page, 'two-one').getByTestId('navigation-title')).toHaveText('')
  await expect(bar(page, 'two-one').getByTestId('navigation-subtitle')).toHaveText('')

  // 3, 5, 7: the centred title in its weight and colour, over the 0.5 line.
  const one = bar(page, 'one')
  await expect(one.getByTestId('navigation-title')).toHaveText('患者详情')
  await expect(one.getByTestId('navigation-title')).toHaveCSS('font-weight', '400')
  await expect(one).toHaveCSS('border-bottom-color', 'rgb(233, 233, 233)')
  const titleBox = (await one.getByTestId('navigation-title').boundingBox())!
  // 195 is the middle of the 390 wide screen. The title's own centre is measured, so its length
  // does not matter, and less than 1 px is left for fractional text widths.
  expect(Math.abs(titleBox.x + titleBox.width / 2 - 195)).toBeLessThan(1)
  await expect(bar(page, 'one-empty').getByTestId('navigation-title')).toHaveText('')
  await expect(bar(page, 'bold').getByTestId('navigation-title')).toHaveCSS('font-weight', '700')
  await expect(bar(page, 'small').getByTestId('navigation-title')).toHaveCSS('color', 'rgb(51, 51, 51)')
  // The computed shorthand covers width, style and colour together, here for a caller's own line
  // instead of the default one.
  await expect(bar(page, 'small')).toHaveCSS('border-bottom', '2px solid rgb(255, 0, 0)')

  // The dark arrow unless asked for the white one.
  await expect(one.getByTestId('navigation-back').locator('img')).toHaveAttribute(
    'src',
    /title_back_left\.png$/,
  )
  const image = bar(page, 'image')
  await expect(image.getByTestId('navigation-back').locator('img')).toHaveAttribute(
    'src',
    /headerBar_back_white\.png$/,
  )
  const arrow = (await one.getByTestId('navigation-back').locator('img').boundingBox())!
  expect([arrow.width, arrow.height]).toEqual([8, 14])

  // 4: the image at the right end, 22 in, on the given colour; no title.
  await expect(image).toHaveCSS('background-color', 'rgb(2, 181, 172)')
  await expect(image.getByTestId('navigation-title')).toHaveCount(0)
  // The bar's first picture is the back arrow, so the image at the right end is the last.
  const right = (await image.locator('img').last().boundingBox())!
  // The right edge lies at 390 − 22 = 368.
  expect(right.x + right.width).toBe(390 - 22)

  // 6: transparent, no line and no shadow whatever elevation and colour say.
  const transparent = bar(page, 'transparent')
  await expect(transparent).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
  await expect(transparent).toHaveCSS('border-bottom-width', '0px')
  await expect(transparent).toHaveCSS('box-shadow', 'none')
  await expect(transparent.getByTestId('navigation-back')).toBeVisible()
})

test('the back arrow calls leadingAction, and nothing without one', async ({ page }) => {
  await openGallery(page, 'navigation-bar')
  // The bar without an action is clicked first: once the two later clicks have logged their lines,
  // a line from this one would already stand before them.
  await bar(page, 'one-empty').getByTestId('navigation-back').click()
  await bar(page, 'one').getByTestId('navigation-back').click()
  await bar(page, 'transparent').getByTestId('navigation-back').click()
  await expectLog(page, ['back one', 'back transparent'])
})

test('insulin task bar: arrow, title centred in screen width − 130, help only when asked', async ({
  page,
}) => {
  await openGallery(page, 'insulin-navigator')
  const withHelp = page.getByTestId('insulin-with-help')
  const title = (await withHelp.getByTestId('insulin-navigator-title').boundingBox())!
  // 390 − 130 = 260 wide, which leaves 130 / 2 = 65 on each side; hence the x of 65 below.
  expect(title.width).toBe(390 - 130)
  expect(title.x).toBe(65)
  await expect(withHelp.getByTestId('insulin-navigator-title')).toHaveText('开通问诊')
  await expect(withHelp.getByTestId('insulin-navigator-title')).toHaveCSS('color', 'rgb(0, 0, 0)')
  const help = (await withHelp.getByTestId('insulin-navigator-help').locator('img').boundingBox())!
  expect([help.width, help.height]).toEqual([16, 16])
  // The icon's right edge lies at 365, which is 25 in from the screen edge.
  expect(help.x + help.width).toBe(390 - 5 - 20)
  await withHelp.getByTestId('insulin-navigator-back').click()
  await withHelp.getByTestId('insulin-navigator-help').click()
  const without = page.getByTestId('insulin-without-help')
  await expect(without.getByTestId('insulin-navigator-help')).toHaveCount(0)
  await without.getByTestId('insulin-navigator-back').click()
  // Three controls were clicked but only two lines are expected: the back arrow of the bar without
  // help logs nothing.
  await expectLog(page, ['insulin back', 'insulin help'])
  await shot(page, 'insulin-navigator')
})

test('prescription header: 261 high in brand colour, title and picture where the callers place them', async ({
  page,
}) => {
  await openGallery(page, 'prescription-header')
  const header = page.getByTestId('header-prescription').getByTestId('prescription-header')
  const box = (await header.boundingBox())!
  expect(box.height).toBe(261)
  await expect(header).toHaveCSS('background-color', 'rgb(2, 181, 172)')
  const title = header.getByTestId('prescription-header-title')
  await expect(title).toHaveText('开处方')
  await expect(title).toHaveCSS('font-size', '24px')
  const t = (await title.boundingBox())!
  // Measured from the header's own corner, so the check holds wherever the gallery places the
  // header.
  expect([t.x - box.x, t.y - box.y]).toEqual([26, 58])
  const picture = (await header.getByTestId('prescription-header-picture').boundingBox())!
  // In order: width, height, distance from the header's top and distance from its right edge. In a
  // header from 0 to 390 the picture would start at 390 − 16 − 101 = 273.
  expect([
    picture.width,
    picture.height,
    picture.y - box.y,
    box.x + box.width - picture.x - picture.width,
  ]).toEqual([101, 116, 12, 16])
  await header.getByTestId('prescription-header-close').click()
  await expectLog(page, ['close prescription'])
  const dose = page.getByTestId('header-dose')
  await expect(dose.getByTestId('prescription-header-picture')).toHaveCount(0)
  await dose.getByTestId('prescription-header-close').click()
  // The same single line as before: closing the dose header runs no logged callback.
  await expectLog(page, ['close prescription'])
  await shot(page, 'prescription-header')
})

test('empty training view: the picture size follows the text, centred by the screen rule', async ({
  page,
}) => {
  const viewport = page.viewportSize()!
  await openGallery(page, 'training-empty')
  const picture = (await page.getByTestId('training-empty-picture').boundingBox())!
  // Exact figures, without tolerance. A width of 390 gives x = (390 − 136) / 2 = 127, and a height
  // of 779 would give y = 300 − 50 = 250.
  expect(picture).toEqual({
    x: (viewport.width - 136) / 2,
    y: (viewport.height - 179) / 2 - 50,
    width: 136,
    height: 140,
  })
  const text = page.getByTestId('training-empty-text')
  await expect(text).toHaveText('暂无营期')
  await expect(text).toHaveCSS('color', 'rgb(103, 103, 103)')
  // The text starts 15 below the picture's lower edge, which is 140 below its top.
  expect((await text.boundingBox())!.y).toBe(picture.y + 140 + 15)
  await shot(page, 'training-empty')

  // A larger screen: the picture is centred on it at once.
  const larger = { width: viewport.width + 40, height: viewport.height + 88 }
  await page.setViewportSize(larger)
  // The page lays itself out some time after the resize, so x is polled until it fits. 40 more in
  // width move the picture 20 to the right, and 88 more in height move it 44 down.
  await expect
    .poll(async () => (await page.getByTestId('training-empty-picture').boundingBox())!.x)
    .toBe((larger.width - 136) / 2)
  expect((await page.getByTestId('training-empty-picture').boundingBox())!.y).toBe(
    (larger.height - 179) / 2 - 50,
  )
  // The original size must be back before the next entry opens, because the figures below are
  // computed from `viewport` again.
  await page.setViewportSize(viewport)

  await openGallery(page, 'training-empty-picture')
  const alone = (await page.getByTestId('training-empty-picture').boundingBox())!
  // Without a text the picture is larger, 183 × 150. At a width of 390 it starts at 103.5, so x
  // need not be a whole number.
  expect([alone.width, alone.height, alone.x]).toEqual([183, 150, (viewport.width - 183) / 2])
  await expect(page.getByTestId('training-empty-text')).toHaveText('')
})
