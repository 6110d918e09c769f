/*
 * Runs the service detail page against a stubbed HttpApi and checks how it shows a service that is
 * unread, not stored, pending, running or ended, and how it follows a deleted or saved suggestion
 * and a stopped service. Stubs answer through the callback, either at once or, where a test needs
 * a gap, later through a captured one. Reads that don't matter to a test get a stub that never
 * calls back. Two tests also register a second real page, so the way there and back is part of
 * what they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { setPageTable } from '../../../biz_foundation/router/route_page_view'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import { ResponseParser } from '../../../biz_http_api/response_parser'
import { DetailsOfDispensingServiceModel } from '../../../biz_models/details_of_dispensing_service_model'
import { InformationNoteModel } from '../../../biz_models/information_note_model'
import { ToastView } from '../../../biz_widgets/dialog/toast_view'
import { DateUtils } from '../../../foundation/date_utils'
import { NO_REPLY, ResultData } from '../../../foundation/network/result_data'
import { envelope } from '../../../test/patient_list_test_kit'
import { openPushedPage } from '../../../test/pushed_page'
import { InsulinChangeTerminationPage } from './insulin_change_termination_page'
import { InsulinSendSuggestPage } from './insulin_send_suggest_page'
import { InsulinServiceDetailPage } from './insulin_service_detail_page'

// The spies sit on shared objects such as HttpApi, so without this the answers of one test would
// carry over into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * The common answer for a running service, status '1'. It has neither target bounds nor
 * updated_at; tests that need those build their own envelope.
 */
const running = envelope(DetailsOfDispensingServiceModel, {
  id: '7001',
  status: '1',
  patient_name: '张伟',
  user_info: { user_id: '200301' },
})

/** The follow-up reads of the detail, but for its notes, stay unanswered. */
function leaveFollowUpsButNotesUnanswered() {
  // The promise resolves but the callback is not called, so to the page the read looks as if it
  // were still under way. getInfotmationNote is left for the test to stub.
  for (const op of [
    'getInsulinAdjustmentRecord',
    'getUserMedicationPlanDetails',
    'getUserBloodSugarInsulinInjectList',
    'getUserTargetInfo',
  ] as const)
    vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
}

/** Opens the detail with the follow-up reads left unanswered. */
async function openWithFollowUpsUnanswered() {
  // The spies must be in place before the page opens, or a read started on opening would reach the
  // real HttpApi. getDetailsOfDispensingService is not among them: the caller stubs it first.
  for (const op of [
    'getInsulinAdjustmentRecord',
    'getInfotmationNote',
    'getUserMedicationPlanDetails',
    'getUserBloodSugarInsulinInjectList',
    'getUserTargetInfo',
  ] as const)
    vi.spyOn(HttpApi, op).mockImplementation(() => Promise.resolve() as never)
  await openPushedPage(
    '/insulinServiceDetailPage',
    <InsulinServiceDetailPage serviceId="7001" openedByRoute />,
  )
}

// Both replies carry null data, so only the codes tell them apart: 500 with -1 must bring up the
// retry view, 200 with 1003 must not. The last column says which is expected.
it.each([
  [
    'could not be read says so instead of showing it terminated',
    { code: 500, error_code: -1, error_msg: '', data: null },
    true,
  ],
  ['is not stored keeps the empty cards', { code: 200, error_code: 1003, error_msg: '', data: null }, false],
])('a service that %s', async (_, first, failed) => {
  // The first read gets the reply of the row and later ones the running service, so a retry
  // succeeds. That makes two calls in the failed case.
  const reads = vi
    .spyOn(HttpApi, 'getDetailsOfDispensingService')
    .mockImplementationOnce((_id, cb) => cb(first as never))
    .mockImplementation((_id, cb) => cb(running as never))
  await openWithFollowUpsUnanswered()
  expect(screen.queryByTestId('load-failed') !== null).toBe(failed)
  // The rest is about the retry, which the case that is not stored does not offer.
  if (!failed) return
  expect(screen.queryByLabelText('已终止')).toBeNull()
  expect(screen.queryByTestId('service-card-detail')).toBeNull()
  await act(async () => fireEvent.click(screen.getByTestId('load-retry')))
  expect(reads).toHaveBeenCalledTimes(2)
  expect(screen.queryByTestId('load-failed')).toBeNull()
  expect(screen.getByTestId('insulin-service-detail-page').textContent).toContain('张伟')
  expect(screen.getByLabelText('终止服务')).toBeTruthy()
})

