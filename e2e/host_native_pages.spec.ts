/*
 * Checks what passes between the app and the simulated host: screens opened from either side, the
 * results they close with, events, picked files and answers to method calls. `inApp` runs code in
 * the app's frame and `devHost` in the host page around it, so a test typically acts on one side
 * and polls the other, since messages between them arrive in their own time.
 */
import { expect, tapAndType, test } from './helpers'
import { devHost, expectOnScreen, inApp, startHost } from './host_helpers'

test('a host screen opened by name shows its parameters and hands its result to the opener', async ({
  page,
}) => {
  await startHost(page)
  const tab = await devHost(page, (h) => h.onScreen())
  // The promise is parked on the app's `window` and not returned: `evaluate` waits for a returned
  // promise, and this one settles only when the host screen closes, which the test has yet to do.
  const open = (map: Record<string, unknown>) =>
    inApp(
      page,
      (app, m) => {
        ;(window as unknown as { __result: Promise<unknown> }).__result = app.bridge.openNativePage(m)
      },
      map,
    )
  // Here the promise is returned, so the call waits for the screen's result. A second `open`
  // replaces it, so read one result before opening the next screen.
  const result = () => inApp(page, () => (window as unknown as { __result: Promise<unknown> }).__result)

  await open({ page: 'inquiryListPage', patientId: 'p1', doctorId: 'd1', present_way: '1' })
  const screen = page.getByTestId('native-screen')
  await expect(screen).toHaveAttribute('data-page', 'inquiryListPage')
  await expect(screen).toContainText('问诊记录')
  expect(JSON.parse((await page.getByTestId('native-params').textContent()) ?? '')).toEqual({
    page: 'inquiryListPage',
    patientId: 'p1',
    doctorId: 'd1',
    present_way: '1',
  })
  await tapAndType(page, page.getByTestId('native-result'), '{"refresh":"1"}')
  await page.getByTestId('native-close-result').click()
  await expect(screen).toBeHidden()
  expect(await result()).toEqual({ refresh: '1' })
  // The same container as before must be back, compared by its id.
  await expectOnScreen(page, tab as string)

  await open({ page: 'consultationDetailPage', order_id: 'o1', present_way: '1' })
  await page.getByTestId('native-close').click()
  // Closed without a result, the screen still answers its opener, with null.
  expect(await result()).toBeNull()
})

test('an app page opened by the app in a new container closes with its result', async ({ page }) => {
  await startHost(page)
  // This call comes before the event is sent, so that the app is ready to receive it.
  await inApp(page, (app) => {
    app.bridge.receiveNativeMessageToSendVideoEvent()
  })
  await devHost(page, (h) =>
    h.sendEvent('native_sendVideoEvent', { videoPath: '/DCIM/VID_1.mp4', isEdit: '0' }),
  )
  await expect.poll(() => devHost(page, (h) => h.top()?.pageName)).toBe('lectureEditPage')
  const top = await devHost(page, (h) => h.top())
  await expectOnScreen(page, top?.uniqueId ?? '')
  // The event's map arrives whole as the new container's parameters, with `isEdit` still the text
  // '0'.
  expect(top?.params).toEqual({ videoPath: '/DCIM/VID_1.mp4', isEdit: '0' })
  // Popping the only page of that container closes it.
  await inApp(page, (app) => app.pop({ saved: '1' }))
  await expect.poll(() => devHost(page, (h) => h.top()?.kind)).toBe('tab')
})

test('the host hands picked pictures over by path, served at a URL the app can fetch', async ({ page }) => {
  await startHost(page)
  // Listening starts before the picker opens, so the event cannot be missed. `void` drops the
  // promise, letting the test go on while the picker is up.
  await inApp(page, (app) => {
    app.listen('flutter_sendImageLocalPaths')
    void app.bridge.openNativePage({ maxCount: 9, type: 1, page: 'flutter_openAuthPickerImages' })
  })
  const picker = page.getByTestId('native-screen')
  await expect(picker.getByRole('img').first()).toBeVisible()
  await picker.getByRole('button', { name: '样例图片' }).first().click()
  await expect(picker).toBeHidden()
  const album1 = await devHost(page, (h) => h.samplePaths.album1)
  // The whole list is compared: one event, holding one path, with the `type` 1 that the request
  // gave.
  await expect
    .poll(() => inApp(page, (app) => app.received('flutter_sendImageLocalPaths')))
    .toEqual([{ imgPathList: [album1], type: 1 }])
  // A Blob does not survive the trip out of the page, so its size, type and file name are read
  // inside and returned as plain values.
  const file = await inApp(
    page,
    async (app, path) => {
      const blob: Blob = await app.files.blobOf(path)
      return { size: blob.size, type: blob.type, name: app.files.uploadFileName(path, blob) }
    },
    album1,
  )
  expect(file.size).toBeGreaterThan(100)
  expect(file).toMatchObject({ type: 'image/png', name: 'image.png' })
})

test('the host answers its value methods with demo values, and the panel can change an answer', async ({
  page,
}) => {
  await startHost(page)
  const values = await inApp(page, async (app) => ({
    phone: await app.bridge.getServicePhone(),
    days: await app.bridge.getDoctorInquiryValidDays(),
    ids: await app.bridge.getHealthQueIds(),
  }))
  expect(values).toEqual({ phone: '400-800-1234', days: '7', ids: '12,13,15' })
  await devHost(page, (h) => h.setMethodResult('flutter_getOnlinePhone', '010-12345678'))
  // The second call gets the new answer, so the first one was not kept.
  expect(await inApp(page, (app) => app.bridge.getServicePhone())).toBe('010-12345678')
  await devHost(page, (h) => h.setMethodError('flutter_getOnlinePhone'))
  // A host error reaches the caller as null, not as a rejected promise.
  expect(await inApp(page, (app) => app.bridge.getServicePhone())).toBeNull()
})

test("the host's back key closes a host screen, and an app page opened by name pops back to the tab", async ({
  page,
}) => {
  await startHost(page)
  const tab = await devHost(page, (h) => h.onScreen())
  await devHost(page, (h) => h.openPage('native', { page: 'native_callPhone', phone: '4001234567' }))
  // The back key acts on whatever is on top, so the screen must have arrived before it is pressed.
  await expect.poll(() => devHost(page, (h) => h.top()?.kind)).toBe('native')
  await devHost(page, (h) => h.systemBack())
  await expect.poll(() => devHost(page, (h) => h.top()?.kind)).toBe('tab')
  const opened = await devHost(page, (h) => h.openPage('articleDetailPage', { article_id: '30201' }))
  await expectOnScreen(page, opened as string)
  await devHost(page, (h) => h.systemBack())
  // Comparing ids shows that the original tab container is back, not merely some tab.
  await expect.poll(() => devHost(page, (h) => h.onScreen())).toBe(tab)
})
