/*
 * Walks through two bottom sheets, one that invites a patient to an inquiry and one that picks
 * circles for a video. Both keep a choice while open and hand it over only on their button, so the
 * tests compare the gallery log and the printed flags before and after that moment. Log lines add
 * up within a test, which is why later expectations repeat the earlier ones. Reopening a sheet
 * checks which state it starts from: the free item for the invitation, the last confirmed flags
 * for the circles.
 */
import { expect, test } from './helpers'
import { expectLog, openGallery, shot, stackSize } from './views_helpers'

test.describe('inquiry invitation sheet', () => {
  test('opens on the free consultation; sending at once passes 0, the normal inquiry passes 1', async ({
    page,
  }) => {
    await openGallery(page, 'invite-inquiry')
    await page.getByRole('button', { name: '价格3000分 7天' }).click()
    const sheet = page.getByTestId('invite-inquiry-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByText('邀请患者在线问诊')).toBeVisible()
    await expect(sheet.getByText('请选择本次邀请的问诊价格')).toBeVisible()
    const free = sheet.getByTestId('invite-item-0')
    const normal = sheet.getByTestId('invite-item-1')
    await expect(free).toHaveAttribute('data-selected', 'true')
    await expect(free).toHaveCSS('border-top-color', 'rgb(2, 181, 172)')
    await expect(normal).toHaveCSS('border-top-color', 'rgb(221, 221, 221)')
    // Playwright collapses whitespace when it compares with a string, so the line break appears as
    // a space here. The height measured below is what proves the break.
    await expect(sheet.getByTestId('invite-description-0')).toHaveText(
      '7天内患者可免费发起1次图文问诊 此类问诊的医生结算价格为0元',
    )
    // Two lines of 16: the break is kept.
    const height = (await sheet.getByTestId('invite-description-0').boundingBox())!.height
    expect(height).toBeGreaterThan(32)
    expect(height).toBeLessThan(48)
    await shot(page, 'invite-free-selected')
    await sheet.getByTestId('invite-send').click()
    await expectLog(page, ['3000 send 0'])
    // The sheet must be gone before the next opening, or the following clicks could land on the
    // one that is closing.
    await expect(sheet).toHaveCount(0)

    await page.getByRole('button', { name: '价格3000分 7天' }).click()
    // The first item was sent last time, so this click is a real change of choice; both borders
    // and both flags are expected to follow it.
    await sheet.getByTestId('invite-item-1').click()
    await expect(sheet.getByTestId('invite-item-1')).toHaveAttribute('data-selected', 'true')
    await expect(sheet.getByTestId('invite-item-1')).toHaveCSS('border-top-color', 'rgb(2, 181, 172)')
    await expect(sheet.getByTestId('invite-item-0')).toHaveAttribute('data-selected', 'false')
    await shot(page, 'invite-normal-selected')
    await sheet.getByTestId('invite-send').click()
    await expectLog(page, ['3000 send 0', '3000 send 1'])
    await expect(sheet).toHaveCount(0)

    await page.getByRole('button', { name: '价格3000分 7天' }).click()
    // Going to the normal inquiry and back again must send 0, so the last selection counts and not
    // the fact that something was changed.
    await sheet.getByTestId('invite-item-1').click()
    await sheet.getByTestId('invite-item-0').click()
    await sheet.getByTestId('invite-send').click()
    await expectLog(page, ['3000 send 0', '3000 send 1', '3000 send 0'])
  })

  // Prices come in hundredths: 3050 / 100 = 30.5, shown as "30" and ".50" with two decimals kept.
  // Zero, an empty price and text that isn't a number all end as 0.00.
  for (const [label, whole, decimal] of [
    ['价格3000分 7天', '30', '.00'],
    ['价格3050分', '30', '.50'],
    ['价格为0', '0', '.00'],
    ['价格为空', '0', '.00'],
    ['价格非数字', '0', '.00'],
  ] as const) {
    test(`"${label}" shows the price ¥ ${whole}${decimal} in red in three sizes`, async ({ page }) => {
      await openGallery(page, 'invite-inquiry')
      await page.getByRole('button', { name: label }).click()
      const price = page.getByTestId('invite-price')
      // The full text is checked as one string, then its three parts separately, because each has
      // its own font size.
      await expect(price).toHaveText(`¥ ${whole}${decimal}`)
      await expect(price.getByTestId('invite-price-currency')).toHaveCSS('font-size', '16px')
      await expect(price.getByTestId('invite-price-whole')).toHaveText(whole)
      await expect(price.getByTestId('invite-price-whole')).toHaveCSS('font-size', '26px')
      await expect(price.getByTestId('invite-price-decimal')).toHaveText(decimal)
      await expect(price.getByTestId('invite-price-decimal')).toHaveCSS('font-size', '14px')
      await expect(price).toHaveCSS('color', 'rgb(250, 80, 80)')
    })
  }

  test('the price stays beside the description, which wraps in the width left to it', async ({ page }) => {
    await openGallery(page, 'invite-inquiry')
    await page.getByRole('button', { name: '价格3000分 7天' }).click()
    // Measured once the sheet has slid in.
    await expect(page.getByTestId('bottom-sheet')).toHaveAttribute('data-sheet-state', 'open')
    const description = page.getByTestId('invite-description-1')
    const price = page.getByTestId('invite-price')
    const d = (await description.boundingBox())!
    const p = (await price.boundingBox())!
    // The price may start no further left than the description's right edge, less one pixel for
    // rounding. An overlap or a price wrapped below the text would fail here or in the next check.
    expect(p.x).toBeGreaterThanOrEqual(d.x + d.width - 1)
    expect(Math.abs(p.y - d.y)).toBeLessThan(12)
    const sheet = (await page.getByTestId('invite-inquiry-sheet').boundingBox())!
    // Keeps a long description from pushing the price out past the sheet's right edge.
    expect(p.x + p.width).toBeLessThanOrEqual(sheet.x + sheet.width)
  })

  test('the cross closes the sheet without sending; no valid days start the text at 天内', async ({
    page,
  }) => {
    await openGallery(page, 'invite-inquiry')
    await page.getByRole('button', { name: '无有效天数' }).click()
    // The anchor at the start matters: with any number or other text before 天内 the pattern
    // wouldn't match.
    await expect(page.getByTestId('invite-description-0')).toHaveText(/^天内患者可免费发起1次图文问诊/)
    await expect(page.getByTestId('invite-price')).toHaveText('¥ 19.90')
    await page.getByTestId('invite-close').click()
    await expect(page.getByTestId('invite-inquiry-sheet')).toHaveCount(0)
    // Only the sheet was closed, so the gallery page is still the one entry on the stack, and the
    // empty log shows that nothing was sent.
    expect(await stackSize(page)).toBe(1)
    await expectLog(page, [])
  })

  test('on this iPhone a 44-high status bar leaves 48 under the button, a 20-high one 14', async ({
    page,
  }) => {
    await openGallery(page, 'invite-inquiry')
    await page.getByRole('button', { name: '价格3000分 7天' }).click()
    await expect(page.getByTestId('invite-inquiry-sheet')).toHaveCSS('padding-bottom', '48px')
    await page.getByTestId('invite-close').click()
    // The sheet must have left before it is opened with the other status bar, so that the padding
    // read next belongs to the new one.
    await expect(page.getByTestId('invite-inquiry-sheet')).toHaveCount(0)
    await page.getByRole('button', { name: '状态栏20' }).click()
    await expect(page.getByTestId('invite-inquiry-sheet')).toHaveCSS('padding-bottom', '14px')
  })
})

test.describe('circle picker', () => {
  test('starts from the bound circles, toggles, and writes the choice back on confirm', async ({ page }) => {
    await openGallery(page, 'select-circle')
    // One flag for each circle in list order; null marks a circle that has no flag yet. The two
    // ones give the count of 2 in the title.
    await expect(page.getByTestId('circle-flags')).toHaveText('1,0,1,null')
    await page.getByRole('button', { name: '新视频' }).click()
    const sheet = page.getByTestId('select-circle-sheet')
    const title = sheet.getByTestId('select-circle-title')
    await expect(title).toHaveText('请选择可查看该视频的社群（已选2）')
    // Here the sheet is 435 high and carries the sentence about sharing. For the published video
    // below, the sentence is absent and the height is 395, which is 40 less.
    await expect(sheet).toHaveCSS('height', '435px')
    await expect(sheet.getByText('发布后将分享到选中社群的群聊中')).toBeVisible()
    await expect(sheet.getByTestId('select-circle-row-0')).toHaveAttribute('data-selected', 'true')
    await expect(sheet.getByTestId('select-circle-row-1')).toHaveAttribute('data-selected', 'false')
    await shot(page, 'select-circle-open')
    // The long title is cut on one line.
    const rowTitle = sheet.getByTestId('select-circle-row-1').locator('span').last()
    // A scroll width above the client width means that the text continues past its box and is
    // clipped.
    expect(await rowTitle.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)

    // From 1,0,1,null this tap leaves only the third circle, so the count drops to 1. The tap on
    // row 2 leaves none, and the title then loses its count altogether instead of showing 0.
    await sheet.getByTestId('select-circle-row-0').click()
    await expect(title).toHaveText('请选择可查看该视频的社群（已选1）')
    await sheet.getByTestId('select-circle-row-2').click()
    await expect(title).toHaveText('请选择可查看该视频的社群')
    // A circle without a bound flag is chosen by its first tap.
    await sheet.getByTestId('select-circle-row-3').click()
    // Row 3 was tapped before row 1, yet the confirm line below lists row 1 first: the result
    // follows the list, not the order of the taps.
    await sheet.getByTestId('select-circle-row-1').click()
    await expect(title).toHaveText('请选择可查看该视频的社群（已选2）')
    // Not written back before the confirm.
    await expect(page.getByTestId('circle-flags')).toHaveText('1,0,1,null')
    await sheet.getByTestId('select-circle-confirm').click()
    await expect(sheet).toHaveCount(0)
    await expectLog(page, ['confirm 胰岛素泵使用交流群（社群名称很长很长很长很长很长很长）|新入群患者'])
    // Rows 0 and 2 were switched off, rows 1 and 3 on, and the null has become 1.
    await expect(page.getByTestId('circle-flags')).toHaveText('0,1,0,1')

    // The next opening starts from the confirmed states.
    await page.getByRole('button', { name: '已发布视频' }).click()
    await expect(title).toHaveText('请选择可查看该视频的社群（已选2）')
    await expect(sheet).toHaveCSS('height', '395px')
    await expect(sheet.getByText('发布后将分享到选中社群的群聊中')).toHaveCount(0)
  })

  test('closing without confirm changes nothing; an empty list shows 暂无社群 and confirms empty', async ({
    page,
  }) => {
    await openGallery(page, 'select-circle')
    await page.getByRole('button', { name: '新视频' }).click()
    // Switches off a chosen circle, so that there is a pending change for the close to throw away.
    await page.getByTestId('select-circle-row-0').click()
    // A tap on the dark barrier closes the app's sheet.
    await page.mouse.click(20, 20)
    await expect(page.getByTestId('select-circle-sheet')).toHaveCount(0)
    // Had the tap been written straight into the list, the first flag would read 0 here.
    await expect(page.getByTestId('circle-flags')).toHaveText('1,0,1,null')
    await expectLog(page, [])

    await page.getByRole('button', { name: '没有社群' }).click()
    await expect(page.getByText('暂无社群')).toBeVisible()
    await page.getByTestId('select-circle-confirm').click()
    // Confirming with no circles still calls back, with nothing after the word, rather than
    // leaving the button dead.
    await expectLog(page, ['confirm '])
    expect(await stackSize(page)).toBe(1)
  })
})
