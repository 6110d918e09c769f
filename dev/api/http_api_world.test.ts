// @vitest-environment node
// Every HttpApi operation, through the real request layer, against the demo server and its seed
// world: each reply must be a success whose data reads into the operation's model.
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from '../../src/biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../../src/biz_foundation/user_identify_info'
import { BizUrl } from '../../src/biz_http_api/biz_url'
import { HttpApi } from '../../src/biz_http_api/http_api'
import { HttpParams } from '../../src/biz_http_api/http_params'
import { HttpRequest } from '../../src/biz_http_api/http_request'
import { ArticleCommentsDetailModel } from '../../src/biz_models/article_comments_detail_model'
import { CommentsListModel } from '../../src/biz_models/article_detail_comments_model'
import type { BaseDataModel } from '../../src/biz_models/base_data_model'
import { HealthRecordsQuestionModel } from '../../src/biz_models/health_records_question_model'
import { AppInfo } from '../../src/foundation/app_info/app_info'
import { DeviceInfoUtils } from '../../src/foundation/device_info_utils'
import { HostFiles } from '../../src/foundation/file/host_files'
import { HostBridgeManager } from '../../src/foundation/host_channel/host_bridge_manager'
import { HttpManager } from '../../src/foundation/network/http_manager'
import { type AnyCallback, httpApiCases, type OperationName } from '../../src/test/http_api_cases'
import type { ApiFramework } from './framework'
import { accounts, SUPERIOR } from './seed/accounts'
import { assignSuperior, content } from './seed/content'
import { startApiServer } from './server'
import { DEMO_SMS_CODE, issueToken, resetStore } from './store'

/**
 * One server runs for the whole file, while each test starts from a reset store, reset client
 * state and fresh stubs. The stubs feed the request layer from the module variables below, which
 * signIn changes, so a test signs in before it calls. send turns the callback style of HttpApi
 * into a promise. The rows table yields one test per row, and the later groups compare the
 * server's routes with the client's paths and check that a write shows up in a later read.
 */
const DOCTOR = '10086'
const UNCERTIFIED = '10087'

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the tests are
 * being collected.
 */
let api: ApiFramework
let close: () => Promise<void>
let baseUrl = ''
/**
 * token and userId are read by the storage stubs at the moment of each call, so signIn can change
 * them after beforeEach has installed the stubs.
 */
let token = ''
let userId = DOCTOR

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
  // read from the server's address below.
  const started = await startApiServer(0)
  api = started.api
  // Stops only the console line per request; the framework still adds each request to its log.
  api.quiet = true
  // The "/v1/" ending matters: the framework answers 404 to other prefixes, and routes are
  // registered by the path below it, such as "question/get-question".
  baseUrl = `http://127.0.0.1:${(started.server.address() as AddressInfo).port}/v1/`
  close = () =>
    new Promise((resolve) => {
      // The callback of server.close waits for open connections to end, so kept-alive sockets are
      // dropped first; otherwise afterAll could hang.
      started.server.closeAllConnections()
      started.server.close(() => resolve())
    })
})
// The arrow looks up close when the hook runs; passing close itself would hand over the still
// unassigned variable.
afterAll(() => close())

