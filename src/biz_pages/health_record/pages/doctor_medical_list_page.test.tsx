/*
 * Loads a full first page of records, scrolls until page 2 is asked for, and answers that request
 * with a failure. Both cases check that the records stay and that neither full-page notice
 * replaces them; they differ in whether the footer is still there.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { DoctorMedicalListModel } from '../../../biz_models/doctor_medical_list_model'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { FakeHost, flushHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { scrollUntilAsked } from '../../../test/pushed_page'
import { DoctorMedicalListPage } from './doctor_medical_list_page'

afterEach(() => vi.restoreAllMocks())

/**
 * The number in the hospital name makes each row findable by its text.
 */
const record = (i: number) => ({
  id: String(i),
  cdate: '2024-03-05',
  mechanism: `医院${i}`,
  department: '内分泌科',
})

// The last value says whether the footer should be present after page 2 has been answered.
it.each([
  ['finds nothing stored (records gone meanwhile) ends the list', failure('暂无数据', 1003), false],
  ['fails keeps the records and offers to ask again', failure('服务器繁忙', 500, 500), true],
])('a further page that %s', async (_what, later, footer) => {
  FakeHost.install()
  const pages: number[] = []
  // Page 1 holds ten of a total of 15, so the list has reason to ask for another page. Each page
  // number asked for is noted before the reply.
  vi.spyOn(HttpApi, 'getDoctorMedicalListData').mockImplementation(async (_u, page, _s, cb) => {
    pages.push(page)
    cb(
      (page === 1
        ? envelope(DoctorMedicalListModel, {
            list: Array.from({ length: 10 }, (_, i) => record(i + 1)),
            total: 15,
          })
        : later) as never,
    )
  })
  const nav = new NavigatorState({
    root: { render: () => <DoctorMedicalListPage userId="1001" userName="王建国" /> },
  })
  await act(async () => {
    render(<NavigatorView navigator={nav} />)
    await flushHost()
  })
  await scrollUntilAsked(pages, 2)
  // Exact equality also rules out a repeated request for page 2 up to this point.
  expect(pages).toEqual([1, 2])
  expect(screen.queryByTestId('medical-no-connect')).toBeNull()
  expect(screen.queryByTestId('medical-empty')).toBeNull()
  // The blank after the digit keeps 医院10 from matching, so this finds the first record itself.
  expect(screen.getAllByText(/医院1 /).length).toBeGreaterThan(0)
  expect(screen.queryByTestId('refresh-footer') !== null).toBe(footer)
})
