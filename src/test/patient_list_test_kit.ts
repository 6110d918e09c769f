// Replies and a recording stand-in of the four HttpApi operations the patient lists use, for tests.
import { vi } from 'vitest'
import { HttpApi } from '../biz_http_api/http_api'
import { BaseDataModel } from '../biz_models/base_data_model'
import { decodeJson, type ModelType } from '../biz_models/kernel/model_kernel'
import { PatientListModel } from '../biz_models/patient_list_model'
import { PatientListNewestModel } from '../biz_models/patient_list_newest_model'
import { PatientServerGroupModel } from '../biz_models/patient_server_group_model'
import { FakeHost } from './fake_host'

type Json = Record<string, unknown>

/**
 * The reply passes through JSON text and `decodeJson`, so the models are built from decoded data,
 * not from the test's own objects. `over` is spread last and can replace any field, `data`
 * included.
 */
export function envelope<T extends object>(type: ModelType<T> | undefined, data: unknown, over: Json = {}) {
  const json = decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: 0, data, ...over }))
  return type ? BaseDataModel.fromJson(json, type) : BaseDataModel.fromJson(json)
}

/**
 * By default `code` stays 200 and only `error_code` is non-zero, so the failure is told by the
 * body; pass `code` to change that as well.
 */
export function failure(errorMsg = '', errorCode = 1001, code = 200) {
  return envelope(undefined, null, { code, error_msg: errorMsg, error_code: errorCode })
}

export const group = (id: string, title: string, memberNum: string | null) => ({
  social_title: title,
  social_cover_img_url: '',
  social_status: '1',
  social_id: id,
  member_num: memberNum,
})

export const groupsReply = (owner: Json[], joined: Json[] = []) =>
  envelope(PatientServerGroupModel, { owner_social_list: owner, joined_social_list: joined })

/**
 * `extra` is merged at the top level only: passing `user_info` replaces the whole nested object,
 * name included.
 */
export const member = (userId: string, name: string, extra: Json = {}) => ({
  user_id: userId,
  social_id: '',
  is_follow: '0',
  user_info: { user_id: userId, real_name: name, nick_name: '', gender: '1', age: '50', avatar: '' },
  ...extra,
})

/** Members `from`…`to` (inclusive) of a group named by `tag`. */
export const members = (tag: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => member(`${tag}${from + i}`, `${tag}患者${from + i}`))

/**
 * `total` is not derived from `list`, so a reply can carry 20 members and claim 45 in order to
 * leave more to load.
 */
export const membersReply = (list: Json[], total: number, page = 1) =>
  envelope(PatientListNewestModel, { list, total, page, pagesize: 20 })

export const patient = (id: string, name: string) => ({
  patient_id: id,
  patient_info: { real_name: name, nick_name: '', gender: '2', age: '61', avatar: '', user_index_list: [] },
})

/**
 * Both ends are included: patients(1, 3) gives p1, p2 and p3, and patients(1, 0) gives an empty
 * list.
 */
export const patients = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => patient(`p${from + i}`, `患者${from + i}`))

/**
 * Shaped like `membersReply` but decoded as `PatientListModel`, whose entries come from `patient`
 * rather than `member`.
 */
export const patientsReply = (list: Json[], total: number, page = 1) =>
  envelope(PatientListModel, { list, total, page, pagesize: 20 })

// biome-ignore lint/suspicious/noExplicitAny: the recorded callbacks take the operation's own envelope
type Callback = (model: any) => void

export interface RecordedCall {
  op: 'groups' | 'members' | 'patients' | 'unbind'
  args: Record<string, unknown>
  /**
   * Runs the callback the app passed with the request, synchronously and as often as it is called.
   */
  reply(model: unknown): void
}

/**
 * Replaces the operations by recorders; each call waits until the test replies to it. A fake host
 * stands behind the app, since a failed reply looks up the stored token.
 */
export function recordApi() {
  const host = FakeHost.install()
  const calls: RecordedCall[] = []
  // The returned promise resolves at once, while the callback waits for `reply`. Code that awaits
  // the operation therefore goes on before its answer has come. Replying to calls out of order
  // lets a test play a late response.
  const record = (op: RecordedCall['op'], args: Record<string, unknown>, cb: Callback) => {
    calls.push({ op, args, reply: (m) => cb(m) })
    return Promise.resolve()
  }
  // The spies stay on the shared `HttpApi` until the mocks are restored.
  vi.spyOn(HttpApi, 'requestPatientServerGroupListInfo').mockImplementation((cb) => record('groups', {}, cb))
  vi.spyOn(HttpApi, 'requestPatientListInfo').mockImplementation((page, cb, name, socialId) =>
    record('members', { page, name, socialId }, cb),
  )
  vi.spyOn(HttpApi, 'requestOldPatientListInfo').mockImplementation((page, cb) =>
    record('patients', { page }, cb),
  )
  vi.spyOn(HttpApi, 'unbindPatientOperation').mockImplementation((inGroup, userId, cb, socialId) =>
    record('unbind', { inGroup, userId, socialId }, cb),
  )
  return {
    host,
    calls,
    // Filters afresh on each call, so an array taken earlier does not grow with later requests,
    // unlike `calls` itself.
    of: (op: RecordedCall['op']) => calls.filter((c) => c.op === op),
    // Picks the newest call of that kind, whether or not it was already answered. Throwing when
    // there is none names the absent request instead of failing later on undefined.
    last(op: RecordedCall['op']): RecordedCall {
      const c = calls.filter((x) => x.op === op).at(-1)
      if (!c) throw new Error(`no ${op} request`)
      return c
    },
  }
}

/** Lets queued stream deliveries and event-bus deliveries run. */
export const flush = () => new Promise((r) => setTimeout(r, 0))
