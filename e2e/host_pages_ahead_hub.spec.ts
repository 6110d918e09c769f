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
  // The four first reads together, then what each reply brings, each once: the doctor view's three
  // after the profile (focus, remark, key indicators' choice, in that order), the indicator values
  // after the choice, the newest product after the base info. The profile's and the base info's
  // replies may come in either order, and so may what follows them.
  expect(reads.slice(0, 4)).toEqual([
    ['user/get-info', {}],
    ['user/get-user-info-list', { user_id: PATIENT, index_name: 'index_weight,index_height' }],
    ['socialcircle/get-patient-social-list', { patient_id: PATIENT, page: '1', page_size: '100' }],
    ['doctor/get-doctor-base-info', {}],
  ])
  const rest = reads.slice(4)
  expect(rest.filter(([path]) => path === 'doctor-follow/get-doctor-follow')).toEqual([
    follow('1'),
    follow('2'),
    follow('3'),
  ])
  const others = rest.filter(([path]) => path !== 'doctor-follow/get-doctor-follow')
  expect(others.map(([path]) => path).sort()).toEqual(['drservice/get-product-list', 'user/get-user-index'])
  expect(others.find(([path]) => path === 'drservice/get-product-list')?.[1]).toMatchObject({
    page: '1',
    page_size: '1',
    order_way: 'desc',
    order_field: 'created_at',
    type: '1',
  })
  const indexAt = rest.findIndex(([path]) => path === 'user/get-user-index')
  expect(rest[indexAt]?.[1]).toMatchObject({ user_id: PATIENT })
  expect(indexAt).toBeGreaterThan(rest.findIndex(([, params]) => params.type === '3'))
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

test('the My tab asks for the account first, the doctor’s base info, balance and audit once each after it, and the account once more as it mounts', async ({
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
  expect(reads.every(([, params]) => Object.keys(params).length === 0)).toBe(true)
  const paths = reads.map(([path]) => path)
  expect(paths[0]).toBe('user/get-info')
  // The tab's own second read of the account leaves as it mounts: before the reads that follow the
  // first reply when its code is in first, after them when the reply is.
  expect(paths.filter((path) => path === 'user/get-info')).toHaveLength(2)
  expect(paths.filter((path) => path !== 'user/get-info')).toEqual([
    'doctor/get-doctor-base-info',
    'bill/get-balances',
    'doctor/get-doctor-audit-info',
  ])
})
