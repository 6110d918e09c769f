/*
 * Drives HostBridgeManager against a fake host and checks what crosses the channel in both
 * directions. For incoming events a test subscribes first, lets the fake host send, and waits on
 * flushHost before it compares the listener's calls or the messages sent in response. For outgoing
 * operations it reads the events, method calls, closes and opens that the fake host recorded. The
 * wire names are spelled out here a second time, so changing one in the class alone makes a test
 * fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeHost, flushHost } from '../../test/fake_host'
import { DeviceInfoUtils } from '../device_info_utils'
import { HostBridgeManager as M } from './host_bridge_manager'
import type { HostEventListener } from './host_connection'

let host: FakeHost
beforeEach(() => {
  host = FakeHost.install()
})
// The upload cases set a platform on the shared DeviceInfoUtils; setting null after each test
// keeps that choice from leaking into later ones.
afterEach(() => DeviceInfoUtils.setPlatformForTests(null))

/** Every subscription that hands events on to its caller's listener, with its host event. */
const listenerSubscriptions: [string, (l: HostEventListener) => () => void, string][] = [
  [
    'receiveNativeMessageToCauseHyplglycemta',
    M.receiveNativeMessageToCauseHyplglycemta,
    'native_sendCauseHyplglycemtaMedicine',
  ],
  [
    'receiveNativeMessageToChangeLecture',
    M.receiveNativeMessageToChangeLecture,
    'native_ChangeLectureButton',
  ],
  ['receiveNativeMessageToEditArguments', M.receiveNativeMessageToEditArguments, 'native_sendEditArguments'],
  [
    'receiveNativeMessageToLectureContent',
    M.receiveNativeMessageToLectureContent,
    'native_sendInputText_lecture',
  ],
  [
    'receiveNativeMessageToSendLectureSuccess',
    M.receiveNativeMessageToSendLectureSuccess,
    'flutter_sendContentSuccess',
  ],
  [
    'receiveNativeMessageToUpdateArticleComment',
    M.receiveNativeMessageToUpdateArticleComment,
    'native_sendInputText_article',
  ],
  [
    'receiveNativeMessageToUpdateReplyComment',
    M.receiveNativeMessageToUpdateReplyComment,
    'native_sendInputText_commit',
  ],
  ['receiveNativeMessageToSelectedDate', M.receiveNativeMessageToSelectedDate, 'flutter_sendSelectedDate'],
  [
    'receiveNativeMessageToHiddenTabbarMaskLayer',
    M.receiveNativeMessageToHiddenTabbarMaskLayer,
    'native_hidden_tabbar_mask_layer',
  ],
  [
    'receiveNativeMessageToUpdateInquiryWaitingCount',
    M.receiveNativeMessageToUpdateInquiryWaitingCount,
    'updateInquiryWaitingCount',
  ],
  [
    'receiveNativeFrontOfIDCardImagePath',
    M.receiveNativeFrontOfIDCardImagePath,
    'native_frontOfIDCardImagePath',
  ],
  [
    'receiveNativeReverseSideOfIDCardImagePath',
    M.receiveNativeReverseSideOfIDCardImagePath,
    'native_reverseSideIDCardImagePath',
  ],
  [
    'receiveNativeMessageToSignatureImagePath',
    M.receiveNativeMessageToSignatureImagePath,
    'native_signatureImagePath',
  ],
  ['receiveNativeMessageToShowImages', M.receiveNativeMessageToShowImages, 'flutter_sendImageLocalPaths'],
  [
    'receiveNativeMessageToShowDoctorHeader',
    M.receiveNativeMessageToShowDoctorHeader,
    'native_sendDoctorHeaderImagePath',
  ],
  ['receiveNativeMessageToNickName', M.receiveNativeMessageToNickName, 'native_sendInputText_nickname'],
  ['receiveNativeMessageToInfoContent', M.receiveNativeMessageToInfoContent, 'native_sendInputText_info'],
  ['receiveTabBarCloseButtonState', M.receiveTabBarCloseButtonState, 'refresh_tabbar_bottom'],
]

