/*
 * Builds the parameter maps for the native host's screens and passes them to the host bridge.
 * Openers come in two kinds: some return the promise of the map the screen was closed with, so
 * failures reach the caller, while others return nothing and drop both result and failure. Some
 * fill a fresh map from their arguments, others add the screen name to the map the caller hands
 * in. Only the services page waits for something first, a token lookup in storage and then at the
 * host.
 */
import { HostBridgeManager } from '../../foundation/host_channel/host_bridge_manager'
import { LocalStorageOperation } from '../file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../user_identify_info'

/** A parameter map for a host screen; the host reads "page" to pick the screen. */
export type HostPageParams = Record<string, unknown>
/** The map a host screen was closed with. */
export type HostPageResult = Record<string, unknown> | null | undefined

/**
 * Matches the whole text: "5", "-3" and "+2" pass, while "", "1.5", " 5" and "5px" do not. The
 * check is needed because `parseInt` alone would read "5px" as 5.
 */
const DECIMAL_INTEGER = /^[+-]?\d+$/

/**
 * Every opener here reaches the bridge through this function, directly or by way of
 * `openAndForget`.
 */
const open = (params: HostPageParams): Promise<HostPageResult> => HostBridgeManager.openNativePage(params)

/** Opens a host screen whose result nobody waits for; a failed open has no one to reach. */
function openAndForget(params: HostPageParams): void {
  // Without this handler a failed open would become an unhandled promise rejection.
  open(params).catch(() => {})
}

/** The caller's own map with the host screen's name added. */
function withPage(params: HostPageParams, page: string): HostPageParams {
  // Changes the caller's object in place. A `page` the caller had already set is overwritten;
  // otherwise the key lands last.
  params.page = page
  return params
}

