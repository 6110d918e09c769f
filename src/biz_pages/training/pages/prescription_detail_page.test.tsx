/*
 * Replaces HttpApi calls with spies, so that each case chooses the replies the prescription page
 * gets. Reads are answered from prepared lists, while a publish keeps its reply callback in an
 * array until the test calls it by hand, with the routes already in the state under test. The
 * earlier cases check what the page shows after a failed read, a refusal or an empty result. The
 * later ones check which routes stay, what the page hands back and what the members list shows
 * when the publish answer comes late.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { setPageTable } from '../../../biz_foundation/router/route_page_view'
import { Routes } from '../../../biz_foundation/router/routes'
import { HttpApi } from '../../../biz_http_api/http_api'
import type { BaseDataModel } from '../../../biz_models/base_data_model'
import { PrescriptionDetailModel } from '../../../biz_models/prescription_detail_model'
import { TrainingMembersModel } from '../../../biz_models/training_members_model'
import { UserInfoModel } from '../../../biz_models/user_info_model'
import { FakeHost } from '../../../test/fake_host'
import { envelope, failure } from '../../../test/patient_list_test_kit'
import { answersInTurn, openPageOver, openPushedPage } from '../../../test/pushed_page'
import { PrescriptionDetailPage } from './prescription_detail_page'
import { TrainingMembersPage } from './training_members_page'

// The spies sit on the shared HttpApi object, so one left in place would answer for the next test
// too.
afterEach(() => vi.restoreAllMocks())

const user = envelope(UserInfoModel, { real_name: '王芳', nick_name: 'wf' })
/**
 * Status "0" is unpublished: the page counts "1" alone as published, so with this reply its button
 * reads 发布处方.
 */
const detail = envelope(PrescriptionDetailModel, { status: '0', batch_name: '第8期', content_keys: [] })
/** A transport failure: no reply body, so no message of the server's. */
const noConnection = () => failure('', -1, -1)

/**
 * Opens the page with one list of replies per request and returns the spy of the user request,
 * whose call count shows how often the load was started.
 */
async function open(users: BaseDataModel<unknown>[], details: BaseDataModel<unknown>[]) {
  const askedUser = vi.spyOn(HttpApi, 'getUserInfoList').mockImplementation(answersInTurn(users) as never)
  vi.spyOn(HttpApi, 'getPrescriptionDetail').mockImplementation(answersInTurn(details) as never)
  await openPushedPage(
    '/prescriptionDetail',
    <PrescriptionDetailPage userId="7" prescriptionId="p1" batchId="8" />,
  )
  return askedUser
}

// The retry starts again from the user request. So the first row lists a failed user read and then
// a good one, and the second row lists the user twice around a prescription that fails once.
it.each([
  ['the member', [noConnection(), user], [detail]],
  ['the prescription', [user, user], [noConnection(), detail]],
])(
  '%s that could not be read says so, not 暂无健康处方, and is read again on retry',
  async (_, users, details) => {
    const askedUser = await open(users, details)
    expect(screen.getByTestId('load-failed')).toBeTruthy()
    expect(screen.queryByText('暂无健康处方')).toBeNull()
    expect(screen.queryByTestId('prescription-publish')).toBeNull()
    await act(async () => {
      fireEvent.click(screen.getByTestId('load-retry'))
    })
    // Two calls: one from opening the page, one from the retry.
    expect(askedUser).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId('load-failed')).toBeNull()
    expect(screen.getByTestId('prescription-publish').textContent).toBe('发布处方')
  },
)

it('a refusal with the server’s message shows that message; nothing stored says 暂无健康处方', async () => {
  await open([user], [failure('处方不存在', 1001)])
  expect(screen.getByText('处方不存在')).toBeTruthy()
  // The first page is unmounted before the second opens, so the queries below can't match anything
  // it left behind.
  cleanup()
  vi.restoreAllMocks()
  // With an empty message the page falls back to its own text, and this code is a refusal, not a
  // failed read, so no retry view appears.
  await open([user], [failure('', 1003)])
  expect(screen.getByText('暂无健康处方')).toBeTruthy()
  expect(screen.queryByTestId('load-failed')).toBeNull()
})

it('a publish answered after the doctor has left the prescription closes no page beneath it', async () => {
  FakeHost.install()
  vi.spyOn(HttpApi, 'getUserInfoList').mockImplementation(answersInTurn([user]) as never)
  vi.spyOn(HttpApi, 'getPrescriptionDetail').mockImplementation(answersInTurn([detail]) as never)
  // The reply callback is the last argument of the request. Keeping it here leaves the publish
  // pending until the test calls it.
  const answers: ((m: unknown) => void)[] = []
  vi.spyOn(HttpApi, 'updatePrescriptionState').mockImplementation((...args: unknown[]) => {
    answers.push(args.at(-1) as (m: unknown) => void)
  })
  const nav = await openPageOver(
    '/trainingMembers',
    '/prescriptionDetail',
    <PrescriptionDetailPage userId="7" prescriptionId="p1" batchId="8" />,
  )
  await act(async () => fireEvent.click(screen.getByTestId('prescription-publish')))
  await act(async () => fireEvent.click(screen.getByTestId('confirm-button-2')))
  expect(answers).toHaveLength(1)
  // The back key, off whatever is on top, down to the members; then the answer.
  await act(async () => {
    while (nav.routes.at(-1)?.name !== '/trainingMembers') nav.pop()
  })
  // A success reply without data. The page is gone by now, so its callback must not pop: a pop
  // here would take away the members page.
  await act(async () => answers[0]?.(envelope(undefined, null)))
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/trainingMembers'])
})

