/*
 * Counts the requests that four certification pages send on opening, mounted under StrictMode. A
 * row names a page and the exact number of calls expected for each request, so both a repeated
 * request and an unexpected one fail. The mocks resolve without calling their callbacks, so no
 * reply can set off a further request.
 */
import { act, render } from '@testing-library/react'
import { type ReactNode, StrictMode } from 'react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { flush } from '../../../test/patient_list_test_kit'
import { AuthDisplayDoctorInfoPage } from './auth_display_doctor_info_page'
import { AuthEditPage } from './auth_edit_page'
import { AuthFailPage } from './auth_fail_page'
import { SureDoctorMessageAttestationInfoPage } from './sure_doctor_message_attestation_info_page'

afterEach(() => vi.restoreAllMocks())

const login = { phone: '', tokenType: '', accessToken: '', refreshToken: '' }
/**
 * The literal names serve twice: as the HttpApi methods to spy on and, through the type, as the
 * only keys a row may use.
 */
const asked = [
  'getDoctorInfo',
  'getDoctorAuditInfo',
  'requestDoctorTitleInfo',
  'getUserCertificationStatus',
] as const

// React's development build mounts each page twice (effect, clean-up, effect), as under npm start.
it.each<[string, ReactNode, Partial<Record<(typeof asked)[number], number>>]>([
  [
    'status page',
    <AuthDisplayDoctorInfoPage key="s" infoJSON="" identity="8" fromType="me" authState={2} {...login} />,
    { getDoctorInfo: 1, getDoctorAuditInfo: 1 },
  ],
  [
    'failure page',
    <AuthFailPage key="f" infoJSON="" identity="0" fromType="me" authState={3} {...login} />,
    { getDoctorInfo: 1 },
  ],
  [
    'form',
    <AuthEditPage key="e" infoJSON="" identity="8" fromType="me" authState={0} {...login} />,
    { getDoctorInfo: 1, requestDoctorTitleInfo: 1 },
  ],
  [
    'confirmation page',
    <SureDoctorMessageAttestationInfoPage key="c" fromType="me" inquiryAuthStatus="1" />,
    { getUserCertificationStatus: 1 },
  ],
])('the %s sends its first requests once under the development double mount', async (_, page, once) => {
  FakeHost.install()
  // The spies must be in place before the render, since the pages ask from their first effects.
  const calls = Object.fromEntries(
    asked.map((name) => [name, vi.spyOn(HttpApi, name).mockImplementation(() => Promise.resolve())]),
  )
  const nav = new NavigatorState({ root: { render: () => page } })
  await act(async () => {
    render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    )
    await flush()
  })
  // Requests never made are dropped, so a row lists only those it expects. The confirmation page,
  // for example, must come out as getUserCertificationStatus: 1 and nothing else.
  const counts = Object.fromEntries(
    asked.map((name) => [name, calls[name]?.mock.calls.length ?? 0]).filter(([, n]) => n !== 0),
  )
  expect(counts).toEqual(once)
})
