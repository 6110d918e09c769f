import { apiBase, expect, login, type Page, setFault, settled, test } from './helpers'
import { devHost, onScreen, startHost } from './host_helpers'

// The patient hub and the My tab, opened by the host, send their first reads as the container is
// created and what a reply brings as soon as it is in: still each request once, in the pages' own
// order and with their parameters, and a failed early reply is the page's failed read.

interface Logged {
  path: string
  params: Record<string, string | null>
}

/**
 * Opens `name` from the host once the app has settled; returns what the app asks dev/api from then
 * on, in the order the app sends it (reads that leave side by side may reach the server in either).
 */
async function openFromHost(page: Page, name: string, params: Record<string, string>) {
  const token = await login()
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  await settled(page)
  const sent: Logged[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.origin !== apiBase || !url.pathname.startsWith('/v1/')) return
    const values = r.method() === 'POST' ? new URLSearchParams(r.postData() ?? '') : url.searchParams
    sent.push({ path: url.pathname.slice('/v1/'.length), params: Object.fromEntries(values) })
  })
  await devHost(page, (h, a) => h.openPage(a.name, a.params), { name, params })
  return async (paths: readonly string[]) => {
    await settled(page)
    return sent.filter((e) => paths.includes(e.path)).map((e) => [e.path, e.params] as const)
  }
}

const PATIENT = '200301'
const HUB_READS = [
  'user/get-info',
  'user/get-user-info-list',
  'socialcircle/get-patient-social-list',
  'doctor/get-doctor-base-info',
  'doctor-follow/get-doctor-follow',
  'user/get-user-index',
  'drservice/get-product-list',
]
const follow = (type: string) =>
  ['doctor-follow/get-doctor-follow', { be_operator_id: PATIENT, type }] as const

test('the patient hub asks each read once, in its order, with its parameters', async ({ page }) => {
  const heard = await openFromHost(page, 'patientMessageInfoPage', { patientId: PATIENT, patientName: '' })
  const hub = onScreen(page).getByTestId('patient-message-info-page')
  await expect(hub.getByTestId('hub-patient-name')).not.toHaveText('-')
  await expect(hub.getByTestId('key-indicators')).toBeVisible()
  const reads = await heard(HUB_READS)
  // The four first reads, then the doctor view's three (focus, remark, key indicators' choice).
  expect(reads.slice(0, 7)).toEqual([
    ['user/get-info', {}],
    ['user/get-user-info-list', { user_id: PATIENT, index_name: 'index_weight,index_height' }],
    ['socialcircle/get-patient-social-list', { patient_id: PATIENT, page: '1', page_size: '100' }],
    ['doctor/get-doctor-base-info', {}],
    follow('1'),
    follow('2'),
    follow('3'),
  ])
  // What waits for a reply comes after it: the indicator values after the choice, the newest
  // product after the base info, each once.
  const rest = reads.slice(7)
  expect(rest.map(([path]) => path).sort()).toEqual(['drservice/get-product-list', 'user/get-user-index'])
  expect(rest.find(([path]) => path === 'drservice/get-product-list')?.[1]).toMatchObject({
    page: '1',
    page_size: '1',
    order_way: 'desc',
    order_field: 'created_at',
    type: '1',
  })
  expect(rest.find(([path]) => path === 'user/get-user-index')?.[1]).toMatchObject({ user_id: PATIENT })
})

test('a profile read that fails as it is sent ahead is the hub’s failed read: a retry, no doctor view', async ({
  page,
}) => {
  await setFault('user/get-info', { status: 500, body: 'broken', times: 1 })
  const heard = await openFromHost(page, 'patientMessageInfoPage', { patientId: PATIENT, patientName: '' })
  const hub = onScreen(page).getByTestId('patient-message-info-page')
  const retry = hub.getByTestId('load-retry')
  await expect(retry).toBeVisible()
  // Asked once: the hub took the failed early reply instead of asking again; nothing of the doctor
  // view was asked for.
  expect((await heard(HUB_READS)).map(([path]) => path)).toEqual([
    'user/get-info',
    'user/get-user-info-list',
    'socialcircle/get-patient-social-list',
    'doctor/get-doctor-base-info',
    'drservice/get-product-list',
  ])
  await retry.click()
  await expect(hub.getByTestId('hub-focus')).toBeVisible()
  await expect(hub.getByTestId('hub-remark-edit')).toBeVisible()
})

test('the My tab asks for the account twice, then the doctor’s base info, balance and audit, each once', async ({
  page,
}) => {
  const heard = await openFromHost(page, 'myPage', {})
  const my = onScreen(page).getByTestId('my-page')
  await expect(my.getByTestId('my-menu').getByRole('button').last()).toHaveText('设置')
  const reads = await heard([
    'user/get-info',
    'doctor/get-doctor-base-info',
    'bill/get-balances',
    'doctor/get-doctor-audit-info',
  ])
  expect(reads).toEqual([
    ['user/get-info', {}],
    ['user/get-info', {}],
    ['doctor/get-doctor-base-info', {}],
    ['bill/get-balances', {}],
    ['doctor/get-doctor-audit-info', {}],
  ])
})
