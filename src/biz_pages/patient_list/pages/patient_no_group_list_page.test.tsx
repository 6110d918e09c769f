/*
 * Drives the patient tab through its real navigator while a recorded API stands in for the
 * network, so a test decides when and how each list request is answered. Each test opens the page,
 * which sends the first request, then answers it with patients or a failure and checks what is on
 * screen. Later steps click, or fire a login on the shared event bus, and count the requests that
 * follow. The recorder is replaced before each test, so counts start from zero.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { Routes } from '../../../biz_foundation/router/routes'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { failure, flush, patients, patientsReply, recordApi } from '../../../test/patient_list_test_kit'
import { PatientNoGroupListPage } from './patient_no_group_list_page'

let api: ReturnType<typeof recordApi>

beforeEach(() => {
  api = recordApi()
})
afterEach(() => vi.restoreAllMocks())

async function openPage() {
  render(
    <NavigatorView navigator={new NavigatorState({ root: { render: () => <PatientNoGroupListPage /> } })} />,
  )
  // Replies go to the last recorded request, so a test may only answer once the first one has been
  // sent.
  await waitFor(() => expect(api.of('patients')).toHaveLength(1))
}

const reply = async (model: unknown) =>
  act(async () => {
    // Answering and flushing inside act lets the resulting state updates render before the next
    // assertion.
    api.last('patients').reply(model)
    await flush()
  })

it('a failed first request is no empty list: it offers a retry, without the header; nothing stored is none', async () => {
  await openPage()
  expect(screen.getByTestId('network-loading')).toBeTruthy()
  await reply(failure('', -1, -1))
  expect(screen.queryByText('暂无患者')).toBeNull()
  expect(screen.queryByTestId('patient-count')).toBeNull()
  await act(async () => {
    screen.getByTestId('load-retry').click()
    await flush()
  })
  expect(api.of('patients')).toHaveLength(2)
  // Code 1003 counts as an answer with no patients, so the empty text appears, whereas the -1
  // failure above led to the retry.
  await reply(failure('暂无数据', 1003))
  expect(screen.getByText('暂无患者')).toBeTruthy()
  expect(screen.queryByTestId('load-failed')).toBeNull()
})

it('shows the number of patients above them, never a focus mark', async () => {
  await openPage()
  await reply(patientsReply(patients(1, 3), 3))
  expect(screen.getByTestId('patient-count').textContent).toBe('共3名患者')
  // getAllByTestId throws when nothing matches, so every cannot pass on an empty list.
  expect(screen.getAllByTestId('patient-focus').every((f) => f.dataset.shown === 'false')).toBe(true)
  // The last row has no divider.
  expect(screen.getAllByTestId('patient-divider')).toHaveLength(2)
})

it('a search that made unbind requests reloads the list from page 1; one without reloads nothing', async () => {
  // One result per click: undefined and 0 must leave the list alone, and only 2 restarts it.
  const results = [undefined, 0, 2]
  vi.spyOn(Routes, 'navigateToPatientNoGroupSearchPage').mockImplementation(() =>
    Promise.resolve(results.shift()),
  )
  await openPage()
  await reply(patientsReply(patients(1, 20), 45))
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      screen.getByLabelText('搜索患者').click()
      await flush()
    })
  }
  // The opening load and the single reload make two; filtering on page 1 keeps requests for
  // further pages out of the count.
  expect(api.of('patients').filter((c) => c.args.page === 1)).toHaveLength(2)
})

it('a list refused for an expired login shows no "暂无患者" and loads once the login succeeds', async () => {
  await openPage()
  await reply(failure('登录已过期，请重新登录', 4007, 401))
  expect(screen.queryByTestId('network-loading')).toBeNull()
  expect(screen.queryByText('暂无患者')).toBeNull()
  await act(async () => {
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  expect(api.of('patients')).toHaveLength(2)
  await reply(patientsReply(patients(1, 3), 3))
  expect(screen.getByTestId('patient-count').textContent).toBe('共3名患者')
})

it("after another account logs in, none of the previous doctor's patients or their number stays, also when the reload fails", async () => {
  await openPage()
  await reply(patientsReply(patients(1, 3), 3))
  expect(screen.getByText('患者1')).toBeTruthy()
  await act(async () => {
    eventBus.fire(new LoginSucceededEvent())
    await flush()
  })
  expect(screen.queryByText('患者1')).toBeNull()
  expect(screen.queryByTestId('patient-count')).toBeNull()
  expect(api.of('patients')).toHaveLength(2)
  // The rows went with the login, so this failure has nothing older to fall back on and must show
  // the retry.
  await reply(failure('', -1, -1))
  expect(screen.queryByText('患者1')).toBeNull()
  expect(screen.queryByTestId('patient-count')).toBeNull()
  expect(screen.getByTestId('load-retry')).toBeTruthy()
})
