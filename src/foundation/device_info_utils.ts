// SEAM: replaced by the host layer. Signatures are the contract.
export type DeviceInfoMap = Record<string, unknown>

export class DeviceInfoUtils {
  static isIOSPlatform(): boolean {
    return false
  }
  static isAndroidPlatform(): boolean {
    return false
  }
  /** The device-information map, or null on a platform that is neither. */
  static async getDeviceInfo(): Promise<DeviceInfoMap | null> {
    return null
  }
}
