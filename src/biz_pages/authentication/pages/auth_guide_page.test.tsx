/*
 * Taps the two buttons of the guide page on Android and reads what reached the fake host: the
 * pages opened and the login report. The guide stays the only route in the navigator, because both
 * buttons open host screens there.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { AuthGuidePage } from './auth_guide_page'

// The platform override outlives a test, so null clears it for the next one.
afterEach(() => DeviceInfoUtils.setPlatformForTests(null))

async function openGuide() {
  const host = FakeHost.install()
  DeviceInfoUtils.setPlatformForTests('android')
  const nav = new NavigatorState({
    root: {
      render: () => (
        <AuthGuidePage phone="13900139000" tokenType="Bearer" accessToken="tok" refreshToken="r" />
      ),
    },
  })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  return { host, nav }
}

/**
 * A zero timeout runs after the promise steps already queued, so host calls started by a tap have
 * been recorded by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

it('on Android "立即认证" opens the host\'s own certification screen with nothing passed', async () => {
  const { host, nav } = await openGuide()
  await act(async () => {
    screen.getByRole('button', { name: '立即认证' }).click()
    await flush()
  })
  expect(host.opens().map((o) => o.params)).toEqual([{ page: 'flutter_openAndroidAuthenticationPage' }])
  expect(nav.routes).toHaveLength(1)
})

it('"跳过认证" opens the host\'s service pages at the fourth tab, reports the login and stays below', async () => {
  const { host, nav } = await openGuide()
  await act(async () => {
    screen.getByRole('button', { name: '跳过认证' }).click()
    await flush()
  })
  const [service] = host.opens()
  // Tab indexes start at zero, so selectIndex 3 is the fourth tab.
  expect(service?.params).toMatchObject({
    page: 'flutter_openNativeLocalServices',
    fromWhere: '2',
    selectIndex: 3,
  })
  expect(host.invokes('flutter_login_success')).toHaveLength(1)
  expect(nav.routes).toHaveLength(1)
})

it('a quick second tap on either button opens nothing more and reports the login once', async () => {
  const { host } = await openGuide()
  // All four clicks come without a wait between them. The buttons have separate guards, so the
  // first tap on each passes and the second is dropped: two opens, not one or four.
  await act(async () => {
    screen.getByRole('button', { name: '跳过认证' }).click()
    screen.getByRole('button', { name: '跳过认证' }).click()
    screen.getByRole('button', { name: '立即认证' }).click()
    screen.getByRole('button', { name: '立即认证' }).click()
    await flush()
  })
  expect(host.opens().map((o) => o.params.page)).toEqual([
    'flutter_openNativeLocalServices',
    'flutter_openAndroidAuthenticationPage',
  ])
  expect(host.invokes('flutter_login_success')).toHaveLength(1)
})
