/*
 * Types into the app's number and search fields the way a Chinese phone keyboard does and checks
 * what the field shows, where the caret stays and what is saved. The tables of cases become one
 * test per row, and tapAndKey does the typing for nearly all of them. The usage tests follow the
 * dose through to the number of packs, the bank card tests read the saved value from the request
 * log, and the picker tests compose pinyin through the browser's debugging protocol.
 */
import { apiLog, expect, type Locator, login, type Page, resetApi, test } from './helpers'
import { devHost, inApp, onScreen, startHost, startLoggedIn } from './host_helpers'

// What a Chinese phone keyboard types into the number fields: full-width digits, the Chinese or
// full-width point, a comma, blanks around a pasted value. Keys that the keyboard has go through
// page.keyboard.type; what the input method commits goes through insertText.

const caret = (field: Locator) =>
  field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])

/** Taps the field, clears it, then types: ASCII keys as keys, anything else as the method's commit. */
async function tapAndKey(page: Page, field: Locator, keys: string[]) {
  await field.tap()
  await expect(field).toBeFocused()
  // Selecting and deleting by keys clears the field as a user would, so the app's own input
  // handling sees the change.
  await page.keyboard.press('ControlOrMeta+A')
  await page.keyboard.press('Backspace')
  for (const key of keys) {
    // Only a single printable ASCII character passes as a key. A full-width digit, or a text of
    // several characters, is inserted in one piece and fires no key events, just as an input
    // method commits it.
    if (/^[\x20-\x7e]$/.test(key)) await page.keyboard.type(key)
    else await page.keyboard.insertText(key)
  }
}

/** The bytes of a route's free-text parameter, as the app encodes it. */
const encoded = (text: string) => encodeURIComponent(`[${[...new TextEncoder().encode(text)].join(',')}]`)

/**
 * The pack size of 20 and the frequency of twice a day are what the pack counts below are worked
 * out from.
 */
const MEDICINE = JSON.stringify({
  id: '1301',
  name: '盐酸二甲双胍片',
  other: '片',
  unit: '盒',
  pack_num: '20',
  medicineMethod: '口服',
  usageCode: '1',
  frequency: '每日两次',
  frequencyCode: 'bid',
})

test.describe('the usage page', () => {
  test.beforeEach(async ({ page }) => {
    await resetApi()
    await startLoggedIn(page, await login())
    await inApp(page, (a, r) => a.openRoute(r), `/toDrugUsageAndDosagePage?content=${encoded(MEDICINE)}`)
  })

  // Each row holds the words for the test's title, the keys in typing order and the text the field
  // must end up showing.
  const doses: [string, string[], string][] = [
    ['full-width digits and point', ['１', '．', '５'], '1.5'],
    ['the Chinese full stop', ['1', '。', '5'], '1.5'],
    ['a full-width comma', ['1', '，', '5'], '1.5'],
    ['a comma as the decimal mark', ['1', ',', '5'], '1.5'],
    ['a value committed whole with blanks around it', ['　１２ '], '12'],
  ]
  for (const [name, keys, shown] of doses)
    test(`reads a dose typed with ${name} as the doctor meant it`, async ({ page }) => {
      const form = onScreen(page).getByTestId('drug-usage-page')
      const dose = form.getByTestId('dose-field')
      await tapAndKey(page, dose, keys)
      await expect(dose).toHaveValue(shown)
    })

  test('a full-width digit typed inside a number lands where the doctor typed it and counts the packs', async ({
    page,
  }) => {
    const form = onScreen(page).getByTestId('drug-usage-page')
    const days = form.getByTestId('days-field')
    // From 30, one step left puts the caret between 3 and 0. The ６ makes 360 with the caret at 2,
    // and the ０ typed next makes 3600. Had the caret jumped to the end while the text was
    // rewritten, the position check would fail.
    await tapAndKey(page, days, ['3', '0'])
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.insertText('６')
    await expect(days).toHaveValue('360')
    expect(await caret(days)).toEqual([2, 2])
    await page.keyboard.insertText('０')
    await expect(days).toHaveValue('3600')
    // Twice a day one tablet for 3600 days: 7200 tablets, 360 packs of 20.
    await tapAndKey(page, form.getByTestId('dose-field'), ['１'])
    await expect(form.getByTestId('total-field')).toHaveValue('360')
    // The total worked out from dose and days can still be overwritten by hand.
    await tapAndKey(page, form.getByTestId('total-field'), ['４', '０', '０'])
    await expect(form.getByTestId('total-field')).toHaveValue('400')
  })

  test('a pasted value with its unit or letters is refused whole, the field keeps what it had', async ({
    page,
  }) => {
    const dose = onScreen(page).getByTestId('drug-usage-page').getByTestId('dose-field')
    await tapAndKey(page, dose, ['2'])
    // The old value is selected first, so an accepted paste would replace it. Refusing whole
    // matters: keeping only the digits would turn "1 5" into 15, and cutting off the unit would
    // take 0.5 from a text that is not a plain number.
    for (const pasted of ['0.5片', '1 5', 'abc']) {
      await page.keyboard.press('ControlOrMeta+A')
      await page.keyboard.insertText(pasted)
      await expect(dose).toHaveValue('2')
    }
  })
})

