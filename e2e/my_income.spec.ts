/*
 * Walks the doctor's income screens in a browser with a simulated host around the app: the My tab,
 * the income page, and the lists and details behind it. Each test logs in and opens the My tab,
 * then compares most amounts on screen with what the API answers to the test's own reads under the
 * same token. Failures are planted as faults in the API server, or by holding back a reply in the
 * browser. Server faults outlive a page, so they are lifted after each test.
 */
import {
  apiBase,
  devFetch,
  expect,
  firstRetryFailingLate,
  login,
  type Page,
  setFault,
  settled,
  test,
} from './helpers'
import { devHost, hostLog, onScreen, startHost } from './host_helpers'

// biome-ignore lint/suspicious/noExplicitAny: replies are read by path
async function apiGet(token: string, path: string, params: Record<string, string> = {}): Promise<any> {
  // `by` is spread last, so it is set whatever the caller passes. The paging check below uses it
  // to tell the test's own reads from the app's in the server log.
  const res = await devFetch(`${apiBase}/v1/${path}?${new URLSearchParams({ ...params, by: 'test' })}`, {
    headers: { 'X-TUVO-ACCESS-TOKEN': token },
  })
  return ((await res.json()) as { data: unknown }).data
}

/** Yuan text of whole fen, as the doctor reads it. */
const yuan = (fen: string) => {
  // BigInt keeps large sums exact. The sign comes off first because the remainder would carry it:
  // for '-5', abs is 5n, giving 0 yuan and 5 padded to '05', so '-0.05'.
  const n = BigInt(fen)
  const abs = n < 0n ? -n : n
  return `${n < 0n ? '-' : ''}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`
}

/**
 * The token goes into the host before the tab is tapped, so the tab's first reads are made as this
 * doctor. It is returned as well, so that the expected values come from the same account.
 */
async function openMyTab(page: Page) {
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await page.getByTestId('host-tabbar').locator('[data-page="myPage"]').click()
  const my = onScreen(page).getByTestId('my-page')
  await expect(my).toBeVisible()
  return { my, token }
}

// Without a cap, a click on something that does not appear would use up the whole test's time.
// Assertions keep their own timeout.
test.use({ actionTimeout: 10_000 })
// Runs after a failed test too, so a fault left in place half way does not reach the next one.
test.afterEach(async () => {
  await setFault('bill/get-balances', null)
  await setFault('bill/get-record', null)
})

test('the My tab shows the certified doctor with the balance and the four menu rows', async ({ page }) => {
  const { my, token } = await openMyTab(page)
  const balances = await apiGet(token, 'bill/get-balances')
  const doctor = await apiGet(token, 'doctor/get-doctor-base-info')
  await expect(my.getByTestId('my-name')).toHaveText(doctor.real_name)
  await expect(my.getByTestId('my-subtitle')).toHaveText(
    `${doctor.doctor_hospital} ${doctor.doctor_department}`,
  )
  await expect(my.getByTestId('my-badge')).toHaveAttribute('data-icon', 'icon_certified.png')
  await expect(my.getByTestId('my-balance')).toHaveText(yuan(balances.income_amount))
  // Given an array, the check covers the number and the order of the buttons as well as their
  // captions.
  await expect(my.getByTestId('my-menu').getByRole('button')).toHaveText([
    '我的二维码',
    '我的银行卡',
    '使用指南',
    '设置',
  ])

  // The header opens the doctor's certification as approved.
  await my.getByTestId('my-name').click()
  const status = onScreen(page).getByTestId('auth-display-page')
  await expect(status).toHaveAttribute('data-state', 'success')
  await expect(status.getByTestId('info-hospital')).toHaveText(doctor.doctor_hospital)
})

// The fault is set before the tab opens, because the tab reads the balance as it opens. It has no
// `times`, so it holds until it is lifted ahead of the retry.
test('with the balance failing the tab shows "--", never 0.00, and recovers on retry', async ({ page }) => {
  await setFault('bill/get-balances', { status: 500, body: 'down' })
  const { my, token } = await openMyTab(page)
  await expect(my.getByTestId('my-balance')).toHaveText('--')
  // Looks at the whole income entry, since a zero there would read as an empty account instead of
  // an unknown balance.
  await expect(my.getByTestId('my-income')).not.toContainText('0.00')
  await setFault('bill/get-balances', null)
  await my.getByTestId('my-balance-retry').click()
  const balances = await apiGet(token, 'bill/get-balances')
  await expect(my.getByTestId('my-balance')).toHaveText(yuan(balances.income_amount))
})

