import { hostStartWaitMs } from '../device_info_utils'
import { printError } from '../error_zone'
import { hostConnection } from '../host_channel/host_connection'
import { HostValueTypeError } from '../host_channel/host_values'

export type AppInfoMap = Record<string, unknown>

const appInfoKeys = ['appName', 'packageName', 'version', 'buildNumber'] as const

/** The installed app's name, package name, version and build number, as the host reports them. */
export class AppInfo {
  /** The app-information map: "appName", "packageName", "version", "buildNumber", in this order. */
  static async getAppInfo(): Promise<AppInfoMap> {
    const start = await hostConnection.whenStarted(hostStartWaitMs)
    const source = start?.appInfo ?? {}
    const map: Record<string, string> = {}
    for (const key of appInfoKeys) {
      const v = source[key]
      if (typeof v === 'string') map[key] = v
      else {
        if (v !== undefined && v !== null) printError(new HostValueTypeError(key, 'text', v, 'host appInfo'))
        map[key] = ''
      }
    }
    return map
  }
}