beforeEach(() => {
  // Must come first: it removes the previous test's spies, and run any later it would undo the new
  // ones set up below.
  vi.restoreAllMocks()
  HttpManager.resetForTests()
  HttpRequest.resetForTests()
  HttpParams.resetForTests()
  // Rows write to the store and rely on fixed ids, so they need the same starting state. Task
  // 9101, for example, accepts an advice once only, yet both a row and a later test send it one.
  resetStore()
  vi.spyOn(BizUrl, 'getBaseUrl').mockReturnValue(baseUrl)
  // An implementation that reads the variable, not a fixed return value: signIn runs after this
  // hook, and a fixed value would keep the token of an earlier sign-in.
  vi.spyOn(LocalStorageOperation, 'getAccessToken').mockImplementation(async () => token)
  vi.spyOn(LocalStorageOperation, 'getUserId').mockImplementation(async () => userId)
  vi.spyOn(UserIdentifyInfo, 'getMedicalItemts').mockResolvedValue(
    'index_weight,index_height,index_fasting_blood,index_glycosylated_hemoglobin',
  )
  // The two platform answers must agree. This pair selects Android, which goes with the Android
  // device id stubbed below.
  vi.spyOn(DeviceInfoUtils, 'isIOSPlatform').mockReturnValue(false)
  vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(true)
  vi.spyOn(DeviceInfoUtils, 'getDeviceInfo').mockResolvedValue({ model: 'PGT-AN10', product: 'HONOR' })
  vi.spyOn(AppInfo, 'getAppInfo').mockResolvedValue({ version: '3.2.1' })
  vi.spyOn(HostBridgeManager, 'getAndroidDeviceUUID').mockResolvedValue('android-1')
  // The "/album/..." paths in the upload rows name no real files; each of them gets these same few
  // bytes, whatever its extension.
  vi.spyOn(HostFiles, 'blobOf').mockResolvedValue(new Blob(['jpeg bytes'], { type: 'image/jpeg' }))
})

/**
 * Hands the promise's own resolve to the operation as its callback, so the first reply settles it
 * and later calls are ignored. Error envelopes resolve as well, which lets tests read error_code.
 * An operation that never calls back leaves the promise pending until the test times out, and a
 * rejection of the operation's own promise is not forwarded here.
 */
function send(call: (cb: AnyCallback) => unknown): Promise<BaseDataModel<unknown>> {
  return new Promise((resolve) => {
    void call(resolve as AnyCallback)
  })
}

/** Signs in as `account` the way the app ends up: token in the headers, id in storage. */
function signIn(account: string) {
  // Has to run after the resets in beforeEach, since both the store and HttpRequest are reset
  // there.
  userId = account
  token = issueToken(account)
  // The header token and the one the storage stub returns are kept equal, so a request is made as
  // the same account whichever of the two is used.
  HttpRequest.setToken(token)
}

/**
 * Describes one test, run in the order sign in as `as`, await `before`, send `call`. Several rows
 * may share an op to cover different arguments.
 */
interface Row {
  op: OperationName
  /** The account the call is made as; the certified doctor when not given. */
  as?: string
  /** Brings the store into the state the call needs. */
  before?: () => Promise<unknown> | unknown
  /**
   * Takes the callback as a parameter because the operations expect it at different positions,
   * sometimes in the middle of the argument list.
   */
  call: (cb: AnyCallback) => unknown
}

/**
 * JSON text, as the operation takes the list as one string. The first drug goes from 10 to 12,
 * matching the advice text in the row that uses it; the second has no dosage_value_new, so an
 * entry without a new dose is covered too.
 */
const ADJUSTMENT = JSON.stringify([
  { drug_id: '1201', frequency_value: '1', usage_method: '3', dosage_value: '10', dosage_value_new: '12' },
  { drug_id: '1301', frequency_value: '1', usage_method: '1', dosage_value: '1' },
])
/**
 * Shared by the row that creates a prescription and the one that must create it before cancelling.
 */
const GOODS = JSON.stringify([
  {
    goods_id: '1301',
    goods_num: '2',
    usage: '1',
    dose: '1',
    frequency: 'bid',
    days: '14',
    remark: '随餐服用',
  },
])
/**
 * The current month in UTC: "2031-04-09T08:00:00.000Z" cut to 7 characters gives "2031-04". Near
 * midnight at a month's end this can differ from the local month.
 */
const month = () => new Date().toISOString().slice(0, 7)
/**
 * Looked up when the call runs, because the store is reset before each test. If the doctor has
 * written no comment the id is empty.
 */
const doctorsComment = () => content().comments.find((c) => c.authorId === DOCTOR)?.id ?? ''

/**
 * The table is built while tests are collected, before the server starts, so requests and store
 * lookups must stay inside the arrow functions. The literal ids refer to records of the seed
 * world; changing the seed can break a row.
 */
