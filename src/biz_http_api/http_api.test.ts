/*
 * Checks what the API facade hands to the request layer, without any network traffic. Before each
 * test the two sending methods of `HttpRequest` are replaced by recorders that push into the
 * shared `sent` list, and storage, host and platform get fixed answers. A test then makes a call,
 * reads the recorded request, and may play the server by invoking the recorded callback. Shared
 * case rows cover the normal form of every operation; the groups after them cover callbacks with
 * extra arguments, absent values, user id sources, uploads and failures before sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../biz_foundation/user_identify_info'
import { BaseDataModel } from '../biz_models/base_data_model'
import type { AnyModelType } from '../biz_models/kernel/model_kernel'
import { DeviceInfoUtils } from '../foundation/device_info_utils'
import { HostFileError, HostFiles } from '../foundation/file/host_files'
import { paramEntries } from '../foundation/network/form_encoding'
import { MultipartFile } from '../foundation/network/http_manager'
import {
  type AnyCallback,
  filePart,
  type HttpApiCase,
  httpApiCases,
  sampleEnvironment,
} from '../test/http_api_cases'
import { BizUrl } from './biz_url'
import { HttpApi } from './http_api'
import { HttpRequest } from './http_request'

/**
 * One recorded request, reduced to values that can be compared with a case row. The callback is
 * kept beside them so a test can deliver a reply by hand.
 */
interface Sent {
  method: HttpApiCase['method']
  path: string
  /**
   * Pairs instead of an object, because equality of arrays depends on order and equality of
   * objects does not.
   */
  param: [string, unknown][] | null
  model: string | null
  callback: (model: BaseDataModel<unknown>) => void
}

/** What the facade hands the request layer, in the form of the case rows. */
let sent: Sent[] = []

/**
 * Converts parameters to ordered pairs. A file part is replaced by a marker built from its file
 * name, so rows can state the expected name without holding the same blob.
 */
function entriesOf(param: unknown): [string, unknown][] | null {
  // A request without parameters is recorded as null, which differs from one with an empty
  // parameter object.
  if (param === undefined || param === null) return null
  return paramEntries(param as Record<string, unknown>).map(([k, v]): [string, unknown] => [
    k,
    v instanceof MultipartFile ? filePart(v.filename) : v,
  ])
}

/**
 * Compares model classes by name, with null for a request whose reply has no model.
 */
function modelName(type: AnyModelType | undefined): string | null {
  return type ? type.name : null
}

// Spying on the prototype catches the calls of any `HttpRequest` instance, however the facade
// obtains it.
beforeEach(() => {
  // The list must start empty, since `sendOne` insists on exactly one entry.
  sent = []
  vi.spyOn(HttpRequest.prototype, 'request').mockImplementation(async (path, args) => {
    // Anything but POST is recorded as GET, so a request that names no method counts as a read.
    sent.push({
      method: args.method === 'POST' ? 'POST' : 'GET',
      path,
      param: entriesOf(args.param),
      model: modelName(args.type),
      callback: args.responseCallback as Sent['callback'],
    })
  })
  // File uploads use a separate method, so they are recorded with a method value of their own.
  vi.spyOn(HttpRequest.prototype, 'requestPostFile').mockImplementation(async (path, args) => {
    sent.push({
      method: 'MULTIPART',
      path,
      param: entriesOf(args.param),
      model: modelName(args.type),
      callback: args.responseCallback as Sent['callback'],
    })
  })
  // The expectations below rely on this stored id being "8"; tests that need another source
  // override it.
  vi.spyOn(LocalStorageOperation, 'getUserId').mockResolvedValue(sampleEnvironment.storedUserId)
  vi.spyOn(UserIdentifyInfo, 'getMedicalItemts').mockResolvedValue(sampleEnvironment.medicalItems)
  // Differs from the stored "8" on purpose of comparison: the value in a request shows whether
  // storage or the host supplied it.
  vi.spyOn(UserIdentifyInfo, 'getNativeLocalUserID').mockResolvedValue('host-8')
  // Any path yields this small blob, so upload tests need no real file.
  vi.spyOn(HostFiles, 'blobOf').mockResolvedValue(new Blob(['jpeg bytes'], { type: 'image/jpeg' }))
  // The platform affects what is sent, as the login's client_id shows, so it is pinned for every
  // test.
  DeviceInfoUtils.setPlatformForTests(sampleEnvironment.platform)
})

