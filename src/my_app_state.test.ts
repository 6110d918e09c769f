/*
 * Drives the root application state through a fake host and checks what host events leave behind:
 * entries in localStorage, the token in the secure store and the request headers, and a medicine
 * list held in memory. A state is initialised before each test, on emptied stores; tests then send
 * events, flush the host and compare. The last groups cover the token requests that containers
 * cause and the upload report sent at start-up, which that shared initialisation already triggers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LocalStorageOperation } from './biz_foundation/file_utils/local_storage_operation'
import { HttpRequest } from './biz_http_api/http_request'
import { CauseHyplglycemtaMedicine } from './biz_models/cause_hyplglycemta_medicine'
import { SecureStore } from './foundation/file/secure_store'
import { hostContainers } from './foundation/host_container/host_containers'
import { MyAppState } from './my_app_state'
import { FakeHost, flushHost } from './test/fake_host'

let host: FakeHost
let setToken: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The host comes first and initState last: initState subscribes to events and sends the start-up
  // report, and both must meet this test's host and empty stores.
  host = FakeHost.install()
  SecureStore.resetForTests()
  // This list is static and lives in memory, so clearing the storage would not empty it.
  CauseHyplglycemtaMedicine.resetForTests()
  localStorage.clear()
  // The spy still calls the real setToken until a test gives it another implementation.
  setToken = vi.spyOn(HttpRequest, 'setToken')
  new MyAppState().initState()
})
// Also brings back console.error, which one test below silences.
afterEach(() => vi.restoreAllMocks())

/**
 * A plain copy of all entries as raw text. Comparing it whole makes an unexpected key fail as well
 * as a wrong value.
 */
const stored = () => ({ ...localStorage })

describe('identity events', () => {
  // Values are stored as JSON text, so 10086 is kept with quotes around it, and medical items,
  // already JSON, are encoded a second time. An expected {} means that nothing is written, as for
  // empty or null values. "native_ChangeLectureButton" differs: without an identity it writes an
  // empty one, and it ignores "userID".
  it.each([
    ['flutter_sendQueId', { queId: '11,12' }, { f_queId: '"11,12"' }],
    ['flutter_sendUserID', { userID: '10086', identity: '2' }, { f_user_id: '"10086"', f_identity: '"2"' }],
    ['flutter_sendUserID', { identity: '3' }, { f_identity: '"3"' }],
    ['flutter_sendUserID', { userID: '', identity: null }, {}],
    [
      'flutter_sendMedicalItems',
      { medicalItems: '[{"n":"血糖"}]' },
      { f_medical_items: '"[{\\"n\\":\\"血糖\\"}]"' },
    ],
    [
      'flutter_sendMedicalDefault',
      { medicalDefault: 'index_weight' },
      { f_medical_default: '"index_weight"' },
    ],
    [
      'native_sendDiseaseMedicineText',
      { diseaseSpecialEvent: '低血糖' },
      { disease_special_event: '"低血糖"' },
    ],
    ['flutter_laboratoryTest', { laboratoryTestFieldName: 'hba1c' }, { f_laboratory_test: '"hba1c"' }],
    ['flutter_laboratoryTest', { laboratoryTestFieldName: '' }, {}],
    ['native_ChangeLectureButton', {}, { f_identity: '""' }],
    ['native_ChangeLectureButton', { identity: '1', userID: '9' }, { f_identity: '"1"' }],
  ])('%s %j stores %j', async (name, map, expected) => {
    host.sendEvent(name, map)
    await flushHost()
    expect(stored()).toEqual(expected)
  })

  it('an absent or empty value keeps what is stored', async () => {
    host.sendEvent('flutter_sendUserID', { userID: 'u1', identity: 'i1' })
    await flushHost()
    // Only the identity is sent, so the user id must stay "u1": each field is updated on its own.
    host.sendEvent('flutter_sendUserID', { identity: 'i2' })
    host.sendEvent('flutter_sendQueId', { queId: '' })
    await flushHost()
    expect(stored()).toEqual({ f_user_id: '"u1"', f_identity: '"i2"' })
  })

  it('the token is stored in the secure store, then handed to the request headers', async () => {
    const order: string[] = []
    // Reads the secure store at the moment the headers are set. Were the order reversed, the entry
    // would say undefined instead of "tk-a", which a check of the final state could not show.
    setToken.mockImplementation(() => {
      order.push(`headers after store: ${host.secure.get('access_token3')}`)
    })
    host.sendEvent('flutter_sendAccessToken', { access_token: 'tk-a' })
    await flushHost()
    expect(order).toEqual(['headers after store: tk-a'])
    // Searches all of localStorage, so the token may not appear there under any key.
    expect(JSON.stringify(stored())).not.toContain('tk-a')
  })

  it('an empty token neither stores nor changes the headers', async () => {
    host.sendEvent('flutter_sendAccessToken', { access_token: '' })
    await flushHost()
    expect(host.secure.size).toBe(0)
    expect(setToken).not.toHaveBeenCalled()
  })

  it('a value of the wrong type stops its handler there, is printed and stores nothing more', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Gives the identity an earlier value, so that the test can tell "left alone" from "never
    // written".
    await LocalStorageOperation.setIdentity('kept')
    // The user id is read first and fails, so the valid identity "new" beside it is never stored.
    host.sendEvent('flutter_sendUserID', { userID: 10086, identity: 'new' })
    host.sendEvent('flutter_sendAccessToken', { access_token: 12345 })
    host.sendEvent('native_ChangeLectureButton', { identity: 2 })
    await flushHost()
    expect(stored()).toEqual({ f_identity: '"kept"' })
    expect(setToken).not.toHaveBeenCalled()
    // Each fault prints twice, the message and then another text, so three faults give six calls,
    // in the order of the events.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'HostValueTypeError: flutter_sendUserID: "userID" must be text, got number (whole)',
      expect.any(String),
      'HostValueTypeError: flutter_sendAccessToken: "access_token" must be text, got number (whole)',
      expect.any(String),
      'HostValueTypeError: native_ChangeLectureButton: "identity" must be text, got number (whole)',
      expect.any(String),
    ])
    // Later events are handled as usual.
    host.sendEvent('flutter_sendUserID', { userID: 'u2' })
    await flushHost()
    expect(stored()).toEqual({ f_identity: '"kept"', f_user_id: '"u2"' })
  })

  // The text is split at commas, blanks around an entry are trimmed and empty entries dropped:
  // "11, 12,,13" has four parts and gives three.
  it.each([
    ['a,b', ['a', 'b']],
    ['11, 12,,13', ['11', '12', '13']],
    ['二甲双胍', ['二甲双胍']],
  ])('"medicineIds" %j sets the hypoglycaemia list to %j, stores nothing', async (text, list) => {
    host.sendEvent('native_sendCauseHyplglycemtaMedicine', { medicineIds: text })
    await flushHost()
    expect(CauseHyplglycemtaMedicine.list).toEqual(list)
    expect(stored()).toEqual({})
  })

  it('an empty or missing "medicineIds" keeps the list', async () => {
    host.sendEvent('native_sendCauseHyplglycemtaMedicine', { medicineIds: 'a' })
    host.sendEvent('native_sendCauseHyplglycemtaMedicine', { medicineIds: '' })
    // Here the event carries no map at all, which must count as a missing value and not as an
    // error.
    host.sendEvent('native_sendCauseHyplglycemtaMedicine', null)
    await flushHost()
    expect(CauseHyplglycemtaMedicine.list).toEqual(['a'])
  })
})