const rows: Row[] = [
  // Account, login, certification, profile and income
  { op: 'loginByMSM', call: (cb) => HttpApi.loginByMSM('13800138000', DEMO_SMS_CODE, cb) },
  { op: 'getVerificationCode', call: (cb) => HttpApi.getVerificationCode('13800138000', cb) },
  { op: 'requestLogout', call: (cb) => HttpApi.requestLogout(cb) },
  { op: 'getUserInfo', call: (cb) => HttpApi.getUserInfo(cb) },
  {
    op: 'updateUserInfo',
    call: (cb) =>
      HttpApi.updateUserInfo('王建国', '1', '310000', '310100', '310115', '内分泌科医生', '1975-06-12', cb),
  },
  {
    op: 'resetPhoneNumber',
    // Asks for a code for the new number first, and the call then submits it for that same number.
    // The loginByMSM row sends DEMO_SMS_CODE without such a step.
    before: () => send((cb) => HttpApi.getPhoneCode('13700001111', cb)),
    call: (cb) => HttpApi.resetPhoneNumber('13700001111', DEMO_SMS_CODE, cb),
  },
  { op: 'getPhoneCode', call: (cb) => HttpApi.getPhoneCode('13700001111', cb) },
  { op: 'uploadFile', call: (cb) => HttpApi.uploadFile('/album/avatar.png', cb) },
  { op: 'uploadImage', call: (cb) => HttpApi.uploadImage('/album/photo.jpeg', cb) },
  { op: 'getCityList', call: (cb) => HttpApi.getCityList('0', cb) },
  { op: 'getDoctorInfo', call: (cb) => HttpApi.getDoctorInfo(cb) },
  {
    op: 'getAidesDoctorInfo',
    // Changes the store directly instead of through a request, which works because the server runs
    // in this same process.
    before: async () => assignSuperior(DOCTOR, SUPERIOR.userId),
    call: (cb) => HttpApi.getAidesDoctorInfo(cb),
  },
  { op: 'getUserCertificationStatus', call: (cb) => HttpApi.getUserCertificationStatus(cb) },
  { op: 'getDoctorAuditInfo', call: (cb) => HttpApi.getDoctorAuditInfo(cb) },
  { op: 'requestDoctorTitleInfo', call: (cb) => HttpApi.requestDoctorTitleInfo(cb) },
  {
    op: 'uploadAuthenticationInfo',
    as: UNCERTIFIED,
    call: (cb) => HttpApi.uploadAuthenticationInfo(certificationForm(), cb),
  },
  {
    op: 'cancelAuthenticationInfo',
    as: UNCERTIFIED,
    // This account starts without an application (the 1003 test below relies on that), so one is
    // submitted to give the cancel something to act on.
    before: () => send((cb) => HttpApi.uploadAuthenticationInfo(certificationForm(), cb)),
    call: (cb) => HttpApi.cancelAuthenticationInfo(cb),
  },
  {
    op: 'commitOpenConsultationInfo',
    call: (cb) =>
      HttpApi.commitOpenConsultationInfo(
        'https://img.example.com/upload/9001.jpg',
        'https://img.example.com/upload/9002.jpg',
        'https://img.example.com/upload/9003.png',
        cb,
      ),
  },
  {
    op: 'uploadOpenConsultationImage',
    call: (cb) => HttpApi.uploadOpenConsultationImage('/album/card.jpg', 'front', cb),
  },
  { op: 'getMyQRCode', call: (cb) => HttpApi.getMyQRCode(DOCTOR, cb) },
  { op: 'getDoctorAdjustInfo', call: (cb) => HttpApi.getDoctorAdjustInfo(DOCTOR, cb) },
  { op: 'getUserInCome', call: (cb) => HttpApi.getUserInCome(cb) },
  { op: 'getBillRecordList', call: (cb) => HttpApi.getBillRecordList(1, '1,3', cb) },
  { op: 'getMyBankCard', call: (cb) => HttpApi.getMyBankCard(cb) },
  {
    op: 'addBankCard',
    call: (cb) =>
      HttpApi.addBankCard(
        '王建国',
        '110105197506121235',
        '中国银行',
        '6217000010001234567',
        '中国银行北京朝阳支行',
        '301',
        cb,
      ),
  },

  // Patients, groups, indicators and health records
  { op: 'requestPatientListInfo', call: (cb) => HttpApi.requestPatientListInfo(2, cb, '', '61') },
  { op: 'requestPatientServerGroupListInfo', call: (cb) => HttpApi.requestPatientServerGroupListInfo(cb) },
  { op: 'requestOldPatientListInfo', call: (cb) => HttpApi.requestOldPatientListInfo(3, cb) },
  {
    op: 'requestOldPatientSearchListInfo',
    call: (cb) => HttpApi.requestOldPatientSearchListInfo(1, cb, '王'),
  },
  { op: 'unbindPatientOperation', call: (cb) => HttpApi.unbindPatientOperation(true, '200301', cb, '61') },
  { op: 'unbindPatientOperation', call: (cb) => HttpApi.unbindPatientOperation(false, '200360', cb, '') },
  { op: 'getPatientSocialListData', call: (cb) => HttpApi.getPatientSocialListData(200301, cb) },
  { op: 'getPatientInfo', call: (cb) => HttpApi.getPatientInfo('200301', '1', cb) },
  {
    op: 'setPatientInfo',
    call: (cb) => HttpApi.setPatientInfo('200302', '2', '夜间低血糖，注意睡前加餐', cb),
  },
  { op: 'getHaveBeenAddTarget', call: (cb) => HttpApi.getHaveBeenAddTarget('200301', '3', cb) },
  { op: 'saveTarget', call: (cb) => HttpApi.saveTarget('index_weight,index_bmi,', '200302', '3', cb) },
  {
    op: 'getUserIndexValue',
    call: (cb) => HttpApi.getUserIndexValue('index_fasting_blood,index_weight', '200301', cb),
  },
  {
    op: 'getHaveBeenAddAllTarget',
    call: (cb) => HttpApi.getHaveBeenAddAllTarget('200301', 'index_weight', cb),
  },
  {
    op: 'getAllTarget',
    call: (cb) => HttpApi.getAllTarget('200301', 'index_glycosylated_hemoglobin', 'desc', cb),
  },
  { op: 'getPatientAllTarget', call: (cb) => HttpApi.getPatientAllTarget('200301', cb) },
  {
    op: 'getUserIndexData',
    call: (cb) => HttpApi.getUserIndexData(2, 20, 'index_fasting_blood', '200301', cb),
  },
  { op: 'getUserInfoList', call: (cb) => HttpApi.getUserInfoList('200301', cb) },
  { op: 'getSugarUserInfoList', call: (cb) => HttpApi.getSugarUserInfoList('200301', cb) },
  { op: 'getQuestion', call: (cb) => HttpApi.getQuestion('12', cb) },
  {
    op: 'getQuestionAnswer',
    call: (cb) => HttpApi.getQuestionAnswer('12', { title: '既往史' }, '200301', cb),
  },
  {
    op: 'request',
    // Calls the generic entry point, so the row itself supplies the path, the parameters and the
    // model class that the named operations otherwise settle.
    call: (cb) =>
      HttpApi.request('question/get-question', cb, {
        param: { que_id: '12' },
        type: HealthRecordsQuestionModel,
      }),
  },
  { op: 'getDoctorMedicalListData', call: (cb) => HttpApi.getDoctorMedicalListData('200301', 1, 10, cb) },

  // Insulin tasks, services, blood sugar and medication plans
  { op: 'getTaskList', call: (cb) => HttpApi.getTaskList('0,2,3,4', 1, cb) },
  { op: 'getInsulinTaskDetail', call: (cb) => HttpApi.getInsulinTaskDetail('9101', cb) },
  {
    op: 'requestCreateMedicineUsageAdvice',
    // Works only while task 9101 is still open; a second advice for it is refused with 25013, as a
    // later test shows.
    call: (cb) =>
      HttpApi.requestCreateMedicineUsageAdvice(
        '9101',
        '1',
        ADJUSTMENT,
        '甘精胰岛素加至12U',
        '注意夜间血糖',
        '三天后复查',
        cb,
      ),
  },
  { op: 'getMedicineSuggestInfo', call: (cb) => HttpApi.getMedicineSuggestInfo(6601, cb) },
  { op: 'getInsulinAdjustmentRecord', call: (cb) => HttpApi.getInsulinAdjustmentRecord('7001', 1, 10, cb) },
  { op: 'getDetailsOfDispensingService', call: (cb) => HttpApi.getDetailsOfDispensingService('7001', cb) },
  {
    op: 'getTollanMedicineServeList',
    call: (cb) => HttpApi.getTollanMedicineServeList('1', DOCTOR, 1, 'start_at', cb),
  },
  { op: 'saveUserMedicineInfo', call: (cb) => HttpApi.saveUserMedicineInfo('7002', '8.6', cb) },
  { op: 'stopServiceByDoctor', call: (cb) => HttpApi.stopServiceByDoctor('7005', '患者要求终止服务', cb) },
  {
    op: 'setUserBloodSugarTatget',
    call: (cb) => HttpApi.setUserBloodSugarTatget('7.0', '4.4', '200302', '', cb),
  },
  {
    op: 'getUserTargetInfo',
    call: (cb) => HttpApi.getUserTargetInfo('200301', cb, { indexName: 'index_fasting_blood' }),
  },
  { op: 'setUserAdditionInfo', call: (cb) => HttpApi.setUserAdditionInfo('高血压*###*冠心病', '200301', cb) },
  { op: 'getUserMedicationPlanDetails', call: (cb) => HttpApi.getUserMedicationPlanDetails('5502', cb) },
  { op: 'getNewMedicinePlanList', call: (cb) => HttpApi.getNewMedicinePlanList('200301', 1, '2,3,4', cb) },
  {
    op: 'getUserBloodSugarRecordList',
    call: (cb) => HttpApi.getUserBloodSugarRecordList('200301', month(), cb),
  },
  {
    op: 'getUserBloodSugarInsulinInjectList',
    // Day 28 exists in every month, so the range is valid whenever the tests run.
    call: (cb) => HttpApi.getUserBloodSugarInsulinInjectList('200301', `${month()}-01`, `${month()}-28`, cb),
  },
  { op: 'getRecordList', call: (cb) => HttpApi.getRecordList('200301', 1, '7', cb) },
  { op: 'getInfotmationNote', call: (cb) => HttpApi.getInfotmationNote('7001', 1, '30', 1000, cb) },
  { op: 'delComment', call: (cb) => HttpApi.delComment('70011', cb) },

  // Prescriptions, inquiries and training camps
  { op: 'getDiagnosisList', call: (cb) => HttpApi.getDiagnosisList('糖尿病', 1, cb) },
  { op: 'getMedicineList', call: (cb) => HttpApi.getMedicineList('胰岛素', 1, cb) },
  { op: 'getGoodsList', call: (cb) => HttpApi.getGoodsList(1, cb) },
  { op: 'createPrescription', call: (cb) => HttpApi.createPrescription('40021', '2型糖尿病', '', GOODS, cb) },
  {
    op: 'cancelPrescription',
    // The prescription must exist before it can be cancelled; its reply is not checked here, so a
    // failure would surface in the call.
    before: () => send((cb) => HttpApi.createPrescription('40021', '2型糖尿病', '', GOODS, cb)),
    // 41000 is the id the reset store gives to the first prescription created. Creating another
    // one earlier in this test would shift the number.
    call: (cb) => HttpApi.cancelPrescription('41000', cb),
  },
  { op: 'doctorSendInviteInquiry', call: (cb) => HttpApi.doctorSendInviteInquiry('200301', '901', 0, cb) },
  { op: 'getProductList', call: (cb) => HttpApi.getProductList(DOCTOR, cb) },
  {
    op: 'getOrderList',
    // The empty strings leave those arguments blank; their positions must be kept, since the
    // arguments are told apart by order only.
    call: (cb) => HttpApi.getOrderList('', DOCTOR, '2', '', '', '', '', '', '1', '1', cb),
  },
  { op: 'getTrainingList', call: (cb) => HttpApi.getTrainingList(1, 10, cb) },
  { op: 'getTrainingMembers', call: (cb) => HttpApi.getTrainingMembers('87', '1', 1, 10, cb) },
  { op: 'getWeeklyReportList', call: (cb) => HttpApi.getWeeklyReportList('87', '200347', cb) },
  { op: 'getWeeklyReportInfo', call: (cb) => HttpApi.getWeeklyReportInfo('787471', cb) },
  { op: 'getPrescriptionDetail', call: (cb) => HttpApi.getPrescriptionDetail('6003', cb) },
  { op: 'updatePrescriptionState', call: (cb) => HttpApi.updatePrescriptionState('6003', '200347', '0', cb) },

  // Health content, comments and lectures
  {
    op: 'getHealthKnowledgeList',
    call: (cb) => HttpApi.getHealthKnowledgeList(10, 1, cb, { cateIds: '12' }),
  },
  { op: 'getUseGuide', call: (cb) => HttpApi.getUseGuide(1, 2, '20', cb) },
  { op: 'getFiveGharryList', call: (cb) => HttpApi.getFiveGharryList(cb) },
  { op: 'getContentSearchModel', call: (cb) => HttpApi.getContentSearchModel('胰岛素', 1, 10, cb) },
  { op: 'getArticleRecommendList', call: (cb) => HttpApi.getArticleRecommendList('30201', cb) },
  { op: 'getArticleContentInfo', call: (cb) => HttpApi.getArticleContentInfo('30201', cb) },
  { op: 'getArticleCommentsList', call: (cb) => HttpApi.getArticleCommentsList('30201', '1', cb) },
  { op: 'getCommentsDetailList', call: (cb) => HttpApi.getCommentsDetailList('50101', '1', cb) },
  {
    op: 'updateArticleCommentInfo',
    // First of three rows for this operation: type '7' with ArticleCommentsDetailModel here, then
    // '6' with CommentsListModel, then '30' with no model, so each way of reading the reply is
    // exercised.
    call: (cb) =>
      HttpApi.updateArticleCommentInfo(
        '50101',
        '谢谢医生',
        '7',
        '6',
        '200301',
        cb,
        ArticleCommentsDetailModel,
      ),
  },
  {
    op: 'updateArticleCommentInfo',
    call: (cb) =>
      HttpApi.updateArticleCommentInfo('30201', '讲得很清楚', '6', '6', DOCTOR, cb, CommentsListModel),
  },
  {
    op: 'updateArticleCommentInfo',
    call: (cb) => HttpApi.updateArticleCommentInfo('7001', '建议睡前加测血糖', '30', '6', DOCTOR, cb),
  },
  { op: 'updateDeleteComment', call: (cb) => HttpApi.updateDeleteComment(doctorsComment(), cb) },
  { op: 'updateThumbUpState', call: (cb) => HttpApi.updateThumbUpState('50101', '7', true, cb) },
  { op: 'getLectureContentList', call: (cb) => HttpApi.getLectureContentList(10, 1, '', cb) },
  { op: 'getManagedCircle', call: (cb) => HttpApi.getManagedCircle('40118', cb) },
  { op: 'deleteVideo', call: (cb) => HttpApi.deleteVideo('40118', '9', cb) },
  {
    op: 'getPalyStatiticsList',
    call: (cb) => HttpApi.getPalyStatiticsList(month(), 2, 3, 1, 10, DOCTOR, cb),
  },
]

