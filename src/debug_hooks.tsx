import { LocalStorageOperation } from './biz_foundation/file_utils/local_storage_operation'
import { Routes } from './biz_foundation/router/routes'
import { UserIdentifyInfo } from './biz_foundation/user_identify_info'
import { CauseHyplglycemtaMedicine } from './biz_models/cause_hyplglycemta_medicine'
import { DeviceInfoUtils } from './foundation/device_info_utils'
import { HostFiles } from './foundation/file/host_files'
import { DataTransfer } from './foundation/host_channel/data_transfer'
import { HostBridgeManager } from './foundation/host_channel/host_bridge_manager'
import { hostContainers } from './foundation/host_container/host_containers'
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
    /** Opens an app route by name (with its query) over the page on screen, as a tap of the app would. */
    openRoute(name: string) {
      const navigator = onScreenNavigator().state
      const route = navigator?.top
      if (!navigator || !route) throw new Error('no page on screen')
      void Routes.navigateTo({ navigator, route }, name)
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
