import { DeviceInfoUtils } from '../device_info_utils'
import { HostBridgeManager } from '../host_channel/host_bridge_manager'
import type { NavigatorObserver, ObservedRoute } from './container_navigator'

/** The value of "fromType" in a route name: after the first "fromType=" up to the next "&" or the end. */
function fromTypeOf(name: string): string {
  const at = name.indexOf('fromType=')
  if (at < 0) return ''
  const rest = name.slice(at + 'fromType='.length)
  const amp = rest.indexOf('&')
  return amp < 0 ? rest : rest.slice(0, amp)
}

/**
 * Hides the host's tab bar when a named page is pushed straight over a container's root "/", and
 * shows it again when one is popped back to "/", except for the pages that come back to a screen
 * without the tab bar.
 */
export class HostNavigatorObserver implements NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous?.name === '/' && route.name) HostBridgeManager.hiddenTabBar()
    console.debug('HostNavigatorObserver.didPush')
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | null): void {
    if (previous?.name === '/') {
      const name = route.name ?? ''
      if (name === '/toUploadIconAdvisePage') return
      if (name === '') return
      // A guide page without "fromType" counts as one with an empty value: the tab bar comes back.
      if (name.includes('/useGuidePage?')) {
        if (fromTypeOf(name) !== '') return
      } else if (name.includes('toPatientRemarkPage?') && DeviceInfoUtils.isIOSPlatform()) {
        return
      }
      HostBridgeManager.showTabBar()
    }
    console.debug('HostNavigatorObserver.didPop')
  }

  didReplace(): void {
    console.debug('HostNavigatorObserver.didReplace')
  }

  didRemove(): void {
    console.debug('HostNavigatorObserver.didRemove')
  }
}
