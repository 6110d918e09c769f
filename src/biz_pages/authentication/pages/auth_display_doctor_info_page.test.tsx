/*
 * Checks when a status page offers its button to open the form again, and where leaving such a
 * page leads. The first suite renders the page in a navigator with HttpApi spied on, so each case
 * hands in the latest application and counts how often it was asked for. The second calls
 * leaveStatusPage directly on a stack of three routes and looks at what remains and at what the
 * host was told about its tab bar.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { leaveStatusPage } from '../widgets/auth_leave_rule'
import type { CertificateState } from '../widgets/certificate_type'
import { AuthDisplayDoctorInfoPage } from './auth_display_doctor_info_page'

const login = { phone: '', tokenType: '', accessToken: '', refreshToken: '' }

afterEach(() => vi.restoreAllMocks())

describe('the status page', () => {
  let audits: number
  beforeEach(() => {
    FakeHost.install()
    audits = 0
    vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation(() => Promise.resolve())
  })

  // The latest application is answered inside the request itself, so its status has already been
  // applied when act() returns.
  async function open(identity: string, fromType: string, authState: number, latest: unknown) {
    vi.spyOn(HttpApi, 'getDoctorAuditInfo').mockImplementation((cb) => {
      audits += 1
      cb(latest as never)
      return Promise.resolve()
    })
    const nav = new NavigatorState({
      root: {
        render: () => (
          <AuthDisplayDoctorInfoPage
            infoJSON=""
            identity={identity}
            fromType={fromType}
            authState={authState}
            {...login}
          />
        ),
      },
    })
    await act(async () => {
      render(<NavigatorView navigator={nav} />)
    })
  }
  const record = (status: string) => envelope(AuthDoctorInfoModel, { status })
  const button = (text: string) => screen.queryByRole('button', { name: text })

  // Statuses '0' and '2' take the button away. A failed read changes nothing, and the button was
  // visible from the start.
  it.each([
    ['in review', false, record('0')],
    ['rejected', false, record('2')],
    ['approved', true, record('1')],
    ['cancelled', true, record('3')],
    ['unreadable (a failed read)', true, failure('失败')],
  ])(
    'a doctor of his own page with the latest application %s sees "重新认证": %s',
    async (_, shown, latest) => {
      await open('8', 'me', 1, latest)
      // Exactly one request, so a repeated mount effect would fail here too.
      expect(audits).toBe(1)
      expect(button('重新认证') !== null).toBe(shown)
    },
  )

  // Identity '8' and origin 'me' are needed together for the request: each of the first two rows
  // has just one of them. The last row gets the approved wording from state 2 alone.
  it.each([
    ['8', 'cloud', 1, '修改认证资料'],
    ['0', 'me', 1, '修改认证资料'],
    ['0', 'me', 2, '重新认证'],
  ])(
    'identity %j from %j with state %i shows %j and asks for no latest record',
    async (identity, from, state, text) => {
      await open(identity, from, state, record('0'))
      expect(audits).toBe(0)
      expect(button(text)).not.toBeNull()
    },
  )
})

describe('leaving a status page', () => {
  // Under review, a page opened from 'cloud' or 'inquiry' goes back to the root; the other rows
  // drop the top route alone. The tab bar is hidden just for an origin outside the three known
  // ones.
  it.each<[string, CertificateState, string[], boolean]>([
    ['cloud', 'audit', ['/'], false],
    ['inquiry', 'audit', ['/'], false],
    ['me', 'audit', ['/', 'a'], false],
    ['cloud', 'fail', ['/', 'a'], false],
    ['inquiry', 'fail', ['/', 'a'], false],
    ['me', 'fail', ['/', 'a'], false],
    ['elsewhere', 'fail', ['/', 'a'], true],
    ['elsewhere', 'audit', ['/', 'a'], true],
  ])('opened from %j in %j leaves %j with the tab bar hidden: %s', (from, state, left, hidden) => {
    const host = FakeHost.install()
    const nav = new NavigatorState({ root: { render: () => <div /> } })
    void nav.push({ name: 'a', render: () => <div /> })
    void nav.push({ name: 'b', render: () => <div /> })
    leaveStatusPage({ navigator: nav, route: nav.top ?? nav.routes[0] } as never, state, from, login)
    expect(nav.routes.map((r) => r.name)).toEqual(left)
    // Compares the whole list, so a second call to the host would fail as well.
    expect(host.invokes('flutter_hiddenTabBar').map((m) => m.arguments)).toEqual([{ hidden: hidden }])
  })
})
