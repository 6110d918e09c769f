// SEAM: replaced by the host layer. Signatures are the contract.
export class UserIdentifyInfo {
  /** The host's token ("flutter_getNativeToken"); null when the host gave none. */
  static async getNativeDeviceToken(): Promise<string | null> {
    return null
  }
  static async initToken(): Promise<void> {}
}
