/*
 * Drives the gallery's toast, dialog, sheet, editor and pop-up entries in a real browser and
 * checks what shows, where it sits and which callbacks run. A test opens one entry, acts on it
 * through its labelled buttons or the `__gallery` object on the window, then reads the DOM and the
 * callback log. The log grows during a test and expectLog compares the whole list, so later
 * expectations repeat the earlier lines. stackSize counts the navigator's routes, where 1 means
 * that just the entry itself is left. Tests that depend on timers install Playwright's fake clock
 * before the page loads and move time on with runFor.
 */
import { expect, pauseClock, settled, test } from './helpers'
import { expectLog, fling, openGallery, shot, stackSize } from './views_helpers'

test.describe('toast', () => {
  test('the centred short toast shows the text in white 14 on 80 % black in the middle of the screen', async ({
    page,
  }) => {
    // The clock has to be installed before the page loads, so that the page's timers are created
    // on it and runFor can move them.
    await page.clock.install()
    await openGallery(page, 'toast')
    await page.getByRole('button', { name: '居中短提示' }).click()
    const toast = page.locator('.adm-toast-main')
    await expect(toast).toHaveText('网络请求失败，请检查您的网络')
    await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)')
    await expect(toast).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(toast).toHaveCSS('font-size', '14px')
    const box = (await toast.boundingBox())!
    const viewport = page.viewportSize()!
    // Centres are compared rather than edges, so the width of the text does not matter; the 2 px
    // leave room for rounding.
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2)
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2)
    await shot(page, 'toast-center')
    // Short: gone after about a second.
    await page.clock.runFor(1100)
    await expect(toast).toHaveCount(0)
  })

  test('a missing text shows an empty toast; the default toast sits low; cancel removes it', async ({
    page,
  }) => {
    await openGallery(page, 'toast')
    await page.getByRole('button', { name: '空文本' }).click()
    await expect(page.locator('.adm-toast-main')).toHaveText('')
    await page.getByRole('button', { name: '默认提示' }).click()
    const toast = page.locator('.adm-toast-main')
    // Waiting for the new text also makes sure that the box measured next belongs to this toast
    // and not to the empty one before it.
    await expect(toast).toHaveText('解绑失败')
    const box = (await toast.boundingBox())!
    // The toast's centre has to lie in the lowest quarter: on a screen 800 high, below 600.
    expect(box.y + box.height / 2).toBeGreaterThan(page.viewportSize()!.height * 0.75)
    await page.getByRole('button', { name: '取消提示' }).click()
    await expect(toast).toHaveCount(0)
  })
})

