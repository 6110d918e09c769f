/*
 * Checks the bottom sheets of the gallery in a running page: their height, barrier, reaction to
 * gestures, and what the opener is told when they close. A test opens the gallery, lets openSheet
 * click a button and measure the sheet, then aims its gestures from that box. The log is compared
 * once the sheet is known to be gone or still open, so it shows the outcome of the gesture.
 */
import { expect, type Page, settled, test } from './helpers'
import { expectLog, fling, openGallery, shot, slowDrag } from './views_helpers'

/**
 * The box is read only after the state says open, because heights and gesture points are taken
 * from the sheet at rest.
 */
async function openSheet(page: Page, button: string) {
  await page.getByRole('button', { name: button }).click()
  const sheet = page.getByTestId('bottom-sheet')
  await expect(sheet).toHaveAttribute('data-sheet-state', 'open')
  return { sheet, box: (await sheet.boundingBox())! }
}

test.describe('the app sheet', () => {
  test('is as tall as its content, over a 54 % barrier whose tap closes it without a result', async ({
    page,
  }) => {
    await openGallery(page, 'bottom-sheets')
    const { box } = await openSheet(page, '应用弹层(435高)')
    expect(box.height).toBe(435)
    expect(box.y + box.height).toBe(page.viewportSize()!.height)
    await expect(page.getByTestId('sheet-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.54)')
    await shot(page, 'biz-sheet')
    // This point is on the barrier only while the sheet's top, the viewport height less 435, lies
    // below y 60.
    await page.mouse.click(195, 60)
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0)
    await expectLog(page, ['biz closed null'])
  })

  test('hands the value its content pops with to the opener', async ({ page }) => {
    await openGallery(page, 'bottom-sheets')
    await openSheet(page, '应用弹层(300高)')
    await page.getByTestId('sheet-pick').click()
    await expectLog(page, ['biz closed picked'])
  })

  test('a fast downward fling closes it even when short', async ({ page }) => {
    await openGallery(page, 'bottom-sheets')
    const { box } = await openSheet(page, '应用弹层(300高)')
    // A move of 40 on a sheet 300 high is far from half, so speed has to be what closes it.
    await fling(page, box.x + 200, box.y + 150, 40)
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0)
    await expectLog(page, ['biz closed null'])
  })

  test('a slow drag springs back above half its height and closes past it', async ({ page }) => {
    await openGallery(page, 'bottom-sheets')
    const { sheet, box } = await openSheet(page, '应用弹层(300高)')
    // 120 of 300 leaves 180 showing, more than the half of 150, so the sheet must return to
    // exactly where it was.
    await slowDrag(page, box.x + 200, box.y + 100, 120)
    await expect(sheet).toHaveAttribute('data-sheet-state', 'open')
    await expect(sheet).toHaveAttribute('data-sheet-value', '1.000')
    expect((await sheet.boundingBox())!.y).toBe(box.y)
    // A drag that ends over the content's button is not a tap on it.
    await expectLog(page, [])

    // 170 leaves 130 showing, less than 150, so the same slow gesture now closes it.
    await slowDrag(page, box.x + 200, box.y + 60, 170)
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0)
    await expectLog(page, ['biz closed null'])
  })
})

test.describe('the progress sheet', () => {
  test('is capped at 190, ignores barrier taps, and still closes on a fling', async ({ page }) => {
    await openGallery(page, 'bottom-sheets')
    const { sheet, box } = await openSheet(page, '进度弹层(内容300,最高190)')
    expect(box.height).toBe(190)
    await expect(page.getByTestId('sheet-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)')
    await page.mouse.click(195, 60)
    // Without this wait the check for open could pass at once on a sheet that was just about to
    // close.
    await settled(page)
    await expect(sheet).toHaveAttribute('data-sheet-state', 'open')
    // 60 of 190 stays short of the half at 95, so the sheet springs back and is at rest for the
    // fling.
    await slowDrag(page, box.x + 200, box.y + 40, 60)
    await expect(sheet).toHaveAttribute('data-sheet-value', '1.000')
    await fling(page, box.x + 200, box.y + 40, 50)
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0)
    await expectLog(page, ['custom closed null'])
  })
})