/** Screens of the native host, opened by name with their parameters. */
export const HostPageOpeners = {
  // A null index counts as "0", but an empty text is refused. The refusal is a rejected promise,
  // not a synchronous throw, so callers handle it the same way as a host failure, and no screen
  // opens.
  navigateToAndroidArticleDetailPage(
    articleId: string | null,
    imgUrl: string | null,
    index: string | null,
  ): Promise<HostPageResult> {
    const indexText = index ?? '0'
    if (!DECIMAL_INTEGER.test(indexText))
      return Promise.reject(new TypeError('index is not a decimal integer'))
    // The host gets the index as a number: "5" is sent as 5, "+3" as 3 and "007" as 7.
    return open({
      page: 'flutter_openAndroidArticleDetailPage',
      articleId: articleId ?? '',
      imgUrl: imgUrl ?? '',
      index: Number.parseInt(indexText, 10),
    })
  },

  navigateToAndroidAuthenticationPage(): Promise<HostPageResult> {
    return open({ page: 'flutter_openAndroidAuthenticationPage' })
  },

  // Null texts go out as empty ones; the flag stays a boolean.
  navigateToAndroidUseGuideDetailPage(
    articleId: string | null,
    imgUrl: string | null,
    isShowShare: boolean,
  ): Promise<HostPageResult> {
    return open({
      page: 'flutter_openAndroidUseGuideDetailPage',
      articleId: articleId ?? '',
      imgUrl: imgUrl ?? '',
      isShowShare,
    })
  },

  /** Callers put `phoneNum`. */
  navigateToCallPhonePage(params: HostPageParams): void {
    openAndForget(withPage(params, 'native_callPhone'))
  },

  /** Callers put `source`, `text`, `content` and, for comments, `sourceType`, `type`, `index`, `commentId`. */
  navigateToInputView(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openInputView'))
  },

  // The promise settles with the host's answer, and both ids are sent as empty texts when null.
  async navigateToInquiryHistoryListPage(
    patientId: string | null,
    doctorId: string | null,
  ): Promise<HostPageResult> {
    return await open({
      page: 'inquiryListPage',
      patientId: patientId ?? '',
      doctorId: doctorId ?? '',
      present_way: '1',
    })
  },

  // Nothing is defaulted here: null texts reach the bridge as null, unlike in
  // `navigateToVideoPlayer`.
  navigateToKnowlVideo(
    recommendId: string | null,
    index: number,
    imgUrl: string | null,
    source: string | null,
  ): void {
    openAndForget({ page: 'flutter_openRecommendVideoVC', recommendId, source, index, imgUrl })
  },

  navigateToLocalPlayVideoView(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openLocalPlayVideoView'))
  },

  navigateToNativePhotoAlbum(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openNativePhotoAblum'))
  },

  // Only `videoId` and `index` have defaults, "" and 0; the other fields keep their nulls. The
  // index is not converted, so a caller's "2" goes out as text and 2 as a number.
  navigateToNativePlayVideoDetail(
    videoId: string | null,
    title: string | null,
    content: string | null,
    imageUrl: string | null,
    index: number | string | null,
    feedId: string | null,
    status: string | null,
    uploadStatus: string | null,
    doctorId: string | null,
  ): void {
    openAndForget({
      page: 'flutter_openPlayVideo',
      videoId: videoId ?? '',
      title,
      content,
      imageUrl,
      index: index ?? 0,
      feedId,
      status,
      uploadStatus,
      doctorId,
    })
  },

  navigateToNativeVideoAlbum(): void {
    openAndForget({ page: 'flutter_openVideoAlbum' })
  },

  /** The use-guide page puts `imgUrl` and `title`. */
  navigateToOpenShare(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openShare'))
  },

  // A null image address is passed on as null, and the caller can wait for the map the signature
  // screen closes with.
  navigateToOpenSignaturePage(imgUrl: string | null): Promise<HostPageResult> {
    return open({ page: 'flutter_openSignaturePage', imgUrl, present_way: '1' })
  },

  /** Callers put `patientId` and `data`. */
  navigateToOpenSugarDetail(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openSugarDetailPage'))
  },

  navigateToOpenTakePhoto(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openTakePhotoPage'))
  },

  // Both ids go out as given, null included. The parameter name `user_id` is also the key the host
  // receives, so renaming it changes the message.
  navigateToOpenTrainList(batchId: string | null, user_id: string | null): void {
    openAndForget({ page: 'flutter_openTranList', batchId, user_id })
  },

  navigateToOpenUserIconAlbum(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openUserIconAlbum'))
  },

  /** The caller puts `authorId`. */
  navigateToPersonalDetailPage(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openPersonalDetailPage'))
  },

  async navigateToPrescriptionHistoryListPage(
    patientId: string | null,
    _consultationId?: string | null,
  ): Promise<HostPageResult> {
    return await open({
      page: 'prescriptionListPage',
      patientId: patientId ?? '',
      consultationId: '',
      present_way: '1',
    })
  },

  // Builds its own map, yet `page` comes last; the tests compare key order, so moving it would
  // fail them.
  navigateToSelectPicturesPage(maxCount: number, type: number): void {
    openAndForget({ maxCount, type, page: 'flutter_openAuthPickerImages' })
  },

  /** The host's services page; the token comes from the caller, else from storage, else from the host. */
  async navigateToService(
    phoneNum: string | null,
    tokenType: string | null,
    accessToken: string | null,
    refreshToken: string | null,
    fromWhere: string | null,
    options: { selectIndex?: number } = {},
  ): Promise<void> {
    // An empty text counts as missing at each step, which `??` alone would not catch. With null
    // given and "" stored, the host is asked; with "tok" given, neither lookup runs.
    let token = accessToken
    if (token === null || token === '') token = await LocalStorageOperation.getAccessToken()
    if (token === null || token === '') token = await UserIdentifyInfo.getNativeDeviceToken()
    // The returned promise resolves once the map is handed over, not when the screen closes. A
    // failed token lookup rejects it, whereas a failed open stays hidden. A null `fromWhere` is
    // sent as null, while the other texts become empty.
    openAndForget({
      page: 'flutter_openNativeLocalServices',
      phoneNum: phoneNum ?? '',
      token_type: tokenType ?? '',
      access_token: token ?? '',
      refresh_token: refreshToken ?? '',
      selectIndex: options.selectIndex ?? 0,
      fromWhere,
    })
  },

  /** Callers put `articleId`, `imgUrl`, `title`, `content` and `type`. */
  navigateToShareContentView(params: HostPageParams): void {
    openAndForget(withPage(params, 'flutter_openShareView'))
  },

  // All three texts fall back to an empty one, so the host gets no null from this opener.
  navigateToVideoPlayer(
    id: string | null,
    content: string | null,
    imgUrl: string | null,
    isShowShare: boolean,
  ): void {
    openAndForget({
      page: 'native_openVideoPlayer',
      id: id ?? '',
      imgUrl: imgUrl ?? '',
      content: content ?? '',
      isShowShare,
    })
  },

  // Narrows the flag to two values: "1" stays "1", and anything else, "true" and null included,
  // becomes "0".
  async openIMPageToSendPrescriptionInfo(
    groupId: string | null,
    inquiryId: string | null,
    isFromIM: string | null,
  ): Promise<HostPageResult> {
    return await open({
      page: 'sendPrescriptionInfoToIMPage',
      groupId: groupId ?? '',
      inquiryId: inquiryId ?? '',
      isFromIM: isFromIM === '1' ? '1' : '0',
    })
  },

  // The id travels under the key `order_id`, as an empty text when null.
  async openNativeConsultationDetailPage(orderId: string | null): Promise<HostPageResult> {
    return await open({ page: 'consultationDetailPage', order_id: orderId ?? '', present_way: '1' })
  },

  // A null status is sent as an empty text, so the key is present in either case.
  async openOnlineInquiryListPage(status: string | null): Promise<HostPageResult> {
    return await open({ page: 'onlineInquiryListPage', status: status ?? '' })
  },
}
