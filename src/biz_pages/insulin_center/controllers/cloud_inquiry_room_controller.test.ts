/*
 * Drives the controller with spied storage and requests, and checks its outcome codes, badges and
 * tiles. The inquiry check gets immediate replies and reads the code the controller reports. The
 * badge and tile tests hold callbacks back instead, so that the test decides which request is
 * answered first. This is how late answers and overlapping requests are reproduced without timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../../biz_foundation/file_utils/local_storage_operation'
import { HttpApi } from '../../../biz_http_api/http_api'
import { AuthDoctorInfoModel } from '../../../biz_models/auth_doctor_info_model'
import { BaseDataModel } from '../../../biz_models/base_data_model'
import { DoctorInfoModel } from '../../../biz_models/doctor_info_model'
import { InquiryRecordListModel } from '../../../biz_models/inquiry_record_list_model'
import { InsulinTaskListModel } from '../../../biz_models/insulin_task_list_model'
import { decodeJson, type ModelType } from '../../../biz_models/kernel/model_kernel'
import { ServiceProductListModel } from '../../../biz_models/service_product_list_model'
import { tile } from '../models/cloud_inquiry_room_item_model'
import { CloudInquiryRoomController } from './cloud_inquiry_room_controller'

/**
 * Builds a reply by the same decoding path from JSON text to model. The extra fields are spread
 * last, so they replace the successful defaults. Without a type the data is not turned into a
 * model.
 */
function envelope<T extends object>(type: ModelType<T> | undefined, data: unknown, over = {}) {
  const json = decodeJson(JSON.stringify({ code: 200, error_msg: '', error_code: 0, data, ...over }))
  return type ? BaseDataModel.fromJson(json, type) : BaseDataModel.fromJson(json)
}
/**
 * Answered with code 200 but error code 1003: the request worked and there is no record. The next
 * helper, with 500 in both fields, is a request that failed. The check must tell them apart,
 * giving 2 for the one and 1 for the other when no identity is stored.
 */
const nothing = () => envelope(undefined, null, { code: 200, error_code: 1003, error_msg: '' })
const broken = () => envelope(undefined, null, { code: 500, error_code: 500, error_msg: '' })
const product = (valuation: string, status: string) =>
  envelope(ServiceProductListModel, { list: [{ valuation_method: valuation, status }], total: '1' })
const audit = (status: string) => envelope(AuthDoctorInfoModel, { status })

type Reply = ReturnType<typeof envelope>

/** Runs the inquiry check with the given replies: products, then each audit request in order. */
async function check(identity: string, products: Reply | null, audits: Reply[]) {
  vi.spyOn(LocalStorageOperation, 'getIdentity').mockResolvedValue(identity)
  vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
  // The doctor information fails in all of these checks, so no outcome here rests on the doctor's
  // flags.
  vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) => cb(broken() as never))
  vi.spyOn(HttpApi, 'getProductList').mockImplementation((_id, cb) => cb(products as never))
  // Copied because shift empties the array, and the table's own replies should stay as written. A
  // request beyond the listed ones would get undefined, so a case must list as many audits as it
  // uses.
  const queue = [...audits]
  const types: string[] = []
  vi.spyOn(HttpApi, 'getUserCertificationStatus').mockImplementation((cb, opts) => {
    types.push(opts?.type ?? '1')
    cb(queue.shift() as never)
  })
  const c = new CloudInquiryRoomController()
  const outcomes: [number, string | undefined][] = []
  c.outcome = (code, value) => outcomes.push([code, value])
  await c.getDoctorLatestAuditInfo()
  let closed = false
  await c.routeToInquiry(() => {
    closed = true
  })
  // The code is null when no outcome was reported by the time routeToInquiry resolved.
  return { code: outcomes[0]?.[0] ?? null, types, closed, status: c.certificationStatus }
}

afterEach(() => vi.restoreAllMocks())

describe('the online-inquiry check', () => {
  // For identity 8 the product comes first: valuation "0" gives 6 even with status 3, and
  // valuation "1" with status 1 gives 7. Without a product the audits decide. After an approval
  // (1), a filing reply of 0 gives 4, of 2 gives 5, and no filing gives 3. A cancelled
  // certification (3) still goes on to the filing for identity 8, but ends at 2 for identity 2.
  it.each([
    ['a doctor whose product is charged by "0"', '8', product('0', '3'), [], 6],
    ['a doctor whose product is open', '8', product('1', '1'), [], 7],
    ['a doctor without product, approved, filing under review', '8', nothing(), [audit('1'), audit('0')], 4],
    ['an approved doctor whose filing was rejected', '8', nothing(), [audit('1'), audit('2')], 5],
    ['an approved doctor without filing', '8', nothing(), [audit('1'), nothing(), audit('1')], 3],
    ['a cancelled certification of the doctor role', '8', nothing(), [audit('3'), audit('0')], 4],
    ['a cancelled certification of another role', '2', null, [audit('3')], 2],
    ['no certification record', '', null, [nothing()], 2],
    ['a failed certification request', '', null, [broken()], 1],
  ])('%s gives outcome %d', async (_name, identity, products, audits, code) => {
    const r = await check(identity, products, audits)
    expect(r.code).toBe(code)
  })

  it('ends without outcome, closing the loading, for another product state', async () => {
    const r = await check('8', product('1', '2'), [])
    // Both halves matter: with no outcome to react to, the callback is what takes the loading
    // away.
    expect(r).toMatchObject({ code: null, closed: true })
  })
})

