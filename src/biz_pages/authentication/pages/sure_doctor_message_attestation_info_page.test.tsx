/*
 * Tests the page where a doctor confirms certified information, with the certification read and
 * the route openers replaced by spies. The read's callback is fed prepared replies, which take the
 * page to its empty, failed or filled form. The tests then look at what is drawn, what the buttons
 * pass to the router and how repeated taps are limited. The page is mounted in a real navigator,
 * since it needs a page context.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { SureDoctorMessageAttestationInfoPage } from './sure_doctor_message_attestation_info_page'

beforeEach(() => FakeHost.install())
afterEach(() => vi.restoreAllMocks())

/**
 * Mounts the page with one fixed reply to its certification read. The spy has to be in place
 * before the render, because the page asks as it mounts.
 */
async function open(reply: unknown) {
  // The callback runs before the promise is returned, so the reply is already in when the render's
  // act ends.
  vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((cb) => {
    cb(reply as never)
    return Promise.resolve()
  })
  const nav = new NavigatorState({
    root: { render: () => <SureDoctorMessageAttestationInfoPage fromType="1" inquiryAuthStatus="" /> },
  })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
}

// Code 1003 is an answer meaning there is nothing to show, not a failed read, so no retry view is
// expected. A success whose data is null ends on the same empty page.
it.each([
  ['nothing stored', failure('', 1003)],
  ['a success without a record', envelope(undefined, null)],
])('after %s the page is empty and says nothing', async (_, reply) => {
  const toast = vi.spyOn(ToastView, 'showCenterShortToast')
  await open(reply)
  expect(screen.getByTestId('sure-doctor-page').childElementCount).toBe(0)
  expect(screen.queryByTestId('network-loading')).toBeNull()
  expect(toast).not.toHaveBeenCalled()
})

it('a read that failed is no blank dead end: it says so, asks again on retry, and the page can be closed', async () => {
  // One reply is taken per read: the failure goes to the read at mount, the record to the retry.
  const replies = [failure('出错了'), envelope(AuthDoctorInfoModel, { real_name: '王建国' })]
  const read = vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((cb) => {
    const next = replies.shift()
    if (next) cb(next as never)
    return Promise.resolve()
  })
  const toast = vi.spyOn(ToastView, 'showCenterShortToast')
  // Pop is stubbed, so the page stays mounted after the close tap and the retry can still be
  // tried.
  const pop = vi.spyOn(Routes, 'pop').mockImplementation(() => {})
  const nav = new NavigatorState({
    root: { render: () => <SureDoctorMessageAttestationInfoPage fromType="1" inquiryAuthStatus="" /> },
  })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
  })
  expect(screen.getByTestId('load-failed')).toBeTruthy()
  expect(toast).not.toHaveBeenCalled()
  await act(async () => {
    screen.getByLabelText('关闭').click()
  })
  expect(pop).toHaveBeenCalledTimes(1)
  await act(async () => {
    screen.getByTestId('load-retry').click()
  })
  // One read at mount and one from the retry; the close tap in between adds none.
  expect(read).toHaveBeenCalledTimes(2)
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.getByTestId('sure-next')).toBeTruthy()
})

// The record carries status '1', yet the form must open with identity '8' and authState 0, which
// are fixed values and not derived from the record.
it('"重新认证" opens the form as an inquiry of a doctor with nothing filed, whatever the record says', async () => {
  const record = { real_name: '王建国', status: '1', hospital: '北京市朝阳区第一人民医院' }
  const opened = vi.spyOn(Routes, 'navigateToAuthenticationPage').mockResolvedValue(undefined as never)
  await open(envelope(AuthDoctorInfoModel, record))
  await act(async () => {
    screen.getByTestId('sure-reauth').click()
  })
  expect(opened).toHaveBeenCalledTimes(1)
  const [, json, options] = opened.mock.calls[0] ?? []
  expect(JSON.parse(json as string)).toMatchObject(record)
  expect(options).toMatchObject({ fromType: 'inquiry', identity: '8', authState: 0 })
})

// The const assertion keeps the opener names as literals, so they are accepted as method names of
// Routes. The page is opened with fromType '1', which sends the next button to the edit page.
it.each([
  ['下一步', () => screen.getByTestId('sure-next'), 'navigateToEditOpenConsultationPage'],
  ['重新认证', () => screen.getByTestId('sure-reauth'), 'navigateToAuthenticationPage'],
  ['帮助', () => screen.getAllByLabelText('帮助')[0] as HTMLElement, 'navigateToUseGuidePage'],
] as const)(
  '%s tapped again within a second opens nothing more; after a pause it opens again',
  async (_, button, opener) => {
    let now = 3_000
    vi.spyOn(performance, 'now').mockImplementation(() => now)
    const opened = vi.spyOn(Routes, opener).mockImplementation(() => Promise.resolve(undefined))
    await open(envelope(AuthDoctorInfoModel, { real_name: '王建国' }))
    const target = button()
    // 3000 opens; 3400 is too soon; 4400 is exactly 1000 after the refused tap and is refused as
    // well; 5401 is 1001 after that and opens. That makes two openings.
    for (const at of [3_000, 3_400, 4_400, 5_401]) {
      now = at
      await act(async () => target.click())
    }
    expect(opened).toHaveBeenCalledTimes(2)
  },
)
