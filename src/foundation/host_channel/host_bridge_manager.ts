import { DeviceInfoUtils } from '../device_info_utils'
import { DataTransfer, type HostEventListener } from './data_transfer'
import { hostConnection } from './host_connection'
import type { HostMap } from './host_protocol'
import { HostMethodChannel } from './method_channel'

type Remover = () => void

/** Subscribes `listener` to the host event `name` through the generic event channel. */
function listen(name: string, listener: HostEventListener): Remover {
  return DataTransfer.receiveDataFromNative(name, listener)
}

/**
 * Every host-bridge operation, each bound to one wire name: subscriptions to host events, events
 * sent to the host, host methods, host values and the opening of native host pages.
 */
export class HostBridgeManager {
  // ── Subscriptions to host events ────────────────────────────────────────────────────────────

  static receiveNativeMessageToShowBar(): Remover {
    return listen('native_show_tabbar', () => HostBridgeManager.showTabBar())
  }

  static receiveNativeMessageToHiddenBar(): Remover {
    return listen('native_hidden_tabbar', () => HostBridgeManager.hiddenTabBar())
  }

  /**
   * The host hands over a lecture video: open the app's own "lectureEditPage" with the event map,
   * unless `accepts` says the video is another subscriber's (or one it has taken already).
   */
  static receiveNativeMessageToSendVideoEvent(accepts: (map: HostMap) => boolean = () => true): Remover {
    return listen('native_sendVideoEvent', (_name, map) => {
      if (!accepts(map)) return
      HostBridgeManager.openPage('lectureEditPage', map).catch(() => {})
    })
  }

  /** A finished or changed lecture-video upload: back to the tab, then the listener. */
  static receiveNativeMessageToUpdateVideoInfo(listener: HostEventListener): Remover {
    return listen('upload_video_event', (name, map) => {
      if (DeviceInfoUtils.isIOSPlatform()) {
        try {
          hostConnection.close('popToTab', null)
        } catch {
          // no host: nothing to close
        }
      } else {
        HostMethodChannel.fireAndForget('flutter_popToRoot', {})
      }
      return listener(name, map)
    })
  }

  static receiveNativeMessageToCauseHyplglycemta(listener: HostEventListener): Remover {
    return listen('native_sendCauseHyplglycemtaMedicine', listener)
  }

  static receiveNativeMessageToChangeLecture(listener: HostEventListener): Remover {
    return listen('native_ChangeLectureButton', listener)
  }

  static receiveNativeMessageToEditArguments(listener: HostEventListener): Remover {
    return listen('native_sendEditArguments', listener)
  }

  static receiveNativeMessageToLectureContent(listener: HostEventListener): Remover {
    return listen('native_sendInputText_lecture', listener)
  }

  static receiveNativeMessageToSendLectureSuccess(listener: HostEventListener): Remover {
    return listen('flutter_sendContentSuccess', listener)
  }

  static receiveNativeMessageToUpdateArticleComment(listener: HostEventListener): Remover {
    return listen('native_sendInputText_article', listener)
  }

  static receiveNativeMessageToUpdateReplyComment(listener: HostEventListener): Remover {
    return listen('native_sendInputText_commit', listener)
  }

  static receiveNativeMessageToSelectedDate(listener: HostEventListener): Remover {
    return listen('flutter_sendSelectedDate', listener)
  }

  static receiveNativeMessageToHiddenTabbarMaskLayer(listener: HostEventListener): Remover {
    return listen('native_hidden_tabbar_mask_layer', listener)
  }

  static receiveNativeMessageToUpdateInquiryWaitingCount(listener: HostEventListener): Remover {
    return listen('updateInquiryWaitingCount', listener)
  }

  static receiveNativeFrontOfIDCardImagePath(listener: HostEventListener): Remover {
    return listen('native_frontOfIDCardImagePath', listener)
  }

  static receiveNativeReverseSideOfIDCardImagePath(listener: HostEventListener): Remover {
    return listen('native_reverseSideIDCardImagePath', listener)
  }

  static receiveNativeMessageToSignatureImagePath(listener: HostEventListener): Remover {
    return listen('native_signatureImagePath', listener)
  }

  static receiveNativeMessageToShowImages(listener: HostEventListener): Remover {
    return listen('flutter_sendImageLocalPaths', listener)
  }