test('on the prescription, a dose typed as 1，5 stands as 1.5 tablets and the packs count from it', async ({
  page,
}) => {
  await resetApi()
  await startLoggedIn(page, await login())
  await devHost(page, (h) =>
    h.openPage('inquiryMakePrescriptionPage', { inquiryId: '40021', patientName: '李秀英' }),
  )
  const screen = onScreen(page)
  await screen.getByTestId('add-medicine').tap()
  const picker = screen.getByTestId('add-medicine-page')
  await picker.getByTestId('medicine-search').tap()
  await page.keyboard.insertText('格华止')
  await picker.getByTestId('medicine-item').filter({ hasText: '格华止' }).first().tap()
  const form = screen.getByTestId('drug-usage-page')
  await form.getByTestId('method-row').tap()
  await screen
    .getByTestId('medicine-method-picker')
    .getByTestId('option-row')
    .filter({ hasText: '口服' })
    .tap()
  // The pack count depends on the frequency, so it is chosen before the dose and the days are
  // typed.
  await form.getByTestId('frequency-row').tap()
  await screen
    .getByTestId('medicine-frequency-picker')
    .getByTestId('option-row')
    .filter({ hasText: '每日两次' })
    .tap()
  // The 90 tablets fill 4.5 packs, so a total of 5 also shows that the count is rounded up. Were
  // the comma dropped, the dose would be 15 and the total 45.
  await tapAndKey(page, form.getByTestId('dose-field'), ['1', '，', '5'])
  await tapAndKey(page, form.getByTestId('days-field'), ['３', '０'])
  // Twice a day 1.5 tablets for 30 days: 90 tablets, five packs of 20.
  await expect(form.getByTestId('total-field')).toHaveValue('5')
  await form.getByTestId('usage-confirm').tap()
  await expect(form).toHaveCount(0)
  const row = screen.getByTestId('prescription-medicine')
  await expect(row).toContainText('每日两次，每次1.5片，口服')
  await expect(row).toContainText('数量：5盒')
})

/** The empty bank card form with holder, ID number (as given), bank and branch typed. */
async function openCardForm(page: Page, idNumber: string) {
  await resetApi()
  await startLoggedIn(page, await login())
  await inApp(page, (a, r) => a.openRoute(r), '/addBankCardPage')
  const form = onScreen(page).getByTestId('add-bank-card-page')
  for (const [id, text] of [
    ['bank-name', '王建国'],
    ['bank-idNumber', idNumber],
    ['bank-bankName', '工商银行'],
    ['bank-openAccountName', '北京朝阳支行'],
  ]) {
    // Each text is inserted whole, so an ID number in full-width digits arrives as one commit.
    await form.getByTestId(id!).tap()
    await page.keyboard.insertText(text!)
  }
  return form
}

test('the bank card number takes the full-width digits of a Chinese keyboard, so the card saved is the one typed', async ({
  page,
}) => {
  const form = await openCardForm(page, '11010519491231002X')
  const number = form.getByTestId('bank-card')
  // The keyboard's full-width mode switched on halfway, then off again.
  await tapAndKey(page, number, [...'6222', ...'０２１２', ...'34567890'])
  await expect(number).toHaveValue('6222 0212 3456 7890')
  // One more full-width digit, typed after 6222 0: it lands there, and so does the next key.
  for (let i = 0; i < 13; i++) await page.keyboard.press('ArrowLeft')
  await page.keyboard.insertText('９')
  await expect(number).toHaveValue('6222 0921 2345 6789 0')
  // The next key must follow the ９ although the regrouping has moved the blanks, so the caret is
  // tied to the digits and not to a fixed offset.
  await page.keyboard.type('8')
  await expect(number).toHaveValue('6222 0982 1234 5678 90')
  await form.getByTestId('bank-submit').tap()
  await expect(form).toHaveCount(0)
  // The number is sent without its grouping blanks, and the single entry shows that it was saved
  // once.
  expect((await apiLog('doctor/set-bank-info')).map((p) => p.bank_card_number)).toEqual([
    '622209821234567890',
  ])
})