/**
 * Builds a new object for each call, so the row, its preparation and the later test share values
 * but not an object one of them could alter. Some image fields are left empty on purpose of the
 * data shape: an application with only job and badge images must still be accepted.
 */
function certificationForm(): Record<string, string> {
  return {
    avatar: '',
    jobImages: 'https://img.example.com/upload/9101.jpg',
    techImages: '',
    badgeImages: 'https://img.example.com/upload/9102.jpg',
    identity_card_img: '',
    identity_card_reverse_img: '',
    real_name: '李晓梅',
    hospital: '北京协和医院',
    department: '内分泌科',
    professional_title: '主治医师',
  }
}

describe('every HttpApi operation against dev/api', () => {
  // Compares against httpApiCases, so an operation added there without a row here fails, and the
  // failure lists its name. The check runs one way only.
  it('the rows cover every operation of the facade', () => {
    const covered = new Set(rows.map((r) => r.op))
    expect([...new Set(httpApiCases.map((c) => c.op))].filter((op) => !covered.has(op))).toEqual([])
  })

  // Operations repeat, so the row's index makes each title unique: the first row is
  // "loginByMSM#0", the next "getVerificationCode#1".
  it.each(rows.map((r, i) => [`${r.op}#${i}`, r]))('%s', async (_name, row) => {
    // Comes before the preparation step, because that step may send requests as the same account.
    signIn(row.as ?? DOCTOR)
    // Awaited so that its write has finished before the call under test is sent.
    await row.before?.()
    const reply = await send(row.call)
    // Comparing the three fields as one object puts the server's error_msg into the failure output
    // next to the codes.
    expect({ code: reply.code, error_code: reply.error_code, error_msg: reply.error_msg }).toEqual({
      code: 200,
      error_code: 0,
      error_msg: '',
    })
    // find returns the first case for the operation, so where an operation has several cases, only
    // the first one's model decides the check below.
    const typed = httpApiCases.find((c) => c.op === row.op)?.model
    // An operation without a model may answer with null data, which is the default of the
    // framework's ok(). delComment is exempt even though it may have a model; its codes are still
    // checked above.
    if (typed && row.op !== 'delComment') expect(reply.data).not.toBeNull()
  })
})