test.describe('confirm dialogs', () => {
  test('two buttons: 40 % dimming, a tap outside does nothing, each button hands its own result', async ({
    page,
  }) => {
    await openGallery(page, 'confirm-dialog')
    await page.getByRole('button', { name: '标题和内容' }).click()
    const dialog = page.getByTestId('confirm-dialog')
    await expect(dialog.getByTestId('confirm-title')).toHaveText('退出确认')
    await expect(dialog.getByTestId('confirm-content')).toHaveText('返回将无法保存数据 确认返回？')
    await expect(dialog.getByTestId('confirm-button-1')).toHaveText('取消')
    await expect(dialog.getByTestId('confirm-button-2')).toHaveText('确定')
    await expect(page.getByTestId('route-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)')
    await expect(dialog.getByTestId('confirm-button-2')).toHaveCSS('color', 'rgb(2, 181, 172)')
    await shot(page, 'confirm-two-buttons')
    await page.mouse.click(20, 20)
    // toBeVisible passes at its first look, so without this wait it would also pass on a dialog
    // that is just starting to close.
    await settled(page)
    await expect(dialog).toBeVisible()
    await dialog.getByTestId('confirm-button-2').click()
    await expect(dialog).toHaveCount(0)
    // One press leaves two lines: the callback's own, then the result the dialog closed with. A
    // mix-up between the buttons would show in either.
    await expectLog(page, ['btnPress2', 'closed btnPress2'])

    await page.getByRole('button', { name: '只有标题' }).click()
    // Without content the element is not rendered at all, which is stricter than being empty.
    await expect(page.getByTestId('confirm-content')).toHaveCount(0)
    await expect(page.getByTestId('confirm-title')).toHaveCSS('text-align', 'center')
    await page.getByTestId('confirm-button-1').click()
    await expectLog(page, ['btnPress2', 'closed btnPress2', 'btnPress1', 'closed btnPress1'])
  })

  test('one button: a filled 取消 that runs the first callback, else the second', async ({ page }) => {
    await openGallery(page, 'confirm-dialog')
    // Names match as substrings by default, so without `exact` this would also find 一个按钮无回调1 and
    // fail on two matches.
    await page.getByRole('button', { name: '一个按钮', exact: true }).click()
    const only = page.getByTestId('confirm-button-1')
    await expect(only).toHaveText('取消')
    await expect(only).toHaveCSS('background-color', 'rgb(2, 181, 172)')
    await expect(page.getByTestId('confirm-button-2')).toHaveCount(0)
    await only.click()
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0)
    // The same single button, now without a first callback: the press is expected to log btnPress2
    // instead.
    await page.getByRole('button', { name: '一个按钮无回调1' }).click()
    await page.getByTestId('confirm-button-1').click()
    await expectLog(page, ['btnPress1', 'closed btnPress1', 'btnPress2', 'closed btnPress2'])
  })

  test('a second button without callback stays inert; margin 16 widens the texts', async ({ page }) => {
    await openGallery(page, 'confirm-dialog')
    await page.getByRole('button', { name: '第二个按钮无回调' }).click()
    // `force` skips Playwright's actionability checks; a plain click would wait for a disabled
    // button until it timed out.
    await page.getByTestId('confirm-button-2').click({ force: true })
    await settled(page)
    await expect(page.getByTestId('confirm-dialog')).toBeVisible()
    await page.getByTestId('confirm-button-1').click()
    // The list holds the first button's two lines alone, which proves that the earlier tap on the
    // second button logged nothing.
    await expectLog(page, ['btnPress1', 'closed btnPress1'])
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0)

    await page.getByRole('button', { name: '边距16' }).click()
    const box = (await page.getByTestId('confirm-dialog').locator('div').first().boundingBox())!
    const content = (await page.getByTestId('confirm-content').boundingBox())!
    // The margin applies on both sides: the content starts 16 in from the box and is 283 − 32 =
    // 251 wide.
    expect(box.width).toBe(283)
    expect(content.x - box.x).toBe(16)
    expect(content.width).toBe(283 - 32)
  })

  test('the help note: the button and the close icon run the same callback', async ({ page }) => {
    await openGallery(page, 'confirm-dialog')
    await page.getByRole('button', { name: '帮助说明' }).click()
    await expect(page.getByTestId('confirm-with-close-button')).toHaveText('知道了')
    await shot(page, 'confirm-with-close')
    await page.getByTestId('confirm-with-close-icon').click()
    await expect(page.getByTestId('confirm-with-close-dialog')).toHaveCount(0)
    await page.getByRole('button', { name: '帮助说明' }).click()
    await page.getByTestId('confirm-with-close-button').click()
    // The dialog was opened twice and closed once by the icon and once by the button; the same
    // pair of lines twice shows that both take one path.
    await expectLog(page, ['callback', 'closed callback', 'callback', 'closed callback'])
  })
})

