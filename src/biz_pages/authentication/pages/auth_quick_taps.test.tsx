/*
 * Checks that buttons on the certification pages open their target once when tapped in quick
 * succession, and again after a pause. Each table row gives a page, a way to find its button, a
 * reader for what was opened and the expected target. The test mounts the page as the root of a
 * real navigator over a fake host, drives a fake clock through four taps and compares what the
 * reader returns. Pages pushed in the app are read from the navigator's routes, native ones from
 * the host's open requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, expect, it, vi } from 'vitest'
import { configureRoutes } from '../../../biz_foundation/router/routes/navigate'
import { HttpApi } from '../../../biz_http_api/http_api'
import { DeviceInfoUtils } from '../../../foundation/device_info_utils'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { AuthDisplayDoctorInfoPage } from './auth_display_doctor_info_page'
import { AuthFailPage } from './auth_fail_page'
import { AuthGuidePage } from './auth_guide_page'

// Restoring the spies gives performance.now back its real clock, and null drops the forced Android
// platform, so neither reaches the next row.
afterEach(() => {
  vi.restoreAllMocks()
  DeviceInfoUtils.setPlatformForTests(null)
})

const login = { phone: '', tokenType: '', accessToken: '', refreshToken: '' }
const statusPage = (
  <AuthDisplayDoctorInfoPage infoJSON="" identity="0" fromType="me" authState={1} {...login} />
)
const failPage = <AuthFailPage infoJSON="" identity="0" fromType="me" authState={3} {...login} />
const guidePage = <AuthGuidePage {...login} />

type Opened = { nav: NavigatorState; host: FakeHost }
/**
 * Drops the root route and cuts the query off each name, so '/useGuidePage?x=1' reads as
 * '/useGuidePage'; a route without a name gives undefined.
 */
const pushed = ({ nav }: Opened) => nav.routes.slice(1).map((r) => r.name?.split('?')[0])
const hostPages = ({ host }: Opened) => host.opens().map((o) => o.params.page)

// Buttons are given as functions because the elements exist only after the page is rendered.
it.each<[string, ReactNode, () => HTMLElement, (o: Opened) => unknown[], unknown]>([
  [
    '修改认证资料 of the status page',
    statusPage,
    () => screen.getByText('修改认证资料'),
    pushed,
    '/toAuthenticationPage',
  ],
  // The preview is a page without a route name.
  [
    'the photo of the status page',
    statusPage,
    () => screen.getByRole('button', { name: '医生照' }),
    pushed,
    undefined,
  ],
  [
    '修改认证资料 of the failure page',
    failPage,
    () => screen.getByText('修改认证资料'),
    pushed,
    '/toAuthenticationPage',
  ],
  [
    'the header help of the status page',
    statusPage,
    () => screen.getByTestId('header-help'),
    pushed,
    '/useGuidePage',
  ],
  [
    'the bar help of the status page',
    statusPage,
    () => screen.getAllByRole('button', { name: '帮助', hidden: true }).at(-1) as HTMLElement,
    pushed,
    '/useGuidePage',
  ],
  [
    'the service of the status page',
    statusPage,
    () => screen.getByTestId('header-service'),
    hostPages,
    'native_callPhone',
  ],
  [
    'the help of the certification guide',
    guidePage,
    () => screen.getByRole('button', { name: '使用指南' }),
    pushed,
    '/useGuidePage',
  ],
])(
  '%s: a tap within a second of the previous one opens nothing; one after a pause opens again',
  async (_, page, button, opened, target) => {
    // The spy reads this variable at each call, so assigning it moves the clock.
    let now = 10_000
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    configureRoutes()
    vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
    vi.spyOn(HttpApi, 'requestDoctorTitleInfo').mockImplementation(() => Promise.resolve())
    DeviceInfoUtils.setPlatformForTests('android')
    const host = FakeHost.install()
    // With a number answered, the service button opens the call page instead of showing its
    // failure toast.
    host.answer('flutter_getOnlinePhone', '400-100-2000')
    host.answerNever('flutter_getUseGuideList')
    const nav = new NavigatorState({ root: { render: () => page } })
    render(<NavigatorView navigator={nav} />)
    await act(() => flushHost())
    // The first page opened stays under the tests' taps: only the root's buttons are tapped.
    const target0 = button()
    const tap = async (at: number) => {
      now = at
      await act(async () => {
        fireEvent.click(target0)
        await flushHost()
      })
    }
    // The pause counts from the last tap, even a refused one: 11500 is 1500 after the opening tap
    // but exactly 1000 after the refused one at 10500, so it is refused too. 12501 is 1001 after
    // that and passes.
    await tap(10_000)
    await tap(10_500)
    await tap(11_500)
    expect(opened({ nav, host })).toEqual([target])
    await tap(12_501)
    expect(opened({ nav, host })).toEqual([target, target])
  },
)
