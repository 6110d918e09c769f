import { LocalStorageOperation } from './biz_foundation/file_utils/local_storage_operation'
import { Routes } from './biz_foundation/router/routes'
import { UserIdentifyInfo } from './biz_foundation/user_identify_info'
import { CauseHyplglycemtaMedicine } from './biz_models/cause_hyplglycemta_medicine'
import { DeviceInfoUtils } from './foundation/device_info_utils'
import { HostFiles } from './foundation/file/host_files'
import { DataTransfer } from './foundation/host_channel/data_transfer'
import { HostBridgeManager } from './foundation/host_channel/host_bridge_manager'
import { hostContainers } from './foundation/host_container/host_containers'
import type { NavigatorState } from './foundation/navigator/navigator'
import { PlaceholderPage } from './foundation/widgets/placeholder_page'

/**
 * Hooks for the browser tests and the demo, installed only outside the product build: they reach
 * the container on screen and the bridge from the test runner.
 */
export function installDebugHooks(win: Window): void {
  const onScreenNavigator = () => {
    const c = hostContainers.onScreen
    if (!c) throw new Error('no container on screen')
    return c.navigator
  }
  const received = new Map<string, unknown[]>()
  ;(win as unknown as { __appTest: unknown }).__appTest = {
    /** Records every host event of this name from now on (see `received`). */
    listen(name: string) {
      if (received.has(name)) return
      received.set(name, [])
      DataTransfer.receiveDataFromNative(name, (_n, map) => {
        received.get(name)?.push(map)
      })
    },
    received(name: string) {
      return received.get(name) ?? []
    },
    /** Pushes a stand-in page under `name` (null: unnamed, like a dialog) on the container on screen. */
    push(name: string | null, popup = false) {
      const element = <PlaceholderPage pageClass={`route ${name ?? '(unnamed)'}`} fields={{ name }} />
      return onScreenNavigator().push(name, element, { popup })
    },
    /** Opens an in-app route (with its query) on the container on screen, as a page of the app would. */
    navigate(path: string) {
      // The app's container navigators hand out the router's state (see router_container_navigator).
      const navigator = (onScreenNavigator() as unknown as { state?: NavigatorState }).state
      const route = navigator?.top
      if (!navigator || !route) throw new Error('no router navigator on screen')
      void Routes.navigateTo({ navigator, route }, path)
    },
    pop(result?: unknown) {
      return onScreenNavigator().pop(result)
    },
    routes() {
      return onScreenNavigator().routes.map((r) => r.name)
    },
    onScreen() {
      return hostContainers.onScreen?.settings ?? null
    },
    bridge: HostBridgeManager,
    storage: LocalStorageOperation,
    identity: UserIdentifyInfo,
    device: DeviceInfoUtils,
    files: HostFiles,
    hypoglycaemiaList() {
      return [...CauseHyplglycemtaMedicine.list]
    },
  }
}