it('a service whose detail has not come yet is shown in no state, not as terminated', async () => {
  // Holds the callback back so that the page can be looked at before and after the answer within
  // one test.
  let answer: ((model: never) => void) | undefined
  vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_id, cb) => {
    answer = cb as never
  })
  await openWithFollowUpsUnanswered()
  // Before the answer both the period text and the state image must be missing, since any state
  // shown here would be a guess.
  expect(screen.getByTestId('service-period-text').textContent).toBe('')
  expect(screen.queryByTestId('service-state-image')).toBeNull()
  await act(async () => answer?.(running as never))
  expect(screen.getByTestId('service-period-text').textContent).toBe('进行中')
  expect(screen.getByLabelText('终止服务')).toBeTruthy()
})

// With no reply there is no reason to quote, so a fixed text is expected; a refusal must show the
// server's own error_msg unchanged.
it.each([
  ['no reply at all', ResponseParser.toEnvelope(new ResultData(undefined, NO_REPLY)), '删除失败，请稍后重试'],
  [
    'a refusal with its reason',
    envelope(undefined, null, { code: 200, error_code: 2001, error_msg: '建议不存在' }),
    '建议不存在',
  ],
])('a suggestion whose delete got %s says it was not deleted', async (_, reply, text) => {
  vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_id, cb) => cb(running as never))
  // Delivers one note, which gives the page a suggestion with a delete button to press.
  vi.spyOn(HttpApi, 'getInfotmationNote').mockImplementation((_id, _p, _t, _s, cb) => {
    cb(
      envelope(InformationNoteModel, {
        total: '1',
        list: [{ id: '91', content: '夜间注意低血糖', created_at: '2024-05-06 08:00:00' }],
      }) as never,
    )
    return Promise.resolve()
  })
  leaveFollowUpsButNotesUnanswered()
  vi.spyOn(HttpApi, 'delComment').mockImplementation((_id, cb) => cb(reply as never))
  const toast = vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  await openPushedPage(
    '/insulinServiceDetailPage',
    <InsulinServiceDetailPage serviceId="7001" openedByRoute />,
  )
  await act(async () => fireEvent.click(screen.getByTestId('suggestion-delete')))
  expect(toast).toHaveBeenCalledWith(text)
  // The suggestion must still be on the page: it may not vanish on the tap alone when the delete
  // did not succeed.
  expect(screen.getByTestId('service-suggestion').textContent).toContain('夜间注意低血糖')
})

it('a suggestion saved once the doctor has left its editor is on the service when he is back', async () => {
  Routes.configureRoutes()
  // Puts the real editor into the page table, so that tapping publish opens it on top of the
  // detail.
  setPageTable({ InsulinSendSuggestPage })
  // Sending a suggestion needs the stored user id first; without one the request that the test
  // waits for might not be made.
  vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('9001')
  vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_id, cb) => cb(running as never))
  // The stub reads this variable at each call, so assigning a new list later changes what the next
  // read returns.
  let notes: { id: string; content: string }[] = []
  vi.spyOn(HttpApi, 'getInfotmationNote').mockImplementation((_id, _p, _t, _s, cb) => {
    cb(envelope(InformationNoteModel, { total: String(notes.length), list: notes }) as never)
    return Promise.resolve()
  })
  leaveFollowUpsButNotesUnanswered()
  let saved: ((m: never) => void) | undefined
  vi.spyOn(HttpApi, 'updateArticleCommentInfo').mockImplementation((...args: unknown[]) => {
    // Argument 5 is the callback, after service id, content, two fixed codes and the doctor id.
    // Keeping it lets the test answer after the editor has gone.
    saved = args[5] as never
  })
  const nav = await openPushedPage(
    '/insulinServiceDetailPage',
    <InsulinServiceDetailPage serviceId="7001" openedByRoute />,
  )
  await act(async () => fireEvent.click(screen.getByTestId('suggestion-publish')))
  fireEvent.change(await screen.findByTestId('suggest-input'), { target: { value: '晚餐前剂量减少2单位' } })
  await act(async () => fireEvent.click(screen.getByTestId('suggest-save')))
  expect(saved).toBeDefined()
  // The wait is too long: the back key takes the editor away before the answer.
  await act(async () => nav.pop())
  // Set before the save is answered, because the answer is what makes the detail read its notes
  // again.
  notes = [{ id: '92', content: '晚餐前剂量减少2单位' }]
  await act(async () => saved?.(envelope(undefined, {}) as never))
  // The first read gave an empty list and the event carries only the service id, so the text can
  // be here only through a new read.
  expect(screen.getByTestId('service-advice').textContent).toContain('晚餐前剂量减少2单位')
})

