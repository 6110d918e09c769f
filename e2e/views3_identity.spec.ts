/*
 * Exercises the two-sided ID-card picker in its editable and read-only forms. A tap in the
 * editable form must reach the host as a request, which the gallery log records, while a tap in
 * the read-only form opens a preview inside the app. The size of the page stack tells the two
 * apart: it stays at 1 for a host request and grows to 2 for the preview.
 */
import { expect, test } from './helpers'
import { expectLog, openGallery, shot, stackSize } from './views_helpers'

test.describe('ID-card picker', () => {
  test('editable: each side asks the host picker for one picture of its kind', async ({ page }) => {
    await openGallery(page, 'auth-identifier')
    const card = page.getByTestId('identifier-edit')
    await expect(card.getByText('身份证', { exact: true })).toBeVisible()
    await expect(card.getByText('身份证人像面')).toBeVisible()
    await expect(card.getByText('身份证国徽面')).toBeVisible()
    const front = card.getByTestId('id-card-front')
    // 390-wide phone, margins of 16: (390 - 32 - 51) / 2 = 153.5 wide, 98 high.
    const box = (await front.boundingBox())!
    // Zero digits allow a difference below 0.5, so any width between 153 and 154 passes.
    expect(box.width).toBeCloseTo(153.5, 0)
    expect(box.height).toBeCloseTo(98, 0)
    await expect(front.locator('img')).toHaveAttribute('src', /identifier_front_icon\.png$/)
    // The placeholders are drawn to the box's edges, stretched to its shape, not inside it with margins.
    for (const side of [front, card.getByTestId('id-card-back')]) {
      await expect(side.locator('img')).toHaveCSS('object-fit', 'fill')
    }
    await shot(page, 'auth-identifier')

    // The keyboard closes first.
    await page.getByRole('textbox', { name: '输入框' }).focus()
    await front.click()
    // Focus was put in the text field just before the tap, so a different active element shows
    // that the tap itself took the focus away.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT')
    await card.getByTestId('id-card-back').click()
    // The front asks with type 4 and the back with type 5, in the order tapped, each for a single
    // picture.
    await expectLog(page, [
      'host open native {"maxCount":1,"type":4,"page":"flutter_openAuthPickerImages"}',
      'host open native {"maxCount":1,"type":5,"page":"flutter_openAuthPickerImages"}',
    ])
    expect(await stackSize(page)).toBe(1)
  })

  test('read-only: a tap on the emblem side previews the second picture and asks the host nothing', async ({
    page,
  }) => {
    await openGallery(page, 'auth-identifier')
    await page.getByTestId('identifier-readonly').getByTestId('id-card-back').click()
    // Polled because the preview is pushed after the click has returned.
    await expect.poll(() => stackSize(page)).toBe(2)
    await expect(page.getByText('2/2')).toBeVisible()
    await expect(page.getByText('删除')).toHaveCount(0)
    await shot(page, 'auth-identifier-preview')
    // The log is filtered by the picker's name, so unrelated entries wouldn't disturb the count.
    await expect(
      page.getByTestId('gallery-log').locator('li', { hasText: 'flutter_openAuthPickerImages' }),
    ).toHaveCount(0)
  })
})
