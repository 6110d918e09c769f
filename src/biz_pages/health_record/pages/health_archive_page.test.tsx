/*
 * Checks that the record folder stops paging once another tab covers it, even if a request was
 * already under way. The test environment does no layout, so sizes and visibility are faked from
 * the hidden attribute. Page 2 is held back until after the tab switch, which puts its reply
 * exactly in the hidden phase.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { HttpApi } from '../../../biz_http_api/http_api'
import { DoctorMedicalListModel } from '../../../biz_models/doctor_medical_list_model'
import { envelope } from '../../../test/patient_list_test_kit'
import { openPushedPage } from '../../../test/pushed_page'
import { HealthArchivePage } from './health_archive_page'

/**
 * Page 1 runs from day 10 down to 01 and page 2 from 20 to 11. The total of 50 leaves further
 * pages to ask for, so a stray request would show up.
 */
const records = (page: number) =>
  envelope(DoctorMedicalListModel, {
    total: 50,
    list: Array.from({ length: 10 }, (_, i) => ({
      status: '1',
      type_title: '门诊',
      cdate: `2024-05-${String(page * 10 - i).padStart(2, '0')}`,
    })),
  })

// A browser lays the list out: it is taller than its view, and a hidden tab has no size and is not visible.
const hidden = (el: Element) => el.closest('[hidden]') !== null
// The getters look at the element on each read, so the faked sizes follow a tab as it is hidden
// and shown.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return hidden(this) ? 0 : 500
  })
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return hidden(this) ? 0 : 2000
  })
  // Defined directly rather than spied on, and configurable so that it can be deleted afterwards.
  Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
    configurable: true,
    value(this: HTMLElement) {
      return !hidden(this)
    },
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not undo a plain defineProperty, so the method is removed by hand to keep
  // it out of other tests.
  delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility
})

it('the record folder left for another tab asks for no further pages while out of sight', async () => {
  const pending: ((m: never) => void)[] = []
  const asked = vi
    .spyOn(HttpApi, 'getDoctorMedicalListData')
    .mockImplementation(async (_u, page, _s, done) => {
      // Page 2's callback is stored instead of called; other pages are answered at once.
      if (page === 2) pending.push(done)
      else done(records(page) as never)
    })
  vi.spyOn(HttpApi, 'getAllTarget').mockImplementation(async () => {})
  await openPushedPage(
    '/toHealthArchivePage',
    <HealthArchivePage patientId="p1" patientName="张三" patientMessage="" avatar="" selectIndex="1" />,
  )
  expect(asked.mock.calls.map((c) => c[1])).toEqual([1])
  // The doctor scrolls to the end: page 2 is on its way when he turns to 既往史.
  await act(async () => {
    const scroller = screen.getByTestId('refresh-scroller')
    // 1500 plus the faked view height of 500 reaches the scroll height of 2000, which is the end
    // of the list.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 1500 })
    fireEvent.scroll(scroller)
  })
  expect(asked.mock.calls.map((c) => c[1])).toEqual([1, 2])
  await act(async () => {
    fireEvent.click(screen.getByText('既往史'))
  })
  await act(async () => {
    pending.shift()?.(records(2) as never)
    // Real time passes here so that an unwanted request for page 3 could still start before the
    // calls are counted.
    await new Promise((r) => setTimeout(r, 100))
  })
  expect(asked.mock.calls.map((c) => c[1])).toEqual([1, 2])
  // Back on the folder, the page that came while away is shown.
  await act(async () => {
    fireEvent.click(screen.getByText('病历夹'))
  })
  // One page holds ten records, so more than ten means that page 2 was kept.
  expect(screen.getAllByTestId('medical-record').length).toBeGreaterThan(10)
})
