import { printError } from './error_zone'
import { hostConnection } from './host_channel/host_connection'
import type { HostMap } from './host_channel/host_protocol'

export type DeviceInfoMap = Record<string, unknown>

/** How long the device record waits for the host's start information before it gives up. */
export const hostStartWaitMs = 2000

type Platform = 'ios' | 'android' | 'other'

let platformOverride: Platform | null = null

function platformFromUserAgent(): Platform {
  const nav = typeof navigator === 'undefined' ? null : navigator
  if (!nav) return 'other'
  const ua = nav.userAgent
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && nav.maxTouchPoints > 1)) return 'ios'
  return 'other'
}

function currentPlatform(): Platform {
  if (platformOverride) return platformOverride
  const told = hostConnection.startInfo?.platform
  // The host says which platform it is; until it has, the user agent is the best guess.
  return told === 'ios' || told === 'android' ? told : platformFromUserAgent()
}

const errorMap = (): DeviceInfoMap => ({ 'Error:': 'Failed to get platform version.' })

/** Which platform the app runs on, and the device's properties as the host reports them. */
export class DeviceInfoUtils {
  static isIOSPlatform(): boolean {
    return currentPlatform() === 'ios'
  }

  static isAndroidPlatform(): boolean {
    return currentPlatform() === 'android'
  }

  /**
   * The device-information map the host sent at start (Android or iOS keys, as the host's platform
   * record names them), the error map when the host sent none, or null on a platform that is neither.
   */
  static async getDeviceInfo(): Promise<DeviceInfoMap | null> {
    const start = await hostConnection.whenStarted(hostStartWaitMs)
    const platform = currentPlatform()
    if (platform === 'other') return null
    const info: HostMap | null = start?.deviceInfo ?? null
    if (!info) {
      if (start) printError(new TypeError('host start: "deviceInfo" is missing or not a map'))
      return errorMap()
    }
    return { ...info }
  }

  /** Fixes the platform for tests; null returns to the host's word. */
  static setPlatformForTests(platform: Platform | null): void {
    platformOverride = platform
  }
}