test('the income page lists the records in pages; each bill list and a detail open', async ({ page }) => {
  const { my, token } = await openMyTab(page)
  const balances = await apiGet(token, 'bill/get-balances')
  // Asks for the records under the income page's own rtype filter, so that the first entry here is
  // the row expected at the top.
  const first = await apiGet(token, 'bill/get-record', { rtype: '1,3', src_pro_type: '27', page: '1' })
  await my.getByTestId('my-income').click()
  const income = onScreen(page).getByTestId('my-income-page')
  await expect(income.getByTestId('income-balance')).toHaveText(`${yuan(balances.income_amount)} 元`)
  await expect(income.getByTestId('income-pending')).toHaveText(`${yuan(balances.unincome_amount)} 元`)
  const rows = income.getByTestId('income-record')
  // Counted before any scrolling: reaching the end of the list adds the next page's rows.
  await expect(rows).toHaveCount(10)
  const r0 = first.list[0]
  // An rtype of '1' with an amount of '3000' must read '+30.00', an rtype of '3' '-30.00'; any
  // other type carries no sign.
  const sign = r0.rtype === '1' ? '+' : r0.rtype === '3' ? '-' : ''
  await expect(rows.first()).toContainText(r0.describe)
  await expect(rows.first()).toContainText(`${sign}${yuan(r0.amount)}`)
  // The next page arrives when the list reaches its end.
  await rows.last().scrollIntoViewIfNeeded()
  const second = await apiGet(token, 'bill/get-record', { rtype: '1,3', src_pro_type: '27', page: '2' })
  // Being attached is enough, as the new row may lie below the visible part. `first` allows for
  // descriptions that repeat.
  await expect(income.getByText(second.list[0].describe).first()).toBeAttached()
  const asked = (await (await devFetch(`${apiBase}/__dev/log`)).json()) as {
    path: string
    params: Record<string, string>
  }[]
  // Leaves out the test's own reads and the app's reads of other record types, such as the
  // deductions.
  const pages = asked
    .filter((e) => e.path === 'bill/get-record' && e.params.rtype === '1,3' && e.params.by !== 'test')
    .map((e) => e.params.page)
  // The log may hold reads from before this page opened, so the last two count: ['1', '1', '2']
  // passes, while a repeated page 2 or an early page 3 fails.
  expect(pages.slice(-2)).toEqual(['1', '2'])
  await rows.first().scrollIntoViewIfNeeded()

  // A record's detail.
  await rows.first().click()
  const detail = onScreen(page).getByTestId('income-message-info')
  await expect(detail.getByTestId('bill-amount')).toHaveText(`¥${yuan(r0.amount)}`)
  await detail.getByTestId('navigation-back').click()
  // Waits until the detail has gone, so the next click meets the income page.
  await expect(detail).toHaveCount(0)

  // The pending list.
  await income.getByTestId('income-pending-row').click()
  const pending = onScreen(page).getByTestId('amount-pending-list-page')
  await expect(pending).toContainText(yuan(balances.unincome_amount))
  await expect(pending.getByTestId('bill-row').first()).toContainText('+')
  await pending.getByTestId('bill-row').first().click()
  await expect(onScreen(page).getByTestId('bill-status')).toHaveText('待入账')
  await onScreen(page).getByTestId('income-message-info').getByTestId('navigation-back').click()
  await pending.getByTestId('navigation-back').click()

  // The deductions.
  await income.getByTestId('income-deduction-row').click()
  const deductions = onScreen(page).getByTestId('deduct-money-list-page')
  await expect(deductions.getByTestId('bill-row').first()).toContainText('-5.00')
  await deductions.getByTestId('navigation-back').click()

  // The withdrawals, and one withdrawal with the payee masked.
  await income.getByTestId('income-balance-card').click()
  const withdrawals = onScreen(page).getByTestId('with-draw-cash-list-page')
  await expect(withdrawals).toContainText('如需提现请联系您的服务团队')
  await expect(withdrawals.getByTestId('bill-row').first()).toContainText('成功')
  await withdrawals.getByTestId('bill-row').first().click()
  const embody = onScreen(page).getByTestId('embody-money-page')
  await expect(embody.getByTestId('embody-payee')).toHaveText('王*国')
  await expect(embody.getByTestId('embody-amount')).toHaveText(/^¥ \d+\.\d\d$/)
  expect((await hostLog(page)).length).toBeGreaterThan(0)
})

