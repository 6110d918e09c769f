import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { DevHost } from './dev_host'
import { hostEventSamples, samplePaths } from './host_catalog'
import { type HostMap, hostEngine, type TabPageName } from './host_engine'
import { hostState } from './host_state'

declare global {
  interface Window {
    __devHostInbox: (text: string) => void
    __devHost: Record<string, unknown>
  }
}

// ?platform=android|ios (default ios), ?doctorVersion=1 for the patient tab, ?login=0 keeps the
// app's login page from opening at start. The host starts logged out; a token never travels in a URL.
const query = new URLSearchParams(location.search)
hostEngine.configure({
  platform: query.get('platform') === 'android' ? 'android' : 'ios',
  token: '',
  doctorVersion: query.get('doctorVersion') ?? '2',
  loginAtStart: query.get('login') !== '0',
})

window.__devHostInbox = (text) => hostState.receive(text)
window.__devHost = {
  /** Every message between app and host, both ways, in order. */
  get log() {
    return hostState.log.map(({ seq, at, dir, text, msg }) => ({ seq, at, dir, text, msg }))
  },
  /** Opens an app page by name in a new container over the current tab. Returns its unique id. */
  openPage(name: string, params: HostMap = {}) {
    return hostEngine.openPage(name, params).uniqueId
  },
  sendEvent(name: string, map: unknown = {}) {
    hostEngine.sendEvent(name, map)
  },
  /** The host's answer to a method from now on (also for methods with side effects). */
  setMethodResult(name: string, value: unknown) {
    hostEngine.setMethodResult(name, value)
  },
  setMethodError(name: string, code?: string, message?: string) {
    hostEngine.setMethodError(name, code, message)
  },
  setMethodMissing(name: string) {
    hostEngine.setMethodMissing(name)
  },
  setMethodSilent(name: string) {
    hostEngine.setMethodSilent(name)
  },
  clearMethodResult(name: string) {
    hostEngine.clearMethodResult(name)
  },
  /** The host's secure storage, as a plain object. */
  secureStore() {
    return Object.fromEntries(hostEngine.secure)
  },
  /** Whether the secure storage refuses writes and deletes from now on. */
  refuseSecureWrites(on: boolean) {
    hostEngine.refuseSecureWrites = on
  },
  /** Whether the secure storage leaves writes and deletes unanswered from now on. */
  silenceSecureWrites(on: boolean) {
    hostEngine.silentSecureWrites = on
  },
  /** The host's own login token ("flutter_getNativeToken"). */
  setNativeToken(token: string) {
    hostEngine.nativeToken = token
  },
  /** Every entry: tabs, then the pages and host screens pushed over them. */
  containers() {
    return hostEngine
      .entries()
      .map(({ kind, uniqueId, pageName, params }) => ({ kind, uniqueId, pageName, params }))
  },
  onScreen() {
    return hostEngine.onScreen
  },
  top() {
    const t = hostEngine.top
    return t ? { kind: t.kind, uniqueId: t.uniqueId, pageName: t.pageName, params: t.params } : null
  },
  switchTab(name: TabPageName) {
    hostEngine.switchTab(name)
  },
  closeTop(result: HostMap | null = null) {
    hostEngine.closeTop(result)
  },
  systemBack() {
    hostEngine.systemBack()
  },
  appState(state: 'foreground' | 'background') {
    hostEngine.setAppState(state)
  },
  tapMask() {
    hostEngine.tapMask()
  },
  /** How the next lecture upload ends, and how fast its progress events come. */
  setUploadOutcome(outcome: 'success' | 'fail', stepMs?: number) {
    hostEngine.uploadOutcome = outcome
    if (stepMs !== undefined) hostEngine.uploadStepMs = stepMs
  },
  get tabBarHidden() {
    return hostEngine.tabBarHidden
  },
  get maskShown() {
    return hostEngine.maskShown
  },
  get platform() {
    return hostEngine.options.platform
  },
  samplePaths,
  eventSamples() {
    return hostEventSamples(hostEngine.nativeToken)
  },
}

/**
 * Tells dev/api the zone this browser runs in before the app starts: dev/api writes its times in
 * that zone's wall clock, as the app reads them, so a deadline 45 minutes away reads so in any zone.
 */
async function reportZone(): Promise<void> {
  const api = String(import.meta.env.VITE_API_BASE_URL ?? '')
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
  if (!api || !zone) return
  try {
    // Plain text, so the browser sends it without asking first.
    await fetch(new URL('/__dev/zone', api), { method: 'POST', body: JSON.stringify({ zone }) })
  } catch {
    // No dev/api to tell: the app starts all the same and says what fails.
  }
}

const el = document.getElementById('host-root')
if (el) {
  void reportZone().finally(() =>
    createRoot(el).render(
      <StrictMode>
        <DevHost />
      </StrictMode>,
    ),
  )
}
