import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../biz_foundation/user_identify_info'
import { AppInfo } from '../foundation/app_info/app_info'
import { DeviceInfoUtils } from '../foundation/device_info_utils'
import { HostBridgeManager } from '../foundation/host_channel/host_bridge_manager'
import { withinHostWait } from '../foundation/host_channel/method_channel'
import { wellFormed } from '../foundation/network/form_encoding'
import { ACCESS_TOKEN_HEADER } from '../foundation/network/multipart_file'

/** Characters a browser refuses in a header value: beyond Latin-1, line breaks and other controls. */
const UNSENDABLE = /[^\t\x20-\x7e\x80-\xff]/gu

/**
 * A device or app text as a header value. A phone may call itself "红米Note 8": the browser refuses
 * such a header, and every request would fail as one without a reply. Those characters go as the
 * percent escapes of their UTF-8 bytes; a plain text goes as it is.
 */
function headerValue(text: string): string {
  return text.replace(UNSENDABLE, (c) => encodeURIComponent(wellFormed(c)))
}

/** An entry of a host information map as a header text: a missing or non-text entry is "". */
function entry(map: Record<string, unknown>, key: string): string {
  let value = map[key]
  // "version.baseOS" may come flat or as the entry "baseOS" of a nested "version" map.
  if (value === undefined && key.includes('.')) {
    const [outer, inner] = key.split('.') as [string, string]
    const nested = map[outer]
    if (nested !== null && typeof nested === 'object') value = (nested as Record<string, unknown>)[inner]
  }
  return typeof value === 'string' ? headerValue(value) : ''
}

// Loaded with the first request (the HTTP client needs it too), not with the login page.
const loadEncryption = () => import('../foundation/encryption/encryption')

/** The host's device id: one question, which the header build and a read ahead of it share. */
let deviceIdRead: Promise<string | null> | null = null
function readDeviceId(): Promise<string | null> {
  if (deviceIdRead) return deviceIdRead
  // A value-asking host method: it fails by itself when the host keeps silent.
  const read = DeviceInfoUtils.isAndroidPlatform()
    ? HostBridgeManager.getAndroidDeviceUUID()
    : HostBridgeManager.getIOSDeviceUUID()
  deviceIdRead = read
  // A failed answer is asked again by the next build.
  read.catch(() => {
    if (deviceIdRead === read) deviceIdRead = null
  })
  return read
}

/** The request headers: who is calling, from which device and app. Built once, on the first request. */
export class HttpParams {
  private static _headers: Record<string, string> = {}

  /**
   * Loads the code the header build needs and asks the host for the device id ahead of the build,
   * once the host has said which platform this is; a failure is left to the build.
   */
  static preload(): void {
    loadEncryption().catch(() => {})
    readDeviceId().catch(() => {})
  }

  /** Fills the header table and yields it (the same object, until a token update replaces it). */
  static async getHeaders(): Promise<Record<string, string>> {
    const { Encryption } = await loadEncryption()
    const deviceInfo = await DeviceInfoUtils.getDeviceInfo()
    const appInfo = await AppInfo.getAppInfo()
    // A host question of the build (device id, stored or host token) that has no answer in time fails
    // the build: the request hears back as one without a reply, and the next request asks again. Every
    // request waits for the one build, so a build that waited on would hold them all. The secure
    // store's read is bounded here; the value-asking methods bound themselves.
    let token = await withinHostWait(LocalStorageOperation.getAccessToken(), 'the stored token')
    if (!token) token = await UserIdentifyInfo.getNativeDeviceToken()
    // Always the current table: a token update during a wait replaces it.
    const set = (key: string, value: string) => {
      HttpParams._headers[key] = value
    }
    set(ACCESS_TOKEN_HEADER, token || '')
    if (deviceInfo) set('X-TUVO-DEVICE-MODEL', entry(deviceInfo, 'model'))
    if (DeviceInfoUtils.isAndroidPlatform()) {
      set('X-TUVO-DEVICE-ID', Encryption.string2Md5((await readDeviceId()) ?? ''))
      set('X-TUVO-CLIENT-ID', '6')
      if (deviceInfo) {
        set('X-TUVO-SYS-VERSION', entry(deviceInfo, 'version.baseOS'))
        set('X-TUVO-DEVICE-BRAND', entry(deviceInfo, 'product'))
      }
      set('X-TUVO-APP-CHANNEL', '')
    } else {
      set('X-TUVO-DEVICE-ID', Encryption.string2Md5((await readDeviceId()) ?? ''))
      set('X-TUVO-CLIENT-ID', '5')
      if (deviceInfo) {
        set('X-TUVO-SYS-VERSION', entry(deviceInfo, 'systemVersion'))
        set('X-TUVO-DEVICE-BRAND', entry(deviceInfo, 'model'))
      }
      set('X-TUVO-APP-CHANNEL', 'APPSTORE')
    }
    if (appInfo) set('X-TUVO-APP-VERSION', entry(appInfo, 'version'))
    if (!HttpParams.isExistTokenParam()) {
      HttpParams.removeAccessTokenKey()
      const stored = await withinHostWait(LocalStorageOperation.getAccessToken(), 'the stored token')
      set(ACCESS_TOKEN_HEADER, stored ?? '')
    }
    return HttpParams._headers
  }

  static setTokenParam(token: string | null | undefined): void {
    HttpParams.removeAccessTokenKey()
    HttpParams._headers[ACCESS_TOKEN_HEADER] = token || ''
  }

  static isExistTokenParam(): boolean {
    return !!HttpParams._headers[ACCESS_TOKEN_HEADER]
  }

  static removeAccessTokenKey(): void {
    if (Object.keys(HttpParams._headers).length === 0) return
    const next: Record<string, string> = {}
    for (const [k, v] of Object.entries(HttpParams._headers)) {
      if (k.toUpperCase() !== ACCESS_TOKEN_HEADER) next[k] = v ?? ''
    }
    next[ACCESS_TOKEN_HEADER] = ''
    HttpParams._headers = next
  }

  /** The current table (for tests and the request facade). */
  static get table(): Readonly<Record<string, string>> {
    return HttpParams._headers
  }

  static resetForTests(): void {
    HttpParams._headers = {}
    deviceIdRead = null
  }
}
