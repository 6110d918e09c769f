/*
 * Pins the names and argument shapes that the app and its host exchange: outgoing method calls,
 * event subscriptions and page names. A table pairs each method name with its expected arguments
 * and a call that makes the app send it, and one parameterised test runs every row against a fake
 * host installed anew before each test. Event names and page names are compared as whole ordered
 * lists, so an addition, a removal or a reordering fails as surely as a misspelling.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { UserIdentifyInfo } from './biz_foundation/user_identify_info'
import { Mediator } from './biz_http_api/mediator'
import { DeviceInfoUtils } from './foundation/device_info_utils'
import { SecureStore } from './foundation/file/secure_store'
import { HostBridgeManager } from './foundation/host_channel/host_bridge_manager'
import { hostConnection } from './foundation/host_channel/host_connection'
import { HostMethodChannel } from './foundation/host_channel/method_channel'
import { hostPageBuilders } from './host_page_registry'
import { MyAppState, sendUploadReport } from './my_app_state'
import { FakeHost, flushHost } from './test/fake_host'

/**
 * Still unset when the table below is built. The table's closures read it only when they run, so
 * the "flutter_popToRoot" row sends its event through the current test's host.
 */
let host: FakeHost
beforeEach(() => {
  host = FakeHost.install()
  SecureStore.resetForTests()
  // Saved upload fields would otherwise carry over between tests, and the
  // "flutter_videoUploadFail" row expects null for each of them.
  localStorage.clear()
})

/**
 * All 24 host methods with the arguments they travel with ("none" is null, not {}), each sent by
 * the operation that owns it; the four that feature pages invoke themselves go through the channel.
 */
const hostMethods: [string, unknown, () => unknown][] = [
  ['flutter_getNativeToken', null, () => UserIdentifyInfo.getNativeDeviceToken()],
  ['flutter_getUserId', null, () => UserIdentifyInfo.getNativeLocalUserID()],
  ['flutter_getMedicalItems', null, () => UserIdentifyInfo.getMedicalItemts()],
  ['flutter_getMedicalDefault', null, () => UserIdentifyInfo.getMedicalDefault()],
  ['flutter_getMedicineKindList', null, () => UserIdentifyInfo.getMedicineKindList()],
  ['flutter_getMedicineFrequencyList', null, () => UserIdentifyInfo.getMedicineFrequencyList()],
  ['flutter_getLaboratoryTestFieldName', null, () => UserIdentifyInfo.getLaboratoryTestFieldName()],
  ['flutter_getAndroidDeviceId', null, () => HostBridgeManager.getAndroidDeviceUUID()],
  ['flutter_getDeviceId', null, () => HostBridgeManager.getIOSDeviceUUID()],
  ['flutter_getOnlinePhone', null, () => HostBridgeManager.getServicePhone()],
  ['flutter_getHealthQueIds', null, () => HostBridgeManager.getHealthQueIds()],
  ['flutter_getInquiryValidDays', null, () => HostBridgeManager.getDoctorInquiryValidDays()],
  ['flutter_send_msg_clean_case_imgs', null, () => HostBridgeManager.cleanCaseImages()],
  ['flutter_hiddenTabBar', { hidden: true }, () => HostBridgeManager.hiddenTabBar()],
  ['flutter_dismissToPreviousPage', {}, () => HostBridgeManager.iosBackToPreviousPage()],
  ['flutter_login_success', {}, () => HostBridgeManager.loginSuccess()],
  ['flutter_login_success2', { accessToken: 'tk-new' }, () => HostBridgeManager.loginSuccess2('tk-new')],
  [
    'flutter_popToRoot',
    {},
    () => {
      // No direct call sends this method: the app sends it in answer to the host's
      // "upload_video_event". The platform is set and the handler registered first, because the
      // event is sent once and has to find both in place.
      DeviceInfoUtils.setPlatformForTests('android')
      HostBridgeManager.receiveNativeMessageToUpdateVideoInfo(() => {})
      host.sendEvent('upload_video_event', {})
    },
  ],
  ['flutter_finishMainPage', {}, () => Mediator.invalidToken()],
  [
    'flutter_videoUploadFail',
    {
      video_sign: null,
      video_path: null,
      uploadState: false,
      video_title: null,
      video_content: null,
      video_cover_path: null,
    },
    () => sendUploadReport(),
  ],
  [
    'flutter_uploadVideoAgain',
    {
      video_sign: 's',
      video_path: '/v.mp4',
      video_title: '控糖',
      video_content: '内容',
      video_cover_path: '/c.jpg',
    },
    () =>
      HostMethodChannel.invokeMethod('flutter_uploadVideoAgain', {
        video_sign: 's',
        video_path: '/v.mp4',
        video_title: '控糖',
        video_content: '内容',
        video_cover_path: '/c.jpg',
      }),
  ],
  [
    'flutter_uploadLectureContent',
    {
      title: 't',
      content: 'c',
      type: '2',
      ctype: '3',
      video_thumbnail: '',
      video_path: '',
      isEdit: false,
      videoId: '',
      author: '',
      social_id: '',
    },
    () =>
      HostMethodChannel.invokeMethod('flutter_uploadLectureContent', {
        title: 't',
        content: 'c',
        type: '2',
        ctype: '3',
        video_thumbnail: '',
        video_path: '',
        isEdit: false,
        videoId: '',
        author: '',
        social_id: '',
      }),
  ],
  [
    'flutter_sendCateids',
    {},
    () => HostMethodChannel.invokeMethod('flutter_sendCateids', {}, { listener: () => {} }),
  ],
  [
    'flutter_removeLocalSignature',
    { imgPath: '/sig.png' },
    () => HostMethodChannel.invokeMethod('flutter_removeLocalSignature', { imgPath: '/sig.png' }),
  ],
]

