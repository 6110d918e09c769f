import { apiLog, expect, type Locator, login, resetApi, test } from './helpers'
import { inApp, onScreen, startLoggedIn } from './host_helpers'

const caret = (field: Locator) =>
  field.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])

test('in a text held to its length, the caret stays where the doctor typed when the limit cuts or refuses what was typed', async ({
  page,
}) => {
  await resetApi()
  await startLoggedIn(page, await login())
  // The suggestion editor holds 100 characters.
  await inApp(page, (a) => a.openRoute('/toSendSuggestInfoPage?serverId=7001'))
  const field = onScreen(page).getByTestId('suggest-input')
  const tail = '夜'.repeat(90)
  await field.tap()
  await page.keyboard.insertText(`饭后测血糖${tail}`)
  await page.keyboard.press('ControlOrMeta+Home')
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight')
  // Pinyin composed inside the text: of the Chinese it commits, the limit keeps what fits.
  const ime = await page.context().newCDPSession(page)
  for (const text of ['zhu', 'zhuyi', 'zhuyidiandian'])
    await ime.send('Input.imeSetComposition', {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    })
  await ime.send('Input.insertText', { text: '注意低血糖发生' })
  await expect(field).toHaveValue(`饭后测血糖注意低血糖${tail}`)
  expect(await caret(field)).toEqual([10, 10])
  // The text is full: a key typed is refused, and the caret does not leave for the end.
  await page.keyboard.type('啊')
  await expect(field).toHaveValue(`饭后测血糖注意低血糖${tail}`)
  expect(await caret(field)).toEqual([10, 10])
  // The doctor takes back what the limit kept; the text after it, out of sight, stays whole.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace')
  await expect(field).toHaveValue(`饭后测血糖${tail}`)
  await onScreen(page).getByTestId('suggest-save').tap()
  await expect
    .poll(async () => (await apiLog('comments/set-info')).map((p) => p.content))
    .toEqual([`饭后测血糖${tail}`])
})
