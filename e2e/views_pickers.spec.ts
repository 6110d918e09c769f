/*
 * Works the wheel pickers in their bottom sheet and checks the columns offered and the values
 * handed back. The usual path is open, then pick for each wheel to turn, then confirm, and at the
 * end expectLog compares what the entry's callback reported. open, pick and confirm each wait for
 * their own effect, so the next step does not act on a moving sheet or wheel. Cancelling and
 * dismissing are checked by an empty log.
 */
import { expect, type Page, test } from './helpers'
import { expectLog, openGallery, shot } from './views_helpers'

/**
 * Waits until the sheet reports `open`, since taps on rows that still slide could miss. `exact` is
 * needed because labels contain one another: 年月 is also part of 年月日时分.
 */
async function open(page: Page, button: string) {
  await page.getByRole('button', { name: button, exact: true }).click()
  const picker = page.getByTestId('column-picker')
  await expect(page.getByTestId('bottom-sheet')).toHaveAttribute('data-sheet-state', 'open')
  return picker
}

/**
 * The index counts from 0 and includes separator columns, so in a picker with "." between its
 * numbers these are columns 0 and 2.
 */
function column(page: Page, index: number) {
  return page.getByTestId('column-picker').locator('.adm-picker-view-column').nth(index)
}

/** Taps a row of a column; the wheel turns to it. */
async function pick(page: Page, columnIndex: number, label: string) {
  // The label is anchored at both ends because `hasText` looks for substrings: a plain "1" would
  // also find 10 and 11. tap() needs a browser context with touch enabled.
  const col = column(page, columnIndex)
  await col.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).tap()
  await expect(col.locator('.adm-picker-view-column-item-active')).toHaveText(label)
}

/**
 * Waits until the picker is gone, so the caller can go on with the page below it.
 */
async function confirm(page: Page) {
  await page.getByTestId('picker-confirm').click()
  await expect(page.getByTestId('column-picker')).toHaveCount(0)
}

test.describe('number pickers', () => {
  test('one integer column starts on the given row and reports indexes and values', async ({ page }) => {
    await openGallery(page, 'pickers')
    const picker = await open(page, '整数(剂量)')
    await expect(picker.getByTestId('picker-title')).toHaveText('请选择')
    await expect(picker.getByTestId('picker-cancel')).toHaveCSS('color', 'rgb(153, 153, 153)')
    await expect(picker.getByTestId('picker-confirm')).toHaveText('确认')
    await expect(column(page, 0).locator('.adm-picker-view-column-item-active')).toHaveText('10')
    await expect(picker.locator('.adm-picker-view')).toHaveCSS('height', '216px')
    await shot(page, 'picker-int')
    await pick(page, 0, '11')
    await confirm(page)
    // First the chosen row counted from 0, then its value.
    await expectLog(page, ['int [7] [11]'])
  })

  test('cancel reports nothing', async ({ page }) => {
    await openGallery(page, 'pickers')
    await open(page, '整数(剂量)')
    // The wheel is turned first, so that there is a changed value for the cancel to drop.
    await pick(page, 0, '9')
    await page.getByTestId('picker-cancel').click()
    await expect(page.getByTestId('column-picker')).toHaveCount(0)
    await expectLog(page, [])
  })

  test('whole and tenth: 1 to 49, ".", 0 to 9', async ({ page }) => {
    await openGallery(page, 'pickers')
    await open(page, '整数.小数(空腹血糖)')
    const columns = page.getByTestId('column-picker').locator('.adm-picker-view-column')
    await expect(columns).toHaveCount(3)
    await expect(columns.nth(1).locator('.adm-picker-view-column-item')).toHaveText(['.'])
    expect((await columns.nth(1).boundingBox())!.width).toBe(30)
    await expect(columns.nth(0).locator('.adm-picker-view-column-item')).toHaveCount(49)
    await expect(columns.nth(2).locator('.adm-picker-view-column-item')).toHaveCount(10)
    await pick(page, 0, '2')
    await pick(page, 2, '3')
    await confirm(page)
    // The whole numbers start at 1, so 2 is row 1; the tenths start at 0, so 3 is row 3. The
    // separator column is left out of both lists.
    await expectLog(page, ['intNumbers [1,3] [2,3]'])
  })

  test('target range: 3.9 to 13.8 "至" 4.0 to 13.9 in tenths, formatted by the caller', async ({ page }) => {
    await openGallery(page, 'pickers')
    await open(page, '范围(目标血糖)')
    const columns = page.getByTestId('column-picker').locator('.adm-picker-view-column')
    await expect(columns.nth(1).locator('.adm-picker-view-column-item')).toHaveText(['至'])
    const left = columns.nth(0).locator('.adm-picker-view-column-item')
    const right = columns.nth(2).locator('.adm-picker-view-column-item')
    // 3.9 to 13.8 in tenths is 138 − 39 + 1 = 100 rows. The right column is shifted by one tenth
    // and has the same number.
    await expect(left).toHaveCount(100)
    await expect(left.first()).toHaveText('3.9')
    await expect(left.last()).toHaveText('13.8')
    await expect(right).toHaveCount(100)
    await expect(right.first()).toHaveText('4.0')
    await expect(right.last()).toHaveText('13.9')
    await shot(page, 'picker-range')
    await pick(page, 0, '4.1')
    await pick(page, 2, '4.2')
    await confirm(page)
    // Both picks are row 2, since the left column starts at 3.9 and the right one at 4.0.
    await expectLog(page, ['numbers [2,2] [4.1,4.2]'])
  })
})

