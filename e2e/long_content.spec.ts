/*
 * Checks that over-long texts from the server stay inside their boxes at phone width: names in the
 * knowledge tabs and grid end in an ellipsis, a medicine name in the patient confirmation wraps.
 * Each test first plants its long text in one field of a server reply, then logs in, starts the
 * host with that token and opens the page. The layout is measured in the browser, because a plain
 * text comparison also passes for text that is cut.
 */
import { expect, type Locator, login, type Page, resetApi, setFault, settled, test } from './helpers'
import { devHost, onScreen, startHost } from './host_helpers'

// Long texts as the server may hold them, at the phone's width (390).

async function startWithToken(page: Page) {
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
}

/** The box `inner` takes on screen lies within the box of `outer`. */
async function expectWithin(inner: Locator, outer: Locator) {
  // boundingBox gives null for an element that is not visible, so both boxes are checked before
  // their edges. Half a pixel of slack absorbs rounding: an outer box from 100 to 190 lets the
  // inner one reach from 99.5 to 190.5.
  const a = await inner.boundingBox()
  const b = await outer.boundingBox()
  expect(a && b, 'both boxes are laid out').toBeTruthy()
  expect(a!.x, 'left edge').toBeGreaterThanOrEqual(b!.x - 0.5)
  expect(a!.x + a!.width, 'right edge').toBeLessThanOrEqual(b!.x + b!.width + 0.5)
}

test.beforeEach(async () => {
  await resetApi()
})

test('a long knowledge category name ends in an ellipsis inside its own tab, never over the next', async ({
  page,
}) => {
  await setFault('fivegharry/get-list', {
    wrongField: { path: 'data.cate_list.0.name', value: '糖尿病并发症的早期筛查与防治' },
  })
  await startWithToken(page)
  await devHost(page, (h) => h.openPage('knowledge'))
  const tabs = onScreen(page).getByTestId('knowledge-page').getByRole('tab')
  await expect(tabs).toHaveCount(3)
  await expect(tabs.first()).toHaveText('糖尿病并发症的早期筛查与防治')
  await settled(page)
  for (const i of [0, 1, 2]) {
    const tab = tabs.nth(i)
    // /./ matches elements holding at least one character; the last of them is measured against
    // the tab.
    const text = tab.getByText(/./).last()
    await expectWithin(text, tab)
  }
  const first = tabs.first().getByText('糖尿病并发症的早期筛查与防治')
  expect(await first.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
  // The style alone proves no cut: the ellipsis is drawn once the text is wider than its box,
  // which scrollWidth above clientWidth shows.
  expect(await first.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
})

test('a long title in the knowledge grid ends in an ellipsis and keeps the three columns on screen', async ({
  page,
}) => {
  const title = '胰岛素注射部位轮换与硬结预防指导'
  await setFault('fivegharry/get-list', { wrongField: { path: 'data.list.3.list.0.title', value: title } })
  await startWithToken(page)
  await devHost(page, (h) => h.openPage('knowledge'))
  const cells = onScreen(page).getByTestId('knowledge-page').getByTestId('knowledge-grid-cell')
  await expect(cells).toHaveCount(5)
  await expect(cells.first()).toHaveText(title)
  await cells.first().scrollIntoViewIfNeeded()
  await settled(page)
  const width = page.viewportSize()!.width
  const boxes = []
  for (let i = 0; i < 5; i++) {
    const box = (await cells.nth(i).boundingBox())!
    expect(box.x, `cell ${i} left`).toBeGreaterThanOrEqual(0)
    expect(box.x + box.width, `cell ${i} right`).toBeLessThanOrEqual(width)
    await expectWithin(cells.nth(i).locator('span'), cells.nth(i))
    boxes.push(box)
  }
  // The long title leaves its column as wide as the others.
  expect(Math.abs(boxes[0]!.width - boxes[1]!.width)).toBeLessThan(1)
  const text = cells.first().getByText(title)
  expect(await text.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)
})

test('a long insulin name in the patient confirmation wraps inside the plan card, none of it cut at the edge', async ({
  page,
}) => {
  const name = '精蛋白锌重组赖脯胰岛素混合注射液（25R）笔芯'
  await setFault('user-drug-case/get-info-new', {
    wrongField: { path: 'data.drug_recipe.0.drug_name', value: name },
  })
  await startWithToken(page)
  await devHost(page, (h) => h.openPage('insulinPatientInfoPage', { serverId: '7001', userId: '200301' }))
  const plan = onScreen(page).getByTestId('medicine-usage-view')
  const first = plan.getByTestId('medicine-name').first()
  await expect(first).toHaveText(name)
  await first.scrollIntoViewIfNeeded()
  await settled(page)
  // The plan card stays on the screen, inside the confirmation card, and the name inside the plan card.
  await expectWithin(plan, onScreen(page).getByTestId('confirm-other'))
  // A confirmation card wider than the screen would satisfy the check above, so the right edge is
  // also held against the viewport.
  const box = (await plan.boundingBox())!
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
  await expectWithin(first, plan)
  await expectWithin(plan.getByTestId('medicine-item').first(), plan)
})