// Columns are the case, the expected text, the lower and the upper bound. "10" must appear as
// "10.0", and a missing bound leaves its side of the dash blank, so "-7.0" means up to 7.0 and not
// a negative number.
it.each([
  ['only an upper bound', '-7.0', '', '7'],
  ['only a lower bound', '4.4-', '4.4', ''],
  ['both bounds', '4.4-10.0', '4.4', '10'],
  ['no bound', '-', '', ''],
])(
  'an ended service whose target has %s shows it as %s, an unknown bound never as 0',
  async (_, shown, down, up) => {
    const ended = envelope(DetailsOfDispensingServiceModel, {
      id: '7001',
      status: '2',
      patient_name: '张伟',
      user_info: { user_id: '200301' },
      index_data: { limit_down: down, limit_up: up },
    })
    vi.spyOn(HttpApi, 'getDetailsOfDispensingService').mockImplementation((_id, cb) => cb(ended as never))
    await openWithFollowUpsUnanswered()
    expect(screen.getByTestId('service-target-range').textContent).toBe(shown)
  },
)

it('a service stopped whose reload fails no longer offers 终止服务, which the server would refuse', async () => {
  Routes.configureRoutes()
  setPageTable({ InsulinChangeTerminationPage })
  vi.spyOn(ToastView, 'showCenterShortToast').mockImplementation(() => {})
  // Only the first read succeeds. The reload after the stop fails, so the page cannot learn from
  // the server that the service has ended and has to go by the stop itself.
  vi.spyOn(HttpApi, 'getDetailsOfDispensingService')
    .mockImplementationOnce((_id, cb) =>
      cb(
        envelope(DetailsOfDispensingServiceModel, {
          id: '7001',
          status: '1',
          patient_name: '张伟',
          user_info: { user_id: '200301' },
          updated_at: '2026-12-20 09:00:00',
        }) as never,
      ),
    )
    .mockImplementation((_id, cb) => cb({ code: 500, error_code: -1, error_msg: '', data: null } as never))
  leaveFollowUpsButNotesUnanswered()
  vi.spyOn(HttpApi, 'getInfotmationNote').mockImplementation(() => Promise.resolve() as never)
  // The stop is answered with success at once, inside the tap that confirms it.
  const stops = vi.spyOn(HttpApi, 'stopServiceByDoctor').mockImplementation((_id, _reason, cb) => {
    ;(cb as (m: unknown) => void)(envelope(undefined, null))
  })
  await openPushedPage(
    '/insulinServiceDetailPage',
    <InsulinServiceDetailPage serviceId="7001" openedByRoute />,
  )
  // Three taps lead to the stop: open the termination page, press its confirm button, then agree
  // to the question that follows.
  await act(async () => fireEvent.click(screen.getByLabelText('终止服务')))
  await act(async () => fireEvent.click(screen.getByTestId('termination-confirm')))
  await act(async () => fireEvent.click(screen.getByTestId('confirm-button-2')))
  // Leaving the termination page may take a moment, so its disappearance is awaited before the
  // detail is checked.
  await waitFor(() => expect(screen.queryByTestId('termination-page')).toBeNull())
  expect(stops).toHaveBeenCalledTimes(1)
  // The old record still says running, so both checks matter: the button must be gone and the
  // ended label must have taken its place.
  expect(screen.queryByLabelText('终止服务')).toBeNull()
  expect(screen.getByLabelText('已终止')).toBeTruthy()
  // Stopped today, not on the day the running record last changed.
  const today = DateUtils.getNowTime().slice(0, 10)
  // The updated_at in the fixture makes a mix-up visible: a text built from the old record would
  // name that day instead.
  expect(screen.getByTestId('service-period-text').textContent).toBe(`${today}终止`)
})