afterEach(() => {
  vi.restoreAllMocks()
  // The platform override is module state and not a spy, so restoring the mocks does not clear it.
  DeviceInfoUtils.setPlatformForTests(null)
})

/** Runs one call and yields the one request it handed over. */
async function sendOne(call: (cb: AnyCallback) => unknown, cb: AnyCallback = () => {}): Promise<Sent> {
  // Awaiting works for both kinds of operation: those returning nothing have already handed over
  // their request, and those that read storage or a file first are waited for.
  await call(cb)
  // Fails on a missing request as well as on a duplicate, and makes the non-null assertion below
  // hold.
  expect(sent).toHaveLength(1)
  return sent[0]!
}

/**
 * Leaves out the callback, since rows have no function to compare it with.
 */
const wire = (s: Sent) => ({ method: s.method, path: s.path, param: s.param, model: s.model })

/**
 * Builds a successful reply. Each call makes a new object, so an identity check can tell the
 * delivered reply from a copy.
 */
function envelope(): BaseDataModel<unknown> {
  const model = new BaseDataModel<unknown>()
  model.code = 200
  model.error_code = 0
  model.error_msg = ''
  return model
}

/** The operations whose caller gets more than the reply. */
const wrapped = new Set([
  'getQuestionAnswer',
  'getUserBloodSugarRecordList',
  'getUserBloodSugarInsulinInjectList',
  'uploadOpenConsultationImage',
])

// Runs the shared rows twice: once for the request sent and once for the reply handed back.
describe('every operation', () => {
  // Guards completeness: a new operation fails this test until it has a row and the counts are
  // raised.
  it('has a row, and the rows reach all 77 paths of the server', () => {
    // Collects the facade's own functions by name and drops three helpers that are not operations.
    const operations = Object.getOwnPropertyNames(HttpApi).filter(
      (name) =>
        typeof (HttpApi as unknown as Record<string, unknown>)[name] === 'function' &&
        !['request', 'requestPostFile', 'imageUploadParam'].includes(name),
    )
    expect(operations).toHaveLength(93)
    // The sets must match both ways, so an operation without a row fails, and so does a row for an
    // unknown operation. `request` was filtered out above but has a row, hence it is added back.
    // Sets also let one operation have several rows.
    expect(new Set(httpApiCases.map((c) => c.op))).toEqual(new Set([...operations, 'request']))
    // Counts different paths, not rows: several operations share a path, so 93 operations reach
    // only 77.
    expect(new Set(httpApiCases.map((c) => c.path)).size).toBe(77)
    // No operation writes a path of its own: each one is named in the URL table.
    const named = new Set(Object.values(BizUrl))
    // Comparing the names of the offenders with an empty list makes a failure say which operations
    // use an unlisted path.
    expect(httpApiCases.filter((c) => !named.has(c.path)).map((c) => c.op)).toEqual([])
  })

  // Each row is paired with its name so that %s in the title prints the operation.
  it.each(httpApiCases.map((c) => [c.op, c]))(
    '%s sends its method, path, keys in order and reply model',
    async (_op, c) => {
      const s = await sendOne(c.call)
      // Since `param` is a list of pairs, this one comparison covers the keys, the values, their
      // types and their order.
      expect(wire(s)).toEqual({ method: c.method, path: c.path, param: c.param, model: c.model })
    },
  )

  // Operations that add arguments to the callback are skipped here, because the check below
  // demands exactly one argument.
  it.each(httpApiCases.filter((c) => !wrapped.has(c.op)).map((c) => [c.op, c]))(
    '%s hands the reply to the caller unchanged',
    async (_op, c) => {
      const cb = vi.fn()
      const s = await sendOne(c.call, cb)
      const reply = envelope()
      s.callback(reply)
      expect(cb).toHaveBeenCalledTimes(1)
      // Comparing the whole argument list proves that nothing was added after the reply.
      expect(cb.mock.calls[0]).toEqual([reply])
      // Equality would also accept a copy; this requires the very object that was delivered.
      expect(cb.mock.calls[0]![0]).toBe(reply)
    },
  )
})

