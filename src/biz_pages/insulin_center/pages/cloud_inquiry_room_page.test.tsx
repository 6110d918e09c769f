/*
 * Renders the cloud-clinic hub for one account, fires a login event for the next one and compares
 * the tile names seen after each step. Storage and HTTP calls are replaced by spies that read a
 * shared `current` account, so swapping that variable before the event is what makes the remounted
 * hub see someone else. The page is rendered once and stays in place, so a tile kept from the
 * earlier account would show up in the second list.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { eventBus } from '../../../biz_foundation/event_bus/comment_operation_event'
import { LoginSucceededEvent } from '../../../biz_foundation/event_bus/login_event'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { InquiryRecordListModel } from '../../../biz_models/inquiry_record_list_model'
import { InsulinTaskListModel } from '../../../biz_models/insulin_task_list_model'
import { decodeJson, type ModelType } from '../../../biz_models/kernel/model_kernel'
import { NavigatorState, NavigatorView } from '../../../foundation/navigator/navigator'
import { CloudInquiryRoomPage } from './cloud_inquiry_room_page'

/**
 * The data goes through JSON text and the model's own `fromJson`, so the page receives a decoded
 * model and not a plain object.
 */
function envelope<T extends object>(type: ModelType<T>, data: unknown) {
  return BaseDataModel.fromJson(
    decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: 0, data })),
    type,
  )
}
/**
 * Both flags sit on the doctor's information, apart from the identity, which comes from storage; a
 * case can therefore grant the services and still expect them hidden.
 */
const flags = (service: boolean, task: boolean) =>
  envelope(DoctorInfoModel, { doctor_flag_info: { is_adjust_service: service, is_adjust_task: task } })

afterEach(() => vi.restoreAllMocks())

/** The hub of one account, then the next account's login while the hub stays beneath it. */
async function hubAcrossLogins(accounts: { identity: string; info: ReturnType<typeof flags> }[]) {
  // Works on a copy, since `shift` would otherwise take the first account out of the caller's
  // array.
  const queue = [...accounts]
  let current = queue.shift()
  // The spies look `current` up when called, not when set up, so one set of spies serves each
  // account in turn.
  vi.spyOn(LocalStorageOperation, 'getIdentity').mockImplementation(async () => current?.identity ?? '')
  vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) => cb(current?.info as never))
  vi.spyOn(HttpApi, 'getTaskList').mockImplementation((_s, _p, cb) =>
    cb(envelope(InsulinTaskListModel, { list: [], total: 2 }) as never),
  )
  // The reply callback is the last argument here, so it is picked by position from the end and the
  // filters before it don't matter.
  vi.spyOn(HttpApi, 'getOrderList').mockImplementation((...args: unknown[]) =>
    (args.at(-1) as (m: never) => void)(envelope(InquiryRecordListModel, { list: [], total: 0 }) as never),
  )
  render(
    <NavigatorView navigator={new NavigatorState({ root: { render: () => <CloudInquiryRoomPage /> } })} />,
  )
  const names = () => screen.queryAllByTestId('hub-tile-name').map((n) => n.textContent)
  // The first account's tiles have come once its base information was read.
  await waitFor(() => expect(HttpApi.getDoctorInfo).toHaveBeenCalled())
  // A zero timeout runs after the promise callbacks already queued, which lets the chain of stored
  // id, identity and replies finish before the names are read.
  await act(() => new Promise((r) => setTimeout(r, 0)))
  const seen = [names()]
  for (const next of queue) {
    // Must change before the event fires: the hub starts its reads on the login and would
    // otherwise get the old account again.
    current = next
    await act(async () => {
      eventBus.fire(new LoginSucceededEvent())
      await new Promise((r) => setTimeout(r, 0))
    })
    seen.push(names())
  }
  return seen
}

const ALL = ['患教中心', '在线问诊', '胰岛素治疗中心', '胰岛素调整任务']
const TWO = ['患教中心', '在线问诊']

// The first two cases keep both flags on and change only the identity, the last two keep identity
// 8 and change only the flags. The last one runs from two tiles to four, so tiles have to appear
// as well as go.
it.each([
  [
    'a health manager after a doctor',
    [
      { identity: '8', info: flags(true, true) },
      { identity: '3', info: flags(true, true) },
    ],
    [ALL, TWO],
  ],
  [
    'a doctor not yet certified after a doctor',
    [
      { identity: '8', info: flags(true, true) },
      { identity: '0', info: flags(true, true) },
    ],
    [ALL, TWO],
  ],
  [
    'a doctor without the services after one with them',
    [
      { identity: '8', info: flags(true, true) },
      { identity: '8', info: flags(false, false) },
    ],
    [ALL, TWO],
  ],
  [
    'a doctor with the services after one without them',
    [
      { identity: '8', info: flags(false, false) },
      { identity: '8', info: flags(true, true) },
    ],
    [TWO, ALL],
  ],
])('the tiles follow the account that logged in: %s', async (_name, accounts, expected) => {
  expect(await hubAcrossLogins(accounts)).toEqual(expected)
})