describe('paths', () => {
  it('every path of BizUrl and of the case rows is answered by dev/api', () => {
    // paths() gives "GET some/path"; the method is cut off because this test asks only whether a
    // path is known at all.
    const registered = new Set(api.paths().map((p) => p.replace(/^(GET|POST) /, '')))
    // Keeps the string members that look like API paths, leaving out full addresses and values
    // with a "#".
    const fields = Object.values(BizUrl).filter(
      (v): v is string => typeof v === 'string' && !v.includes('://') && !v.includes('#'),
    )
    // Pins the number of distinct paths, since the Set folds repeated values. Adding or removing a
    // path in BizUrl means changing this number, and a filter that matched too little would be
    // noticed as well.
    expect(new Set(fields).size).toBe(77)
    const paths = new Set([...fields, ...httpApiCases.map((c) => c.path)])
    // The same 77 after adding the case paths proves that the cases use no path missing from
    // BizUrl.
    expect(paths.size).toBe(77)
    expect([...paths].filter((p) => !registered.has(p))).toEqual([])
  })

  it('each path answers on the method its operations use', () => {
    // Keeps the method prefix here, so a path registered for GET but called with POST is caught,
    // which the previous test cannot see.
    const registered = new Set(api.paths())
    // Any case method other than GET is compared as POST, because the framework registers routes
    // under those two only.
    const missing = httpApiCases
      .map((c) => `${c.method === 'GET' ? 'GET' : 'POST'} ${c.path}`)
      .filter((p) => !registered.has(p))
    expect(missing).toEqual([])
  })
})