describe('subscriptions to host events', () => {
  it.each(listenerSubscriptions)('%s listens to exactly "%s"', async (_op, subscribe, event) => {
    const listener = vi.fn()
    // The table holds the static methods detached from their class. Calling them this way works
    // because they go through the module's `listen` function and do not use `this`.
    const remove = subscribe(listener)
    // Listeners are found by exact name, so this near miss must reach nobody. Matching by prefix
    // would put a second entry in the listener's calls and break the comparison below.
    host.sendEvent(`${event}_`, { x: 1 })
    host.sendEvent(event, { imgPath: '/DCIM/1.jpg', text: '你好' })
    await flushHost()
    expect(listener.mock.calls).toEqual([[event, { imgPath: '/DCIM/1.jpg', text: '你好' }]])
    remove()
    // With the registration removed, this event must leave the call count at one.
    host.sendEvent(event, {})
    await flushHost()
    expect(listener).toHaveBeenCalledOnce()
  })

  it('"native_show_tabbar" shows and "native_hidden_tabbar" hides the host tab bar, ignoring the map', async () => {
    M.receiveNativeMessageToShowBar()
    M.receiveNativeMessageToHiddenBar()
    // The map says hidden: true while the event asks to show the bar. The expected hidden: false
    // proves that the event name alone decides and that the map is not passed on.
    host.sendEvent('native_show_tabbar', { hidden: true })
    host.sendEvent('native_hidden_tabbar', null)
    await flushHost()
    expect(host.invokes().map((m) => [m.method, m.arguments])).toEqual([
      ['flutter_hiddenTabBar', { hidden: false }],
      ['flutter_hiddenTabBar', { hidden: true }],
    ])
  })

  it('"native_sendVideoEvent" opens the app\'s own "lectureEditPage" with the event map', async () => {
    M.receiveNativeMessageToSendVideoEvent()
    host.sendEvent('native_sendVideoEvent', { videoPath: '/v/1.mp4', isEdit: 0 })
    await flushHost()
    expect(host.opens().map((o) => [o.pageName, o.params])).toEqual([
      ['lectureEditPage', { videoPath: '/v/1.mp4', isEdit: 0 }],
    ])
  })

  it.each([
    ['ios', [{ type: 'close', uniqueId: 'popToTab', result: null }], []],
    ['android', [], [['flutter_popToRoot', {}]]],
  ] as const)(
    '"upload_video_event" on %s goes back to the tab, then calls the listener',
    async (platform, closes, invokes) => {
      // The platform is read at each delivery, not when subscribing, so it has to be in place
      // before the event arrives.
      DeviceInfoUtils.setPlatformForTests(platform)
      const order: string[] = []
      M.receiveNativeMessageToUpdateVideoInfo((name) => {
        // The number of messages sent so far is captured inside the listener: 1 means the message
        // that goes back to the tab was already out, while 0 would mean the listener ran first.
        order.push(`listener ${name} after ${host.sent.length} messages`)
      })
      host.sendEvent('upload_video_event', { index: '1' })
      await flushHost()
      expect(host.closes()).toEqual(closes)
      expect(host.invokes().map((m) => [m.method, m.arguments])).toEqual(invokes)
      expect(order).toEqual(['listener upload_video_event after 1 messages'])
    },
  )
})

describe('events sent to the host', () => {
  it.each([
    [
      'tabBarCloseButtonState("1")',
      () => M.tabBarCloseButtonState('1'),
      'flutter_sendTabBarCloseButton',
      '{"status":"1"}',
    ],
    [
      'sendShowTabbarMaskLayer("2")',
      () => M.sendShowTabbarMaskLayer('2'),
      'flutter_tabbar_mask_layer',
      '{"isShow":"2","bottomHeight":80,"type":"","fromType":""}',
    ],
    [
      'sendShowTabbarMaskLayer("1", confirm)',
      () => M.sendShowTabbarMaskLayer('1', { bottomHeight: 34.5, type: 'confirm', fromType: 'patient' }),
      'flutter_tabbar_mask_layer',
      '{"isShow":"1","bottomHeight":34.5,"type":"confirm","fromType":"patient"}',
    ],
    [
      'sendDoctorAuthState("3", null)',
      () => M.sendDoctorAuthState('3', null),
      'flutter_sendDoctorInfoEdit',
      '{"status":"3","identifier":"","fromType":""}',
    ],
    [
      'sendAgainDoctorAuthState(null, "d1", tabbar_me)',
      () => M.sendAgainDoctorAuthState(null, 'd1', { fromType: 'tabbar_me' }),
      'flutter_sendAgainDoctorInfoEdit',
      '{"status":"","identifier":"d1","fromType":"tabbar_me"}',
    ],
  ])('%s sends "%s" with its keys in order', async (_call, send, name, mapText) => {
    // DataTransfer.transferToNative swallows exceptions, so a send that failed would show up only
    // as an absent event, which the name check below then catches.
    send()
    const [event] = host.events()
    expect(event?.name).toBe(name)
    // Comparing the JSON text pins the key order, which toEqual would ignore. It also fixes the
    // filled-in values: sendShowTabbarMaskLayer("2") gets bottomHeight 80 and two empty texts, and
    // a null status or identifier becomes "".
    expect(JSON.stringify(event?.map)).toBe(mapText)
  })
})

it('openNativePage opens the host page "native" and completes with the closing map', async () => {
  const result = M.openNativePage({ page: 'native_callPhone', phoneNum: '400-800-1234' })
  await flushHost()
  const [open] = host.opens()
  expect(open).toMatchObject({
    pageName: 'native',
    params: { page: 'native_callPhone', phoneNum: '400-800-1234' },
  })
  // The promise stays open until the host reports the page closed. A close without a map must
  // complete it with null, not reject it or leave it waiting.
  host.closePage(open!, null)
  await expect(result).resolves.toBeNull()
})