// Covers the four operations that give the caller something besides the reply, each with a present
// and an absent value.
describe('wrapped callbacks', () => {
  // An object, so that the test can tell whether the same reference comes back.
  const holder = { title: '糖尿病并发症' }
  it.each<[string, (cb: AnyCallback) => unknown, unknown[]]>([
    ['getQuestionAnswer', (cb) => HttpApi.getQuestionAnswer('12', holder, '1001', cb), ['12', holder]],
    ['getQuestionAnswer, absent id', (cb) => HttpApi.getQuestionAnswer(null, 3, '1001', cb), [null, 3]],
    [
      'getUserBloodSugarRecordList',
      (cb) => HttpApi.getUserBloodSugarRecordList('1001', '2026-11', cb),
      ['2026-11'],
    ],
    [
      'getUserBloodSugarRecordList, absent month',
      (cb) => HttpApi.getUserBloodSugarRecordList('1001', null, cb),
      [''],
    ],
    [
      'getUserBloodSugarInsulinInjectList',
      (cb) => HttpApi.getUserBloodSugarInsulinInjectList('1001', '2026-11-01', '2026-11-07', cb),
      ['2026-11-01'],
    ],
    [
      'getUserBloodSugarInsulinInjectList, absent start',
      (cb) => HttpApi.getUserBloodSugarInsulinInjectList('1001', undefined, '2026-11-07', cb),
      [''],
    ],
    [
      'uploadOpenConsultationImage',
      (cb) => HttpApi.uploadOpenConsultationImage('/a/sign.png', 'sign', cb),
      ['sign'],
    ],
    [
      'uploadOpenConsultationImage, absent type',
      (cb) => HttpApi.uploadOpenConsultationImage('/a/b.png', null, cb),
      [''],
    ],
  ])('%s: the caller gets the reply and what was asked', async (_name, call, extra) => {
    // The last column of a row lists the arguments expected after the reply.
    const cb = vi.fn()
    const s = await sendOne(call, cb)
    // Handing over a request must not call back by itself; only the reply may do that.
    expect(cb).not.toHaveBeenCalled()
    const reply = envelope()
    s.callback(reply)
    expect(cb).toHaveBeenCalledTimes(1)
    expect(cb.mock.calls[0]![0]).toBe(reply)
    // Drops the reply and compares the rest. For a month of "2026-11" the call is [reply,
    // "2026-11"], which leaves ["2026-11"]; an absent month leaves [""].
    expect(cb.mock.calls[0]!.slice(1)).toEqual(extra)
    // Only the `getQuestionAnswer` rows have a second extra value, which sits at index 2 after the
    // reply and the id. The check is by identity, as the comparison above would accept a copy of
    // `holder`.
    if (extra[1] !== undefined) expect(cb.mock.calls[0]![2]).toBe(extra[1])
  })

  // Complements the rows above: they check the value handed back, this checks that the same "" is
  // also sent.
  it('sends the month and start that the callback gets: "" for an absent one', async () => {
    // Two calls in one test, so `sent` is read directly; `sendOne` would reject the second entry.
    await HttpApi.getUserBloodSugarRecordList('1001', undefined, () => {})
    await HttpApi.getUserBloodSugarInsulinInjectList('1001', null, null, () => {})
    expect(sent.map((s) => s.param)).toEqual([
      [
        ['user_id', '1001'],
        ['month_date', ''],
      ],
      [
        ['user_id', '1001'],
        ['start_time', ''],
        ['end_time', ''],
      ],
    ])
  })
})

/**
 * Title, call and expected parameter pairs. Method, path and model are left to the shared rows.
 */
type Row = [string, (cb: AnyCallback) => unknown, [string, unknown][]]