test.describe('date pickers', () => {
  // Each row gives the button, the rows active on opening and the logged line. All four start from
  // the same moment, so the end of the line stays the same and only the layout's text differs.
  // With 上午/下午 the hour wheel shows 1 for 13, while the text still says 13时.
  for (const [button, columns, expected] of [
    ['日期', ['2021年', '3月', '5日'], 'date 2021-3-5 2021-03-05 13:05:00.000'],
    ['年月', ['2021年', '3月'], 'YM 2021年3月 2021-03-05 13:05:00.000'],
    ['年月日时分', ['2021年', '3月', '5日', '13', '5'], 'YMD_HM 2021年3月5日13时5分 2021-03-05 13:05:00.000'],
    [
      '年月日上下午时分',
      ['2021年', '3月', '5日', '下午', '1', '5'],
      'YMD_AP_HM 2021年3月5日下午13时5分 2021-03-05 13:05:00.000',
    ],
  ] as const) {
    test(`${button}: the columns of the layout and the texts of the confirmed date`, async ({ page }) => {
      await openGallery(page, 'pickers')
      const picker = await open(page, button)
      // Compares the active rows of all columns in order, so a missing or extra column fails as
      // well.
      await expect(picker.locator('.adm-picker-view-column-item-active')).toHaveText([...columns])
      await confirm(page)
      await expectLog(page, [expected])
    })
  }

  test('turning the wheels changes the date; the day follows the month', async ({ page }) => {
    await openGallery(page, 'pickers')
    await open(page, '年月日上下午时分')
    // Only the half of the day changes; the hour wheel stays on 1, so 13:05 becomes 01:05.
    await pick(page, 3, '上午')
    await pick(page, 2, '7日')
    await shot(page, 'picker-date-ap')
    await confirm(page)
    await expectLog(page, ['YMD_AP_HM 2021年3月7日上午1时5分 2021-03-07 01:05:00.000'])
  })
})

test('the text picker starts on the first text and reports the index and the text', async ({ page }) => {
  await openGallery(page, 'pickers')
  const picker = await open(page, '文本(职称)')
  await expect(picker.getByTestId('picker-title')).toHaveText('职称')
  await expect(column(page, 0).locator('.adm-picker-view-column-item-active')).toHaveText('主任医师')
  await pick(page, 0, '副主任医师')
  await confirm(page)
  // The second text has index 1, so the index counts from 0 here too.
  await expectLog(page, ['string 1 副主任医师'])
})

test('a picker dismissed on its barrier hands back nothing, even when its confirm is tapped as it slides away', async ({
  page,
}) => {
  await openGallery(page, 'pickers')
  await open(page, '文本(职称)')
  await page.mouse.click(10, 10)
  // Read right after the barrier tap, without waiting for the sheet to go. The second click uses
  // raw coordinates because a locator click would wait for the moving button to come to rest.
  const box = await page.getByTestId('picker-confirm').boundingBox()
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2)
  await expect(page.getByTestId('column-picker')).toHaveCount(0)
  // Neither tap may log a line, so a picker that is already closing must not accept its confirm
  // any more.
  await expectLog(page, [])
})
