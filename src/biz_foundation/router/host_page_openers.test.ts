/*
 * Pins the parameter maps that the router sends to the native host. A spy replaces the host bridge
 * before each test, records what it is handed in the shared `sent` list and answers with a fixed
 * closing map. One table drives the plain openers: a row holds a call, the exact map expected, and
 * whether the caller gets the host's answer back. Separate tests cover the token fallback of the
 * services page, the flag and index conversions, host failures, and the choice between host
 * screens and in-app routes by platform.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DeviceInfoUtils } from '../../foundation/device_info_utils'
import { HostBridgeManager } from '../../foundation/host_channel/host_bridge_manager'
import { NavigatorState } from '../../foundation/navigator/navigator'
import { LocalStorageOperation } from '../file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../user_identify_info'
import { Routes } from './routes'

/**
 * The stub answers with this map, so an opener that resolves to an equal value has passed the
 * host's result through to its caller.
 */
const CLOSED = { closedWith: 'ok' }
/**
 * Refilled by the spy and emptied before each test, so index 0 is the first open of the current
 * test.
 */
let sent: Record<string, unknown>[]

// Runs once, ahead of the tests, because the route table is shared by the whole file and the last
// test pushes an in-app route by name.
beforeAll(() => Routes.configureRoutes())

// The spy must be installed anew for each test, since `afterEach` restores the real bridge method.
beforeEach(() => {
  sent = []
  // Stores a shallow copy, so a key added to the caller's map after the call would not show up in
  // the record.
  vi.spyOn(HostBridgeManager, 'openNativePage').mockImplementation(async (map) => {
    // The entries in the order they were written.
    sent.push(Object.fromEntries(Object.entries(map)))
    return CLOSED
  })
})
// Also removes the spies that single tests put on storage, the host token and the platform check,
// so one test's platform or token cannot leak into the next.
afterEach(() => vi.restoreAllMocks())

/**
 * `toEqual` ignores key order and skips undefined values when it compares objects. Turned into a
 * list of pairs, the same map must match in both: `{ a: 1, b: 2 }` and `{ b: 2, a: 1 }` then
 * differ.
 */
const order = (map: Record<string, unknown>) => Object.entries(map)

/**
 * `host` marks openers that return a promise of the closing map; `none` marks those that return
 * undefined at once.
 */
type Row = [op: string, call: () => unknown, map: Record<string, unknown>, result: 'host' | 'none']

/**
 * The key order in each expected map counts. Openers that take the caller's map show `page` last,
 * because it is added to the keys already there; most that build their own map put it first. Rows
 * with null arguments show which fields become an empty text or 0 and which stay null.
 */