// The rows show how each operation treats missing input: the key may be dropped, sent as "" or
// sent as undefined. They also show which arguments are replaced by constants. Text and number are
// distinct here, so a page size of "10" does not match 10; keep the type when editing a row.
describe('absent values and fixed arguments', () => {
  it.each<Row>([
    [
      'loginByMSM on iOS: client_id "1"',
      (cb) => {
        // Set inside the call because `beforeEach` has already pinned the sample platform by then.
        // `afterEach` clears the override again.
        DeviceInfoUtils.setPlatformForTests('ios')
        HttpApi.loginByMSM('138', '1', cb)
      },
      [
        ['phone_num', '138'],
        ['code', '1'],
        ['client_id', '1'],
      ],
    ],
    [
      'getUserCertificationStatus for the filing',
      (cb) => HttpApi.getUserCertificationStatus(cb, { type: '2' }),
      [['type', '2']],
    ],
    [
      'commitOpenConsultationInfo without images',
      (cb) => HttpApi.commitOpenConsultationInfo(null, undefined, null, cb),
      [
        ['identity_card_img', ''],
        ['identity_card_reverse_img', ''],
        ['sign_img', ''],
        ['type', '2'],
      ],
    ],
    [
      'requestPatientListInfo without name or group',
      (cb) => HttpApi.requestPatientListInfo(3, cb),
      [
        ['name', ''],
        ['page', '3'],
        ['page_size', '20'],
        ['social_id', ''],
      ],
    ],
    [
      'requestOldPatientSearchListInfo without a name',
      (cb) => HttpApi.requestOldPatientSearchListInfo(1, cb, null),
      [
        ['page', '1'],
        ['page_size', '20'],
        ['real_name', ''],
      ],
    ],
    [
      'unbindPatientOperation in no group sends no social_id',
      (cb) => HttpApi.unbindPatientOperation(false, '1001', cb, '31'),
      [['user_id', '1001']],
    ],
    [
      'unbindPatientOperation with absent ids',
      (cb) => HttpApi.unbindPatientOperation(true, null, cb),
      [
        ['user_id', ''],
        ['social_id', ''],
      ],
    ],
    [
      'getPatientSocialListData with a text id',
      (cb) => HttpApi.getPatientSocialListData('1002', cb),
      [
        ['patient_id', '1002'],
        ['page', '1'],
        ['page_size', '100'],
      ],
    ],
    [
      'getPatientInfo without a patient',
      (cb) => HttpApi.getPatientInfo(undefined, '1', cb),
      [
        ['be_operator_id', ''],
        ['type', '1'],
      ],
    ],
    [
      'setPatientInfo focus sends the value',
      (cb) => HttpApi.setPatientInfo('1001', '1', '1', cb),
      [
        ['be_operator_id', '1001'],
        ['type', '1'],
        ['field_value', '1'],
      ],
    ],
    [
      'setPatientInfo type "3" sends no value',
      (cb) => HttpApi.setPatientInfo('1001', '3', 'x', cb),
      [
        ['be_operator_id', '1001'],
        ['type', '3'],
      ],
    ],
    [
      'getHaveBeenAddTarget always type "3"',
      (cb) => HttpApi.getHaveBeenAddTarget('1001', '2', cb),
      [
        ['be_operator_id', '1001'],
        ['type', '3'],
      ],
    ],
    [
      'getAllTarget without an order',
      (cb) => HttpApi.getAllTarget('1001', 'index_weight', '', cb),
      [
        ['index_name', 'index_weight'],
        ['user_id', '1001'],
      ],
    ],
    [
      'getUserIndexData always 20 a page',
      (cb) => HttpApi.getUserIndexData(1, 10, 'index_bmi', '1001', cb),
      [
        ['user_id', '1001'],
        ['index_name', 'index_bmi'],
        ['page', 1],
        ['page_size', 20],
      ],
    ],
    [
      'getDoctorMedicalListData always "10" a page',
      (cb) => HttpApi.getDoctorMedicalListData('1001', 2, 50, cb),
      [
        ['user_id', '1001'],
        ['page', '2'],
        ['page_size', '10'],
      ],
    ],
    [
      'requestCreateMedicineUsageAdvice without texts',
      (cb) => HttpApi.requestCreateMedicineUsageAdvice('501', '0', null, null, undefined, null, cb),
      [
        ['task_id', '501'],
        ['need_adjust', '0'],
        ['adjustment', ''],
        ['advice', ''],
        ['attention', ''],
        ['remark', ''],
      ],
    ],
    [
      'getInsulinAdjustmentRecord always 10 a page',
      (cb) => HttpApi.getInsulinAdjustmentRecord('301', 2, 50, cb),
      [
        ['page_size', 10],
        ['page', 2],
        ['service_id', '301'],
      ],
    ],
    [
      'saveUserMedicineInfo without a sugar value',
      (cb) => HttpApi.saveUserMedicineInfo('301', null, cb),
      [
        ['start_blood_sugar', ''],
        ['id', '301'],
      ],
    ],
    [
      'stopServiceByDoctor without a cause',
      (cb) => HttpApi.stopServiceByDoctor('301', undefined, cb),
      [
        ['suspend_info', ''],
        ['id', '301'],
        ['status', '0'],
      ],
    ],
    [
      'setUserBloodSugarTatget for a new target',
      (cb) => HttpApi.setUserBloodSugarTatget('7.0', '4.4', '1001', '', cb),
      [
        ['limit_up', '7.0'],
        ['limit_down', '4.4'],
        ['user_id', '1001'],
        ['is_notify', '1'],
        ['index_name', 'index_fasting_blood'],
      ],
    ],
    [
      'setUserBloodSugarTatget with an absent id',
      (cb) => HttpApi.setUserBloodSugarTatget('7.0', '4.4', '1001', null, cb),
      [
        ['limit_up', '7.0'],
        ['limit_down', '4.4'],
        ['user_id', '1001'],
        ['is_notify', '1'],
        ['index_name', 'index_fasting_blood'],
      ],
    ],
    [
      'getUserTargetInfo without an indicator',
      (cb) => HttpApi.getUserTargetInfo('1001', cb),
      [['user_id', '1001']],
    ],
    [
      'getUserTargetInfo with an empty indicator',
      (cb) => HttpApi.getUserTargetInfo('1001', cb, { indexName: '' }),
      [['user_id', '1001']],
    ],
    [
      'setUserAdditionInfo without a value',
      (cb) => HttpApi.setUserAdditionInfo(null, '1001', cb),
      [
        ['user_id', '1001'],
        ['field_name', 'other_disease'],
        ['field_value', ''],
      ],
    ],
    [
      'getNewMedicinePlanList without a patient',
      (cb) => HttpApi.getNewMedicinePlanList(null, 1, '', cb),
      [
        ['user_id', ''],
        ['source', ''],
        ['page_size', 10],
        ['page', 1],
      ],
    ],
    [
      'getInfotmationNote page by page',
      (cb) => HttpApi.getInfotmationNote('301', 3, '7', 10, cb),
      [
        ['page_size', 10],
        ['page', 3],
        ['resource_id', '301'],
        ['type', '30'],
        ['user_id', '8'],
        ['order_way', 'desc'],
        ['order_field', 'created_at'],
      ],
    ],
    [
      'getDiagnosisList without a name',
      (cb) => HttpApi.getDiagnosisList('', 1, cb),
      [
        ['page_size', 10],
        ['page', 1],
      ],
    ],
    [
      'getDiagnosisList with an absent name',
      (cb) => HttpApi.getDiagnosisList(null, 2, cb),
      [
        ['page_size', 10],
        ['page', 2],
      ],
    ],
    [
      'createPrescription without texts: remark as given',
      (cb) => HttpApi.createPrescription('701', null, undefined, null, cb),
      [
        ['id', '701'],
        ['diagnosis', ''],
        ['remark', undefined],
        ['goods', ''],
      ],
    ],
    [
      'doctorSendInviteInquiry with another option',
      (cb) => HttpApi.doctorSendInviteInquiry('1001', '901', 2, cb),
      [
        ['dr_service_id', '901'],
        ['user_id', '1001'],
        ['type', 0],
      ],
    ],
    [
      'getProductList ignores its paging options',
      (cb) => HttpApi.getProductList(null, cb, { page: '3', pageSize: '20', orderWay: 'asc' }),
      [
        ['doctor_id', ''],
        ['page', '1'],
        ['page_size', '1'],
        ['order_way', 'desc'],
        ['order_field', 'created_at'],
        ['type', '1'],
      ],
    ],
    [
      'getOrderList without a doctor',
      (cb) => HttpApi.getOrderList('', '', '2', '', '', '', '', '', '3', '9', cb),
      [
        ['status', '2'],
        ['page', '1'],
        ['page_size', '1'],
      ],
    ],
    [
      'getOrderList without a status',
      (cb) => HttpApi.getOrderList('', null, null, '', '', '', '', '', '1', '1', cb),
      [
        ['page', '1'],
        ['page_size', '1'],
      ],
    ],
    [
      'getTrainingList always 10 a page',
      (cb) => HttpApi.getTrainingList(2, 30, cb),
      [
        ['pagesize', 10],
        ['page', 2],
      ],
    ],
    [
      'getTrainingMembers always every status',
      (cb) => HttpApi.getTrainingMembers('11', '2', 2, 30, cb),
      [
        ['batch_id', '11'],
        ['status', '0,1,2,3,4'],
        ['page', 2],
        ['pagesize', 10],
      ],
    ],
    [
      'getHealthKnowledgeList without categories',
      (cb) => HttpApi.getHealthKnowledgeList(10, 1, cb),
      [
        ['page_size', 10],
        ['page', 1],
      ],
    ],
    [
      'getHealthKnowledgeList with afterId only',
      (cb) => HttpApi.getHealthKnowledgeList(10, 2, cb, { afterId: 0 }),
      [
        ['page_size', 10],
        ['page', 2],
      ],
    ],
    [
      'getHealthKnowledgeList with empty categories',
      (cb) => HttpApi.getHealthKnowledgeList(10, 1, cb, { cateIds: '' }),
      [
        ['page_size', 10],
        ['page', 1],
        ['cate_ids', ''],
      ],
    ],
    [
      'getArticleRecommendList without an id',
      (cb) => HttpApi.getArticleRecommendList(null, cb),
      [['id', '']],
    ],
    [
      'getArticleContentInfo without an id',
      (cb) => HttpApi.getArticleContentInfo(undefined, cb),
      [['id', '']],
    ],
    [
      'updateArticleCommentInfo: g_type always "6", absent content ""',
      (cb) => HttpApi.updateArticleCommentInfo('301', null, '30', '2', '1001', cb),
      [
        ['content', ''],
        ['commented_id', '301'],
        ['type', '30'],
        ['g_type', '6'],
        ['comment_user_id', '1001'],
      ],
    ],
    [
      'updateDeleteComment without an id',
      (cb) => HttpApi.updateDeleteComment(null, cb),
      [['comments_id', '']],
    ],
    [
      'updateThumbUpState unlike',
      (cb) => HttpApi.updateThumbUpState('91', '7', false, cb),
      [
        ['res_id', '91'],
        ['type', '7'],
        ['action', '-1'],
        ['num', '1'],
      ],
    ],
    [
      'updateThumbUpState with an absent flag',
      (cb) => HttpApi.updateThumbUpState('91', '7', null, cb),
      [
        ['res_id', '91'],
        ['type', '7'],
        ['action', '-1'],
        ['num', '1'],
      ],
    ],
    [
      'getLectureContentList of another doctor',
      (cb) => HttpApi.getLectureContentList(10, 2, '9', cb),
      [
        ['page_size', 10],
        ['page', 2],
        ['type', '2'],
        ['ctype', '3'],
        ['status', '0,1'],
        ['user_id', '9'],
      ],
    ],
    [
      'getLectureContentList with an absent doctor',
      (cb) => HttpApi.getLectureContentList(10, 1, null, cb),
      [
        ['page_size', 10],
        ['page', 1],
        ['type', '2'],
        ['ctype', '3'],
        ['status', '0,1'],
        ['user_id', ''],
      ],
    ],
    [
      'deleteVideo always status "9"',
      (cb) => HttpApi.deleteVideo('401', '1', cb),
      [
        ['id', '401'],
        ['status', '9'],
      ],
    ],
    [
      'getPalyStatiticsList fixed kinds and size',
      (cb) => HttpApi.getPalyStatiticsList('2026-11', 5, 5, 2, 50, '8', cb),
      [
        ['month', '2026-11'],
        ['ctype', 3],
        ['type', 2],
        ['page', 2],
        ['page_size', 10],
        ['user_id', '8'],
      ],
    ],
  ])('%s', async (_name, call, param) => {
    // Only the parameters are compared, in order, so a key that should have been left out makes
    // the row fail by its presence.
    expect((await sendOne(call)).param).toEqual(param)
  })

  // The reply model is optional for this operation; leaving it out must reach the request layer as
  // no type.
  it('updateArticleCommentInfo without a reply model is untyped', async () => {
    expect(
      (await sendOne((cb) => HttpApi.updateArticleCommentInfo('1', 'a', '7', '6', '2', cb))).model,
    ).toBeNull()
  })

  // Three kinds of doctor id behave differently: "9" is sent as given, null is sent as "", and
  // only the empty text means the stored doctor.
  it('asks storage for the doctor only where the row says so', async () => {
    const getUserId = vi.mocked(LocalStorageOperation.getUserId)
    await HttpApi.getLectureContentList(10, 1, '9', () => {})
    await HttpApi.getLectureContentList(10, 1, null, () => {})
    // Checked between the calls, so that the single read counted below can only come from the
    // third one.
    expect(getUserId).not.toHaveBeenCalled()
    await HttpApi.getLectureContentList(10, 1, '', () => {})
    expect(getUserId).toHaveBeenCalledTimes(1)
  })

  // Shows that operations differ in how they send a missing stored id, and fixes the form for
  // each.
  it('reads the stored doctor as it is: absent goes as absent or "" by the row', async () => {
    // Replaces the default "8" for this test; `beforeEach` sets it again for the next.
    vi.mocked(LocalStorageOperation.getUserId).mockResolvedValue(null)
    await HttpApi.cancelAuthenticationInfo(() => {})
    await HttpApi.getInfotmationNote('301', 1, '', 10, () => {})
    await HttpApi.getArticleCommentsList(null, '2', () => {})
    await HttpApi.getCommentsDetailList(undefined, '3', () => {})
    await HttpApi.getLectureContentList(10, 1, '', () => {})
    // Takes the value of `user_id` from each recorded request, in the order of the calls.
    const userIds = sent.map((s) => s.param?.find(([k]) => k === 'user_id')?.[1])
    // The first two operations pass the null on; the other three turn it into "".
    expect(userIds).toEqual([null, null, '', '', ''])
    // Index 2 is the third call, the article comments. The absent article id is sent as "", and
    // the paging values are texts.
    expect(sent[2]!.param).toEqual([
      ['resource_id', ''],
      ['user_id', ''],
      ['pagesize', '10'],
      ['page', '2'],
    ])
    // Index 3 is the comment details call. Unlike the list above, it puts `user_id` after the
    // paging keys.
    expect(sent[3]!.param).toEqual([
      ['comments_id', ''],
      ['pagesize', '10'],
      ['page', '3'],
      ['user_id', ''],
    ])
  })
})

