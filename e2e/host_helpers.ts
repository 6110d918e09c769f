import { expect, type Frame, type Page } from '@playwright/test'
import { withoutLogin } from './helpers'

export interface LoggedMessage {
  dir: 'app→host' | 'host→app'
  text: string
  msg: Record<string, unknown> | null
}

type Map = Record<string, unknown>

/** `window.__devHost` of dev/host. */
export interface DevHost {
  log: LoggedMessage[]
  openPage(name: string, params?: Map): string
  sendEvent(name: string, map?: unknown): void
  setMethodResult(name: string, value: unknown): void
  setMethodError(name: string, code?: string, message?: string): void
  setMethodMissing(name: string): void
  /** The host leaves the method unanswered from now on. */
  setMethodSilent(name: string): void
  clearMethodResult(name: string): void
  secureStore(): Record<string, string>
  refuseSecureWrites(on: boolean): void
  silenceSecureWrites(on: boolean): void
  setNativeToken(token: string): void
  containers(): { kind: string; uniqueId: string; pageName: string; params: Map }[]
  onScreen(): string | null
  top(): { kind: string; uniqueId: string; pageName: string; params: Map } | null
  switchTab(name: string): void
  closeTop(result?: Map | null): void
  systemBack(): void
  appState(state: 'foreground' | 'background'): void
  tapMask(): void
  setUploadOutcome(outcome: 'success' | 'fail', stepMs?: number): void
  tabBarHidden: boolean
  maskShown: boolean
  samplePaths: Record<string, string>
}

/** `window.__appTest` of the app (outside the product build). */
export interface AppTest {
  listen(name: string): void
  received(name: string): Map[]
  push(name: string | null, popup?: boolean): Promise<unknown>
  /** Opens an app route by name over the page on screen. */
  openRoute(name: string): void
  pop(result?: unknown): boolean
  routes(): (string | null)[]
  onScreen(): { uniqueId: string; pageName: string; params: Map } | null
  // biome-ignore lint/suspicious/noExplicitAny: the app's operation classes, called by name from tests
  bridge: any
  // biome-ignore lint/suspicious/noExplicitAny: as above
  storage: any
  // biome-ignore lint/suspicious/noExplicitAny: as above
  files: any
  hypoglycaemiaList(): string[]
}

/**
 * Opens the simulated host (with its query) and waits until the app has its first container on
 * screen and its test hooks, which load beside the first screen, are in.
 */
export async function startHost(page: Page, query = ''): Promise<Frame> {
  await page.goto(`/dev/host/index.html${withoutLogin(query)}`)
  const frame = page.frameLocator('[data-testid="webview"]')
  await frame.locator('[data-testid="host-container"][data-on-screen="true"]').waitFor()
  await hooksIn(appFrame(page))
  return appFrame(page)
}

const hooksIn = (frame: Frame) => frame.waitForFunction(() => '__appTest' in window)

export function appFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('webview.html'))
  if (!frame) throw new Error('no webview frame')
  return frame
}

/**
 * Stores the doctor's user id in the app as `stored` (its JSON text): by default as a number, as no
 * phone stores it, so that every read of it is refused; `'"10086"'` puts a readable id back.
 */
export function storeUserIdAs(page: Page, stored = '10086'): Promise<void> {
  return appFrame(page).evaluate((v) => localStorage.setItem('f_user_id', v), stored)
}

/** Runs `fn` in the host page with `window.__devHost`. */
export function devHost<T, A = undefined>(page: Page, fn: (host: DevHost, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ([source, a]) => {
      const f = new Function(`return (${source})`)() as (h: unknown, a: unknown) => T
      return f((window as unknown as { __devHost: unknown }).__devHost, a)
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>
}

/** Runs `fn` in the app's WebView with the test hooks `window.__appTest`. */
export async function inApp<T, A = undefined>(
  page: Page,
  fn: (app: AppTest, arg: A) => T,
  arg?: A,
): Promise<T> {
  const frame = appFrame(page)
  await hooksIn(frame)
  return frame.evaluate(
    ([source, a]) => {
      const f = new Function(`return (${source})`)() as (h: unknown, a: unknown) => T
      return f((window as unknown as { __appTest: unknown }).__appTest, a)
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>
}

export async function hostLog(page: Page): Promise<LoggedMessage[]> {
  return devHost(page, (h) => h.log)
}

/** The arguments of every call of a host method on "flutter_native_channel", in order. */
export async function methodCalls(page: Page, method: string): Promise<unknown[]> {
  const log = await hostLog(page)
  return log
    .filter(
      (m) =>
        m.dir === 'app→host' &&
        m.msg?.type === 'invoke' &&
        m.msg.channel === 'flutter_native_channel' &&
        m.msg.method === method,
    )
    .map((m) => m.msg?.arguments)
}

/** The raw texts of the calls of a host method, to check key order. */
export async function methodCallTexts(page: Page, method: string): Promise<string[]> {
  const log = await hostLog(page)
  return log
    .filter((m) => m.dir === 'app→host' && m.msg?.type === 'invoke' && m.msg.method === method)
    .map((m) => m.text)
}

/** The container the app shows on screen. */
export function onScreen(page: Page) {
  return page
    .frameLocator('[data-testid="webview"]')
    .locator('[data-testid="host-container"][data-on-screen="true"]')
}

/** Waits until the app has put the host's container `uniqueId` on screen. */
export async function expectOnScreen(page: Page, uniqueId: string) {
  await expect(onScreen(page)).toHaveAttribute('data-unique-id', uniqueId)
}

/**
 * The host logged in as the certified doctor, with the app started afresh so that its first pages
 * load with the token, and told whose login it is, as a host does after every login.
 */
export async function startLoggedIn(page: Page, token: string): Promise<Frame> {
  await startHost(page)
  await devHost(page, (h, t) => h.setNativeToken(t), token)
  const restarted = page.waitForEvent('framenavigated', (f) => f.url().includes('webview.html'))
  await appFrame(page).evaluate(() => location.reload())
  await restarted
  await page.frameLocator('[data-testid="webview"]').locator('[data-on-screen="true"]').waitFor()
  await devHost(page, (h) => h.sendEvent('flutter_sendUserID', { userID: '10086', identity: '8' }))
  return appFrame(page)
}
