import { HttpRequest } from '../biz_http_api/http_request'
import { printError } from '../foundation/error_zone'
import { HostMethodChannel } from '../foundation/host_channel/method_channel'
import { LocalStorageOperation } from './file_utils/local_storage_operation'

/** Token sync between the host, storage and the request layer, and the end of a local login. */
export class Mediator {
  /** Hands the token to the request layer's header tables (HttpRequest.setToken). Stores nothing. */
  static setToken(token: string | null): void {
    HttpRequest.setToken(token)
  }

  /**
   * Ends the local login: empties the token, the user id and the two recent lists, each write after
   * the other, then asks the host to end its main page. A failed write stops here, so the host is
   * asked only once everything is cleared.
   */
  static async invalidToken(): Promise<void> {
    await LocalStorageOperation.setToken('')
    await LocalStorageOperation.setUserId('')
    await LocalStorageOperation.setRecentDiseases([])
    await LocalStorageOperation.setAddMedicine([])
    HostMethodChannel.invokeMethod('flutter_finishMainPage', {}).catch(printError)
  }
}