const rows: Row[] = [
  [
    'navigateToAndroidArticleDetailPage',
    () => Routes.navigateToAndroidArticleDetailPage('12', 'a/b.png', '5'),
    { page: 'flutter_openAndroidArticleDetailPage', articleId: '12', imgUrl: 'a/b.png', index: 5 },
    'host',
  ],
  [
    'navigateToAndroidArticleDetailPage (nulls)',
    () => Routes.navigateToAndroidArticleDetailPage(null, null, null),
    { page: 'flutter_openAndroidArticleDetailPage', articleId: '', imgUrl: '', index: 0 },
    'host',
  ],
  [
    'navigateToAndroidAuthenticationPage',
    () => Routes.navigateToAndroidAuthenticationPage(),
    { page: 'flutter_openAndroidAuthenticationPage' },
    'host',
  ],
  [
    'navigateToAndroidUseGuideDetailPage',
    () => Routes.navigateToAndroidUseGuideDetailPage('5', null, true),
    { page: 'flutter_openAndroidUseGuideDetailPage', articleId: '5', imgUrl: '', isShowShare: true },
    'host',
  ],
  [
    'navigateToCallPhonePage',
    () => Routes.navigateToCallPhonePage({ phoneNum: '13800000000' }),
    { phoneNum: '13800000000', page: 'native_callPhone' },
    'none',
  ],
  [
    'navigateToInputView',
    () => Routes.navigateToInputView({ source: 'commit', text: '', content: '简单说两句...' }),
    { source: 'commit', text: '', content: '简单说两句...', page: 'flutter_openInputView' },
    'none',
  ],
  [
    'navigateToInquiryHistoryListPage',
    () => Routes.navigateToInquiryHistoryListPage('7', null),
    { page: 'inquiryListPage', patientId: '7', doctorId: '', present_way: '1' },
    'host',
  ],
  [
    'navigateToKnowlVideo',
    () => Routes.navigateToKnowlVideo('r1', 2, 'c.png', 'home'),
    { page: 'flutter_openRecommendVideoVC', recommendId: 'r1', source: 'home', index: 2, imgUrl: 'c.png' },
    'none',
  ],
  [
    'navigateToLocalPlayVideoView',
    () => Routes.navigateToLocalPlayVideoView({ videoPath: '/v.mp4' }),
    { videoPath: '/v.mp4', page: 'flutter_openLocalPlayVideoView' },
    'none',
  ],
  [
    'navigateToNativePhotoAlbum',
    () => Routes.navigateToNativePhotoAlbum({ title: 't', isEdit: '1' }),
    { title: 't', isEdit: '1', page: 'flutter_openNativePhotoAblum' },
    'none',
  ],
  [
    'navigateToNativePlayVideoDetail',
    () => Routes.navigateToNativePlayVideoDetail(null, 't', 'c', 'i.png', null, 'f', '1', '2', 'd'),
    {
      page: 'flutter_openPlayVideo',
      videoId: '',
      title: 't',
      content: 'c',
      imageUrl: 'i.png',
      index: 0,
      feedId: 'f',
      status: '1',
      uploadStatus: '2',
      doctorId: 'd',
    },
    'none',
  ],
  [
    'navigateToNativeVideoAlbum',
    () => Routes.navigateToNativeVideoAlbum(),
    { page: 'flutter_openVideoAlbum' },
    'none',
  ],
  [
    'navigateToOpenShare',
    () => Routes.navigateToOpenShare({ imgUrl: 'cover.png', title: '使用指南' }),
    { imgUrl: 'cover.png', title: '使用指南', page: 'flutter_openShare' },
    'none',
  ],
  [
    'navigateToOpenSignaturePage',
    () => Routes.navigateToOpenSignaturePage('s.png'),
    { page: 'flutter_openSignaturePage', imgUrl: 's.png', present_way: '1' },
    'host',
  ],
  [
    'navigateToOpenSugarDetail',
    () => Routes.navigateToOpenSugarDetail({ patientId: '7', data: '{}' }),
    { patientId: '7', data: '{}', page: 'flutter_openSugarDetailPage' },
    'none',
  ],
  [
    'navigateToOpenTakePhoto',
    () => Routes.navigateToOpenTakePhoto({}),
    { page: 'flutter_openTakePhotoPage' },
    'none',
  ],
  [
    'navigateToOpenTrainList',
    () => Routes.navigateToOpenTrainList('b1', '7'),
    { page: 'flutter_openTranList', batchId: 'b1', user_id: '7' },
    'none',
  ],
  [
    'navigateToOpenUserIconAlbum',
    () => Routes.navigateToOpenUserIconAlbum({}),
    { page: 'flutter_openUserIconAlbum' },
    'none',
  ],
  [
    'navigateToPersonalDetailPage',
    () => Routes.navigateToPersonalDetailPage({ authorId: 'a1' }),
    { authorId: 'a1', page: 'flutter_openPersonalDetailPage' },
    'none',
  ],
  [
    'navigateToPrescriptionHistoryListPage',
    () => Routes.navigateToPrescriptionHistoryListPage(null, 'ignored'),
    { page: 'prescriptionListPage', patientId: '', consultationId: '', present_way: '1' },
    'host',
  ],
  [
    'navigateToSelectPicturesPage',
    () => Routes.navigateToSelectPicturesPage(9, 1),
    { maxCount: 9, type: 1, page: 'flutter_openAuthPickerImages' },
    'none',
  ],
  [
    'navigateToShareContentView',
    () =>
      Routes.navigateToShareContentView({
        articleId: '1',
        imgUrl: null,
        title: 't',
        content: 'c',
        type: '1',
      }),
    { articleId: '1', imgUrl: null, title: 't', content: 'c', type: '1', page: 'flutter_openShareView' },
    'none',
  ],
  [
    'navigateToVideoPlayer',
    () => Routes.navigateToVideoPlayer(null, 'c', null, false),
    { page: 'native_openVideoPlayer', id: '', imgUrl: '', content: 'c', isShowShare: false },
    'none',
  ],
  [
    'openIMPageToSendPrescriptionInfo',
    () => Routes.openIMPageToSendPrescriptionInfo('g1', 'i1', '1'),
    { page: 'sendPrescriptionInfoToIMPage', groupId: 'g1', inquiryId: 'i1', isFromIM: '1' },
    'host',
  ],
  [
    'openNativeConsultationDetailPage',
    () => Routes.openNativeConsultationDetailPage(null),
    { page: 'consultationDetailPage', order_id: '', present_way: '1' },
    'host',
  ],
  [
    'openOnlineInquiryListPage',
    () => Routes.openOnlineInquiryListPage('2'),
    { page: 'onlineInquiryListPage', status: '2' },
    'host',
  ],
]