// The form is sent with a user id from storage or, failing that, from the host.
describe('the certification form', () => {
  // An avatar is optional and its key disappears when empty, while the other images and texts keep
  // their keys with "".
  it('sends no avatar when it is empty, "" for missing images and texts', async () => {
    const s = await sendOne((cb) =>
      HttpApi.uploadAuthenticationInfo({ avatar: '', jobImages: '', real_name: '李明' }, cb),
    )
    // The list starts with certified_img, which proves that no avatar key was sent. Only the name
    // was filled in, so the remaining texts are "".
    expect(s.param).toEqual([
      ['certified_img', ''],
      ['specialist_img', ''],
      ['work_card_img', ''],
      ['identity_card_img', ''],
      ['identity_card_reverse_img', ''],
      ['user_id', '8'],
      ['real_name', '李明'],
      ['hospital', ''],
      ['department', ''],
      ['professional', ''],
    ])
  })

  // Null and "" both count as no stored id. In the title %j keeps the two apart, as it prints them
  // as JSON.
  it.each([null, ''])(
    'asks the host once when the stored user id is %j, and sends its answer',
    async (stored) => {
      vi.mocked(LocalStorageOperation.getUserId).mockResolvedValue(stored)
      const host = vi.mocked(UserIdentifyInfo.getNativeLocalUserID)
      const s = await sendOne((cb) => HttpApi.uploadAuthenticationInfo({}, cb))
      // The count matters as well as the value: one submission may ask the host only once.
      expect(host).toHaveBeenCalledTimes(1)
      expect(s.param?.find(([k]) => k === 'user_id')).toEqual(['user_id', 'host-8'])
    },
  )

  // There is no third source after the host, so its null is sent and the key stays in the form.
  it('sends the host answer even when it is none', async () => {
    vi.mocked(LocalStorageOperation.getUserId).mockResolvedValue('')
    vi.mocked(UserIdentifyInfo.getNativeLocalUserID).mockResolvedValue(null)
    // The form is empty, so the user id is the only value that depends on the overrides above.
    const s = await sendOne((cb) => HttpApi.uploadAuthenticationInfo({}, cb))
    expect(s.param?.find(([k]) => k === 'user_id')).toEqual(['user_id', null])
  })

  // The default stored id "8" applies here, which must be enough to leave the host alone.
  it('does not ask the host when a user id is stored', async () => {
    await HttpApi.uploadAuthenticationInfo({}, () => {})
    expect(UserIdentifyInfo.getNativeLocalUserID).not.toHaveBeenCalled()
  })
})