test.describe('loading dialog', () => {
  test('closed before its 100 ms have passed it never appears, and the next pop closes the page above', async ({
    page,
  }) => {
    await page.clock.install()
    await openGallery(page, 'loading-dialog')
    // The observer must be in place before the request starts. It keeps the flag set once the box
    // has been in the DOM, even for a moment that a polling locator could miss.
    await page.evaluate(() => {
      const w = window as unknown as { __sawLoading: boolean }
      w.__sawLoading = false
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="network-loading"]')) w.__sawLoading = true
      }).observe(document.body, { childList: true, subtree: true })
    })
    await page.getByRole('button', { name: '快速请求(50ms)' }).click()
    await expectLog(page, ['request 50 ms', 'reply after 50 ms'])
    // Well past the dialog's 100 ms.
    await page.clock.runFor(400)
    // The reply came at 50 ms and another 400 ms have been run, so a delayed opening would have
    // happened by now and set the flag.
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __sawLoading: boolean }).__sawLoading)).toBe(
      false,
    )
    // Back at one route: the cancelled dialog left nothing on the navigator that a later pop could
    // hit.
    expect(await stackSize(page)).toBe(1)

    await page.getByRole('button', { name: '打开第二页' }).click()
    await expect(page.getByRole('heading', { name: '第二页' })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    // The second page closes with its own result, so the pop behind 返回 reached that page and was
    // not used up by the earlier loading dialog.
    await expectLog(page, ['request 50 ms', 'reply after 50 ms', 'second page closed back from second page'])
    expect(await stackSize(page)).toBe(1)
  })

  test('a slow request shows the box after 100 ms over an invisible barrier that swallows taps', async ({
    page,
  }) => {
    await page.clock.install()
    await openGallery(page, 'loading-dialog')
    // Measured before the dialog opens, because the tap further down goes to raw coordinates.
    const secondButton = (await page.getByRole('button', { name: '打开第二页' }).boundingBox())!
    // The reply comes when the test moves time on, however long the screenshot takes.
    await pauseClock(page)
    await page.getByRole('button', { name: '慢速请求(800ms)' }).click()
    const loading = page.getByTestId('network-loading')
    // With the clock paused the 100 ms cannot run out by themselves, so this check does not race
    // the dialog.
    await expect(loading).toHaveCount(0)
    await page.clock.runFor(150)
    await expect(loading).toBeVisible()
    // An alpha of 0 makes the barrier invisible, yet it still lies over the page and takes the
    // taps.
    await expect(page.getByTestId('route-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 1, 0)')
    const box = (await loading.locator('div').first().boundingBox())!
    expect([box.width, box.height]).toEqual([122, 122])
    await shot(page, 'loading-dialog')
    // A raw mouse click lands on whatever is on top at that point, here the barrier; a locator
    // click would wait for the covered button instead. Had it got through, the second page would
    // show up in the log and in the stack size.
    await page.mouse.click(secondButton.x + 5, secondButton.y + 5)
    // 150 + 700 = 850 ms since the request, just past the 800 ms reply.
    await page.clock.runFor(700)
    // Time has to flow again for whatever the page still has to run before the box is gone.
    await page.clock.resume()
    await expect(loading).toHaveCount(0)
    await expectLog(page, ['request 800 ms', 'reply after 800 ms'])
    expect(await stackSize(page)).toBe(1)
  })

  test('a handle closed after back, or under a page pushed over it, closes nothing else', async ({
    page,
  }) => {
    await openGallery(page, 'loading-dialog')
    // Each step runs once the previous one's pushes, pops and animations are done.
    const step = (name: string) =>
      page.evaluate((s) => {
        type Nav = { routes: unknown[]; pop(): void; push(spec: unknown): Promise<unknown> }
        const w = window as unknown as {
          __gallery: { navigator: Nav; openLoading(ms: number): { close(): void } }
          __handles?: Record<string, { close(): void }>
        }
        const g = w.__gallery
        // evaluate can return only serialisable values, so the handles with their close functions
        // stay on the window. The object is created in the first step and kept for the later ones.
        w.__handles ??= {}
        const handles = w.__handles
        if (s === 'open first') handles.first = g.openLoading(0)
        if (s === 'back') g.navigator.pop() // the back action closes the dialog
        if (s === 'late close') handles.first?.close() // the page's late close
        if (s === 'open second') handles.second = g.openLoading(0)
        if (s === 'push over and close') {
          // The push is not awaited, so the close follows in the same step, while the new route
          // already lies over the dialog.
          void g.navigator.push({ name: '/over', render: () => null })
          handles.second?.close()
        }
        // Read right after the action, before any animation; the caller uses it for the late
        // close.
        return g.navigator.routes.length
      }, name)
    await step('open first')
    await settled(page)
    await step('back')
    await settled(page)
    const afterBack = await step('late close')
    await step('open second')
    await settled(page)
    await step('push over and close')
    await settled(page)
    // After back and the late close the entry's own route must still be there, hence 1. Then the
    // entry, the second dialog and `/over` make three routes, and the single close takes away
    // exactly one.
    expect([afterBack, await stackSize(page)]).toEqual([1, 2])
  })

  test('showLoading hands the page its closing function', async ({ page }) => {
    await openGallery(page, 'loading-dialog')
    await page.getByRole('button', { name: 'showLoading' }).click()
    await expect(page.getByTestId('network-loading')).toBeVisible()
    await expectLog(page, ['dismiss handed over'])
    // There is no fake clock in this test, so the closing is waited for in real time, for 2 s at
    // most.
    await expect(page.getByTestId('network-loading')).toHaveCount(0, { timeout: 2000 })
    expect(await stackSize(page)).toBe(1)
  })
})

