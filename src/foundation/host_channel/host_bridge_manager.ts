// SEAM: replaced by the host layer. Signatures are the contract.
export class HostBridgeManager {
  /** The host's Android device id ("flutter_getAndroidDeviceId"); null when the host gave none. */
  static async getAndroidDeviceUUID(): Promise<string | null> {
    return null
  }
  /** The host's iOS device id ("flutter_getDeviceId"); null when the host gave none. */
  static async getIOSDeviceUUID(): Promise<string | null> {
    return null
  }
}