/** Digit fields: how the page opens, the field, and a number typed partly in full-width digits. */
const digitFields: [string, (page: Page) => Promise<unknown>, string, string[], string][] = [
  [
    "login page's phone number",
    (page) => startHost(page, '?login=1'),
    'login-phone',
    [...'138', ...'００１３８', ...'000'],
    '13800138000',
  ],
  ["login page's code", (page) => startHost(page, '?login=1'), 'login-code', [...'１２', ...'34'], '1234'],
  [
    "phone change's phone number",
    async (page) => {
      // This page is opened from inside the app by a logged-in doctor, while the two fields above
      // belong to the login page.
      await startLoggedIn(page, await login())
      await inApp(page, (a, r) => a.openRoute(r), '/alterPhonePage')
    },
    'phone-number',
    [...'１３７', ...'12345678'],
    '13712345678',
  ],
]

for (const [name, open, id, keys, read] of digitFields)
  test(`the ${name} takes the full-width digits of a Chinese keyboard`, async ({ page }) => {
    await resetApi()
    await open(page)
    const field = onScreen(page).getByTestId(id)
    await tapAndKey(page, field, keys)
    await expect(field).toHaveValue(read)
    // A full-width digit typed inside the number takes the place of one deleted there.
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.press('Backspace')
    await page.keyboard.insertText('９')
    await expect(field).toHaveValue(`${read.slice(0, -2)}9${read.slice(-1)}`)
    expect(await caret(field)).toEqual([read.length - 1, read.length - 1])
  })

test.describe('the usage method picker', () => {
  test.beforeEach(async ({ page }) => {
    await resetApi()
    await startLoggedIn(page, await login())
    await inApp(page, (a, r) => a.openRoute(r), `/toDrugUsageAndDosagePage?content=${encoded(MEDICINE)}`)
    // Every test in this group starts with the method picker already open.
    await onScreen(page).getByTestId('drug-usage-page').getByTestId('method-row').tap()
  })

  test('keeps its list while pinyin is composed, then filters by the Chinese committed', async ({ page }) => {
    const picker = onScreen(page).getByTestId('medicine-method-picker')
    await expect(picker.getByTestId('option-search')).toBeFocused()
    // A composition in progress cannot be produced with page.keyboard, so the tests speak to
    // Chromium's debugging protocol directly.
    const ime = await page.context().newCDPSession(page)
    for (const text of ['zhu', 'zhushe']) {
      // Each call replaces the text being composed without committing it: first "zhu", then
      // "zhushe". The caret is set to its end.
      await ime.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      })
      await expect(picker.getByTestId('option-search')).toHaveValue(text)
      // The pinyin is no search: the list stays, never 暂无搜索结果.
      await expect(picker.getByTestId('option-row')).toHaveCount(4)
    }
    // The commit takes the place of the pinyin, and only now does the list shrink from four rows
    // to the two that contain the word.
    await ime.send('Input.insertText', { text: '注射' })
    await expect(picker.getByTestId('option-row')).toHaveText([/皮下注射/, /静脉注射/])
  })

  test('a blank typed after the word, or the full-width one before it, still finds the word', async ({
    page,
  }) => {
    const picker = onScreen(page).getByTestId('medicine-method-picker')
    const field = picker.getByTestId('option-search')
    await field.tap()
    await page.keyboard.insertText('注射')
    await page.keyboard.type(' ')
    // The field keeps the blank as typed; just the search leaves it aside.
    await expect(field).toHaveValue('注射 ')
    await expect(picker.getByTestId('option-row')).toHaveText([/皮下注射/, /静脉注射/])
    await page.keyboard.press('ControlOrMeta+A')
    // The ideographic space goes in together with the word, in front of it, so a search that
    // trimmed only ASCII blanks at the end would not be enough.
    await page.keyboard.insertText('\u3000口服')
    await expect(picker.getByTestId('option-row')).toHaveText([/口服/])
  })
})

test('an ID number typed in the full-width digits of a Chinese keyboard is checked and saved as the number it is', async ({
  page,
}) => {
  const form = await openCardForm(page, '１１０１０５１９４９１２３１００２Ｘ')
  await tapAndKey(page, form.getByTestId('bank-card'), [...'6222021234567890'])
  await form.getByTestId('bank-submit').tap()
  await expect(form).toHaveCount(0)
  // The closing letter is converted as well as the digits, so the saved ID number is plain ASCII
  // throughout.
  expect((await apiLog('doctor/set-bank-info')).map((p) => p.id_number)).toEqual(['11010519491231002X'])
})
