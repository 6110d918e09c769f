// SEAM: replaced by the host layer. Signatures are the contract.
export class LocalStorageOperation {
  /** The stored access token ("access_token3"), from the protected store. */
  static async getAccessToken(): Promise<string | null> {
    return null
  }
  static async setToken(_token: string): Promise<void> {}
}