it('a publish answered while the doctor had the question open again closes the prescription with its result', async () => {
  vi.spyOn(HttpApi, 'getUserInfoList').mockImplementation(answersInTurn([user]) as never)
  vi.spyOn(HttpApi, 'getPrescriptionDetail').mockImplementation(answersInTurn([detail]) as never)
  const answers: ((m: unknown) => void)[] = []
  vi.spyOn(HttpApi, 'updatePrescriptionState').mockImplementation((...args: unknown[]) => {
    answers.push(args.at(-1) as (m: unknown) => void)
  })
  const nav = await openPushedPage('/trainingMembers', <div />)
  // Will hold the promise of the push, which settles with the value the page is popped with.
  let popped: Promise<unknown> = Promise.resolve()
  await act(async () => {
    popped = nav.push({
      name: '/prescriptionDetail',
      render: () => <PrescriptionDetailPage userId="7" prescriptionId="p1" batchId="8" />,
    })
  })
  // Waits 400 ms of real time inside act, so that timers ending within it have fired and their
  // redraws are done before the next step.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 400)))
  await act(async () => fireEvent.click(screen.getByTestId('prescription-publish')))
  await act(async () => fireEvent.click(screen.getByTestId('confirm-button-2')))
  // The back key takes the loading box away; the doctor taps 发布处方 again.
  await settle()
  // This pop removes the loading box only; the prescription page stays open with its request still
  // pending.
  await act(async () => {
    nav.pop()
  })
  await settle()
  // The pending request doesn't stop the question from opening: the page checks for it only after
  // the doctor confirms.
  await act(async () => fireEvent.click(screen.getByTestId('prescription-publish')))
  await settle()
  expect(screen.getByText('确定发布此健康处方？')).toBeTruthy()
  // The question now lies above the prescription. The page has to remove it first, or its result
  // would go to the wrong route.
  await act(async () => answers[0]?.(envelope(undefined, null)))
  await settle()
  expect(nav.routes.map((r) => r.name)).toEqual(['/', '/trainingMembers'])
  expect(await popped).toEqual({ id: 'p1', result: '发布成功' })
  expect(screen.queryByText('确定发布此健康处方？')).toBeNull()
})

it('a publish answered after the doctor has gone back to the members shows there as published', async () => {
  // The member's button navigates by route name, so the routes and the page behind the name must
  // be registered first.
  Routes.configureRoutes()
  setPageTable({ PrescriptionDetailPage })
  vi.spyOn(HttpApi, 'getTrainingMembers').mockImplementation(
    answersInTurn([
      envelope(TrainingMembersModel, {
        list: [{ user_id: '7', real_name: '王芳', user_prescription_list: [{ id: 'p1', status: '0' }] }],
        total: '1',
      }),
    ]) as never,
  )
  vi.spyOn(HttpApi, 'getUserInfoList').mockImplementation(answersInTurn([user]) as never)
  vi.spyOn(HttpApi, 'getPrescriptionDetail').mockImplementation(answersInTurn([detail]) as never)
  const answers: ((m: unknown) => void)[] = []
  vi.spyOn(HttpApi, 'updatePrescriptionState').mockImplementation((...args: unknown[]) => {
    answers.push(args.at(-1) as (m: unknown) => void)
  })
  const nav = await openPushedPage(
    '/trainingMembers',
    <TrainingMembersPage batchId="8" status="1" title="第8期" subTitle="" />,
  )
  // A function, so that each call reads the button's text as it is at that moment.
  const button = () => screen.getByTestId('member-prescription').textContent
  expect(button()).toBe('发布处方')
  await act(async () => fireEvent.click(screen.getByTestId('member-prescription')))
  await act(async () => fireEvent.click(await screen.findByTestId('prescription-publish')))
  await act(async () => fireEvent.click(screen.getByTestId('confirm-button-2')))
  expect(answers).toHaveLength(1)
  // The back key, off whatever is on top, down to the members; then the answer.
  await act(async () => {
    while (nav.routes.at(-1)?.name !== '/trainingMembers') nav.pop()
  })
  await act(async () => answers[0]?.(envelope(undefined, null)))
  // The back key handed no result to the members page, so the changed text can only have come
  // through the publish event, matched to the row by prescription id p1.
  expect(button()).toBe('查看处方')
})
