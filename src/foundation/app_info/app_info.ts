// SEAM: replaced by the host layer. Signatures are the contract.
export type AppInfoMap = Record<string, unknown>

export class AppInfo {
  /** The app-information map ("appName", "packageName", "version", "buildNumber"). */
  static async getAppInfo(): Promise<AppInfoMap> {
    return {}
  }
}