test('a deduction read that fails keeps the deduction entry, whose list reads them again; nothing stored hides it', async ({
  page,
}) => {
  const { my } = await openMyTab(page)
  // `when` confines the fault to the deduction read and `times` spends it on the income page's
  // read, so the list opened from the entry gets a real answer.
  await setFault('bill/get-record', { status: 500, body: 'down', times: 1, when: { rtype: '2' } })
  await my.getByTestId('my-income').click()
  const income = onScreen(page).getByTestId('my-income-page')
  await expect(income.getByTestId('income-record').first()).toBeVisible()
  await income.getByTestId('income-deduction-row').click()
  const deductions = onScreen(page).getByTestId('deduct-money-list-page')
  await expect(deductions.getByTestId('bill-row').first()).toContainText('-5.00')
  await deductions.getByTestId('navigation-back').click()
  await income.getByTestId('navigation-back').click()

  // This time the read is answered, with error code 1003 and no data. Unlike the 500 above, that
  // answer takes the entry away.
  await setFault('bill/get-record', {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 200, error_code: 1003, error_msg: '', data: null }),
    times: 1,
    when: { rtype: '2' },
  })
  await my.getByTestId('my-income').click()
  // The records come first: a count of zero would also hold on a page that has not loaded yet.
  await expect(income.getByTestId('income-record').first()).toBeVisible()
  await expect(income.getByTestId('income-deduction-row')).toHaveCount(0)
})

test('of two retries of a balance that failed, the first one failing late leaves the balance the second one read', async ({
  page,
}) => {
  const { my, token } = await openMyTab(page)
  const balances = await apiGet(token, 'bill/get-balances')
  // The tab's own balance read is answered before the page's reads are counted.
  await expect(my.getByTestId('my-balance')).toHaveText(yuan(balances.income_amount))
  // The page's first read fails; the first retry hangs until the second has been answered, then fails.
  const { asked, letFirstRetryFail } = await firstRetryFailingLate(page, '**/bill/get-balances*')
  // Counting began just above, so the page's failed first read is 1 and the hanging retry is 2.
  await my.getByTestId('my-income').click()
  const income = onScreen(page).getByTestId('my-income-page')
  await expect(income.getByTestId('income-retry')).toBeVisible()
  await income.getByTestId('income-retry').click()
  // The second retry may be tapped once the first is known to be on its way; otherwise the order
  // under test is not certain.
  await expect.poll(asked).toBe(2)
  await income.getByTestId('income-retry').click()
  await expect(income.getByTestId('income-balance')).toHaveText(`${yuan(balances.income_amount)} 元`)
  // The wait is set up before the reply is released, because a response that has already passed is
  // not seen by it.
  const lateFailure = page.waitForResponse((r) => r.url().includes('bill/get-balances') && r.status() === 500)
  letFirstRetryFail()
  await lateFailure
  // Gives the app time to act on the late failure. Checked at once, the old screen would pass
  // before anything could overwrite it.
  await settled(page)
  await expect(income.getByTestId('income-retry')).toHaveCount(0)
  await expect(income.getByTestId('income-balance')).toHaveText(`${yuan(balances.income_amount)} 元`)
  await expect(income.getByTestId('income-pending')).toHaveText(`${yuan(balances.unincome_amount)} 元`)
})

test('of two retries of the My tab balance, the first one failing late leaves the balance the second one read', async ({
  page,
}) => {
  // The tab's first read fails; the first retry hangs until the second has been answered, then fails.
  const { asked, letFirstRetryFail } = await firstRetryFailingLate(page, '**/bill/get-balances*')
  // The replies are intercepted before the tab opens here, since the tab's own first read is the
  // one that has to fail.
  const { my, token } = await openMyTab(page)
  const balances = await apiGet(token, 'bill/get-balances')
  await expect(my.getByTestId('my-balance')).toHaveText('--')
  await my.getByTestId('my-balance-retry').click()
  await expect.poll(asked).toBe(2)
  await my.getByTestId('my-balance-retry').click()
  await expect(my.getByTestId('my-balance')).toHaveText(yuan(balances.income_amount))
  const lateFailure = page.waitForResponse((r) => r.url().includes('bill/get-balances') && r.status() === 500)
  letFirstRetryFail()
  await lateFailure
  await settled(page)
  await expect(my.getByTestId('my-balance')).toHaveText(yuan(balances.income_amount))
  await expect(my.getByTestId('my-balance-retry')).toHaveCount(0)
})