test.describe('upload progress and publish dialogs', () => {
  test('the progress sheet follows the events, ignores barrier taps and closes through its handle', async ({
    page,
  }) => {
    await openGallery(page, 'progress-dialog')
    await page.getByRole('button', { name: '开始上传' }).click()
    const dialog = page.getByTestId('upload-dialog')
    await expect(dialog).toContainText('正在上传')
    await expect(dialog).toContainText('为了防止上传失败，请不要离开此页面')
    const bar = page.getByTestId('upload-progress')
    // Waiting for 0 makes sure that the bar is mounted before the events are fired at it.
    await expect(bar).toHaveAttribute('aria-valuenow', '0')
    // The value 0.25 comes twice on purpose: a repeated event must not disturb the one after it.
    // The bar has to end on the last value, 0.5.
    await page.evaluate(() => {
      const g = (window as unknown as { __gallery: { fireProgress(v: number): void } }).__gallery
      g.fireProgress(0.25)
      g.fireProgress(0.25)
      g.fireProgress(0.5)
    })
    await expect(bar).toHaveAttribute('aria-valuenow', '0.5')
    await expect(page.getByTestId('sheet-barrier')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)')
    expect((await page.getByTestId('bottom-sheet').boundingBox())!.height).toBeLessThanOrEqual(190)
    await shot(page, 'upload-progress')
    await page.mouse.click(20, 40)
    // Gives a wrongly accepted barrier tap time to close the sheet before the check.
    await settled(page)
    await expect(dialog).toBeVisible()
    await page.evaluate(() =>
      (window as unknown as { __gallery: { closeProgress(): void } }).__gallery.closeProgress(),
    )
    await expect(dialog).toHaveCount(0)
    // Closing through the handle logs no cancelAction, unlike the fling in the next test.
    await expectLog(page, ['progress sheet closed'])
  })

  test('a progress sheet flung away counts as the cancel', async ({ page }) => {
    await openGallery(page, 'progress-dialog')
    await page.getByRole('button', { name: '开始上传' }).click()
    const sheet = page.getByTestId('bottom-sheet')
    // The sheet must have stopped moving before it is measured, or the fling would start from a
    // stale position.
    await expect(sheet).toHaveAttribute('data-sheet-state', 'open')
    const box = (await sheet.boundingBox())!
    // 60 px in 24 ms is 2500 px/s. The press starts 60 in and 30 down from the sheet's corner, so
    // it lands on the sheet and not on the barrier.
    await fling(page, box.x + 60, box.y + 30, 60)
    await expect(page.getByTestId('upload-dialog')).toHaveCount(0)
    // The fling counts as a cancel by the user, so cancelAction is logged first and the closing
    // after it.
    await expectLog(page, ['cancelAction', 'progress sheet closed'])
  })

  test('the publish notice closes itself after 3 s; an empty title opens nothing; as a layer it stays', async ({
    page,
  }) => {
    await page.clock.install()
    await openGallery(page, 'publish-dialog')
    await page.getByRole('button', { name: '空标题' }).click()
    // Nothing is expected to open, so the test lets a possible push finish before it counts the
    // routes.
    await settled(page)
    expect(await stackSize(page)).toBe(1)
    // From here on time moves only when the test moves it.
    await pauseClock(page)
    await page.getByRole('button', { name: '发布成功' }).click()
    const dialog = page.getByTestId('publish-dialog')
    await expect(dialog.getByTestId('publish-title')).toHaveText('发布成功')
    const box = (await dialog.locator('div').first().boundingBox())!
    expect([box.width, box.height]).toEqual([108, 108])
    await shot(page, 'publish-dialog')
    // Still open at 2500 ms; the next 600 bring it to 3100, past the 3 s. The two steps together
    // pin the delay between those times.
    await page.clock.runFor(2500)
    await expect(dialog).toBeVisible()
    await page.clock.runFor(600)
    // Its way out runs on the page's own timers.
    await page.clock.resume()
    await expect(dialog).toHaveCount(0)
    expect(await stackSize(page)).toBe(1)

    await page.getByRole('button', { name: '页面内(不自动关闭)' }).click()
    await expect(page.getByTestId('publish-title')).toHaveText('登录成功')
    // 3300 ms would have closed the dialog variant. This one lives inside the page, so it adds no
    // route and the stack stays at 1.
    await page.clock.runFor(3300)
    await expect(page.getByTestId('publish-title')).toHaveText('登录成功')
    expect(await stackSize(page)).toBe(1)
  })
})