describe('container life-cycle', () => {
  it('every creation and appearance asks the host for its token; the rest are ignored', async () => {
    // Set before the container exists, since its creation already asks for the token.
    host.answer('flutter_getNativeToken', 'tk-host')
    host.createContainer('c1', 'health_page')
    host.appear('c1')
    host.disappear('c1')
    host.appear('c1')
    host.disappear('c1')
    host.appear('c1')
    host.deliver({ type: 'appState', state: 'background' })
    host.destroy('c1')
    await flushHost()
    // One creation and three appearances make four. The two disappearances, the app's move to the
    // background and the destruction add none.
    expect(host.invokes('flutter_getNativeToken')).toHaveLength(4)
    expect(host.secure.get('access_token3')).toBe('tk-host')
    expect(setToken).toHaveBeenCalledWith('tk-host')
  })

  it('the container builds the page of its name', async () => {
    host.createContainer('c1', 'patient_list', { doctor_version: '1' })
    await flushHost()
    expect(hostContainers.get('c1')?.settings.pageName).toBe('patient_list')
  })
})

describe('start-up report', () => {
  it('goes out once with the six keys in order, also on a fresh install', async () => {
    // Nothing is sent by the test itself: the report comes from the initState call in beforeEach
    // and only needs the flush to arrive.
    await flushHost()
    const reports = host.invokes('flutter_videoUploadFail')
    expect(reports).toHaveLength(1)
    // Compared as text because key order counts, and because an unsaved field must travel as null
    // rather than be left out.
    expect(JSON.stringify(reports[0]?.arguments)).toBe(
      '{"video_sign":null,"video_path":null,"uploadState":false,"video_title":null,"video_content":null,"video_cover_path":null}',
    )
  })

  it('carries the saved upload fields', async () => {
    // Lets the report of the beforeEach state go to the first host. The host installed next starts
    // with no messages, so the report found below can only come from the second state.
    await flushHost()
    host = FakeHost.install()
    await LocalStorageOperation.setUploadState(true)
    await LocalStorageOperation.setVideoUploading(true)
    await LocalStorageOperation.setUploaVideoSign('sig')
    await LocalStorageOperation.setUploaVideoPath('/v/1.mp4')
    await LocalStorageOperation.setUploaVideoTitle('胰岛素注射')
    await LocalStorageOperation.setUploaVideoContent('讲解')
    await LocalStorageOperation.setUploadVideoCoverPath('/c.jpg')
    const state = new MyAppState()
    state.initState()
    // A second call must change nothing, as start-up and the root view both call initState on the
    // same state: still one report, and nine removers rather than eighteen.
    state.initState()
    await flushHost()
    expect(host.invokes('flutter_videoUploadFail').map((m) => m.arguments)).toEqual([
      {
        video_sign: 'sig',
        video_path: '/v/1.mp4',
        uploadState: true,
        video_title: '胰岛素注射',
        video_content: '讲解',
        video_cover_path: '/c.jpg',
      },
    ])
    expect(state.uploadState).toBe(true)
    expect(state.removers).toHaveLength(9)
    // The earlier process's upload is over: nothing will report on it, so it reads as failed.
    expect(await LocalStorageOperation.getVideoUploading()).toBe(false)
  })
})