// Covers the openers called directly, without a navigator or a platform check.
describe('host page openers', () => {
  it.each(rows)('%s sends its exact map', async (_op, call, map, result) => {
    // The call is not awaited here, so that a `none` opener can be seen to return undefined rather
    // than a promise.
    const returned = call()
    if (result === 'host') await expect(returned).resolves.toEqual(CLOSED)
    else expect(returned).toBeUndefined()
    // Holds without waiting for the `none` rows too: they reach the spy before they return, and
    // the spy records before its own promise settles.
    expect(sent).toHaveLength(1)
    expect(order(sent[0]!)).toEqual(order(map))
  })

  // The opener writes into the object it receives instead of a copy, so a caller that reuses its
  // map finds `page` in it afterwards.
  it('adds the page name to the map the caller handed in', () => {
    const map: Record<string, unknown> = { phoneNum: '1' }
    Routes.navigateToCallPhonePage(map)
    expect(map).toEqual({ phoneNum: '1', page: 'native_callPhone' })
  })

  // Only the exact text "1" counts as set. "true" is sent as "0", just like an empty text or null.
  it.each([
    ['1', '1'],
    ['true', '0'],
    ['', '0'],
    [null, '0'],
  ])('sends isFromIM %j as %j', async (flag, sentFlag) => {
    await Routes.openIMPageToSendPrescriptionInfo(null, null, flag)
    expect(sent[0]).toMatchObject({ groupId: '', inquiryId: '', isFromIM: sentFlag })
  })

  // "x" fails the digit check, so the promise rejects before the bridge is reached and `sent`
  // stays empty.
  it('rejects a non-numeric article index without opening anything', async () => {
    await expect(Routes.navigateToAndroidArticleDetailPage('1', '', 'x')).rejects.toThrow(TypeError)
    expect(sent).toEqual([])
  })

  it('hands host failures to the callers that wait and keeps them from the others', async () => {
    // Overrides the answering stub from `beforeEach` for this test only; nothing is recorded in
    // `sent` here.
    vi.mocked(HostBridgeManager.openNativePage).mockRejectedValue(new Error('host gone'))
    await expect(Routes.openOnlineInquiryListPage('1')).rejects.toThrow('host gone')
    // The rejection is caught inside the opener. Left uncaught it would surface as an unhandled
    // rejection, not as an error thrown by this call.
    expect(() => Routes.navigateToNativeVideoAlbum()).not.toThrow()
  })
})