test.describe('profile text editor', () => {
  test('counts the characters left, keeps an empty confirm inert, closes before saving', async ({ page }) => {
    await openGallery(page, 'edit-profile')
    await page.getByRole('button', { name: '昵称(空)' }).click()
    const field = page.getByTestId('edit-profile-field')
    // The field has the focus without any click, so typing can start at once.
    await expect(field).toBeFocused()
    await expect(field).toHaveAttribute('placeholder', '请填写昵称')
    await expect(page.getByTestId('edit-profile-count')).toHaveText('30')
    // The confirm button shows its state through its picture: the `_default` one while the field
    // is empty.
    await expect(page.getByTestId('edit-profile-confirm').locator('img')).toHaveAttribute(
      'src',
      /icon_dialog_input_fix_default\.png$/,
    )
    await page.getByTestId('edit-profile-confirm').click()
    await expect(page.getByTestId('edit-profile')).toBeVisible()
    // Typing here also relies on the empty confirm having left the editor open. Two characters
    // bring the count from 30 to 28.
    await field.pressSequentially('李医')
    await expect(page.getByTestId('edit-profile-count')).toHaveText('28')
    // This pattern cannot match the `_default` picture, because `.png` must follow `fix` directly.
    await expect(page.getByTestId('edit-profile-confirm').locator('img')).toHaveAttribute(
      'src',
      /icon_dialog_input_fix\.png$/,
    )
    await shot(page, 'edit-profile')
    await page.getByTestId('edit-profile-confirm').click()
    await expect(page.getByTestId('edit-profile')).toHaveCount(0)
    await expectLog(page, ['saveFunc 李医'])

    await page.getByRole('button', { name: '简介(多行)' }).click()
    await expect(page.getByTestId('edit-profile-field')).toHaveAttribute('placeholder', '请填写您的个人简介')
    await page.getByTestId('edit-profile-cancel').click()
    await expect(page.getByTestId('edit-profile')).toHaveCount(0)
    // The list is unchanged from before, so cancelling saved nothing.
    await expectLog(page, ['saveFunc 李医'])
  })

  test('an emoji counts as one character, both in the limit and in the count', async ({ page }) => {
    await openGallery(page, 'edit-profile')
    await page.getByRole('button', { name: '昵称(空)' }).click()
    const field = page.getByTestId('edit-profile-field')
    await field.click()
    await field.pressSequentially('李'.repeat(27))
    await field.pressSequentially('😀')
    // 27 + 1 = 28 characters leave 2. An emoji takes two UTF-16 units, so counting by string
    // length would give 29 and leave 1.
    await expect(page.getByTestId('edit-profile-count')).toHaveText('2')
    // Three more are typed but only two fit: 27 + 3 = 30. In UTF-16 units that text is 33 long, so
    // a plain `maxlength` of 30 would have cut it too early.
    await field.pressSequentially('😀😀😀')
    await expect(field).toHaveValue(`${'李'.repeat(27)}😀😀😀`)
    await expect(page.getByTestId('edit-profile-count')).toHaveText('0')
    // The 31st character is refused.
    await field.pressSequentially('😀')
    await expect(field).toHaveValue(`${'李'.repeat(27)}😀😀😀`)
  })
})

test.describe('pop-up', () => {
  test('dims below its top, closes on any tap outside and leaves its own controls to the child', async ({
    page,
  }) => {
    await openGallery(page, 'popup')
    await page.getByRole('button', { name: '顶部100以下变暗' }).click()
    const dimming = page.getByTestId('popup-dimming')
    await expect(dimming).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.4)')
    // The dimming starts at the given top of 100, and the menu is placed at that same edge.
    expect((await dimming.boundingBox())!.y).toBe(100)
    const menu = (await page.getByTestId('popup-menu').boundingBox())!
    expect([menu.x, menu.y]).toEqual([0, 100])
    await shot(page, 'popup')
    // A tap in the undimmed band above still closes it, then calls onClick.
    await page.mouse.click(300, 50)
    await expect(page.getByTestId('popup')).toHaveCount(0)
    await expectLog(page, ['onClick', 'popup closed'])

    await page.getByRole('button', { name: '顶部100以下变暗' }).click()
    await page.getByTestId('popup-menu').getByRole('button', { name: '解绑' }).click()
    await expect(page.getByTestId('popup')).toHaveCount(0)
    // The child's button logs its own line and closes the pop-up; no second onClick appears, so
    // the tap was not also taken as one on the pop-up.
    await expectLog(page, ['onClick', 'popup closed', '解绑', 'popup closed'])
  })

  test('without onClick a tap on an empty part of the child keeps it open', async ({ page }) => {
    await openGallery(page, 'popup')
    await page.getByRole('button', { name: '全屏变暗无回调' }).click()
    // Without a top the dimming covers the screen from 0.
    expect((await page.getByTestId('popup-dimming').boundingBox())!.y).toBe(0)
    await page.getByText('患者操作').click()
    // The tap must change nothing, so a possible closing gets time to finish before the check.
    await settled(page)
    await expect(page.getByTestId('popup')).toBeVisible()
    await page.mouse.click(20, 600)
    await expect(page.getByTestId('popup')).toHaveCount(0)
    // The tap outside closes it even without onClick, and the closing is the only line logged.
    await expectLog(page, ['popup closed'])
  })
})