describe('host methods', () => {
  // The set drops repeats, so a name entered twice in the 24 rows would give 23. A new host method
  // needs its own row and a new count here.
  it('the table names all 24 methods once', () => {
    expect(new Set(hostMethods.map(([m]) => m)).size).toBe(24)
  })

  // Each row becomes a test of its own, titled with its name and arguments. The arguments are
  // compared as JSON text, which also tells null ("null") from an empty map ("{}").
  it.each(hostMethods)('"%s" travels on "flutter_native_channel" with %j', async (method, args, call) => {
    await call()
    await flushHost()
    const sent = host.invokes()
    // Comparing the full list of names also fails when an operation sends nothing or sends a
    // second message, so the first entry checked below is the only one.
    expect(sent.map((m) => m.method)).toEqual([method])
    expect(sent[0]?.channel).toBe('flutter_native_channel')
    // Key order is part of the wire form.
    expect(JSON.stringify(sent[0]?.arguments)).toBe(JSON.stringify(args))
    // Undoes the Android platform that the "flutter_popToRoot" row sets. It runs after each row,
    // as beforeEach has no such call and later tests would otherwise run as Android.
    DeviceInfoUtils.setPlatformForTests(null)
  })

  it('showTabBar sends the same method as hiddenTabBar, with "hidden" false', () => {
    // Neither awaited nor flushed: the message must have reached the host by the time the call
    // returns.
    HostBridgeManager.showTabBar()
    expect(host.invokes().map((m) => [m.method, m.arguments])).toEqual([
      ['flutter_hiddenTabBar', { hidden: false }],
    ])
  })
})

describe('host events the app listens to', () => {
  it('the root state subscribes to its nine events, in order, then to the upload record, and to nothing else', () => {
    // The names are read straight after this call, with no flush between, so all subscriptions
    // must be made before initState returns.
    new MyAppState().initState()
    // The first nine names are the root state's own and the last five belong to the upload record.
    // A listener left over from an earlier test would show up here as an extra name.
    expect(hostConnection.eventNames()).toEqual([
      'flutter_sendQueId',
      'flutter_sendAccessToken',
      'flutter_sendUserID',
      'flutter_sendMedicalItems',
      'flutter_sendMedicalDefault',
      'native_sendDiseaseMedicineText',
      'flutter_laboratoryTest',
      'native_ChangeLectureButton',
      'native_sendCauseHyplglycemtaMedicine',
      // The host goes on uploading when no lecture list is open; the stored record follows it.
      'upload_video_sendsign',
      'upload_video_progress',
      'upload_video_fail',
      'video_message_info',
      'flutter_sendContentSuccess',
    ])
  })
})

describe('host page names', () => {
  it('the registry serves exactly the 22 page names, in registration order', () => {
    // Object.fromEntries inserts in table order and Object.keys returns names like these in
    // insertion order, so this list mirrors the registration table. The login page's name is
    // written out rather than taken from its constant, so a changed constant fails here.
    expect(Object.keys(hostPageBuilders)).toEqual([
      'health_page',
      'knowledge',
      'campList',
      'myPage',
      'lectureList',
      'lectureEditPage',
      'articleDetailPage',
      'newLoginPage',
      'doctorGuidePage',
      'authDisplayDoctorInfoPage',
      'authEditPage',
      'authFailPage',
      'patient_list',
      'patientSugarWebFragment',
      'patientMessageInfoPage',
      'inquiryMakePrescriptionPage',
      'rewritePrescriptionPage',
      'cloud_inquiry_room',
      'insulinTaskDetailPage',
      'insulinTaskListPage',
      'insulinServiceDetailsPage',
      'insulinPatientInfoPage',
    ])
  })
})
