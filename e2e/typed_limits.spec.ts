import { apiLog, expect, type Locator, login, resetApi, test } from './helpers'
import { inApp, onScreen, startLoggedIn } from './host_helpers'

const caret = (field: Locator) =>
  field.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])

/** Texts held to a length: the route of the page, the field, its length, and what its save sends. */
const fields: [string, string, string, number, string | null][] = [
  ['suggestion', '/toSendSuggestInfoPage?serverId=7001', 'suggest', 100, 'comments/set-info'],
  // Saving the proposal only puts the keyboard away: it has no request.
  ['termination advice', '/toInsulinTerminationServicesPage', 'termination', 200, null],
]

for (const [name, route, id, max, sent] of fields)
  test(`in the ${name}, the caret stays where the doctor typed when the limit cuts or refuses what was typed`, async ({
    page,
  }) => {
    await resetApi()
    await startLoggedIn(page, await login())
    await inApp(page, (a, r) => a.openRoute(r), route)
    const field = onScreen(page).getByTestId(`${id}-input`)
    const tail = '夜'.repeat(max - 10)
    await field.tap()
    // An emoji counts as one character.
    await page.keyboard.insertText('😀'.repeat(max + 1))
    await expect(field).toHaveValue('😀'.repeat(max))
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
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
    if (sent === null) return
    await onScreen(page).getByTestId(`${id}-save`).tap()
    await expect.poll(async () => (await apiLog(sent)).map((p) => p.content)).toEqual([`饭后测血糖${tail}`])
  })