// The token sources are tried in a fixed order: argument, storage, host. Both null and an empty
// text move on to the next one.
describe('navigateToService', () => {
  it.each([
    ['the given token', 'given', 'stored', 'host', 'given'],
    ['the stored token when none is given', '', 'stored', 'host', 'stored'],
    ['the host token when none is stored', null, '', 'host', 'host'],
    ['an empty token when nobody has one', '', null, null, ''],
  ])('sends %s', async (_, given, stored, host, expected) => {
    // Both lookups are spied on even where they should stay unused, so that the call counts below
    // can prove it.
    const fromStore = vi.spyOn(LocalStorageOperation, 'getAccessToken').mockResolvedValue(stored)
    const fromHost = vi.spyOn(UserIdentifyInfo, 'getNativeDeviceToken').mockResolvedValue(host)
    // Waiting covers the token lookups and the hand-over to the bridge, so `sent[0]` exists once
    // this resolves.
    await Routes.navigateToService('138', 'Bearer', given, 'rt', '1')
    expect(order(sent[0]!)).toEqual(
      order({
        page: 'flutter_openNativeLocalServices',
        phoneNum: '138',
        token_type: 'Bearer',
        access_token: expected,
        refresh_token: 'rt',
        selectIndex: 0,
        fromWhere: '1',
      }),
    )
    // A later source is asked only when the earlier ones gave nothing. With "given" both counts
    // are 0; with null and a stored "" both are 1.
    expect(fromStore).toHaveBeenCalledTimes(given ? 0 : 1)
    expect(fromHost).toHaveBeenCalledTimes(given || stored ? 0 : 1)
  })

  // A given token skips both lookups, so no token spies are needed here.
  it('sends the given select index as an integer and empty texts for nulls', async () => {
    await Routes.navigateToService(null, null, 'tok', null, '2', { selectIndex: 3 })
    expect(sent[0]).toMatchObject({
      phoneNum: '',
      token_type: '',
      refresh_token: '',
      selectIndex: 3,
      fromWhere: '2',
    })
  })
})

// The same call opens a host screen on Android and pushes an in-app route elsewhere.
describe('platform choice', () => {
  // Builds a navigator whose stack holds just a root that renders nothing, so a pushed route shows
  // as a second entry.
  const context = () => {
    const nav = new NavigatorState({ root: { render: () => null } })
    return { nav, context: { navigator: nav, route: nav.routes[0]! } }
  }

  it('opens the host article and guide pages on Android, with the image address as it is', async () => {
    vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(true)
    const { nav, context: c } = context()
    await expect(Routes.navigateToArticleDetail(c, '12', 'a/b.png', '3')).resolves.toEqual(CLOSED)
    await expect(Routes.navigateToUseGuideDetails(c, '5', 'g.png', true)).resolves.toEqual(CLOSED)
    // Both opens are recorded in call order, and the index text "3" arrives as the number 3.
    expect(sent).toEqual([
      { page: 'flutter_openAndroidArticleDetailPage', articleId: '12', imgUrl: 'a/b.png', index: 3 },
      { page: 'flutter_openAndroidUseGuideDetailPage', articleId: '5', imgUrl: 'g.png', isShowShare: true },
    ])
    // The stack still holds only its root, so no in-app page was pushed besides the host screen.
    expect(nav.routes).toHaveLength(1)
  })

  it('opens the in-app routes elsewhere', () => {
    vi.spyOn(DeviceInfoUtils, 'isAndroidPlatform').mockReturnValue(false)
    const { nav, context: c } = context()
    void Routes.navigateToArticleDetail(c, '12', 'a/b.png', '3')
    // In the route text the image address is a list of character codes: "a/b.png" gives 97 for
    // "a", 47 for "/", 98 for "b" and so on. Its slash therefore never appears literally in the
    // route name.
    expect(nav.top?.name).toBe('/articleDetail?articleId=12&imgUrl=[97,47,98,46,112,110,103]&index=3')
    expect(sent).toEqual([])
  })
})
