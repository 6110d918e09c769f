import { apiLog, expect, type Locator, login, type Page, resetApi, test } from './helpers'
import { devHost, inApp, onScreen, startHost, startLoggedIn } from './host_helpers'

const caret = (field: Locator) =>
  field.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])

const byRoute = (route: string) => (page: Page) => inApp(page, (a, r) => a.openRoute(r), route)

/** The bytes of a route's free-text parameter, as the app encodes it. */
const encoded = (text: string) => encodeURIComponent(`[${[...new TextEncoder().encode(text)].join(',')}]`)

/** Selects what the focused field holds, deletes it and pastes `text`, as a person does. */
async function replaceAll(page: Page, text: string) {
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.press('Backspace')
  await page.keyboard.insertText(text)
}

/** Texts held to a length: how the page opens, the field, its length, and what its save sends. */
const fields: [string, (page: Page) => Promise<unknown>, string, number, [string, string]?][] = [
  [
    'suggestion',
    byRoute('/toSendSuggestInfoPage?serverId=7001'),
    'suggest-input',
    100,
    ['suggest-save', 'comments/set-info'],
  ],
  // Saving the proposal only puts the keyboard away: it has no request.
  ['termination advice', byRoute('/toInsulinTerminationServicesPage'), 'termination-input', 200],
  [
    'prescription remark',
    async (page) => {
      await devHost(page, (h) =>
        h.openPage('inquiryMakePrescriptionPage', { inquiryId: '40021', patientName: '李秀英' }),
      )
      await onScreen(page).getByTestId('prescription-remark').tap()
    },
    'instruction-field',
    200,
  ],
  [
    'medicine remark',
    byRoute(`/toDrugUsageAndDosagePage?content=${encoded('{"id":"1301","name":"二甲双胍"}')}`),
    'usage-remark',
    200,
  ],
]

for (const [name, open, id, max, save] of fields)
  test(`in the ${name}, the caret stays where the doctor typed when the limit cuts or refuses what was typed`, async ({
    page,
  }) => {
    await resetApi()
    await startLoggedIn(page, await login())
    await open(page)
    const field = onScreen(page).getByTestId(id)
    const tail = '夜'.repeat(max - 10)
    await field.tap()
    // An emoji counts as one character.
    await replaceAll(page, '😀'.repeat(max + 1))
    await expect(field).toHaveValue('😀'.repeat(max))
    await replaceAll(page, `饭后测血糖${tail}`)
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
    if (!save) return
    const [button, path] = save
    await onScreen(page).getByTestId(button).tap()
    await expect.poll(async () => (await apiLog(path)).map((p) => p.content)).toEqual([`饭后测血糖${tail}`])
  })

/** One-line fields held to a length: how the page opens, the field and its length. */
const lines: [string, (page: Page) => Promise<unknown>, string, number][] = [
  ['certification name', (page) => devHost(page, (h) => h.openPage('authEditPage', {})), 'edit-name', 10],
  ['bank card holder', byRoute('/addBankCardPage'), 'bank-name', 10],
  ['medicine search', byRoute('/toInquiryAddMedicinePage'), 'medicine-search', 100],
  ['usage method search', byRoute('/toSearchMedicineKindPage'), 'option-search', 100],
]

for (const [name, open, id, max] of lines)
  test(`the ${name} counts an emoji as one character and keeps the caret where the doctor typed`, async ({
    page,
  }) => {
    await resetApi()
    await startLoggedIn(page, await login())
    await open(page)
    const field = onScreen(page).getByTestId(id)
    await field.tap()
    await replaceAll(page, '😀'.repeat(max + 1))
    await expect(field).toHaveValue('😀'.repeat(max))
    // A pasted text is cut between characters, never inside one.
    await replaceAll(page, `${'夜'.repeat(max - 1)}😀😀`)
    await expect(field).toHaveValue(`${'夜'.repeat(max - 1)}😀`)
    const tail = '夜'.repeat(max - 4)
    await replaceAll(page, `李晓${tail}`)
    await page.keyboard.press('ControlOrMeta+Home')
    for (let i = 0; i < 2; i++) await page.keyboard.press('ArrowRight')
    const ime = await page.context().newCDPSession(page)
    for (const text of ['zhang', 'zhangsanfeng'])
      await ime.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      })
    await ime.send('Input.insertText', { text: '张三丰' })
    await expect(field).toHaveValue(`李晓张三${tail}`)
    expect(await caret(field)).toEqual([4, 4])
    await page.keyboard.type('啊')
    await expect(field).toHaveValue(`李晓张三${tail}`)
    expect(await caret(field)).toEqual([4, 4])
  })

/** Digit fields held to their length: how the page opens, the field, its full text. */
const loginPage = (page: Page) => startHost(page, '?login=1')
const phoneChange = async (page: Page) => {
  await startLoggedIn(page, await login())
  await byRoute('/alterPhonePage')(page)
}
const digitFields: [string, (page: Page) => Promise<unknown>, string, string][] = [
  ["login page's phone number", loginPage, 'login-phone', '13800138000'],
  ["login page's code", loginPage, 'login-code', '2468'],
  ["phone change's phone number", phoneChange, 'phone-number', '13800138000'],
  ["phone change's code", phoneChange, 'phone-code', '2468'],
]

for (const [name, open, id, full] of digitFields)
  test(`in the ${name}, a key refused inside the full field leaves the caret where it was`, async ({
    page,
  }) => {
    await resetApi()
    await open(page)
    const field = onScreen(page).getByTestId(id)
    await field.tap()
    await page.keyboard.type(full)
    await expect(field).toHaveValue(full)
    // The caret after the third digit.
    for (let i = 0; i < full.length - 3; i++) await page.keyboard.press('ArrowLeft')
    for (const key of ['5', 'a']) {
      await page.keyboard.type(key)
      await expect(field).toHaveValue(full)
      expect(await caret(field)).toEqual([3, 3])
    }
    // The next deletion takes the digit before the caret, not the last one.
    await page.keyboard.press('Backspace')
    await expect(field).toHaveValue(full.slice(0, 2) + full.slice(3))
  })