describe('the waiting-inquiry badge', () => {
  it('shows the count of the newest request, not of an older one that answers after it', async () => {
    vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
    // Keeps the callbacks unanswered, in the order of the requests.
    const pending: ((m: never) => void)[] = []
    vi.spyOn(HttpApi, 'getOrderList').mockImplementation((...args: unknown[]) => {
      // The callback is the last argument, so the others need not be known here.
      pending.push(args.at(-1) as (m: never) => void)
    })
    const c = new CloudInquiryRoomController()
    const waiting = () => c.tiles.find((t) => t.tileId === 2)?.badgeCount
    // On opening, and again when the host says the waiting inquiries changed.
    await c.requestInquiryWaitingCount()
    await c.requestInquiryWaitingCount()
    // The newer request answers first with 0, then the older one with 3. If the last answer to
    // arrive won, the badge would end at 3.
    pending[1]?.(envelope(InquiryRecordListModel, { list: [], total: 0 }) as never)
    pending[0]?.(envelope(InquiryRecordListModel, { list: [], total: 3 }) as never)
    expect(waiting()).toBe(0)
    // The count is kept in two places, the tile and this field, and the late answer must change
    // neither.
    expect(c.waitingCount).toBe(0)
  })
})

describe('the pending-task badge', () => {
  it('shows the count of the newest request, not of an older one that answers after it', () => {
    const pending: ((m: never) => void)[] = []
    vi.spyOn(HttpApi, 'getTaskList').mockImplementation((_s, _p, cb) => {
      pending.push(cb as (m: never) => void)
    })
    const c = new CloudInquiryRoomController()
    // A new controller has no tile 4, so one is added by hand to give the count a place to appear.
    c.tiles = [...c.tiles, tile(4, '胰岛素调整任务', 'online_adjust_medicine.png')]
    // Asked when the tiles came, and again back from the task list after handling the last task.
    c.getUnhandleTaskCount()
    c.getUnhandleTaskCount()
    // Again the newer answer, 0, comes before the older one, 1, which must then be ignored.
    pending[1]?.(envelope(InsulinTaskListModel, { list: [], total: 0 }) as never)
    pending[0]?.(envelope(InsulinTaskListModel, { list: [], total: 1 }) as never)
    expect(c.tiles.find((t) => t.tileId === 4)?.badgeCount).toBe(0)
  })
})

describe('the doctor-only tiles', () => {
  it('come after a login when the base information asked before it failed, and only once', async () => {
    // The role stays stored over a logout: the hub opened before the login asks without a token.
    vi.spyOn(LocalStorageOperation, 'getIdentity').mockResolvedValue('8')
    vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue('10086')
    vi.spyOn(HttpApi, 'getTaskList').mockImplementation((_s, _p, cb) =>
      cb(envelope(InsulinTaskListModel, { list: [], total: 2 }) as never),
    )
    const flags = envelope(DoctorInfoModel, {
      doctor_flag_info: { is_adjust_service: true, is_adjust_task: true },
    })
    // One failure is queued for the first ask. Once it is used up, later asks are parked in
    // pending until the test answers them.
    const replies: Reply[] = [broken()]
    const pending: ((m: never) => void)[] = []
    const info = vi.spyOn(HttpApi, 'getDoctorInfo').mockImplementation((cb) => {
      const next = replies.shift()
      if (next) cb(next as never)
      else pending.push(cb as (m: never) => void)
    })
    const c = new CloudInquiryRoomController()
    const names = () => c.tiles.map((t) => t.name)
    await c.getDoctorLatestAuditInfo()
    // The failed ask leaves the two tiles that do not depend on the doctor's flags.
    expect(names()).toEqual(['患教中心', '在线问诊'])
    // The login succeeds; a second login event comes while the ask is still out.
    await c.getDoctorLatestAuditInfo()
    await c.getDoctorLatestAuditInfo()
    // Three calls make two requests: the first failed and may be asked again, while the third
    // finds the second still under way and adds none.
    expect(info).toHaveBeenCalledTimes(2)
    for (const cb of pending) cb(flags as never)
    expect(names()).toEqual(['患教中心', '在线问诊', '胰岛素治疗中心', '胰岛素调整任务'])
    // The badge shows the total of 2 from the task list, so the count is requested once the tiles
    // are there, without a further call from the test.
    expect(c.tiles[3]?.badgeCount).toBe(2)
    await c.getDoctorLatestAuditInfo()
    // After a successful answer another call does not ask again, so the tiles cannot be added
    // twice.
    expect(info).toHaveBeenCalledTimes(2)
  })
})