// Covers the name given to an uploaded file and the origin of its content.
describe('uploads', () => {
  // The name on the device is not sent. The part is called "image" plus an extension:
  // "IMG_0001.PNG" gives "image.png" in lower case, while a path without an extension, or with one
  // such as .html, falls back to "image.jpg".
  it.each([
    ['/album/photo.jpeg', 'image.jpeg'],
    ['/album/IMG_0001.PNG', 'image.png'],
    ['/album/photo', 'image.jpg'],
    ['/album/evil.html', 'image.jpg'],
  ])('names the file part of %s %s', async (path, name) => {
    const s = await sendOne((cb) => HttpApi.uploadImage(path, cb))
    // The file has to be the first parameter, under the key `image`.
    expect(s.param?.[0]).toEqual(['image', filePart(name)])
  })

  it('sends the file the host serves for the path', async () => {
    // A blob of its own, different from the default one, so that the identity check below means
    // something.
    const blob = new Blob(['png'], { type: 'image/png' })
    vi.mocked(HostFiles.blobOf).mockResolvedValue(blob)
    let part: unknown
    // The usual recorder keeps only the file name of a part, so it is replaced here by one that
    // holds on to the part itself.
    vi.mocked(HttpRequest.prototype.requestPostFile).mockImplementation(async (_path, args) => {
      part = (args.param as Record<string, unknown>).avatar
    })
    await HttpApi.uploadFile('/album/me.png', () => {})
    // The host must be asked with the path exactly as the caller gave it.
    expect(HostFiles.blobOf).toHaveBeenCalledWith('/album/me.png')
    expect(part).toBeInstanceOf(MultipartFile)
    // Requires the same blob object, so the content is neither read nor rebuilt on its way into
    // the part.
    expect((part as MultipartFile).blob).toBe(blob)
  })
})

