import { LocalStorageOperation } from '../biz_foundation/file_utils/local_storage_operation'
import { UserIdentifyInfo } from '../biz_foundation/user_identify_info'
import { printError } from '../foundation/error_zone'
import { HostMethodChannel } from '../foundation/host_channel/method_channel'
import { HttpRequest } from './http_request'

/** Token sync between the host, storage and the request layer, and the end of a local login. */
export class Mediator {
  /** Hands the token to the request layer's header tables (HttpRequest.setToken). Stores nothing. */
  static setToken(token: string | null): void {
    HttpRequest.setToken(token)
  }

  /**
   * Installs the host's current token: stored first, then put into the request headers, so that a
   * request started afterwards finds the same token in both. An empty or absent answer changes
   * nothing; a store that fails ends the sync quietly. Requests that start meanwhile wait for it, or
   * only for the host's answer when that is the token they carry already.
   */
  static initToken(): Promise<void> {
    const read = UserIdentifyInfo.getNativeDeviceToken()
    const sync = Mediator.syncToken(read)
    HttpRequest.holdForTokenSync(sync, read)
    return sync
  }

  private static async syncToken(read: Promise<string | null>): Promise<void> {
    const token = await read
    if (token === null || token === '') return
    try {
      await LocalStorageOperation.setToken(token)
    } catch {
      return
    }
    Mediator.setToken(token)
  }

  /** The end of login under way, which a further expired reply joins. */
  private static ending: Promise<void> | null = null

  /**
   * Ends the local login: empties the token, the user id, the two recent lists and the video upload
   * record, each write after the other, then asks the host to end its main page. A failed write
   * stops here, so the host is asked only once everything is cleared. The replies of one expired
   * login often come back together (a page asks several things at once), and each finds the token
   * still stored: they all share the one run, so the host is asked once to end its main page.
   */
  static invalidToken(): Promise<void> {
    Mediator.ending ??= Mediator.endLogin().finally(() => {
      Mediator.ending = null
    })
    return Mediator.ending
  }

  private static async endLogin(): Promise<void> {
    await LocalStorageOperation.setToken('')
    await LocalStorageOperation.setUserId('')
    await LocalStorageOperation.setRecentDiseases([])
    await LocalStorageOperation.setAddMedicine([])
    // The video upload record goes as at a logout: the next login may be another doctor's, who would
    // find this doctor's failed upload in the lecture list, barring his own uploads.
    await LocalStorageOperation.clearVideoUpload()
    HostMethodChannel.invokeMethod('flutter_finishMainPage', {}).catch(printError)
  }
}