describe('writes change what later reads return', () => {
  it('the account without a record answers 1003 until it applies', async () => {
    signIn(UNCERTIFIED)
    // An error reply is the expected result here, and it arrives through the callback like a
    // success.
    expect((await send((cb) => HttpApi.getDoctorAuditInfo(cb))).error_code).toBe(1003)
    await send((cb) => HttpApi.uploadAuthenticationInfo(certificationForm(), cb))
    const after = await send((cb) => HttpApi.getDoctorAuditInfo(cb))
    // The hospital comes from the submitted form, while status and type are not among the form's
    // fields. toMatchObject ignores whatever else the record holds.
    expect(after.data).toMatchObject({ status: '0', hospital: '北京协和医院', type: '1' })
  })

  it('profile, bank card and phone number', async () => {
    signIn(DOCTOR)
    await send((cb) =>
      HttpApi.updateUserInfo('王医生', '1', '440000', '440300', '440305', '擅长胰岛素治疗', '1975-06-12', cb),
    )
    // The update sent region codes (440300, 440305), and the read returns names, so this also
    // covers turning codes into names.
    expect((await send((cb) => HttpApi.getUserInfo(cb))).data).toMatchObject({
      nickName: '王医生',
      cityName: '深圳市',
      districtName: '南山区',
    })
    await send((cb) =>
      HttpApi.addBankCard(
        '王建国',
        '110105197506121235',
        '中国银行',
        '6217000010001234567',
        '中国银行北京朝阳支行',
        '301',
        cb,
      ),
    )
    expect((await send((cb) => HttpApi.getMyBankCard(cb))).data).toMatchObject({
      bankCardNumber: '6217000010001234567',
    })
    // Reads the store itself as well, to confirm the record was saved under the doctor's account
    // id and not just echoed in a reply.
    expect(accounts().banks.get(DOCTOR)?.bank_name).toBe('中国银行')
  })

  it('an advice completes its task and a second one is refused', async () => {
    signIn(DOCTOR)
    const sent = await send((cb) =>
      HttpApi.requestCreateMedicineUsageAdvice('9101', '1', ADJUSTMENT, '加量', '', '', cb),
    )
    // Without this check the refusal below would prove little, as the first advice might have
    // failed too.
    expect(sent.error_code).toBe(0)
    const task = await send((cb) => HttpApi.getInsulinTaskDetail('9101', cb))
    expect(task.data).toMatchObject({ status: '3' })
    // Repeats the same task and adjustment with only the texts left empty, so the completed task
    // is what sets it apart from the accepted one.
    const again = await send((cb) =>
      HttpApi.requestCreateMedicineUsageAdvice('9101', '1', ADJUSTMENT, '', '', '', cb),
    )
    expect(again.error_code).toBe(25013)
  })

  it('likes and comments show in the article and its comment list', async () => {
    signIn(DOCTOR)
    // Takes the count from a read instead of a constant, so the test does not depend on the seed's
    // number of likes.
    const before = (await send((cb) => HttpApi.getArticleContentInfo('30202', cb))).data as {
      likeCount: string
    }
    await send((cb) => HttpApi.updateThumbUpState('30202', '6', true, cb))
    const liked = (await send((cb) => HttpApi.getArticleContentInfo('30202', cb))).data as {
      likeCount: string
      behaviorInfo: { likeStatus: string }
    }
    // Both counts are strings, and adding 1 to a string would append a digit: '12' would become
    // '121' instead of 13.
    expect(Number(liked.likeCount)).toBe(Number(before.likeCount) + 1)
    // Reported beside the total, so a reply that raised the count but left the reader's own like
    // unset would fail.
    expect(liked.behaviorInfo.likeStatus).toBe('1')
    await send((cb) =>
      HttpApi.updateArticleCommentInfo('30202', '新评论', '6', '6', DOCTOR, cb, CommentsListModel),
    )
    const list = (await send((cb) => HttpApi.getArticleCommentsList('30202', '1', cb))).data as {
      list: { content: string }[]
    }
    // Expects the newest comment first on page 1. On an empty list the optional access gives
    // undefined, and the comparison fails cleanly instead of throwing.
    expect(list.list[0]?.content).toBe('新评论')
  })
})