// Some operations do work before sending, and that work can fail. The caller must still get its
// one answer through the callback.
describe('a failure before the request goes out', () => {
  // Title, preparation and call. The preparation makes one source reject; the last two rows need
  // none, as their bad argument is enough: a number where a text belongs, and a missing flag,
  // which takes a cast to get past the type check.
  const failures: [string, () => void, (cb: AnyCallback) => Promise<void>][] = [
    [
      'storage fails',
      () => vi.mocked(LocalStorageOperation.getUserId).mockRejectedValue(new Error('storage')),
      (cb) => HttpApi.getInfotmationNote('301', 1, '', 10, cb),
    ],
    [
      'the host fails to answer',
      () => vi.mocked(UserIdentifyInfo.getMedicalItemts).mockRejectedValue(new Error('no handler')),
      (cb) => HttpApi.getPatientAllTarget('1001', cb),
    ],
    [
      'the image file is missing',
      () => vi.mocked(HostFiles.blobOf).mockRejectedValue(new HostFileError('missing')),
      (cb) => HttpApi.uploadImage('/album/gone.jpg', cb),
    ],
    ['a form value is not a text', () => {}, (cb) => HttpApi.uploadAuthenticationInfo({ real_name: 42 }, cb)],
    [
      'the group flag is missing',
      () => {},
      (cb) => HttpApi.unbindPatientOperation(undefined as unknown as boolean, '1001', cb, '31'),
    ],
  ]

  it.each(failures)(
    '(%s) sends nothing and answers the caller once, after the call settled, as no reply',
    async (_n, arrange, call) => {
      // The failure is reported through a timer, so the clock has to be faked before the call is
      // made. That lets the test look at the moment between the settled call and the answer.
      vi.useFakeTimers()
      // Keeps the expected error out of the test output and records that it was printed.
      const printed = vi.spyOn(console, 'error').mockImplementation(() => {})
      try {
        // Runs inside the test because `beforeEach` has set the default answers by now and this
        // must override them.
        arrange()
        const cb = vi.fn()
        // The promise has to resolve despite the failure; a rejection would end the test here.
        await call(cb)
        expect(sent).toEqual([])
        // At this point the call has settled but no timer has run, so an answer given during the
        // call would be caught here.
        expect(cb).not.toHaveBeenCalled()
        // Runs the waiting timers and the promise steps between them, which delivers the answer.
        await vi.runAllTimersAsync()
        expect(cb).toHaveBeenCalledTimes(1)
        // The caller sees a reply object with -1 in both codes and null data, so it can handle
        // this like any other failed reply. Other fields are not compared.
        expect(cb.mock.calls[0]![0]).toMatchObject({ code: -1, error_code: -1, data: null })
        // The cause is not part of what is checked in the reply, so it must at least have been
        // printed.
        expect(printed).toHaveBeenCalled()
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock running for
        // later tests.
        vi.useRealTimers()
      }
    },
  )

  // The extra callback argument must survive the failure path too, or the caller could not tell
  // which image failed.
  it('still hands back the image type of a failed filing upload', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      // The rejection happens while the file is being fetched, before any upload request exists.
      vi.mocked(HostFiles.blobOf).mockRejectedValue(new HostFileError('missing'))
      const cb = vi.fn()
      await HttpApi.uploadOpenConsultationImage('/album/gone.jpg', 'reverse', cb)
      await vi.runAllTimersAsync()
      expect(cb).toHaveBeenCalledTimes(1)
      // Index 1 follows the reply, the same place the type has after a successful upload.
      expect(cb.mock.calls[0]![1]).toBe('reverse')
    } finally {
      vi.useRealTimers()
    }
  })
})
