import { HostMethodChannel } from '../foundation/host_channel/method_channel'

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
}
