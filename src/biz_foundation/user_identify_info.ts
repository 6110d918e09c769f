import { HostMethodChannel } from '../foundation/host_channel/method_channel'
import { LocalStorageOperation } from './file_utils/local_storage_operation'
import { Mediator } from './mediator'

/** The doctor's identity and reference texts, asked from the host when needed. */
export class UserIdentifyInfo {
  /** The host's token ("flutter_getNativeToken"); null when the host gave none. "" means logged out. */
  static getNativeDeviceToken(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getNativeToken')
  }

  static getNativeLocalUserID(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getUserId')
  }

  static getMedicalItemts(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getMedicalItems')
  }

  static getMedicalDefault(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getMedicalDefault')
  }

  static getMedicineKindList(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getMedicineKindList')
  }

  static getMedicineFrequencyList(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getMedicineFrequencyList')
  }

  static getLaboratoryTestFieldName(): Promise<string | null> {
    return HostMethodChannel.invokeForText('flutter_getLaboratoryTestFieldName')
  }

  /**
   * Installs the host's current token: stored first, then put into the request headers, so that a
   * request started afterwards finds the same token in both. An empty or absent answer changes
   * nothing; a store that fails ends the sync quietly.
   */
  static async initToken(): Promise<void> {
    const token = await UserIdentifyInfo.getNativeDeviceToken()
    if (token === null || token === '') return
    try {
      await LocalStorageOperation.setToken(token)
    } catch {
      return
    }
    Mediator.setToken(token)
  }
}