  static receiveNativeMessageToShowDoctorHeader(listener: HostEventListener): Remover {
    return listen('native_sendDoctorHeaderImagePath', listener)
  }

  static receiveNativeMessageToNickName(listener: HostEventListener): Remover {
    return listen('native_sendInputText_nickname', listener)
  }

  static receiveNativeMessageToInfoContent(listener: HostEventListener): Remover {
    return listen('native_sendInputText_info', listener)
  }

  static receiveTabBarCloseButtonState(listener: HostEventListener): Remover {
    return listen('refresh_tabbar_bottom', listener)
  }

  // ── Events sent to the host ─────────────────────────────────────────────────────────────────

  /** "1" when the doctor closes the certification-audit notice of the "My" tab, "0" when shown. */
  static tabBarCloseButtonState(status: string): void {
    DataTransfer.transferToNative('flutter_sendTabBarCloseButton', { status })
  }

  /** "1" lays the host's mask over its tab bar ("type" "confirm" for a confirmation), "2" removes it. */
  static sendShowTabbarMaskLayer(
    isShow: string,
    {
      bottomHeight = 80.0,
      fromType = '',
      type = '',
    }: { bottomHeight?: number; fromType?: string | null; type?: string | null } = {},
  ): void {
    DataTransfer.transferToNative('flutter_tabbar_mask_layer', {
      isShow,
      bottomHeight,
      type: type ?? '',
      fromType: fromType ?? '',
    })
  }

  static sendDoctorAuthState(
    status: string | null,
    identifier: string | null,
    { fromType }: { fromType?: string | null } = {},
  ): void {
    DataTransfer.transferToNative('flutter_sendDoctorInfoEdit', {
      status: status ?? '',
      identifier: identifier ?? '',
      fromType: fromType ?? '',
    })
  }

  static sendAgainDoctorAuthState(
    status: string | null,
    identifier: string | null,
    { fromType = '' }: { fromType?: string | null } = {},
  ): void {
    DataTransfer.transferToNative('flutter_sendAgainDoctorInfoEdit', {
      status: status ?? '',
      identifier: identifier ?? '',
      fromType: fromType ?? '',
    })
  }

  // ── Host methods nobody waits for ───────────────────────────────────────────────────────────

  static hiddenTabBar(): void {
    HostMethodChannel.fireAndForget('flutter_hiddenTabBar', { hidden: true })
  }

  static showTabBar(): void {
    HostMethodChannel.fireAndForget('flutter_hiddenTabBar', { hidden: false })
  }

  static iosBackToPreviousPage(): void {
    HostMethodChannel.fireAndForget('flutter_dismissToPreviousPage', {})
  }

  static loginSuccess(): void {
    HostMethodChannel.fireAndForget('flutter_login_success', {})
  }

  static loginSuccess2(accessToken: string): void {
    HostMethodChannel.fireAndForget('flutter_login_success2', { accessToken })
  }

  // ── Host methods and values whose answer is awaited ─────────────────────────────────────────

  static async cleanCaseImages(): Promise<void> {
    await HostMethodChannel.invokeMethod('flutter_send_msg_clean_case_imgs', null)
  }

  /** The host's Android device id ("flutter_getAndroidDeviceId"); null when the host gave none. */
  static getAndroidDeviceUUID(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getAndroidDeviceId')
  }

  /** The host's iOS device id ("flutter_getDeviceId"); null when the host gave none. */
  static getIOSDeviceUUID(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getDeviceId')
  }

  static getServicePhone(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getOnlinePhone')
  }

  static getHealthQueIds(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getHealthQueIds')
  }

  static getDoctorInquiryValidDays(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getInquiryValidDays')
  }

  // ── Pages ───────────────────────────────────────────────────────────────────────────────────

  /**
   * Opens the host's page "native"; the host picks its screen by the entry "page". Completes with
   * the map the host screen is closed with (null when closed without one).
   */
  static openNativePage(map: HostMap): Promise<HostMap | null> {
    return hostConnection.open('native', map)
  }

  /** Opens one of the app's own host page names in a new container. */
  static openPage(pageName: string, params: HostMap): Promise<HostMap | null> {
    return hostConnection.open(pageName, params)
  }
}
